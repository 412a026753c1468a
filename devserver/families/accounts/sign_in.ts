/**
 * Sign-in and token: "/manage/auth/code", "/manage/auth/encryptLogin", "/manage/auth/refresh".
 *
 * A one-time code serves one login request: it is spent by the first login that presents it,
 * whatever that login's outcome. A refresh issues a new token and leaves the old one valid until
 * its own expiry, as a server of self-contained tokens does, so requests already under way with
 * the old token still pass.
 */
import { randomBytes } from 'node:crypto';
import type { Hono } from 'hono';
import type { DevContext, DevEnv } from '../../context';
import { issueToken } from '../../auth';
import { timeText } from '../../clock';
import { aesDecryptBase64 } from '../../crypto';
import { isObject, ok, readJsonBody, refuse } from '../../envelope';
import { verifyPassword } from '../../passwords';
import { LOGIN_CODE_LIFETIME_MS, sideOfAppName, type Account } from '../../store';

export const LOGIN_TEXTS = {
  badRequest: '登录参数有误',
  badProof: '客户端校验失败，请使用正式版本登录',
  badCode: '验证码已失效，请重新登录',
  badCredentials: '账号或密码错误',
  wrongSide: '该账号不属于所选身份，请切换身份后登录',
  disabled: '账号已停用，请联系管理员',
  tokenExpired: '登录已过期，请重新登录',
} as const;

function userInfo(account: Account): Record<string, unknown> {
  return {
    id: account.id,
    userType: account.userType,
    userName: account.userName,
    account: account.account,
    mobile: account.mobile,
    enabled: account.enabled ? 1 : 0,
    accountNonLocked: 1,
    createTime: account.createTime,
    updateTime: account.updateTime,
    lastLoginTime: account.lastLoginTime,
    lastLoginIp: account.lastLoginIp,
    lastLoginArea: account.lastLoginArea,
    loginTimes: account.loginTimes,
    createUser: 1,
    updateUser: 1,
    isDelete: 0,
    userTypeName: account.userTypeName,
    sex: account.sex,
  };
}

export function registerSignInRoutes(api: Hono<DevEnv>, ctx: DevContext): void {
  api.get('/manage/auth/code', () => {
    const code = randomBytes(8).toString('hex');
    const now = ctx.store.clock.now();
    // Forget spent and stale codes so the table stays small.
    for (const [key, entry] of ctx.store.loginCodes) {
      if (entry.used || now - entry.issuedAt > LOGIN_CODE_LIFETIME_MS) ctx.store.loginCodes.delete(key);
    }
    ctx.store.loginCodes.set(code, { code, issuedAt: now, used: false });
    return ok({ code });
  });

  api.post('/manage/auth/encryptLogin', async (c) => {
    const body = await readJsonBody(c);
    if (!isObject(body)) return refuse(400, LOGIN_TEXTS.badRequest);
    const { appName, password, username, cryptograph } = body;
    const side = sideOfAppName(appName);
    if (typeof password !== 'string' || typeof username !== 'string' || typeof cryptograph !== 'string' || !side) {
      return refuse(400, LOGIN_TEXTS.badRequest);
    }
    const { settings, store } = ctx;

    const proof = aesDecryptBase64(cryptograph, settings.utilKey, settings.utilIv);
    const prefix = `${settings.clientProofPhrase}@`;
    if (proof === null || !proof.startsWith(prefix)) return refuse(403, LOGIN_TEXTS.badProof);
    const issued = store.loginCodes.get(proof.slice(prefix.length));
    const now = store.clock.now();
    if (!issued || issued.used || now - issued.issuedAt > LOGIN_CODE_LIFETIME_MS) return refuse(403, LOGIN_TEXTS.badCode);
    issued.used = true;

    const plainPassword = aesDecryptBase64(password, settings.loginKey, settings.loginIv);
    if (plainPassword === null) return refuse(400, LOGIN_TEXTS.badRequest);
    const account = store.accountByLogin(username);
    // Unknown account and wrong password get the same answer, so accounts cannot be probed.
    if (!account || !verifyPassword(plainPassword, account.passwordHash)) return refuse(422, LOGIN_TEXTS.badCredentials);
    if (account.side !== side) return refuse(422, LOGIN_TEXTS.wrongSide);
    if (!account.enabled) return refuse(422, LOGIN_TEXTS.disabled);

    const token = issueToken(store, account, now);
    account.loginTimes += 1;
    account.lastLoginTime = timeText(now);
    account.lastLoginIp = '127.0.0.1';
    account.lastLoginArea = '本机';
    return ok(
      {
        token,
        userInfo: userInfo(account),
        roles: account.roles,
        menus: [],
      },
      200,
      '登录成功',
    );
  });

  api.get('/manage/auth/refresh', (c) => {
    const side = sideOfAppName(c.req.query('appName'));
    const record = ctx.store.liveToken(c.req.query('jwt'));
    const account = record ? ctx.store.accounts.get(record.accountId) : undefined;
    if (!record || !account || !account.enabled || side !== record.side) return refuse(422, LOGIN_TEXTS.tokenExpired);
    return ok(issueToken(ctx.store, account));
  });
}
