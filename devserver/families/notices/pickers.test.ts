/*
 * Drives the receiver pickers' trees and searches over HTTP requests handed straight to the app,
 * and checks the replies against the seeded tables. Each test gets its own server and store, so
 * ids and counts are those of a fresh seed. Requests go through one helper that signs in a named
 * account, a teacher by default, and returns the JSON envelope, whose code is what the refusal
 * cases check. Tree tests feed the ids found in one reply into the next request, and where HTTP
 * cannot show a fact the store is read directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevserver } from '../../app';
import type { DevContext } from '../../context';
import { tokenFor } from '../../testing';
import { SEED_IDS } from '../accounts/seed';
import { CONTACT_IDS } from '../contacts/seed';
import { POSITION_SEED, positions } from './positions';
import { STUDENT_TREE, studentClasses, studentRecords } from './students';

let app: ReturnType<typeof createDevserver>['app'];
let ctx: DevContext;

beforeEach(() => {
  ({ app, ctx } = createDevserver());
});

type Reply<T = unknown> = { code: number; error?: string; data?: T };
interface Node {
  dept: number;
  id: number;
  name: string;
  prentName: string;
  /**
   * 1 for student nodes, which have nothing below them, and 0 for colleges, grades and classes.
   */
  bottom: number;
}

/**
 * The token is made from the current ctx, so it belongs to the server that beforeEach has just
 * built. Refusals are returned like any other reply rather than thrown.
 */
async function api<T = unknown>(path: string, who = 'teacher'): Promise<Reply<T>> {
  const response = await app.fetch(new Request(`http://127.0.0.1/backend${path}`, { headers: { Authorization: tokenFor(ctx, who) } }));
  return (await response.json()) as Reply<T>;
}

const q = encodeURIComponent;
/**
 * The route reads only dept and id; name=x and the bare searchName are sent along and must not
 * narrow the list.
 */
const tree = (dept: number, id: number | string) => api<Node[]>(`/education/educational/oa/mobile/v2.8.1/treeMenu?dept=${dept}&id=${id}&name=x&searchName`);
const names = (reply: Reply<Node[]>) => reply.data!.map((n) => n.name);

describe('the position tree and search', () => {
  it("answer a department with its positions and sub-departments; the school's own posts are 1 to 3", async () => {
    const root = await api<{
      departmentName: string;
      positionList: Array<{ id: number; positionName: string }>;
      sonDepartmentList: Array<{ organizationName: string }>;
    }>('/personnel/oa/position?departmentId=1&positionName');
    expect(root.data!.departmentName).toBe(STUDENT_TREE.schoolName);
    // Root posts are inserted before the others, so their ids follow rootNames: index 0 is id 1,
    // index 2 is id 3. The exact match also fails if another post lands on the root department.
    expect(root.data!.positionList.map((p) => [p.id, p.positionName])).toEqual(POSITION_SEED.rootNames.map((name, index) => [index + 1, name]));
    expect(root.data!.sonDepartmentList.map((d) => d.organizationName)).toContain('机电工程学院');
    // A department that exists but has no posts and no sub-departments answers empty lists; 404 is
    // kept for an unknown id.
    const empty = await api<{ positionList: unknown[]; sonDepartmentList: unknown[] }>(`/personnel/oa/position?departmentId=${CONTACT_IDS.admissions}`);
    expect(empty.data).toMatchObject({ positionList: [], sonDepartmentList: [] });
  });

  it('page the positions whose name holds the text, 30 at a time, in the pageData shape', async () => {
    const page = (n: number) =>
      api<{ pageData: Array<{ positionName: string; departmentName: string }>; totalCount: number; hasNext: boolean }>(
        `/personnel/positions?pageNo=${n}&pageSize=30&positionName=${q(POSITION_SEED.searchName)}`,
      );
    // The 31 matching posts split into 30 and 1, so the first page must announce a next one and
    // the second must not.
    const [first, second] = [await page(1), await page(2)];
    expect([first.data!.pageData.length, first.data!.hasNext, second.data!.pageData.length, second.data!.hasNext]).toEqual([30, true, 1, false]);
    expect(first.data!.totalCount).toBe(POSITION_SEED.searchCount);
    // departmentName is null when a post's organizationId matches no department, so this also
    // checks that link for every head-teacher post.
    expect([...first.data!.pageData, ...second.data!.pageData].every((p) => p.positionName.endsWith('班主任') && p.departmentName !== null)).toBe(true);
  });

  it('give every head-teacher post a holder from the department that runs the class', () => {
    const posts = positions(ctx.store).filter((p) => p.positionName.endsWith(POSITION_SEED.searchName));
    expect(posts).toHaveLength(studentClasses(ctx.store).size);
    // Seeding leaves holderIds empty when no one in the address book belongs to the class's
    // department, and a notice to such a post would reach nobody.
    expect(posts.every((p) => p.holderIds.length === 1)).toBe(true);
  });
});

describe('the student tree', () => {
  // Throws when the name is absent, so a broken step of the walk stops the test there.
  const idOf = (reply: Reply<Node[]>, name: string) => reply.data!.find((n) => n.name === name)!.id;

  it('walks from the school through colleges, grades and classes down to the students', async () => {
    const colleges = await tree(1, 1);
    expect(names(colleges)).toEqual(['机电工程学院', '经济管理学院']);
    expect(colleges.data!.every((n) => n.dept === 1 && n.bottom === 0 && n.prentName === STUDENT_TREE.schoolName)).toBe(true);
    const grades = await tree(2, idOf(colleges, '经济管理学院'));
    expect(names(grades)).toEqual(['2024级', '2023级', '2022级']);
    const classes = await tree(3, idOf(grades, '2024级'));
    expect(names(classes)).toContain(STUDENT_TREE.sampleClass);
    const students = await tree(4, idOf(classes, STUDENT_TREE.sampleClass));
    expect(students.data!.every((n) => n.dept === 4 && n.bottom === 1 && n.prentName === STUDENT_TREE.sampleClass)).toBe(true);
    // Tree nodes carry the student record's id, not the account's, so the signed-in student is
    // first looked up by userId.
    const sample = studentRecords(ctx.store).find((s) => s.userId === SEED_IDS.student)!;
    expect(students.data!.map((n) => n.id)).toContain(sample.id);
    // A class without students is still a known node: the answer is an empty list, not a 404.
    expect((await tree(4, idOf(classes, STUDENT_TREE.emptyClass))).data).toEqual([]);
  });

  // Id 1 is read as a college at level 2, as a grade at level 3 and as a class at level 4, because
  // each level looks the id up in its own table.
  it('reads an id at the level asked: the same id is another node one level down', async () => {
    expect(names(await tree(2, 1))).toEqual(['2024级', '2023级', '2022级']);
    expect(names(await tree(3, 1))[0]).toBe('24级数控技术1班');
    expect((await tree(4, 1)).data!.every((n) => n.bottom === 1)).toBe(true);
  });

  // Level 5 falls to the default branch, 99 is in no college row, and level 1 accepts only id 1.
  // The text x fails in parseId before any level is looked up, hence 400 instead of 404.
  it.each([
    ['a level that does not exist', 5, 1, 404],
    ['an id unknown at its level', 2, 99, 404],
    ['the school under another id', 1, 2, 404],
    ['an id that is no number', 2, 'x', 400],
  ])('refuses %s', async (_case, dept, id, code) => {
    expect(await tree(dept, id)).toMatchObject({ code, error: expect.any(String) });
  });
});

describe('the student search', () => {
  const search = (pageNo: number, name: string, who = 'teacher') =>
    api<{ records: Array<{ id: number; studentName: string; clazzName: string }>; total: number }>(
      `/student/studentRecord/studentListSimple?pageSize=20&pageNo=${pageNo}&studentNameCondition=${q(name)}`,
      who,
    );

  it('pages the students whose name holds the text, 20 at a time, to the total', async () => {
    const pages = await Promise.all([1, 2, 3].map((n) => search(n, STUDENT_TREE.searchName)));
    // 45 matches at 20 a page give 20, 20 and 5.
    expect(pages.map((p) => p.data!.records.length)).toEqual([20, 20, 5]);
    expect(pages[0].data!.total).toBe(STUDENT_TREE.searchCount);
    expect(pages.flatMap((p) => p.data!.records).every((r) => r.studentName.startsWith('李') && r.clazzName !== null)).toBe(true);
  });

  it("finds for a student only their own class's students", async () => {
    // The empty text matches every name, so only the caller's class limits the result. A total
    // above 1 shows that classmates are found too, not just the caller.
    const found = (await search(1, '', 'student')).data!;
    expect(found.total).toBeGreaterThan(1);
    expect(found.records.every((r) => r.clazzName === STUDENT_TREE.sampleClass)).toBe(true);
  });
});

describe('the trees and the staff and position searches', () => {
  // The last two paths belong to the address book, which holds to the same staff-only rule. The
  // student search is not listed, since students may use it within their class.
  it.each([
    '/personnel/oa/position?departmentId=1&positionName',
    `/personnel/positions?pageNo=1&pageSize=30&positionName=${q('班主任')}`,
    '/education/educational/oa/mobile/v2.8.1/treeMenu?dept=1&id=1&name=x&searchName',
    '/personnel/oa/contacts?departmentId=1&userName',
    `/personnel/userInfos/contacts?userName=${q('王')}&pageNo=1&pageSize=1000`,
  ])('refuse a student: %s', async (path) => {
    const reply = await api(path, 'student');
    expect(reply.code).toBe(403);
    expect(reply).not.toHaveProperty('data');
    expect(reply.error).toEqual(expect.any(String));
  });

  // A query key without an equals sign arrives as the empty string, which every name contains.
  it('take a bare name filter as no filter', async () => {
    expect((await api<{ userList: unknown[] }>(`/personnel/oa/contacts?departmentId=${CONTACT_IDS.academic}&userName`)).data!.userList.length).toBeGreaterThan(
      3,
    );
  });
});
