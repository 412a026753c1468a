/*
 * Runs the contacts family's seed and endpoints, and the control that adds staff, against a
 * devserver called in-process through `app.fetch`. Each test builds its own server with
 * `server()`, then either reads the seeded tables from `ctx.store` or sends requests under the
 * token of one seeded account. Endpoint tests judge the `code` inside the reply's envelope, while
 * the staff control tests judge the HTTP status. Several expectations name exact seeded
 * departments in order, so a change to the seed can break them.
 */
import { describe, expect, it } from 'vitest';
import { createDevserver } from '../../app';
import { issueToken } from '../../auth';
import { parseJsonText } from '../../envelope';
import type { Id } from '../../store';
import { controlRequest } from '../../testing';
import { SEED_IDS } from '../accounts/seed';
import { CONTACT_IDS, CONTACT_PEOPLE, contactDepartments, contactPeople } from './seed';

/**
 * `accountId` must be a seeded account, since the `!` checks nothing at run time. The token is
 * issued straight from the store, so no login request comes first.
 */
function server(accountId: Id = SEED_IDS.teacher) {
  const { app, ctx } = createDevserver();
  const token = issueToken(ctx.store, ctx.store.accounts.get(accountId)!).accessToken;
  // Sends the token exactly as issued and returns the parsed envelope without looking at the HTTP
  // status. With `withToken` false the header is left out altogether.
  const get = async (path: string, withToken = true) => {
    const response = await app.fetch(new Request(`http://127.0.0.1/backend${path}`, { headers: withToken ? { Authorization: token } : {} }));
    return parseJsonText(await response.text()) as { code: number; data?: Record<string, unknown> & unknown[]; error?: string };
  };
  return { get, ctx, app };
}

const q = encodeURIComponent;

describe('the contacts seed', () => {
  it('holds a tree of three levels below the school, namesakes included', () => {
    const { ctx } = server();
    const departments = contactDepartments(ctx.store).list();
    expect(departments.length).toBeGreaterThanOrEqual(15);
    // Level 4 is the deepest: the school at 1 and three levels below it.
    expect(Math.max(...departments.map((d) => d.organizationLevel))).toBe(4);
    // Two departments share this name under different colleges, so a name alone does not identify
    // a department; `fatherId` tells them apart.
    expect(departments.filter((d) => d.organizationName === '办公室').map((d) => d.fatherId)).toEqual([CONTACT_IDS.mechCollege, CONTACT_IDS.econCollege]);
    const people = contactPeople(ctx.store).list();
    expect(people.length).toBeGreaterThanOrEqual(110);
    expect(people.filter((p) => p.userName === CONTACT_PEOPLE.namesake)).toHaveLength(2);
  });
});

describe('the contacts endpoints', () => {
  it('answer one level with its sub-departments (with childNum) and its people with positions', async () => {
    const { get } = server();
    const reply = await get(`/personnel/oa/contacts?departmentId=${CONTACT_IDS.mechCollege}`);
    expect(reply.code).toBe(200);
    const data = reply.data as unknown as {
      departmentName: string;
      sonDepartmentList: Array<{ organizationName: string; childNum: number }>;
      userList: Array<{ positionList: unknown[] }>;
    };
    expect(data.departmentName).toBe('机电工程学院');
    // Compared in order, with `childNum` 0 for a department that has nothing below it.
    expect(data.sonDepartmentList.map((d) => [d.organizationName, d.childNum])).toEqual([
      ['办公室', 0],
      ['数控技术教研室', 1],
      ['机电一体化教研室', 0],
    ]);
    expect(data.userList.every((u) => u.positionList.length > 0)).toBe(true);
  });

  // `%3B` decodes to a semicolon, so the id arrives as `1;1` and must be refused whole, not read
  // as 1. Pages count from 1, which makes `pageNo=0` a 400.
  it.each([
    ['no token', '/personnel/oa/contacts?departmentId=1', false, 401],
    ['a bad department id', '/personnel/oa/contacts?departmentId=1%3B1', true, 400],
    ['an unknown department', '/personnel/oa/contacts?departmentId=999', true, 404],
    ['a page number that is no positive integer', `/personnel/userInfos/contacts?userName=${q('王')}&pageNo=0&pageSize=10`, true, 400],
    ['a bad father id', '/personnel/departments?fatherId=abc', true, 400],
  ])('refuse %s', async (_case, path, withToken, code) => {
    const { get } = server();
    expect((await get(path, withToken)).code).toBe(code);
  });

  // Both queries are well formed, so the 403 comes from the student account and not from a bad
  // parameter.
  it.each(['/personnel/oa/contacts?departmentId=1', `/personnel/userInfos/contacts?userName=${q('王')}&pageNo=1&pageSize=10`])(
    'refuse the staff numbers of %s to a student',
    async (path) => {
      const { get } = server(SEED_IDS.student);
      expect(await get(path)).toMatchObject({ code: 403, error: '无权查看教职工通讯录' });
    },
  );

  it('find people by a part of the name, page by page', async () => {
    const { get } = server();
    const first = await get(`/personnel/userInfos/contacts?userName=${q('王')}&pageNo=1&pageSize=2`);
    const data = first.data as unknown as { totalCount: number; hasNext: boolean; pageData: Array<{ id: number; userName: string }> };
    // More than two matches are needed for a page of 2 to leave a next one.
    expect(data.totalCount).toBeGreaterThan(2);
    expect(data.hasNext).toBe(true);
    expect(data.pageData).toHaveLength(2);
    const second = (await get(`/personnel/userInfos/contacts?userName=${q('王')}&pageNo=2&pageSize=2`)).data as unknown as typeof data;
    expect(second.pageData.map((p) => p.id)).not.toContain(data.pageData[0].id);
    expect(data.pageData.every((p) => p.userName.includes('王'))).toBe(true);
  });

  it('carry neither birth nor contract data, in the tree or the search', async () => {
    const { get } = server();
    const tree = (await get(`/personnel/oa/contacts?departmentId=${CONTACT_IDS.academic}`)).data as unknown as { userList: object[] };
    const found = (await get(`/personnel/userInfos/contacts?userName=${q('王')}&pageNo=1&pageSize=50`)).data as unknown as { pageData: object[] };
    for (const person of [...tree.userList, ...found.pageData]) {
      // Filters key names, ignoring case, so a failure lists the offending keys.
      expect(Object.keys(person).filter((key) => /birth|contract/i.test(key))).toEqual([]);
    }
  });

  it('answer the departments below one department to any signed-in account', async () => {
    const { get } = server(SEED_IDS.student);
    const reply = await get(`/personnel/departments?fatherId=${CONTACT_IDS.logistics}`);
    expect((reply.data as unknown as Array<{ organizationName: string }>).map((d) => d.organizationName)).toEqual(['宿管中心', '维修组']);
    // An unknown father gives an empty list here, whereas the contacts tree answers 404 for
    // department 999.
    expect((await get('/personnel/departments?fatherId=999')).data).toEqual([]);
  });
});

describe('the staff control', () => {
  it('adds staff that the name search finds, a page of 1,000 at once', async () => {
    const { get, app } = server();
    // Goes through `app.fetch` because `get` would add the `/backend` prefix and drop the HTTP
    // status.
    const response = await app.fetch(controlRequest('/seed/staff', { count: 1200, name: '批量' }));
    expect(response.status).toBe(200);
    const found = (await get(`/personnel/userInfos/contacts?userName=${q('批量')}&pageNo=1&pageSize=1000`)).data as unknown as {
      totalCount: number;
      pageData: unknown[];
    };
    // The total counts all 1,200 matches while the page stops at 1,000. It holds only as long as
    // no seeded name contains the searched text.
    expect([found.totalCount, found.pageData.length]).toEqual([1200, 1000]);
  });

  // A zero count, an empty name and an unknown department, each refused on its own.
  it.each([{ count: 0 }, { count: 1, name: '' }, { count: 1, departmentId: 999 }])('refuses %j', async (body) => {
    const { app } = server();
    const response = await app.fetch(controlRequest('/seed/staff', body));
    expect(response.status).toBe(400);
  });
});
