/*
 * Checks the page rule at two levels: `pageValue` on bare texts, then real requests to the paged
 * lists, since a route could skip the rule. A new devserver is built before each test, and `get`
 * signs in to it as the teacher. The lists name their page fields differently, so the readers in
 * `PAGED` turn each reply into a `PageSeen`, and the same assertions run over every list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevserver } from './app';
import type { DevContext } from './context';
import { PAGE_TEXTS, pageValue } from './paging';
import { controlRequest, tokenFor } from './testing';

let app: ReturnType<typeof createDevserver>['app'];
let ctx: DevContext;

beforeEach(() => {
  ({ app, ctx } = createDevserver());
});

type Json = Record<string, unknown>;

/**
 * A refusal carries no `data` despite the type, so tests that expect one look at `code` and
 * `error` alone.
 */
async function get(path: string): Promise<{ code: number; error?: string; data: Json }> {
  const response = await app.fetch(new Request(`http://127.0.0.1/backend${path}`, { headers: { Authorization: tokenFor(ctx, 'teacher') } }));
  return (await response.json()) as { code: number; error?: string; data: Json };
}

/** The page a reply holds, whatever its shape: its number, its size and its rows. */
interface PageSeen {
  pageNo: unknown;
  pageSize: unknown;
  rows: number;
  total: unknown;
}

/**
 * Rows are counted from the array itself, so a reply that misstates its size is caught.
 */
const records = (d: Json): PageSeen => ({ pageNo: d.current, pageSize: d.pageSize, rows: (d.records as unknown[]).length, total: d.total });
const pageData = (d: Json): PageSeen => ({ pageNo: d.currentPage, pageSize: d.pageSize, rows: (d.pageData as unknown[]).length, total: d.totalCount });

/** Every paged list of the devserver, with how its page shape names the page. */
const PAGED: Array<[string, string, (data: Json) => PageSeen]> = [
  ['the message centre', '/oa/oa/messages?', (d) => ({ pageNo: d.pageNum, pageSize: d.pageSize, rows: (d.list as unknown[]).length, total: d.total })],
  ['an approval list', '/approval/oa/flowData/flowDataCurdApp?flowDataType=3&', records],
  ['the quick-apply forms', '/approval/oa/form/formFrontApp?', records],
  ['the staff search', '/personnel/userInfos/contacts?userName=&', pageData],
  ['the position search', '/personnel/positions?positionName=&', pageData],
  ["the reader's notices", '/announce/notice/noticeOaApp?', records],
  ['the student search', '/student/studentRecord/studentListSimple?studentNameCondition=&', records],
  [
    'the school years',
    '/education/educational/academicYear?',
    (d) => ({ pageNo: d.current, pageSize: d.size, rows: (d.records as unknown[]).length, total: d.total }),
  ],
];

describe('the page rule', () => {
  // `Number` alone would take "1e3" as 1000 and " 2" as 2; the digits-only pattern refuses them.
  // Twenty nines pass the pattern but exceed the safe integers.
  it.each([
    [undefined, 7],
    ['', 7],
    ['1', 1],
    ['3', 3],
    ['100000', 100000],
    ['0', null],
    ['-1', null],
    ['1.5', null],
    ['abc', null],
    ['1e3', null],
    [' 2', null],
    ['99999999999999999999', null],
  ])('reads %j (default 7) as %j', (text, expected) => {
    expect(pageValue(text, 7)).toBe(expected);
  });

  it.each(PAGED)('%s: a missing page number and size take page 1 of 10', async (_list, path, read) => {
    const seen = read((await get(path)).data);
    expect(seen).toMatchObject({ pageNo: 1, pageSize: 10 });
    // A list may hold fewer than ten records: with 4, page 1 has 4 rows.
    expect(seen.rows).toBe(Math.min(10, Number(seen.total)));
  });

  it.each(PAGED)('%s: a page number or size that is no positive integer is refused', async (_list, path) => {
    for (const name of ['pageNo', 'pageSize']) {
      for (const value of ['0', '-1', 'abc', '1.5']) {
        // The paths in `PAGED` end in "?" or "&" so a parameter can be appended. The other one
        // stays absent and takes its default, so the refusal comes from the bad value.
        const reply = await get(`${path}${name}=${value}`);
        expect([name, value, reply.code, reply.error]).toEqual([name, value, 400, PAGE_TEXTS.badPage]);
      }
    }
  });

  it.each(PAGED)('%s: a large size is served as asked', async (_list, path, read) => {
    const seen = read((await get(`${path}pageNo=1&pageSize=100000`)).data);
    expect(seen).toMatchObject({ pageNo: 1, pageSize: 100000 });
    expect(seen.rows).toBe(seen.total);
  });

  it('serves a size beyond every row count of the seed in full: 2,000 messages on one page', async () => {
    await app.fetch(controlRequest('/seed/messages', { count: 2000 }));
    const data = (await get('/oa/oa/messages?pageNo=1&pageSize=5000')).data;
    // 2,000 rows at 5,000 a page make one page, so no next page may be announced.
    expect([(data.list as unknown[]).length, data.total, data.hasNextPage]).toEqual([2000, 2000, false]);
  });
});
