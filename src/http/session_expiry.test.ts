/*
 * Requests go through `HttpRequest` to the devserver, and the tests check when an expired sign-in
 * is reported and with which text. The first group tries the decision alone on plain reply maps;
 * the second sends requests and compares what `expired` recorded. The report runs apart from the
 * reply, so a test sends first, then awaits `noticed()`, and only then looks at `expired.texts`.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { setUpDevserverSession } from '@/test/devserver_session';
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util';
import { HttpConfig } from './http_config';
import { HttpRequest } from './http_request';
import { SESSION_EXPIRED_TEXT } from './session_expiry';
import { recordExpiredSessions } from '@/test/expired_sessions';
import { expiredSessionText } from './expired_reply';

const session = setUpDevserverSession({ signedIn: 'teacher' });
const http = () => HttpRequest.getInstance();
const expired = recordExpiredSessions();

/** Every token of the devserver expires, as two hours after sign-in. */
function expireTokens(): void {
  // The records are changed in place on the devserver's side; the token the app has stored stays
  // as it was.
  for (const record of session.store.tokens.values()) record.expiresAt = 0;
}

/** The reads of the stored token: the notice of an expired reply makes one before it tells the app. */
let tokenReads: MockInstance;
// The spy calls through, so the stored token is still really read; the promises it records are
// what `noticed()` waits for.
beforeEach(() => {
  tokenReads = vi.spyOn(SharedPreferencesUtil, 'getString');
});

/**
 * Lets the notice of the last reply run its course: it tells the app as soon as its read of the
 * stored token is answered, so it is done once every read made so far has settled.
 */
async function noticed(): Promise<void> {
  // A read that fails ends the wait too. The list is taken at the moment of the call, so call this
  // after the reply has arrived: a read begun later is not waited for.
  await Promise.allSettled(tokenReads.mock.results.map((result) => result.value as Promise<unknown>));
}

// Both the code and the wording can decide: a 500 that speaks of an expired sign-in counts, while
// the same wording inside the `data` of an accepted reply does not.
describe('what says the sign-in has expired', () => {
  it.each([
    ['a refusal with code 401 and its text', { code: 401, error: '登录已失效，请重新登录' }, '登录已失效，请重新登录'],
    ['a refusal with code 401 without a text', { code: 401 }, SESSION_EXPIRED_TEXT],
    ['another refusal that says so', { code: 500, msg: '登录状态已过期' }, '登录状态已过期'],
    ['an ordinary refusal', { code: 400, error: '分页参数有误' }, null],
    ['an accepted reply', { code: 200, data: { text: '登录已过期' } }, null],
    ['a reply without a code', { data: [] }, null],
  ])('%s', (_case, reply, text) => {
    expect(expiredSessionText(reply)).toBe(text);
  });
});

describe('an expired sign-in while the app is open', () => {
  it("a refused request tells the app once, with the server's text, and still hands the reply to the page", async () => {
    expireTokens();
    const reply = await http().get(HttpConfig.unreadMessageNumber);
    await noticed();
    // A 401 in the body is still a decoded map, so the page receives it; the HTTP 401 of the next
    // test gives null.
    expect(reply).toMatchObject({ code: 401, error: '登录已失效，请重新登录' });
    expect(expired.texts).toEqual(['登录已失效，请重新登录']);
  });

  it('an HTTP 401 tells the app, and the page still gets its transport text', async () => {
    await session.fault(HttpConfig.userInfo, { status: 401, statusText: 'Unauthorized' });
    const texts: string[] = [];
    expect(await http().get(HttpConfig.userInfo, null, (text) => texts.push(text))).toBeNull();
    await noticed();
    // Two texts part here: the page's callback gets the status line, the app gets the default
    // text.
    expect(texts).toEqual(['401 Unauthorized']);
    expect(expired.texts).toEqual([SESSION_EXPIRED_TEXT]);
  });

  it.each([
    [
      'a refused token refresh (the start has its own road)',
      async () => {
        expireTokens();
        const jwt = await SharedPreferencesUtil.getString('Authorization');
        return http().get(HttpConfig.refreshToken, { appName: 'office-automation', jwt });
      },
    ],
    [
      'a request without a token',
      async () => {
        await SharedPreferencesUtil.setString('Authorization', '');
        return http().get(HttpConfig.userInfo);
      },
    ],
    [
      'a reply to a token that was replaced meanwhile',
      async () => {
        expireTokens();
        // Not awaited yet, so the newer token is stored while the reply is outstanding. Awaiting
        // here would leave the old token in place when the reply is judged, and the expiry would
        // be reported.
        const reply = http().get(HttpConfig.userInfo);
        await SharedPreferencesUtil.setString('Authorization', 'a-newer-token');
        return reply;
      },
    ],
    ['an ordinary refusal', async () => http().get(HttpConfig.getMessageList, { pageNo: 0 })],
    [
      'another HTTP error',
      async () => {
        await session.fault(HttpConfig.userInfo, { status: 403, statusText: 'Forbidden' });
        return http().get(HttpConfig.userInfo);
      },
    ],
  ])('says nothing for %s', async (_case, send) => {
    await send();
    // Without this wait the empty list would prove nothing, since a report could still follow.
    await noticed();
    expect(expired.texts).toEqual([]);
  });
});
