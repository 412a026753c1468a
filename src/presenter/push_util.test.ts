import { describe, expect, it } from 'vitest';
import { Get } from '@/utils/get';
import { CommonLogic } from '@/state/common_logic';
import { PushUtil, aliasOf } from './push_util';
import { signInAs, setUpSignInKit } from '@/test/login_navigator_test_kit';

const kit = setUpSignInKit();

describe('PushUtil.init', () => {
  it('adds the handlers first, sets up, then sets the alias from the stored user id', async () => {
    kit.store.set('user_id', 1024);
    await PushUtil.init();
    // `setAlias` can be expected last and already present: `init` reads the stored id before
    // sending it, and resolves without waiting for the service's answer.
    expect(kit.push.calls).toEqual(['addEventHandler', 'setup', 'applyPushAuthority', 'setAlias 1024']);
    expect(kit.push.options).toMatchObject({ channel: 'theChannel', production: false, debug: true });
  });

  it.each([
    [1024, '1024'],
    [12345678901234567890n, '12345678901234567890'],
    [' 77 ', '77'],
    [null, ''],
  ])('the alias of %s is "%s"', (id, alias) => {
    expect(aliasOf(id)).toBe(alias);
  });
});

describe('notifications', () => {
  it('three arriving together count 3 and badge 3; opening one resets both', async () => {
    await PushUtil.init();
    // All three start before any has stored its count. Queued, they go 0, 1, 2, 3; unqueued, each
    // could read 0 and store 1.
    await Promise.all([kit.push.receive({}), kit.push.receive({}), kit.push.receive({})]);
    expect(kit.store.get('message_count')).toBe(3);
    expect(kit.badge.count).toBe(3);
    await kit.push.open({});
    expect(kit.store.get('message_count')).toBe(0);
    expect(kit.badge.count).toBe(0);
  });

  it("without app badges the push service's badge carries the count", async () => {
    kit.badge.supported = false;
    await PushUtil.init();
    await kit.push.receive({});
    expect(kit.push.badge).toBe(1);
    await kit.push.open({});
    expect(kit.push.badge).toBe(0);
  });

  it('a received one reloads the unread count of the "消息" badge from the server', async () => {
    await signInAs(kit, 'teacher');
    // The expected count is asked from the server directly, with the token that `signInAs` stored.
    const reply = (await (
      await fetch(`${kit.server.baseUrl}/oa/oa/home/messages/num`, { headers: { Authorization: kit.store.get('Authorization') as string } })
    ).json()) as { data: number };
    await PushUtil.init();
    await kit.push.receive({});
    const logic = Get.find(CommonLogic);
    // Polling is needed because `onReceive` starts the reload without awaiting it, so `receive`
    // may resolve before the number arrives.
    await expect.poll(() => logic.messageNumber).toBe(reply.data);
  });

  it('clearAlias deletes the alias and leaves count and badge', async () => {
    kit.store.set('user_id', 5);
    await PushUtil.init();
    await kit.push.receive({});
    await PushUtil.clearAlias();
    expect(kit.push.alias).toBeNull();
    expect(kit.store.get('message_count')).toBe(1);
    expect(kit.badge.count).toBe(1);
  });
});
