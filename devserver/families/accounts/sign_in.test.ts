/*
 * Checks sign-in and token refresh through real requests to a devserver rebuilt before each test.
 * The login helper repeats the page's steps: it fetches a one-time code, encrypts the password and
 * the proof that carries the code, and posts both. An Attempt swaps single parts of that request,
 * so a refusal can be traced to the part that was changed. Whether a token works is probed with an
 * unknown path, which answers 404 to a signed-in caller and 401 to others.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevserver } from '../../app';
import type { DevContext } from '../../context';
import { callEnvelope, controlRequest } from '../../testing';
import { NOT_SIGNED_IN } from '../../auth';
import { SAMPLE_ACCOUNTS } from './builders';
import { SEED_IDS } from './seed';
import { LOGIN_TEXTS } from './sign_in';
import { BraeEncryptUtils } from '../../../src/utils/brae_encrypt_utils';

type Reply = {
  code: number;
  msg?: string;
  error?: string;
  data?: Record<string, unknown> & { token?: Record<string, unknown>; userInfo?: Record<string, unknown> };
};

let app: ReturnType<typeof createDevserver>['app'];
let ctx: DevContext;

beforeEach(() => {
  ({ app, ctx } = createDevserver());
});

/**
 * Reads app when it is called, not when it is defined, so one helper serves the new server that
 * each test gets.
 */
const call = (path: string, init: RequestInit = {}) => callEnvelope<Reply>(app, path, init);

async function fetchCode(): Promise<string> {
  const reply = await call('/backend/manage/auth/code');
  expect(reply).toMatchObject({ code: 200, data: { code: expect.any(String) } });
  return reply.data!.code as string;
}

/**
 * What a test changes in an otherwise valid teacher login. A field left out takes the value that
 * lets the login pass, and phrase, code and proofKey shape the encrypted proof, not the visible
 * fields.
 */
interface Attempt {
  account?: string;
  password?: string;
  appName?: string;
  code?: string;
  phrase?: string;
  proofKey?: string;
}

/** Logs in the way the login page does. */
async function login(attempt: Attempt = {}): Promise<Reply> {
  // A code is fetched only when none is given, which lets a test present the same code twice or
  // one that was never issued.
  const code = attempt.code ?? (await fetchCode());
  const body = {
    appName: attempt.appName ?? 'office-automation',
    password: BraeEncryptUtils.encryptPassword(attempt.password ?? SAMPLE_ACCOUNTS.teacher.password),
    username: attempt.account ?? SAMPLE_ACCOUNTS.teacher.account,
    cryptograph: BraeEncryptUtils.aesEncrypt(`${attempt.phrase ?? BraeEncryptUtils.clientProofPhrase}@${code}`, {
      encryptKey: attempt.proofKey,
    }),
  };
  return call('/backend/manage/auth/encryptLogin', { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json' } });
}

describe('login', () => {
  it.each([
    ['teacher', 'office-automation', SEED_IDS.teacher],
    ['student', 'student-automation', SEED_IDS.student],
  ] as const)('signs in %s on its side with the reply the login page reads', async (name, appName, id) => {
    const sample = SAMPLE_ACCOUNTS[name];
    // The app name must match the account's side: the same student under "office-automation" would
    // be refused even with the right password.
    const reply = await login({ account: sample.account, password: sample.password, appName });
    expect(reply.code).toBe(200);
    expect(reply.error).toBeUndefined();
    expect(reply.data).toMatchObject({
      token: { accessToken: expect.any(String), tokenType: expect.any(String), expiresIn: 7200 },
      userInfo: { id, account: sample.account, userName: sample.userName, sex: expect.stringMatching(/^[01]$/) },
      roles: expect.any(Array),
      menus: [],
    });
    // The token opens the API: an unknown path now answers "not found" instead of "not signed in".
    const token = reply.data!.token!.accessToken as string;
    expect(await call('/backend/oa/nowhere', { headers: { Authorization: token } })).toMatchObject({ code: 404 });
    expect(await call('/backend/oa/nowhere')).toMatchObject({ code: 401, error: NOT_SIGNED_IN });
  });

  it('accepts the mobile number as the account', async () => {
    // The number is the seeded teacher's mobile, and the password falls back to the teacher's, so
    // just the account lookup differs from a plain login.
    expect(await login({ account: '13800000001' })).toMatchObject({ code: 200 });
  });

  // The rows follow different depths of the same handler. The app name is checked before the
  // proof, the proof before the code, and the code before the password. The side is compared after
  // the password, so the staff account on the student side needs its right password to get that
  // answer.
  it.each<[string, Attempt, number, string]>([
    ['a wrong password', { password: 'Teacher@1234' }, 422, LOGIN_TEXTS.badCredentials],
    ['an unknown account (same answer)', { account: 'nobody' }, 422, LOGIN_TEXTS.badCredentials],
    ['a staff account on the student side', { appName: 'student-automation' }, 422, LOGIN_TEXTS.wrongSide],
    ['an unknown app name', { appName: 'other' }, 400, LOGIN_TEXTS.badRequest],
    ['a wrong phrase', { phrase: 'Wrongph' }, 403, LOGIN_TEXTS.badProof],
    ['a proof under another key', { proofKey: 'AnotherUtilKey24bytes!!!' }, 403, LOGIN_TEXTS.badProof],
    ['a code that was never issued', { code: 'deadbeefdeadbeef' }, 403, LOGIN_TEXTS.badCode],
  ])('refuses %s as HTTP 200 with code %i and a Chinese reason', async (_name, attempt, code, error) => {
    const reply = await login(attempt);
    // toEqual compares the whole reply, so a refusal that also carried data, such as a token,
    // would fail here.
    expect(reply).toEqual({ code, msg: expect.any(String), error });
  });

  it('takes each code once, whatever the first login came to', async () => {
    const code = await fetchCode();
    // The server marks the code as used before it looks at the password, so this refused login
    // spends it too, and the right password below comes too late for it.
    expect(await login({ code, password: 'wrong' })).toMatchObject({ code: 422 });
    expect(await login({ code })).toEqual({ code: 403, msg: expect.any(String), error: LOGIN_TEXTS.badCode });

    const fresh = await fetchCode();
    expect(await login({ code: fresh })).toMatchObject({ code: 200 });
    expect(await login({ code: fresh })).toMatchObject({ code: 403, error: LOGIN_TEXTS.badCode });
  });

  it('refuses a body that is not what the login sends', async () => {
    // The last body is valid JSON with a known app name, but it lacks the password and the
    // cryptograph, so it must stop at the type checks and not reach the decryption.
    for (const body of ['not json', '[]', JSON.stringify({ appName: 'office-automation', username: 'teacher' })]) {
      expect(await call('/backend/manage/auth/encryptLogin', { method: 'POST', body })).toMatchObject({ code: 400, error: LOGIN_TEXTS.badRequest });
    }
  });

  it('keeps no password in the store', async () => {
    const account = ctx.store.accountByLogin('teacher')!;
    // Searches the account's whole JSON text, so the plain password would be found under whatever
    // field it was kept.
    expect(JSON.stringify(account)).not.toContain(SAMPLE_ACCOUNTS.teacher.password);
  });
});

describe('token refresh', () => {
  // Gets the token by a real login under the app name of the person's side; the token record keeps
  // that side, and a refresh compares it with the app name it is given.
  async function tokenOf(name: 'teacher' | 'student'): Promise<string> {
    const sample = SAMPLE_ACCOUNTS[name];
    const reply = await login({ account: sample.account, password: sample.password, appName: name === 'teacher' ? 'office-automation' : 'student-automation' });
    return reply.data!.token!.accessToken as string;
  }

  const refresh = (appName: string, jwt: string) => call(`/backend/manage/auth/refresh?appName=${appName}&jwt=${encodeURIComponent(jwt)}`);

  it('gives a new token; the old one keeps working until its own expiry', async () => {
    const old = await tokenOf('teacher');
    const reply = await refresh('office-automation', old);
    expect(reply).toMatchObject({ code: 200, data: { accessToken: expect.any(String) } });
    const renewed = reply.data!.accessToken as string;
    expect(renewed).not.toBe(old);
    // Both must pass: a refresh leaves the old token's record alone, so requests already under way
    // with it still succeed.
    for (const token of [old, renewed]) {
      expect(await call('/backend/oa/nowhere', { headers: { Authorization: token } })).toMatchObject({ code: 404 });
    }
  });

  it('refreshes a student token on the student side', async () => {
    expect(await refresh('student-automation', await tokenOf('student'))).toMatchObject({ code: 200 });
  });

  // Rows hold functions because a token exists only once the test's own server is up. Each gets a
  // live teacher token and returns the app name and token to refresh with; the first two ignore
  // it.
  it.each<[string, (token: string) => Promise<[string, string]>]>([
    ['an unknown token', async () => ['office-automation', 'no-such-token']],
    ['an empty token', async () => ['office-automation', '']],
    ['the other side', async (token) => ['student-automation', token]],
    [
      'an expired token',
      async (token) => {
        // No token is named, so the control sets expiresAt to 0 on every record. It has to run
        // after the login, or the new token would not be among them.
        await app.fetch(controlRequest('/expire-tokens'));
        return ['office-automation', token];
      },
    ],
  ])('answers 422 with an error for %s', async (_name, prepare) => {
    const [appName, jwt] = await prepare(await tokenOf('teacher'));
    expect(await refresh(appName, jwt)).toEqual({ code: 422, msg: expect.any(String), error: LOGIN_TEXTS.tokenExpired });
  });
});
