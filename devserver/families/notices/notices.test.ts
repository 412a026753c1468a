/*
 * Drives the dev server through `app.fetch`, without opening a port, and checks what a reader sees
 * of their notices: the paged list, the detail and the home page figures. Requests carry a token
 * made for a sample login, so the same path gives different answers per reader. Expected values
 * come partly from `NOTICE_SEED` and partly from literals here, so a change to the seed can
 * require changes to both. Opening a notice changes its read state, and one test moves the clock,
 * which is why the server is built anew before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevserver } from '../../app';
import type { DevContext } from '../../context';
import { tokenFor } from '../../testing';
import { SEED_IDS } from '../accounts/seed';
import { NOTICE_TEXTS } from './routes';
import { NOTICE_SEED } from './seed';
import { notices } from './records';

let app: ReturnType<typeof createDevserver>['app'];
let ctx: DevContext;

beforeEach(() => {
  // The outer parentheses are needed: a statement that starts with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ app, ctx } = createDevserver());
});

type Reply<T = unknown> = { code: number; error?: string; data?: T };
interface Row {
  id: string;
  isRead: number;
  noticeTitle: string;
  publishTimeString: string;
}
interface Page {
  records: Row[];
  total: number;
  hasNext: boolean;
}

/**
 * Returns the reply body without looking at the HTTP status, so tests judge a refusal by its
 * `code`. `origin` matters only where the reply builds addresses from the request.
 */
async function api<T = unknown>(path: string, who = 'teacher', origin = 'http://127.0.0.1'): Promise<Reply<T>> {
  const response = await app.fetch(new Request(`${origin}/backend${path}`, { headers: { Authorization: tokenFor(ctx, who) } }));
  return (await response.json()) as Reply<T>;
}

const list = (query: string, who = 'teacher') => api<Page>(`/announce/notice/noticeOaApp?${query}`, who);
/**
 * Needed for Chinese titles and above all for a bare "%", which is not a valid escape in a query.
 */
const q = encodeURIComponent;
const unread = async (who = 'teacher') => (await api<number>('/oa/notice/num', who)).data;

describe("the reader's notice list", () => {
  it('pages the notices addressed to the caller, newest first, 50 at a time', async () => {
    // The three pages hold 50 + 50 + 30 = 130 rows, and only the last may say that nothing
    // follows.
    const pages = await Promise.all([1, 2, 3].map((n) => list(`pageNo=${n}&startMonth=&endMonth=&pageSize=50`)));
    expect(pages.map((p) => [p.data?.records.length, p.data?.hasNext])).toEqual([
      [50, true],
      [50, true],
      [30, false],
    ]);
    const rows = pages.flatMap((p) => p.data!.records);
    expect(pages[0].data?.total).toBe(NOTICE_SEED.teacherCount);
    expect(rows.filter((r) => r.isRead === 0)).toHaveLength(NOTICE_SEED.teacherUnread);
    expect(rows.at(-1)?.noticeTitle).toBe(NOTICE_SEED.oldestTitle);
    // Text order equals time order because the format has a fixed width. The copy keeps `sort` and
    // `reverse` from changing the array under test, and notices of the same second pass in either
    // order.
    expect(rows.map((r) => r.publishTimeString)).toEqual([...rows.map((r) => r.publishTimeString)].sort().reverse());
    expect(rows.every((r) => typeof r.id === 'string' && /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/.test(r.publishTimeString))).toBe(true);
    expect(rows.some((r) => r.isRead === 0) && rows.some((r) => r.isRead === 1)).toBe(true);
    // A draft reaches nobody.
    expect(rows.map((r) => r.noticeTitle)).not.toContain('关于召开期中教学工作会议的通知（草稿）');
  });

  it.each([
    ['one month as both bounds', '2024-03', '2024-03'],
    ['a range', '2023-11', '2024-01'],
    ['only a start', '2024-08', ''],
    ['only an end', '', '2023-04'],
  ])('keeps to %s', async (_case, start, end) => {
    const reply = await list(`pageNo=1&startMonth=${start}&endMonth=${end}&pageSize=500`);
    const months = reply.data!.records.map((r) => r.publishTimeString.slice(0, 7));
    // `every` holds for an empty list, so without this check a filter that drops everything would
    // pass.
    expect(months.length).toBeGreaterThan(0);
    expect(months.every((m) => (start === '' || m >= start) && (end === '' || m <= end))).toBe(true);
  });

  it('finds titles that hold the text as it stands', async () => {
    const reply = await list(`pageNo=1&pageSize=500&titleCondition=${q(NOTICE_SEED.searchText)}`);
    const titles = reply.data!.records.map((r) => r.noticeTitle);
    expect(titles.length).toBeGreaterThan(5);
    expect(titles.every((t) => t.includes(NOTICE_SEED.searchText))).toBe(true);
    // The percent sign is searched as an ordinary character and no title has one; taken as a
    // wildcard it would match every title.
    expect((await list(`pageNo=1&pageSize=500&titleCondition=${q('%')}`)).data!.records).toEqual([]);
  });

  it.each([
    ['a month that is no month', 'pageNo=1&pageSize=50&startMonth=2024-13&endMonth=', 400],
    ['a page number that is no positive integer', 'pageNo=0&pageSize=50', 400],
  ])('refuses %s', async (_case, query, code) => {
    expect(await list(query)).toMatchObject({ code, error: expect.any(String) });
  });

  it('gives each reader their own: the student a few, 何俊峰 none', async () => {
    expect((await list('pageNo=1&pageSize=500', 'student')).data!.records.length).toBeGreaterThan(2);
    expect((await list('pageNo=1&pageSize=500', 'reader')).data).toMatchObject({ records: [], total: 0 });
  });
});

describe("the reader's notice detail", () => {
  // A function, because `ctx` is only assigned in `beforeEach`, after this block has been
  // collected. The id column of the refusal table below is wrapped for the same reason.
  const hostile = () => notices(ctx.store).find((n) => n.noticeTitle === NOTICE_SEED.hostileTitle)!;

  it('answers the notice with its attachments under the server of the request, and marks it read', async () => {
    const before = await unread();
    // The port differs from the helper's default, so the attachment addresses below can only match
    // if they follow the request.
    const reply = await api<Record<string, unknown>>(`/announce/notice/noticeOaApp/${hostile().id}`, 'teacher', 'http://127.0.0.1:8466');
    expect(reply.code).toBe(200);
    expect(reply.data).toMatchObject({
      id: String(hostile().id),
      noticeTitle: NOTICE_SEED.hostileTitle,
      publishOrganization: '校长办公室',
      publishTime: '2024-09-18T10:30:00',
      isRead: 1,
    });
    expect((reply.data!.noticeAttachmentEntityList as Array<{ remoteUrl: string }>).map((a) => a.remoteUrl)).toEqual([
      'http://127.0.0.1:8466/files/sample.png',
      'http://127.0.0.1:8466/files/sample.pdf',
      '',
      'javascript:alert(document.cookie)',
    ]);
    expect(await unread()).toBe(before! - 1);
    // Read once is read: a second opening changes nothing.
    await api(`/announce/notice/noticeOaApp/${hostile().id}`);
    expect(await unread()).toBe(before! - 1);
  });

  it.each([
    ['a notice addressed to someone else', 'reader', () => String(hostile().id)],
    ['a draft', 'teacher', () => String(notices(ctx.store).find((n) => n.publishStatus === 2)!.id)],
    ['an unknown id', 'teacher', () => '1'],
    ['an id that is no number', 'teacher', () => 'abc%3B1'],
  ])('refuses %s as unknown', async (_case, who, id) => {
    // All four cases share one code and text, so the reply does not tell a notice of someone else
    // from one that does not exist.
    expect(await api(`/announce/notice/noticeOaApp/${id()}`, who)).toMatchObject({ code: 404, error: NOTICE_TEXTS.noNotice });
    expect(hostile().readerIds).not.toContain(SEED_IDS.reader);
  });
});

describe("the home pages' newest notice and unread count", () => {
  it('give the newest notice addressed to the caller (its id as text) and the number not read', async () => {
    const reply = await api<Record<string, unknown>>('/oa/notice/one');
    expect(reply.data).toMatchObject({ noticeTitle: '关于2024年国庆节放假安排的通知', publishTime: '2024-09-20 10:00:00', publishStatus: 1 });
    expect(typeof reply.data!.id).toBe('string');
    const rows = (await list('pageNo=1&pageSize=500')).data!.records;
    // A page of 500 holds all of the teacher's 130 notices, so counting its unread rows gives the
    // full figure.
    expect(await unread()).toBe(rows.filter((r) => r.isRead === 0).length);
  });

  it('have nothing for a reader without notices', async () => {
    const reply = await api('/oa/notice/one', 'reader');
    expect(reply.code).toBe(200);
    // The key is absent altogether; a `data` of null would fail here.
    expect(reply).not.toHaveProperty('data');
    expect(await unread('reader')).toBe(0);
  });

  it('leave out a notice whose publishing time has not come', async () => {
    // At midnight on 19 September the notice of 20 September 10:00 is still to come, so the one of
    // 18 September 10:30 is the newest.
    ctx.store.clock.set({ fixed: Date.parse('2024-09-19T00:00:00') });
    expect((await api<Record<string, unknown>>('/oa/notice/one')).data).toMatchObject({ noticeTitle: NOTICE_SEED.hostileTitle });
  });
});
