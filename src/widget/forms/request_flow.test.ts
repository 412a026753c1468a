/*
 * Runs `RequestFlow` against the devserver session of a signed-in teacher and checks what a
 * details page would show and tell. `loaded` loads one flow to its end and collects the messages;
 * the first table varies the stored user name, the second makes the flow request fail.
 */
import { describe, expect, it, vi } from 'vitest';
import { APPROVAL_SEED } from '../../../devserver/families/approval/seed';
import { APPROVAL_PATHS } from '../../../devserver/families/approval/routes';
import { HttpErrorText } from '@/http/http_request';
import { setUpDevserverSession } from '@/test/devserver_session';
import { PrefKeys, SharedPreferencesUtil } from '@/utils/shared_preferences_util';
import { Util } from '@/utils/util';
import { RequestFlow } from './request_flow';

const session = setUpDevserverSession({ signedIn: 'teacher' });
const { business } = APPROVAL_SEED;

async function loaded(businessCode: string): Promise<{ flow: RequestFlow; toasts: string[] }> {
  const toasts: string[] = [];
  vi.spyOn(Util, 'showMsg').mockImplementation((text) => void toasts.push(String(text)));
  const flow = new RequestFlow();
  await flow.getFlowData(businessCode);
  // Disposed only once the load has ended, because `getFlowData` drops a result whose request is
  // no longer the latest.
  flow.dispose();
  return { flow, toasts };
}

describe("a details page's approval flow", () => {
  it.each([
    ['shows the nodes and the initiator by name', '另一位老师', '林书远'],
    ['labels the initiator "我" when the signed-in user started it', '林书远', '我'],
  ])('%s', async (_name, storedName, label) => {
    // Stored before the load, which compares it with the flow's `initiatorName`: equal names give
    // "我", different ones leave the initiator's name.
    await SharedPreferencesUtil.setString(PrefKeys.userName, storedName);
    const { flow, toasts } = await loaded(business.repairDone);
    expect(flow.initiatorName).toBe(label);
    expect(flow.nodes[0].identityName).toBe('发起人');
    expect(toasts).toEqual([]);
  });

  it.each([
    ['a refusal that still carries the flow', { envelope: { code: 500, keepData: true } }, []],
    ['no reply', { drop: true }, [HttpErrorText.network]],
  ])('shows no nodes after %s', async (_name, fault, told) => {
    await session.fault(APPROVAL_PATHS.businessFlow, fault);
    const { flow, toasts } = await loaded(business.repairDone);
    // The refusal tells nothing, since `loadApprovalFlow` speaks only for a missing reply.
    expect(flow.nodes).toEqual([]);
    expect(flow.initiatorName).toBe('');
    expect(toasts).toEqual(told);
  });
});
