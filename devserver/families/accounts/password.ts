/**
 * The account's own password: PUT "/manage/users/{id}/password?newPwd=…&oldPwd=…". Identity comes
 * from the token: only the signed-in user's own password changes, and only with the right old
 * one. The new password is kept as a hash; every token of the account ends with the change, so the
 * next sign-in needs the new password. Nothing here logs the query.
 */
import type { Hono } from 'hono';
import type { DevContext, DevEnv } from '../../context';
import { created, refuse } from '../../envelope';
import { idKey, parseId } from '../../store';
import { hashPassword, verifyPassword } from '../../passwords';

export const USERS_TEXTS = {
  notYours: '无权修改其他用户的密码',
  oldMissing: '原始密码不能为空',
  newMissing: '新密码不能为空',
  wrongOld: '原始密码错误',
  weak: '新密码需包含大写字母、小写字母、数字、特殊字符中的三种，长度为8至16个字符',
} as const;

/** The server's own rule: three of the four classes, 8 to 16 UTF-16 code units. */
export function acceptablePassword(password: string): boolean {
  if (password.length < 8 || password.length > 16) return false;
  const classes = [/[A-Z]/, /[a-z]/, /[0-9]/, /[^A-Za-z0-9]/].filter((pattern) => pattern.test(password)).length;
  return classes >= 3;
}

export function registerPasswordRoutes(api: Hono<DevEnv>, ctx: DevContext): void {
  api.put('/manage/users/:id/password', (c) => {
    const account = c.get('account');
    const asked = parseId(c.req.param('id'));
    if (asked === null || idKey(asked) !== idKey(account.id)) return refuse(403, USERS_TEXTS.notYours);
    const oldPwd = c.req.query('oldPwd') ?? '';
    const newPwd = c.req.query('newPwd') ?? '';
    if (oldPwd === '') return refuse(400, USERS_TEXTS.oldMissing);
    if (newPwd === '') return refuse(400, USERS_TEXTS.newMissing);
    if (!verifyPassword(oldPwd, account.passwordHash)) return refuse(422, USERS_TEXTS.wrongOld);
    if (!acceptablePassword(newPwd)) return refuse(422, USERS_TEXTS.weak);
    account.passwordHash = hashPassword(newPwd);
    for (const [token, record] of ctx.store.tokens) {
      if (idKey(record.accountId) === idKey(account.id)) ctx.store.tokens.delete(token);
    }
    return created();
  });
}
