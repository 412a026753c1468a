/*
 * Exercises the notice publisher from both ends: the publisher writes, lists and changes notices,
 * and the receivers' inbox and message centre show what arrived. Each test starts from a freshly
 * seeded server with its clock fixed, and moves that clock by hand to let a scheduled notice fall
 * due. Writes start from one valid body with single fields replaced, so a refusal can be traced to
 * the field a case changes. Ids past the range of a JavaScript number are sent as raw JSON text,
 * because the usual helper cannot write them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevserver } from '../../app';
import type { DevContext } from '../../context';
import { multipartForm, fileOfKind, signedInCalls, tokenFor } from '../../testing';
import { SEED_IDS } from '../accounts/seed';
import { contactPeople } from '../contacts/seed';
import { PUBLISH_PATHS } from './publish_routes';
import { PUBLISH_SEED } from './publish_seed';
import { PUBLISH_TEXTS } from './publish';
import { notices } from './records';
import { UPLOAD_PATHS } from '../files/uploads';

let app: ReturnType<typeof createDevserver>['app'];
let ctx: DevContext;

beforeEach(() => {
  ({ app, ctx } = createDevserver());
  // The same minute as the default publishTime in body(). Scheduled cases use a time on the next
  // day, so they stay pending until a test moves the clock.
  ctx.store.clock.set({ fixed: Date.parse('2024-09-20T08:00:00') });
});

type Reply<T = unknown> = { code: number; error?: string; data?: T };
interface Row {
  id: string;
  noticeTitle: string;
  publishStatus: number;
  /**
   * Share of receivers who have read the notice, in percent, as a text.
   */
  readSituation: string;
}
interface Page<T = Row> {
  records: T[];
  total: number;
}

/**
 * A request without a body carries neither a body nor a Content-Type, which the GET calls need:
 * Request throws when a GET is given a body.
 */
async function call<T = unknown>(
  path: string,
  { who = 'teacher', method = 'GET', body }: { who?: string; method?: string; body?: unknown } = {},
): Promise<Reply<T>> {
  const headers: Record<string, string> = { Authorization: tokenFor(ctx, who) };
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const response = await app.fetch(
    new Request(`http://127.0.0.1/backend${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) }),
  );
  return (await response.json()) as Reply<T>;
}

const q = encodeURIComponent;
const list = (query = '', who = 'teacher') => call<Page>(`${PUBLISH_PATHS.list}?pageSize=20&${query}`, { who });
/**
 * Takes the first match of a title search, so the title given must single out its notice. When
 * nothing matches the result is undefined, and reading a field of it fails the test.
 */
const rowTitled = async (title: string) => (await list(`titleCondition=${q(title)}`)).data!.records[0];
/**
 * A function rather than a constant, since the store is replaced before each test. Ids can be
 * bigint, which JSON.stringify refuses, hence Number; that is exact for the small seeded ids.
 */
const someStaff = () =>
  contactPeople(ctx.store)
    .list()
    .slice(60, 63)
    .map((p) => Number(p.id));

/**
 * A complete body that the server accepts as it stands. The given fields are spread last and so
 * replace the defaults. In the tests below publishType 1 waits for publishTime, 2 publishes at
 * once and 3 keeps a draft.
 */
const body = (fields: Record<string, unknown> = {}) => ({
  noticeType: 1,
  staffIdList: someStaff(),
  noticeStaffType: 2,
  noticeTitle: '关于实训楼停电的通知',
  noticeContent: '周六实训楼停电检修。',
  publishOrganization: '后勤处',
  publishType: 2,
  publishTime: '2024-09-20 08:00',
  noticeAttachmentEntityList: [],
  ...fields,
});

describe("the publisher's records", () => {
  it("lists only the caller's own notices, 20 a page, and a title search past the first page", async () => {
    const first = (await list()).data!;
    expect(first.total).toBe(PUBLISH_SEED.teacherCount);
    expect(first.records).toHaveLength(20);
    const search = (await list(`pageNo=2&titleCondition=${q(PUBLISH_SEED.searchText)}`)).data!;
    expect(search.total).toBe(PUBLISH_SEED.searchCount);
    // 25 matches at 20 a page leave 5 for the second, so the title filter must run before the
    // paging.
    expect(search.records).toHaveLength(5);
    expect((await list('', 'reader')).data!.total).toBe(0);
    expect((await list('', 'approver')).data!.records.map((r) => r.noticeTitle)).toContain(PUBLISH_SEED.approverTitle);
  });

  // Shares are rounded to one decimal, and whole ones are written without it: 2 readers of 3 give
  // 66.7, while 1 of 2 gives 50, not 50.0.
  it.each([
    [PUBLISH_SEED.unreadByAll, '0'],
    [PUBLISH_SEED.halfRead, '50'],
    [PUBLISH_SEED.twoThirdsRead, '66.7'],
    [PUBLISH_SEED.allRead, '100'],
  ])('%s has a read share of %s', async (title, share) => {
    expect((await rowTitled(title)).readSituation).toBe(share);
  });

  it('refuses the detail, the receivers and the read lists to anyone but the publisher, and everything to a student', async () => {
    const { id } = await rowTitled(PUBLISH_SEED.sevenStaff);
    // The same path is asked twice, by another staff member and then by the publisher. The 200
    // shows that the 404 comes from who is asking and not from a wrong id or path.
    for (const path of [`${PUBLISH_PATHS.list}/${id}`, `${PUBLISH_PATHS.receivers}?noticeId=${id}`, `${PUBLISH_PATHS.reads}?noticeId=${id}&userRead=1`]) {
      expect((await call(path, { who: 'approver' })).code).toBe(404);
      expect((await call(path)).code).toBe(200);
    }
    expect((await call(PUBLISH_PATHS.list, { who: 'student' })).code).toBe(403);
    expect((await call(PUBLISH_PATHS.write, { who: 'student', method: 'POST', body: body() })).code).toBe(403);
  });

  it('splits the receivers into read and unread, and narrows each by name', async () => {
    const { id } = await rowTitled(PUBLISH_SEED.twoThirdsRead);
    // The page size is far above the number of receivers, so one page holds them all and its
    // records can be compared with the total.
    const read = (await call<Page<{ userName: string }>>(`${PUBLISH_PATHS.reads}?noticeId=${id}&userRead=1&pageNo=1&pageSize=100000`)).data!;
    const unread = (await call<Page<{ userName: string }>>(`${PUBLISH_PATHS.reads}?noticeId=${id}&userRead=0&pageNo=1&pageSize=100000`)).data!;
    expect([read.total, unread.total]).toEqual([2, 1]);
    const name = read.records[0].userName;
    // Unlike the read lists, this answers a plain array without a total. The single expected name
    // also requires that no other receiver's name contains it.
    const found = (await call<Array<{ userName: string }>>(`${PUBLISH_PATHS.receivers}?noticeId=${id}&selectCondition=${q(name)}`)).data!;
    expect(found.map((r) => r.userName)).toEqual([name]);
  });
});

describe('writing a notice', () => {
  // Each row changes what its label names and expects the matching message. An unknown numeric id
  // and an id sent as text are told apart: the first is a missing person, the second a malformed
  // list. 30 February has the right form but must still be refused, although a JavaScript Date
  // built from those parts would roll over to 1 March.
  it.each([
    ['no group', { noticeType: 0 }, PUBLISH_TEXTS.badType],
    ['chosen staff without anyone', { staffIdList: [] }, PUBLISH_TEXTS.noReceivers],
    ['an unknown person', { staffIdList: [999_999] }, PUBLISH_TEXTS.unknownPerson],
    ['ids as texts', { staffIdList: ['3003'] }, PUBLISH_TEXTS.badScope],
    ['positions without any', { noticeType: 3, jobIdList: [] }, PUBLISH_TEXTS.noPositions],
    ['an unknown publish type', { publishType: 4 }, PUBLISH_TEXTS.badPublishType],
    ['a time without minutes', { publishTime: '2024-09-20' }, PUBLISH_TEXTS.badTime],
    ['a day that does not exist', { publishTime: '2024-02-30 08:00' }, PUBLISH_TEXTS.badTime],
    ['a blank title', { noticeTitle: '  ' }, PUBLISH_TEXTS.blankTitle],
    ['an empty content', { noticeContent: '' }, PUBLISH_TEXTS.blankContent],
    ['a blank organisation', { publishOrganization: '\n' }, PUBLISH_TEXTS.blankOrganization],
    [
      'a file from elsewhere',
      { noticeAttachmentEntityList: [{ fileName: 'a.png', remoteUrl: 'https://elsewhere.example/a.png', remoteImgUrl: '' }] },
      PUBLISH_TEXTS.foreignFile,
    ],
    [
      'a file at a script address',
      { noticeAttachmentEntityList: [{ fileName: 'a.png', remoteUrl: 'javascript:alert(1)', remoteImgUrl: '' }] },
      PUBLISH_TEXTS.foreignFile,
    ],
  ])('refuses %s', async (_case, fields, error) => {
    // The size is compared afterwards because a refused write must leave no notice behind, not
    // even a partial one.
    const before = notices(ctx.store).size;
    expect(await call(PUBLISH_PATHS.write, { method: 'POST', body: body(fields) })).toMatchObject({ code: 400, error });
    expect(notices(ctx.store).size).toBe(before);
  });

  it("takes only the caller's own uploads as attachments", async () => {
    // Both accounts send the same form, so the two uploads differ only in their owner.
    const form = multipartForm(fileOfKind('plan.png', 'png bytes', 'image/png'));
    const upload = async (who: string) =>
      (await (
        await app.fetch(
          new Request(`http://127.0.0.1/backend${UPLOAD_PATHS.many}`, {
            method: 'POST',
            headers: { Authorization: tokenFor(ctx, who), 'Content-Type': form.type },
            body: form.body,
          }),
        )
      ).json()) as Reply<string[]>;
    // The upload answers a list of addresses, one file giving one entry.
    const [mine] = (await upload('teacher')).data!;
    const [theirs] = (await upload('approver')).data!;
    const file = (url: string) => ({ noticeAttachmentEntityList: [{ fileName: 'plan.png', remoteUrl: url, remoteImgUrl: url }] });
    expect((await call(PUBLISH_PATHS.write, { method: 'POST', body: body(file(theirs)) })).error).toBe(PUBLISH_TEXTS.foreignFile);
    expect((await call(PUBLISH_PATHS.write, { method: 'POST', body: body(file(mine)) })).code).toBe(201);
    // The picture address too: the file's own, another own upload, or none.
    for (const remoteImgUrl of [theirs, 'javascript:alert(1)', 'data:image/png;base64,iVBORw0KGgo=', 'https://elsewhere.example/a.png']) {
      // remoteUrl stays the caller's own upload, so only the picture address can cause the
      // refusal.
      expect(
        (
          await call(PUBLISH_PATHS.write, {
            method: 'POST',
            body: body({ noticeAttachmentEntityList: [{ fileName: 'plan.png', remoteUrl: mine, remoteImgUrl }] }),
          })
        ).error,
      ).toBe(PUBLISH_TEXTS.foreignFile);
    }
    // A picture address that is not a text is a malformed list, answered with badFiles before any
    // question of whose file it is.
    expect(
      (
        await call(PUBLISH_PATHS.write, {
          method: 'POST',
          body: body({ noticeAttachmentEntityList: [{ fileName: 'plan.png', remoteUrl: mine, remoteImgUrl: ['x'] }] }),
        })
      ).error,
    ).toBe(PUBLISH_TEXTS.badFiles);
    // An empty picture address is accepted, and the file name sent need not be the one uploaded:
    // plan.pdf here, plan.png in the upload.
    expect(
      (
        await call(PUBLISH_PATHS.write, {
          method: 'POST',
          body: body({ noticeAttachmentEntityList: [{ fileName: 'plan.pdf', remoteUrl: mine, remoteImgUrl: '' }] }),
        })
      ).code,
    ).toBe(201);
  });

  it('reaches the receivers at once, at its set time, or not while it is a draft', async () => {
    const approver = SEED_IDS.approver;
    // Counts through the receivers' own list, as the approver. The first count of 0 also shows
    // that no seeded notice with this word reaches them, so the later counts are exact.
    const inbox = async () => (await call<Page>(`/announce/notice/noticeOaApp?pageSize=50&titleCondition=${q('停电')}`, { who: 'approver' })).data!.total;
    const post = (fields: Record<string, unknown>) => call(PUBLISH_PATHS.write, { method: 'POST', body: body({ staffIdList: [approver], ...fields }) });
    await post({ publishType: 3, noticeTitle: '停电（草稿）' });
    expect(await inbox()).toBe(0);
    await post({ publishType: 1, publishTime: '2024-09-21 09:00', noticeTitle: '停电（定时）' });
    expect(await inbox()).toBe(0);
    // Only the clock changes between the two counts: the notice set for 09:00 appears at 09:01
    // without any further request to publish it.
    ctx.store.clock.set({ fixed: Date.parse('2024-09-21T09:01:00') });
    expect(await inbox()).toBe(1);
    await post({ publishType: 2, noticeTitle: '停电（立即）' });
    // The scheduled and the immediate notice make 2; the draft still does not count.
    expect(await inbox()).toBe(2);
  });

  it('tells each receiver with an account in the message centre, when the notice reaches them', async () => {
    const { unread, get } = signedInCalls(() => ({ app, ctx }), 'approver');
    // Finds the messages that point to one notice by its id. Both sides are compared as texts, so
    // the form in which detailId arrives does not matter.
    const aboutIt = async (id: string) =>
      ((await get('/oa/oa/messages?pageNo=1&pageSize=1000&type=6')).data.list as Array<Record<string, unknown>>).filter((m) => String(m.detailId) === id);
    const post = async (fields: Record<string, unknown>) =>
      (await call<string>(PUBLISH_PATHS.write, { method: 'POST', body: body({ staffIdList: [SEED_IDS.approver, ...someStaff()], ...fields }) })).data!;
    // Seeded messages may already be unread, so later counts are taken relative to this one.
    const before = await unread();
    const draft = await post({ publishType: 3, noticeTitle: '停电（草稿）' });
    const later = await post({ publishType: 1, publishTime: '2024-09-21 09:00', noticeTitle: '停电（定时）' });
    const now = await post({ publishType: 2, noticeTitle: '停电（立即）' });
    expect(await aboutIt(now)).toEqual([
      expect.objectContaining({ msgContent: '您有一条新公告：《停电（立即）》，请及时查看', createUserName: '林书远', isRead: 0 }),
    ]);
    // Of the three notices only the immediate one has arrived, which raises the count by exactly
    // one.
    expect([await aboutIt(draft), await aboutIt(later), await unread()]).toEqual([[], [], before + 1]);
    ctx.store.clock.set({ fixed: Date.parse('2024-09-21T09:01:00') });
    // The message bears the time the notice was due, 09:00:00, not 09:01, when the clock was moved
    // and the message first seen.
    expect(await aboutIt(later)).toEqual([expect.objectContaining({ createTime: '2024-09-21 09:00:00' })]);
    expect(await unread()).toBe(before + 2);
    // The draft published later tells them then.
    expect(
      (
        await call(PUBLISH_PATHS.write, {
          method: 'PUT',
          body: body({ id: draft, staffIdList: [SEED_IDS.approver], publishType: 2, publishTime: '2024-09-21 09:01' }),
        })
      ).code,
    ).toBe(201);
    // The draft keeps its id when it is published, so its message is found under the id returned
    // by the first write.
    expect(await aboutIt(draft)).toHaveLength(1);
  });

  it("changes only the caller's own drafts", async () => {
    const draft = await rowTitled(PUBLISH_SEED.chosenStaffDraft);
    const published = await rowTitled(PUBLISH_SEED.allRead);
    // Every call tries to publish, so the four results differ only by the notice's state and the
    // caller.
    const put = (id: string, who = 'teacher') => call(PUBLISH_PATHS.write, { method: 'PUT', who, body: body({ id, publishType: 2 }) });
    expect((await put(published.id)).code).toBe(403);
    // Has to come before the successful change: once the draft is published, a 403 would no longer
    // show that the caller was the reason.
    expect((await put(draft.id, 'approver')).code).toBe(403);
    expect((await put(draft.id)).code).toBe(201);
    expect((await rowTitled(body().noticeTitle)).publishStatus).toBe(1);
    // The very request that just succeeded is now refused, because the notice stopped being a
    // draft.
    expect((await put(draft.id)).code).toBe(403);
  });
});

describe('ids in a body', () => {
  // 2^53 + 1, the first whole number a double cannot hold: read as an ordinary JSON number it
  // becomes 9007199254740992.
  const big = 9007199254740993n;

  // The first two rows work as a pair. If ids were rounded to doubles, both would become the same
  // number and could not give 201 and 400. The other rows check that each list entry must be a
  // whole number, not a text, a nested list or a fraction.
  it.each([
    ['an id beyond 2^53, to the last digit', `${big}`, 201, undefined],
    ['the id next to it', `${big - 1n}`, 400, PUBLISH_TEXTS.unknownPerson],
    ['an id as a text, which the form never sends', `"${big}"`, 400, PUBLISH_TEXTS.badScope],
    ['a list holding the id', `[${big}]`, 400, PUBLISH_TEXTS.badScope],
    ['a fraction', '3.5', 400, PUBLISH_TEXTS.badScope],
  ])('a notice names a chosen colleague by %s', async (_case, id, code, error) => {
    // A copy of an existing colleague is stored under the large id, so that id names a known
    // person while its neighbour names nobody.
    const colleague = contactPeople(ctx.store).list()[60];
    contactPeople(ctx.store).insert({ ...colleague, id: big });
    // JSON.stringify cannot write a bigint, so a marker text is serialised first and then
    // replaced, quotes included, by the raw digits: the body ends up with [9007199254740993].
    const sent = JSON.stringify(body({ staffIdList: '@raw' })).replace('"@raw"', `[${id}]`);
    const response = await app.fetch(
      new Request(`http://127.0.0.1/backend${PUBLISH_PATHS.write}`, {
        method: 'POST',
        headers: { Authorization: tokenFor(ctx, 'teacher'), 'Content-Type': 'application/json' },
        body: sent,
      }),
    );
    expect(await response.json()).toMatchObject(error === undefined ? { code } : { code, error });
  });
});
