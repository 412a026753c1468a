/**
 * What every signed-in reader asks about the notices addressed to them:
 * - GET "/announce/notice/noticeOaApp": their notices, newest first, a page of them (`records`
 *   page shape), narrowed by `startMonth`/`endMonth` ("yyyy-MM", both ends included; an empty
 *   value sets no bound) or by `titleCondition` (the title holds the text as it stands);
 * - GET "/announce/notice/noticeOaApp/{id}": one of them, which marks it read for the caller;
 * - GET "/oa/notice/one": the newest of them (the home pages' banner), no `data` when there is none;
 * - GET "/oa/notice/num": how many of them the caller has not read.
 * Identity comes from the token: a notice that is not the caller's is refused as unknown.
 */
import type { Hono } from 'hono';
import type { DevContext, DevEnv } from '../../context';
import { absoluteUrl, ok, refuse, requestOrigin } from '../../envelope';
import { pageQuery, recordsPage } from '../../paging';
import { idKey, parseId, type Account } from '../../store';
import { PUBLISH_STATUS_NAMES, hasRead, markRead, noticesFor, type NoticeRecord } from './records';

export const NOTICE_TEXTS = {
  noNotice: '公告不存在或无权查看',
  badMonth: '月份格式有误',
} as const;

/** The server writes the reader's times in ISO form ("2024-09-20T10:00:00"). */
const isoTime = (time: string) => time.replace(' ', 'T');

function readShare(notice: NoticeRecord): string {
  if (notice.receiverIds.length === 0) return '0%';
  return `${Math.round((notice.readerIds.length / notice.receiverIds.length) * 100)}%`;
}

/** A notice as the publisher's lists and the home banner carry it: ids as JSON strings. */
export function noticeRecordJson(notice: NoticeRecord): Record<string, unknown> {
  return {
    id: idKey(notice.id),
    noticeTitle: notice.noticeTitle,
    publishOrganization: notice.publishOrganization,
    publishStatus: notice.publishStatus,
    publishStatusName: PUBLISH_STATUS_NAMES[notice.publishStatus] ?? '已发布',
    publishTime: notice.publishTime,
    readSituation: readShare(notice),
  };
}

function readerRowJson(notice: NoticeRecord, reader: Account): Record<string, unknown> {
  return {
    id: idKey(notice.id),
    isRead: hasRead(notice, reader) ? 1 : 0,
    noticeTitle: notice.noticeTitle,
    publishOrganization: notice.publishOrganization,
    publishTimeString: isoTime(notice.publishTime),
  };
}

function readerDetailJson(notice: NoticeRecord, reader: Account, origin: string): Record<string, unknown> {
  return {
    detailUrl: `${origin}/backend/announce/notice/noticeOaApp/${idKey(notice.id)}`,
    id: idKey(notice.id),
    isRead: hasRead(notice, reader) ? 1 : 0,
    noticeAttachmentEntityList: notice.attachments.map((file) => ({
      fileName: file.fileName,
      remoteImgUrl: file.remoteImgUrl ? absoluteUrl(file.remoteImgUrl, origin) : '',
      remoteUrl: absoluteUrl(file.remoteUrl, origin),
    })),
    noticeContent: notice.noticeContent,
    noticeTitle: notice.noticeTitle,
    publishOrganization: notice.publishOrganization,
    publishTime: isoTime(notice.publishTime),
    publishUserName: notice.publishUserName,
  };
}

/** A month bound: "" or absent sets none; "yyyy-MM" is one; anything else is refused (null). */
function monthBound(text: string | undefined): string | undefined | null {
  if (text === undefined || text === '') return undefined;
  return /^\d{4}-(0[1-9]|1[0-2])$/.test(text) ? text : null;
}

export function registerNoticeRoutes(api: Hono<DevEnv>, ctx: DevContext): void {
  api.get('/announce/notice/noticeOaApp', (c) => {
    const account = c.get('account');
    const query = pageQuery(c);
    if (query instanceof Response) return query;
    const from = monthBound(c.req.query('startMonth'));
    const to = monthBound(c.req.query('endMonth'));
    if (from === null || to === null) return refuse(400, NOTICE_TEXTS.badMonth);
    const title = c.req.query('titleCondition') ?? '';
    const found = noticesFor(ctx.store, account).filter((n) => {
      const month = n.publishTime.slice(0, 7);
      return (from === undefined || month >= from) && (to === undefined || month <= to) && n.noticeTitle.includes(title);
    });
    return ok(recordsPage(found, query, (n) => readerRowJson(n, account)));
  });

  api.get('/announce/notice/noticeOaApp/:id', (c) => {
    const account = c.get('account');
    const id = parseId(c.req.param('id'));
    const notice = id === null ? undefined : noticesFor(ctx.store, account).find((n) => idKey(n.id) === idKey(id));
    if (!notice) return refuse(404, NOTICE_TEXTS.noNotice);
    markRead(notice, account);
    return ok(readerDetailJson(notice, account, requestOrigin(c)));
  });

  api.get('/oa/notice/one', (c) => {
    const newest = noticesFor(ctx.store, c.get('account'))[0];
    return ok(newest ? noticeRecordJson(newest) : undefined);
  });

  api.get('/oa/notice/num', (c) => {
    const account = c.get('account');
    return ok(noticesFor(ctx.store, account).filter((n) => !hasRead(n, account)).length);
  });
}
