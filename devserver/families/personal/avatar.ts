/**
 * The own avatar: POST "/manage/user/avatar?userId=<id>" with the picture in the multipart part
 * "file". The `userId` of the query is the server's contract; it must name the signed-in user.
 * The picture is kept with the uploads (families/files) and becomes the account's avatar, which
 * the user info then carries as an address on this server's origin.
 */
import type { Hono } from 'hono';
import type { DevContext, DevEnv } from '../../context';
import { envelope, refuse } from '../../envelope';
import { idKey, parseId } from '../../store';
import { checkPicturePart, fileParts, keepPicture, UPLOAD_TEXTS } from '../files/uploads';

export const AVATAR_PATH = '/manage/user/avatar';

export const AVATAR_TEXTS = {
  done: '头像修改成功',
  notYours: '无权修改其他用户的头像',
  notPicture: '头像只能上传图片',
} as const;

export function registerAvatarRoutes(api: Hono<DevEnv>, ctx: DevContext): void {
  api.post(AVATAR_PATH, async (c) => {
    const account = c.get('account');
    const userId = parseId(c.req.query('userId'));
    if (userId === null || idKey(userId) !== idKey(account.id)) return refuse(403, AVATAR_TEXTS.notYours);
    const parts = await fileParts(c.req.raw);
    if (!parts || parts.length === 0) return refuse(422, UPLOAD_TEXTS.noFile);
    const problem = await checkPicturePart(parts[0]);
    if (problem) return refuse(422, problem === UPLOAD_TEXTS.badType ? AVATAR_TEXTS.notPicture : problem);
    account.profile.avatar = await keepPicture(ctx, parts[0] as File, account.id);
    return envelope(201, { msg: AVATAR_TEXTS.done });
  });
}
