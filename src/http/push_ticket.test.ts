/*
 * Checks the push ticket against a running devserver: a signed-in user gets one that opens the
 * stream a single time, and a failed request gives null. Each failing case first spoils the
 * sign-in or the connection, then asks.
 */
import { describe, expect, it } from 'vitest';
import { setUpDevserverSession } from '@/test/devserver_session';
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util';
import { recordExpiredSessions } from '@/test/expired_sessions';
import { PUSH_TICKET_PATH, fetchPushTicket, pushStreamAddress } from './push_stream';

const session = setUpDevserverSession({ signedIn: 'teacher' });
const expired = recordExpiredSessions();

describe('the ticket of the push stream', () => {
  it("is given to the signed-in user, and opens the stream of that user's alias once", async () => {
    const ticket = await fetchPushTicket();
    expect(ticket).toEqual(expect.any(String));
    const alias = String(session.store.accountByLogin('teacher')!.id);
    // The address the app builds points at the devserver's own stream.
    const address = pushStreamAddress(alias, ticket!).replace(/^https?:\/\/[^/]+/, session.server.origin);
    const first = await fetch(address);
    expect(first.status).toBe(200);
    // The stream stays open by itself, so its body is cancelled to let the connection go. The
    // ticket is used up all the same, and the second fetch gets 401.
    await first.body!.cancel();
    expect((await fetch(address)).status).toBe(401);
  });

  it.each([
    ['signed out', async () => SharedPreferencesUtil.setString('Authorization', '')],
    [
      'with a sign-in that has ended',
      async () => {
        // Ends the sign-in on the server only; the app still holds its token and sends it.
        for (const record of session.store.tokens.values()) record.expiresAt = 0;
      },
    ],
    ['without a reply', async () => session.fault(PUSH_TICKET_PATH, { drop: true })],
  ])('is none %s', async (_case, prepare) => {
    await prepare();
    expect(await fetchPushTicket()).toBeNull();
  });

  it('asked with a sign-in that has ended, it leads to the sign-in again, as every request does', async () => {
    for (const record of session.store.tokens.values()) record.expiresAt = 0;
    await fetchPushTicket();
    // The message may come after the ticket request has resolved, so it is polled for.
    await expect.poll(() => expired.texts).toEqual(['登录已失效，请重新登录']);
  });
});
