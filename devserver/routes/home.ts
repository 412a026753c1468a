/**
 * The home pages' own requests: the colleagues' birthdays waiting for the signed-in user and their
 * blessing or ignoring ("/oa/oa/home/birthdayBlessing"), the newest notice ("/oa/notice/one"), the
 * unread-notice count ("/oa/notice/num") and the forms of the quick-apply grids
 * ("/approval/oa/form/formFrontApp"). Identity comes from the token: a user sees and handles only
 * the wishes and notices addressed to them.
 */
import type { Hono } from 'hono';
import type { DevContext, DevEnv } from '../context';
import { created, isObject, jsonResponse, ok, readJsonBody, refuse } from '../envelope';
import { idKey, parseId, type Account, type Id, type Store } from '../store';
import { MESSAGE_TYPE_NAMES, departmentStaff, homeCounters, messages, type HomeCounters } from '../seed/common';
import { PUBLISH_STATUS_NAMES, applyForms, birthdayWishes, notices, type BirthdayWish, type NoticeRecord } from '../seed/home';

/**
 * Refusal texts of the birthday PUT handler: `badBody` and `badOperation` go out with 400,
 * `noWords` with 422, and `noWish` with 404.
 */
export const HOME_TEXTS = {
  noWish: '该生日祝福不存在或已处理',
  badOperation: '操作类型有误',
  noWords: '请输入祝福内容',
  badBody: '请求参数有误',
} as const;

/** Birthday messages carry this type in the message centre. */
const BIRTHDAY_MESSAGE_TYPE = 5;

/**
 * Local time as fixed-width text: 5 March 2025, 9:07:03 gives "2025-03-05 09:07:03". The zero
 * padding matters, because with it a plain text comparison of two such times also orders them by
 * time.
 */
function now(): string {
  // `getMonth()` counts from 0, hence the + 1 below.
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * Compares ids by their decimal text, so 5, 5n and "5" are equal. A null or undefined on either
 * side gives false, even when both are missing.
 */
const same = (a: Id | string | null | undefined, b: Id | string | null | undefined) => a != null && b != null && idKey(a) === idKey(b);

/**
 * State 0 means still waiting. The PUT handler below overwrites it with 1 or 2, which is what
 * takes a wish off this list.
 */
function waitingWishes(store: Store, account: Account): BirthdayWish[] {
  return birthdayWishes(store).filter((w) => same(w.receiveUser, account.id) && w.state === 0);
}

/**
 * `isRead` 0 and `readTime` null can be constants because only waiting wishes are passed in here.
 * The id goes out unconverted, unlike a notice's id.
 */
function wishJson(wish: BirthdayWish): Record<string, unknown> {
  return {
    birthdayUserAccount: wish.birthdayUserAccount,
    birthdayUserId: wish.birthdayUserId,
    birthdayUserName: wish.birthdayUserName,
    birthdayYear: wish.birthdayYear,
    blessingWords: wish.blessingWords,
    createTime: wish.createTime,
    createUser: 1,
    id: wish.id,
    isDelete: 0,
    isRead: 0,
    msgType: BIRTHDAY_MESSAGE_TYPE,
    readTime: null,
    receiveUser: wish.receiveUser,
  };
}

/** The published notices addressed to an account, newest first. */
function noticesOf(store: Store, account: Account): NoticeRecord[] {
  // `filter` returns a new array, so the in-place `sort` leaves the stored order alone. Notices
  // with the same time go by higher id first: for a = 7 and b = 9 the difference is 2, which puts
  // 9 ahead. Subtracting as BigInt keeps large ids exact; only the sign of the result counts.
  return notices(store)
    .filter((n) => n.publishStatus !== 2 && n.receiverIds.some((id) => same(id, account.id)))
    .sort((a, b) => (a.publishTime === b.publishTime ? Number(BigInt(idKey(b.id)) - BigInt(idKey(a.id))) : a.publishTime < b.publishTime ? 1 : -1));
}

/**
 * Without the early return, a notice with no receivers would divide 0 by 0 and show "NaN%". One
 * reader of three gives "33%", two of three "67%".
 */
function readShare(notice: NoticeRecord): string {
  if (notice.receiverIds.length === 0) return '0%';
  return `${Math.round((notice.readerIds.length / notice.receiverIds.length) * 100)}%`;
}

/** A notice as the lists carry it: ids as JSON strings. */
export function noticeRecordJson(notice: NoticeRecord): Record<string, unknown> {
  // The id goes out as text because a client parsing JSON numbers would round one beyond 2^53. A
  // status without an entry in the name table is labelled '已发布'.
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

/**
 * Unreadable text and 0 give the fallback, while a readable value above `max` is cut to `max`.
 * With fallback 10 and max 500, "800" gives 500, but "1000000" has seven digits, fails the pattern
 * and gives 10.
 */
function positiveInt(text: string | undefined, fallback: number, max: number): number {
  if (text === undefined || !/^\d{1,6}$/.test(text)) return fallback;
  const value = Number(text);
  return value < 1 ? fallback : Math.min(value, max);
}

/** Sends the blessing to the colleague's message centre when the colleague has an account. */
function deliverBlessing(store: Store, account: Account, wish: BirthdayWish, words: string): void {
  const staff = departmentStaff(store).get(wish.staffId);
  // The account id on the wish comes first; the staff record's `accountId` is used only when the
  // wish has none.
  const receiverId = wish.birthdayUserId ?? staff?.accountId ?? null;
  const receiver = receiverId === null ? undefined : store.accounts.get(receiverId);
  // A colleague without an account gets no message, and this is not an error: the caller still
  // marks the wish as handled.
  if (!receiver) return;
  const time = now();
  // Inserted without an id, so the table assigns one. `detailId` points back to the wish, and
  // `isRead` 0 makes the message arrive as unread.
  messages(store).insert({
    msgType: BIRTHDAY_MESSAGE_TYPE,
    msgContent: `${account.userName}祝您生日快乐：${words}`,
    msgData: null,
    detailId: wish.id,
    receiveUser: receiver.id,
    receiveUserName: receiver.userName,
    receiveUserAccount: receiver.account,
    readTime: null,
    isRead: 0,
    isDelete: 0,
    createUser: account.id,
    createUserName: account.userName,
    createUserAccount: account.account,
    createTime: time,
    msgTypeName: MESSAGE_TYPE_NAMES[BIRTHDAY_MESSAGE_TYPE] ?? '生日祝福',
  });
}

/**
 * The handlers read `account` from the request context, so it must have been set before a request
 * reaches them.
 */
export function registerHomeRoutes(api: Hono<DevEnv>, ctx: DevContext): void {
  api.get('/oa/oa/home/birthdayBlessing', (c) => ok(waitingWishes(ctx.store, c.get('account')).map(wishJson)));

  // {id, operation: 1 bless | 2 ignore, blessingWords}: the wish leaves the user's list.
  api.put('/oa/oa/home/birthdayBlessing', async (c) => {
    const account = c.get('account');
    const body = await readJsonBody(c);
    if (!isObject(body)) return refuse(400, HOME_TEXTS.badBody);
    // Accepts an id as a number, a bigint or decimal text. Anything else becomes null, which ends
    // below in the same 404 as an unknown wish.
    const id = typeof body.id === 'number' || typeof body.id === 'bigint' ? body.id : typeof body.id === 'string' ? parseId(body.id) : null;
    const { operation, blessingWords } = body;
    // The comparison is strict: the text "1" is refused.
    if (operation !== 1 && operation !== 2) return refuse(400, HOME_TEXTS.badOperation);
    const wish = id === null ? undefined : birthdayWishes(ctx.store).get(id);
    // A wish that does not exist, belongs to another user or is already handled gets one and the
    // same answer. The state check also keeps a repeated request from delivering the blessing
    // twice.
    if (!wish || !same(wish.receiveUser, account.id) || wish.state !== 0) return refuse(404, HOME_TEXTS.noWish);
    if (operation === 1) {
      // Checked before anything is written, so a refused blessing leaves the wish waiting and can
      // be sent again.
      if (typeof blessingWords !== 'string' || blessingWords === '') return refuse(422, HOME_TEXTS.noWords);
      deliverBlessing(ctx.store, account, wish, blessingWords);
    }
    // The operation number becomes the state. Both values differ from 0, so blessing and ignoring
    // each remove the wish from the waiting list; only a blessing keeps its words.
    birthdayWishes(ctx.store).update(wish.id, {
      state: operation,
      sentWords: operation === 1 ? (blessingWords as string) : null,
      handledTime: now(),
    });
    return created();
  });

  // The newest published notice addressed to the user; none: no data.
  api.get('/oa/notice/one', (c) => {
    const newest = noticesOf(ctx.store, c.get('account'))[0];
    return ok(newest ? noticeRecordJson(newest) : undefined);
  });

  // Counts the notices from the same selection as "/oa/notice/one", less those whose `readerIds`
  // already hold the user.
  api.get('/oa/notice/num', (c) => {
    const account = c.get('account');
    return ok(noticesOf(ctx.store, account).filter((n) => !n.readerIds.some((id) => same(id, account.id))).length);
  });

  // The forms the user's side may start, one page of them.
  api.get('/approval/oa/form/formFrontApp', (c) => {
    const account = c.get('account');
    const pageNo = positiveInt(c.req.query('pageNo'), 1, 100000);
    const pageSize = positiveInt(c.req.query('pageSize'), 10, 500);
    // A form must be active, marked for the front grid, and meant either for everyone or for the
    // account's own side.
    const all = applyForms(ctx.store).filter((f) => f.status === 1 && f.frontShow === 1 && (f.audience === 'all' || f.audience === account.side));
    const total = all.length;
    const pages = Math.ceil(total / pageSize);
    // With 23 forms and a page size of 10, page 3 takes indexes 20 to 22; a page past the end has
    // empty `records`.
    const records = all.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((f) => ({
      formDesc: f.formDesc,
      formImg: f.formImg,
      formName: f.formName,
      frontShow: f.frontShow,
      id: f.id,
      status: f.status,
      updateTimeString: f.updateTime,
    }));
    // On the last page `nextPage` stays at `pages`, and on the first `prevPage` stays at 1. With
    // no forms at all `pages` is 0, so page 1 is both first and last and `nextPage` is 0.
    return ok({
      current: pageNo,
      first: pageNo === 1,
      hasNext: pageNo < pages,
      hasPrev: pageNo > 1,
      last: pageNo >= pages,
      nextPage: pageNo < pages ? pageNo + 1 : pages,
      pageSize,
      pages,
      prevPage: pageNo > 1 ? pageNo - 1 : 1,
      records,
      total,
    });
  });
}

/**
 * Used twice below: as the list of counter names a request may set, and to fill a new counter row
 * with zeros.
 */
const COUNTER_KEYS = [
  'approvalNumber',
  'newApprovalNumber',
  'taskNumber',
  'newTaskNumber',
  'meetingNumber',
  'newMeetingNumber',
  'documentNumber',
  'newDocumentNumber',
] as const;

/**
 * POST /__test/home {account?, modules?, counters?, birthday?}: sets what a sample account's home
 * shows: its granted module codes (in menu order; "all" for every module), any of its eight to-do
 * counters, and its own-birthday flag (1 shows the greeting).
 */
export function registerHomeTestControls(routes: Hono<DevEnv>, ctx: DevContext): void {
  routes.post('/home', async (c) => {
    // Every check comes before the first write, so a refused request changes nothing on the
    // account.
    const body = await readJsonBody(c);
    if (!isObject(body)) return jsonResponse({ ok: false, error: 'a JSON object is expected' }, 400);
    // The default applies only when `account` is left out; an explicit null is refused as an
    // unknown login.
    const { account = 'teacher', modules, counters, birthday } = body;
    const who = typeof account === 'string' ? ctx.store.accountByLogin(account) : undefined;
    if (!who) return jsonResponse({ ok: false, error: 'account: a sample login name is expected' }, 400);
    if (modules !== undefined && modules !== 'all' && !(Array.isArray(modules) && modules.every((m) => typeof m === 'string'))) {
      return jsonResponse({ ok: false, error: 'modules: "all" or a list of module codes is expected' }, 400);
    }
    if (counters !== undefined) {
      if (!isObject(counters)) return jsonResponse({ ok: false, error: 'counters: an object is expected' }, 400);
      for (const [key, value] of Object.entries(counters)) {
        if (!(COUNTER_KEYS as readonly string[]).includes(key) || typeof value !== 'number' || !Number.isInteger(value)) {
          return jsonResponse({ ok: false, error: `counters.${key}: one of the eight counters with an integer is expected` }, 400);
        }
      }
    }
    if (birthday !== undefined && birthday !== 0 && birthday !== 1) return jsonResponse({ ok: false, error: 'birthday: 0 or 1 is expected' }, 400);

    if (modules !== undefined) who.modules = modules === 'all' ? 'all' : [...(modules as string[])];
    if (birthday !== undefined) who.profile.birthday = birthday;
    if (counters !== undefined) {
      const table = homeCounters(ctx.store);
      // The row's id is the account's id. A new row starts with all eight counters at 0, so
      // {taskNumber: 3} leaves the other seven at 0, or at their earlier values when the row
      // already exists.
      const row: HomeCounters = table.get(who.id) ?? table.insert({ id: who.id, ...Object.fromEntries(COUNTER_KEYS.map((key) => [key, 0])) } as HomeCounters);
      table.update(row.id, counters as Partial<Omit<HomeCounters, 'id'>>);
    }
    return jsonResponse({ ok: true });
  });
}
