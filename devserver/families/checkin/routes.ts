/**
 * The check-in routes under /backend (staff only; the user is the token's):
 *
 * - POST "/announce/attendance/attendanceCurdApp" {description, punchPosition, punchTime,
 *   attendanceAttachmentEntityList}: keeps the check-in with the server's receipt time beside the
 *   phone's `punchTime`; `code` 201 with `data` "打卡成功".
 * - GET "/announce/attendance/attendanceCurdApp?pageNo&pageSize&userId": the user's check-ins,
 *   newest first, in the `records` page shape.
 * - GET "/announce/attendance/attendanceCurdApp/{id}": one of the user's check-ins with its photos.
 *
 * Refusals: a `userId` that is not the token's, another user's record (403); a description over
 * 300 characters, a place that is empty (or spaces) or over 200 characters, a `punchTime` that is
 * no real "yyyy-MM-dd HH:mm:ss", more than 6 photos, a photo address that is not a picture this
 * server's upload handed to the user (422); an unknown record (404).
 */
import type { Hono } from 'hono';
import type { DevContext, DevEnv } from '../../context';
import { created, isObject, ok, readJsonBody, refuse, requestOrigin } from '../../envelope';
import { pageQuery, recordsPage } from '../../paging';
import { idKey, parseId, type Account } from '../../store';
import { bodyId, isDateTime, ownUpload, readText, uploadPath } from '../../validation';
import { checkins, checkinsOf, detailJson, listRowJson, type CheckinPhoto } from './records';

export const CHECKIN_PATH = '/announce/attendance/attendanceCurdApp';

export const CHECKIN_TEXTS = {
  done: '打卡成功',
  staffOnly: '无权进行外勤打卡',
  notYours: '无权查看他人的打卡记录',
  noRecord: '打卡记录不存在',
  badBody: '打卡信息有误',
  tooLong: '说明不能超过300个字',
  tooManyPhotos: '图片最多上传6张',
  badPhoto: '图片地址无效，请重新上传',
  badTime: '打卡时间有误',
  noPosition: '打卡地点不能为空',
  longPosition: '打卡地点不能超过200个字',
} as const;

export const MAX_DESCRIPTION = 300;
export const MAX_POSITION = 200;
export const MAX_PHOTOS = 6;

/** A `userId` the request names (a query's text, or a body's number or text) that is not the token's user. */
function namesSomeoneElse(asked: unknown, account: Account): boolean {
  if (asked === undefined || asked === null || asked === '') return false;
  const id = bodyId(asked, { text: true });
  return id === null || idKey(id) !== idKey(account.id);
}

/** The photos of a posted record as paths on this server, or the refusal. */
function readPhotos(list: unknown, ctx: DevContext, account: Account, origin: string): CheckinPhoto[] | Response {
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) return refuse(422, CHECKIN_TEXTS.badBody);
  if (list.length > MAX_PHOTOS) return refuse(422, CHECKIN_TEXTS.tooManyPhotos);
  const photos: CheckinPhoto[] = [];
  for (const item of list) {
    if (!isObject(item)) return refuse(422, CHECKIN_TEXTS.badPhoto);
    const paths: string[] = [];
    for (const key of ['fileName', 'remoteUrl', 'remoteImgUrl'] as const) {
      const address = item[key];
      if (!ownUpload(ctx.store, account, address, origin, { picture: true })) return refuse(422, CHECKIN_TEXTS.badPhoto);
      paths.push(uploadPath(address as string));
    }
    photos.push({ fileName: paths[0], remoteUrl: paths[1], remoteImgUrl: paths[2] });
  }
  return photos;
}

export function registerCheckinRoutes(api: Hono<DevEnv>, ctx: DevContext): void {
  api.post(CHECKIN_PATH, async (c) => {
    const account = c.get('account');
    if (account.side !== 'staff') return refuse(403, CHECKIN_TEXTS.staffOnly);
    const body = await readJsonBody(c);
    if (!isObject(body)) return refuse(422, CHECKIN_TEXTS.badBody);
    if (namesSomeoneElse(body.userId, account)) return refuse(403, CHECKIN_TEXTS.notYours);
    const description = readText(body.description, { max: MAX_DESCRIPTION });
    if (description.problem) return refuse(422, description.problem === 'tooLong' ? CHECKIN_TEXTS.tooLong : CHECKIN_TEXTS.badBody);
    const position = readText(body.punchPosition, { required: true, noBlank: true, max: MAX_POSITION });
    if (position.problem)
      return refuse(
        422,
        position.problem === 'missing' ? CHECKIN_TEXTS.noPosition : position.problem === 'tooLong' ? CHECKIN_TEXTS.longPosition : CHECKIN_TEXTS.badBody,
      );
    // The phone's own time, "yyyy-MM-dd HH:mm:ss", a real one.
    const { punchTime } = body;
    if (!isDateTime(punchTime, 'required')) return refuse(422, CHECKIN_TEXTS.badTime);
    const photos = readPhotos(body.attendanceAttachmentEntityList, ctx, account, requestOrigin(c));
    if (photos instanceof Response) return photos;
    const now = ctx.store.clock.text();
    checkins(ctx.store).insert({
      userId: account.id,
      description: description.text ?? '',
      punchPosition: position.text,
      punchTime,
      createTime: now,
      updateTime: now,
      photos,
    });
    return created(CHECKIN_TEXTS.done);
  });

  api.get(CHECKIN_PATH, (c) => {
    const account = c.get('account');
    if (account.side !== 'staff') return refuse(403, CHECKIN_TEXTS.staffOnly);
    if (namesSomeoneElse(c.req.query('userId'), account)) return refuse(403, CHECKIN_TEXTS.notYours);
    const query = pageQuery(c);
    if (query instanceof Response) return query;
    return ok(recordsPage(checkinsOf(ctx.store, account.id), query, listRowJson));
  });

  api.get(`${CHECKIN_PATH}/:id`, (c) => {
    const account = c.get('account');
    if (account.side !== 'staff') return refuse(403, CHECKIN_TEXTS.staffOnly);
    const id = parseId(c.req.param('id'));
    const record = id === null ? undefined : checkins(ctx.store).get(id);
    if (!record) return refuse(404, CHECKIN_TEXTS.noRecord);
    if (idKey(record.userId) !== idKey(account.id)) return refuse(403, CHECKIN_TEXTS.notYours);
    return ok(detailJson(record, ctx.store.accounts.get(record.userId), requestOrigin(c)));
  });
}
