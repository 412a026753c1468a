/*
 * Drives `DepartmentChoseState` without its page, against a development server session, and checks
 * the reading of the reply separately on plain objects. Each chooser test opens the root level
 * first, then enters levels and chooses rows by name. What the chooser does is seen in three
 * places: the `fatherId` values sent, the toasts caught in `toasts`, and the results that the
 * close callback pushes into `closed`. Levels load asynchronously, so a step has to be awaited
 * before rows of the new level can be looked up.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpRequest } from '@/http/http_request';
import { HttpConfig } from '@/http/http_config';
import { Util } from '@/utils/util';
import { LoadingState } from '@/widget/frame/loading_state';
import { CONTACT_IDS } from '../../../devserver/families/contacts/seed';
import { DepartmentChoseState, chosenDepartments, type DepartmentChoice } from './department_chose_state';
import { departmentFromJson, departmentToJson } from './department_chose_model';
import { JsonReadError } from '@/model/json_read';
import { setUpDevserverSession } from '@/test/devserver_session';

const session = setUpDevserverSession({ signedIn: 'teacher' });

/**
 * Call this before `opened`, or the request for the root is missed. The spy only records, so
 * requests still go out. The returned function reads the calls made up to that moment, in order,
 * and leaves out those for other paths.
 */
function levelRequests() {
  const spy = vi.spyOn(HttpRequest.getInstance(), 'get');
  return () => spy.mock.calls.filter(([path]) => path === HttpConfig.departmentList).map(([, params]) => (params as { fatherId: string }).fatherId);
}

let toasts: string[] = [];
beforeEach(() => {
  toasts = [];
  // Replaces the real toast. The callback looks up `toasts` when it runs, so it fills the fresh
  // array of the current test.
  vi.spyOn(Util, 'showMsg').mockImplementation((text) => void toasts.push(String(text)));
});
/**
 * No page is mounted here, so `initState` is called by hand and awaited until the root has loaded.
 * `closed` stays empty for as long as the chooser would stay open.
 */
async function opened(isMultiple: boolean) {
  const closed: DepartmentChoice[] = [];
  const state = new DepartmentChoseState(isMultiple, (result) => closed.push(result));
  await state.initState();
  return { state, closed };
}

/**
 * Searches only the level now shown and throws on a missing name, so a wrong or unfinished level
 * fails with the row's name instead of an undefined value further on.
 */
const row = (state: DepartmentChoseState, name: string, nth = 0) => {
  const found = state.departments.filter((d) => d.organizationName === name)[nth];
  if (!found) throw new Error(`no row ${name}`);
  return found;
};
const crumbs = (state: DepartmentChoseState) => state.breadcrumb.map((b) => b.name);

describe('the department chooser', () => {
  it('starts at the root: fatherId "1" and the school alone in the breadcrumb', async () => {
    const requests = levelRequests();
    const { state } = await opened(false);
    expect(requests()).toEqual(['1']);
    // This name comes from `ROOT_DEPARTMENT`, not from the reply.
    expect(crumbs(state)).toEqual(['Harlow School']);
    expect(state.hasData).toBe(true);
    // The two cases of a row's "下级" link: 0 hides it, 3 shows it.
    expect(row(state, '招生就业处').childNum).toBe(0);
    expect(row(state, '机电工程学院').childNum).toBe(3);
  });

  it('single choice closes at once with the department', async () => {
    const { state, closed } = await opened(false);
    state.choose(row(state, '教务处'));
    expect(closed).toHaveLength(1);
    expect(closed[0]).toMatchObject({ id: CONTACT_IDS.academic, organizationName: '教务处' });
  });

  it('several choice: choices across levels are kept by id, namesakes apart, returned in the order chosen', async () => {
    const requests = levelRequests();
    const { state, closed } = await opened(true);
    state.choose(row(state, '教务处'));
    // The await matters: `getData` empties `departments` before asking, so looking up "办公室" too
    // early would throw.
    await state.enter(row(state, '机电工程学院'));
    state.choose(row(state, '办公室'));
    state.choose(row(state, '数控技术教研室'));
    expect(state.count).toBe(3);

    // Entry 0 is cut off and added anew, which leaves one entry, and the rows come from the cache.
    await state.tapBreadcrumb(0);
    await state.enter(row(state, '经济管理学院'));
    // The other college's "办公室" is another department: not chosen yet.
    expect(state.isChosen(row(state, '办公室'))).toBe(false);
    state.choose(row(state, '办公室'));
    expect(state.count).toBe(4);

    await state.tapBreadcrumb(0);
    expect(state.isChosen(row(state, '教务处'))).toBe(true);
    // A second `choose` on the same id takes it out, so the count goes from 4 to 3.
    state.choose(row(state, '教务处'));
    expect(state.count).toBe(3);
    expect(crumbs(state)).toEqual(['Harlow School']);

    state.confirm();
    expect(closed).toHaveLength(1);
    const result = closed[0] as Map<string, unknown>;
    // "教务处" was chosen first but removed, so the order starts with the first office. Both offices
    // remain because their ids differ.
    expect([...result.keys()]).toEqual([String(CONTACT_IDS.mechOffice), String(CONTACT_IDS.cncSection), String(CONTACT_IDS.econOffice)]);
    expect(chosenDepartments(result).map((d) => d.organizationName)).toEqual(['办公室', '数控技术教研室', '办公室']);
    // The root came back from the cache every time.
    expect(requests()).toEqual(['1', String(CONTACT_IDS.mechCollege), String(CONTACT_IDS.econCollege)]);
  });

  it('"确定" with nothing chosen says so and stays', async () => {
    const { state, closed } = await opened(true);
    state.confirm();
    expect(toasts).toEqual(['请选择部门']);
    expect(closed).toEqual([]);
  });

  it('a level that fails shows its error view, and the retry reloads that level', async () => {
    const { state } = await opened(true);
    // Set after the root has loaded, so that the fault meets the request for the college. It is
    // used up by that one request, which is why the retry below succeeds.
    await session.fault(HttpConfig.departmentList, { status: 500, statusText: 'Internal Server Error' });
    await state.enter(row(state, '机电工程学院'));
    expect(state.loadingState).toBe(LoadingState.netError);
    // Never the rows of the level before under the name of this one.
    expect(state.departments).toEqual([]);
    // The entry is added before the request goes out, so a failed level stays in the breadcrumb.
    // `refresh` asks for `currentId` again without adding another.
    expect(crumbs(state)).toEqual(['Harlow School', '机电工程学院']);
    await state.refresh();
    expect(state.loadingState).toBe(LoadingState.content);
    expect(state.departments.map((d) => d.organizationName)).toEqual(['办公室', '数控技术教研室', '机电一体化教研室']);
  });

  it('a level without departments below shows the empty view', async () => {
    const { state } = await opened(true);
    // Calls `refreshData` directly because this department has a `childNum` of 0, and its row
    // therefore hides the link.
    await state.refreshData(String(CONTACT_IDS.admissions), '招生就业处');
    expect(state.loadingState).toBe(LoadingState.empty);
    expect(state.hasData).toBe(false);
  });

  it('a reply for a level the user has left is dropped', async () => {
    const { state } = await opened(true);
    await session.fault(HttpConfig.departmentList, { delay: 200 });
    // Deliberately not awaited: the breadcrumb already has its second entry when `enter` returns,
    // so the tap on entry 0 counts while the reply is still on its way.
    const late = state.enter(row(state, '后勤处'));
    await state.tapBreadcrumb(0);
    // Waits for the late reply to arrive; without this the checks would run before it could do any
    // harm.
    await late;
    expect(crumbs(state)).toEqual(['Harlow School']);
    expect(state.departments.map((d) => d.organizationName)).toContain('后勤处');
  });
});

describe('the organisation tree reply', () => {
  it('reads and writes the departments under the same keys', () => {
    const reply = { code: 200, msg: 'ok', data: [{ id: 7, organizationName: '机电工程学院', childNum: 3, fatherId: 1 }] };
    const department = departmentFromJson(reply);
    // A key absent from the reply, here `relationChain`, reads as null.
    expect(department.data?.[0]).toMatchObject({ id: 7, organizationName: '机电工程学院', childNum: 3, relationChain: null });
    expect(departmentToJson(department).data).toEqual([expect.objectContaining({ id: 7, organizationName: '机电工程学院', createTime: null })]);
    // A missing list is null, not an empty array.
    expect(departmentFromJson({ code: 200 }).data).toBeNull();
  });

  // One value of the wrong type is enough to reject the whole reply; the text "200" is not
  // converted to a number.
  it.each([
    ['a text id', { code: 200, data: [{ id: '7' }] }],
    ['a numeric name', { code: 200, data: [{ id: 7, organizationName: 7 }] }],
    ['an object for the list', { code: 200, data: {} }],
    ['a text code', { code: '200', data: [] }],
  ])('is unreadable with %s', (_case, reply) => {
    expect(() => departmentFromJson(reply)).toThrow(JsonReadError);
  });
});
