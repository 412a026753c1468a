/*
 * Exercises the route by which the signed-in user changes their own password, over HTTP against a
 * devserver built anew for each test. A change is judged by its effects as well as its reply: the
 * tests sign in afterwards with the old or the new password to see which one the store now holds.
 * One test covers the successful change, a table covers the refusals, and the last sends no token.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevserver } from '../../app';
import type { DevContext } from '../../context';
import { callEnvelope, tokenFor } from '../../testing';
import { NOT_SIGNED_IN } from '../../auth';
import { SAMPLE_ACCOUNTS } from './builders';
import { SEED_IDS } from './seed';
import { USERS_TEXTS } from './password';
import { BraeEncryptUtils } from '../../../src/utils/brae_encrypt_utils';

type Reply = { code: number; error?: string; data?: unknown };

let app: ReturnType<typeof createDevserver>['app'];
let ctx: DevContext;

beforeEach(() => {
  ({ app, ctx } = createDevserver());
});

const call = (path: string, init: RequestInit = {}) => callEnvelope<Reply>(app, path, init);

/**
 * Both passwords travel in the query, so URLSearchParams must escape them: a bare "#", as in NEW,
 * would start the fragment and cut the rest off. The id is unknown so that a row can send text
 * such as "me".
 */
function changePassword(token: string, id: unknown, oldPwd: string, newPwd: string): Promise<Reply> {
  const query = new URLSearchParams({ newPwd, oldPwd });
  return call(`/backend/manage/users/${String(id)}/password?${query}`, { method: 'PUT', headers: { Authorization: token } });
}

/**
 * Fetches a code of its own for each attempt, because the server spends a code on the first login
 * that presents it, even one refused for its password.
 */
async function login(account: string, password: string): Promise<Reply> {
  const code = ((await call('/backend/manage/auth/code')).data as { code: string }).code;
  const body = {
    appName: 'office-automation',
    password: BraeEncryptUtils.encryptPassword(password),
    username: account,
    cryptograph: BraeEncryptUtils.aesEncrypt(`${BraeEncryptUtils.clientProofPhrase}@${code}`),
  };
  return call('/backend/manage/auth/encryptLogin', { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json' } });
}

const { account, password } = SAMPLE_ACCOUNTS.teacher;
const NEW = 'Newpass#2024';

describe('PUT /manage/users/{id}/password', () => {
  it("changes the signed-in user's password: the old one no longer signs in, the new one does, old tokens end", async () => {
    const token = tokenFor(ctx, account);
    expect(await changePassword(token, SEED_IDS.teacher, password, NEW)).toMatchObject({ code: 201 });
    expect(await login(account, password)).toMatchObject({ code: 422 });
    expect(await login(account, NEW)).toMatchObject({ code: 200 });
    // The change deletes every token of the account, and the login just above does not bring this
    // one back.
    expect(await call('/backend/oa/oa/home/messages/num', { headers: { Authorization: token } })).toMatchObject({ code: 401, error: NOT_SIGNED_IN });
  });

  // Each row spoils one part of a valid request. The weak passwords isolate one rule each:
  // "abcdef123" has 9 characters but two classes, "Ab1_x" has four classes but 5 characters, and
  // the last has three classes but 17.
  it.each<[string, { id?: unknown; oldPwd?: string; newPwd?: string }, number, string]>([
    ['a wrong old password', { oldPwd: 'Teacher@1234' }, 422, USERS_TEXTS.wrongOld],
    ["another user's id", { id: SEED_IDS.student }, 403, USERS_TEXTS.notYours],
    ['an id that is not a number', { id: 'me' }, 403, USERS_TEXTS.notYours],
    ['no old password', { oldPwd: '' }, 400, USERS_TEXTS.oldMissing],
    ['no new password', { newPwd: '' }, 400, USERS_TEXTS.newMissing],
    ['a new password of two classes', { newPwd: 'abcdef123' }, 422, USERS_TEXTS.weak],
    ['a new password under 8', { newPwd: 'Ab1_x' }, 422, USERS_TEXTS.weak],
    ['a new password over 16', { newPwd: 'Abcdefgh12345678x' }, 422, USERS_TEXTS.weak],
  ])('refuses %s and keeps the password', async (_name, change, code, error) => {
    const token = tokenFor(ctx, account);
    // The ?? fills in only what a row leaves out, so an empty string is sent as it is and reaches
    // the check for a missing password.
    const reply = await changePassword(token, change.id ?? SEED_IDS.teacher, change.oldPwd ?? password, change.newPwd ?? NEW);
    expect(reply).toMatchObject({ code, error });
    expect(await login(account, password)).toMatchObject({ code: 200 });
  });

  it('needs a token', async () => {
    const query = new URLSearchParams({ newPwd: NEW, oldPwd: password });
    expect(await call(`/backend/manage/users/${SEED_IDS.teacher}/password?${query}`, { method: 'PUT' })).toMatchObject({ code: 401 });
  });
});
