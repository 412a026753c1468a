/*
 * Drives the staff, student and position picker states and their name searches against the dev
 * server, without rendering a page. A test reshapes the store or sets a fault, opens a state,
 * waits for its level to settle, makes moves or ticks, then reads the levels, the choice and the
 * told messages. The data and faults must be in place before the move that is to meet them,
 * because a level with rows is kept and not asked for again. The session, the `toasts` list and
 * the count held by `CommonLogic` are shared between the helpers and the tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Store } from '../../../devserver/store';
import { contactDepartments, contactPeople } from '../../../devserver/families/contacts/seed';
import { POSITION_SEED, positions } from '../../../devserver/families/notices/positions';
import { STUDENT_TREE, studentClasses } from '../../../devserver/families/notices/students';
import { requestLog } from '../../../devserver/test_controls';
import { setUpDevserverSession, until } from '@/test/devserver_session';
import { Get } from '@/utils/get';
import { Util } from '@/utils/util';
import { CommonLogic } from '@/state/common_logic';
import { LoadingState } from '@/widget/frame/loading_state';
import { NoticeUserBean } from '@/model/notice_user_bean';
import type { ChoseDataEntity } from '@/model/chose_data_entity';
import { ChoseWorkersState } from './chose_workers_state';
import { ChoseStudentState } from './chose_student_state';
import { ChosePositionState } from './chose_position_state';
import type { LevelEntry, TreeLevels } from './tree_levels';
import { PickerSearchState } from './picker_search_state';
import { searchWorkers, WORKERS_SEARCH_SIZE } from './workers_search';
import { searchStudents } from './student_search';
import { searchPositions } from './position_search';

const session = setUpDevserverSession({ signedIn: 'teacher' });
const toasts: string[] = [];

// The array is emptied in place because the spy's closure pushes to this same one. `TreeLevels`
// reads `Util.showMsg` at the moment a level fails, so a spy set here catches the text of every
// failed level.
beforeEach(() => {
  toasts.length = 0;
  vi.spyOn(Util, 'showMsg').mockImplementation((text) => void toasts.push(String(text)));
});

/**
 * A small school: two colleges, each with an "办公室"; 甲 in the first office, 乙 in the second,
 * 丙 in the second college and in its office (two departments), 丁 in the first college.
 */
function smallTree(store: Store): void {
  // The seeded departments and people go first, so that the levels hold nothing but the rows
  // inserted below and the tests can compare whole lists.
  for (const d of contactDepartments(store).list()) contactDepartments(store).delete(d.id);
  for (const p of contactPeople(store).list()) contactPeople(store).delete(p.id);
  const department = (id: number, fatherId: number, organizationName: string) =>
    contactDepartments(store).insert({
      id,
      fatherId,
      organizationName,
      organizationDescription: '',
      organizationLevel: 1,
      relationChain: '',
      createTime: '2024-09-01 08:00:00',
    });
  department(1, 0, 'Harlow School');
  department(2, 1, '机电学院');
  department(3, 1, '经管学院');
  // Two departments of one name under different fathers: 4 lies below 2 and 5 below 3. A cache
  // keyed by name would show the people of one in the other.
  department(4, 2, '办公室');
  department(5, 3, '办公室');
  const person = (id: number, userName: string, departmentIds: number[]) =>
    contactPeople(store).insert({ id, account: `p${id}`, userName, mobile: null, jobTitle: '教师', entryDate: '2020-09-01', departmentIds, positions: [] });
  person(11, '甲', [4]);
  person(12, '乙', [5]);
  // One id in two departments: 13 is listed at 经管学院 (3) and again in its office (5), so a single
  // pick has to show at both levels.
  person(13, '丙', [3, 5]);
  person(14, '丁', [2]);
}

/**
 * A failed or empty level counts as settled too, so tests can assert on it. `moveTo` sets
 * `loading` before its first await, so a call made right after `retry()` cannot take the old level
 * for the new one.
 */
const settle = <E extends LevelEntry, R>(levels: TreeLevels<E, R>) => until(() => levels.loadingState !== null && levels.loadingState !== LoadingState.loading);
const names = (state: ChoseWorkersState) => state.levels.rows.people.map((p) => p.userName);
const crumb = (state: { levels: TreeLevels<LevelEntry, unknown> }) => state.levels.breadcrumb.map((e) => e.name);
/**
 * A running total for the path, so a test takes it before and after a move: an equal number means
 * the level came from the cache.
 */
const treeRequests = (path: string) => requestLog(session.store).filter((r) => r.path === path).length;

async function openStaff(selected: ChoseDataEntity[] = []): Promise<ChoseWorkersState> {
  const state = new ChoseWorkersState({ selected });
  state.initState();
  await settle(state.levels);
  return state;
}

async function walk(state: ChoseWorkersState, ...path: string[]): Promise<void> {
  for (const name of path) {
    // Looked up anew on each step, since every move replaces the rows. The name must be on the
    // level now on screen; of two equal names the first would be taken.
    const department = state.levels.rows.departments.find((d) => d.organizationName === name)!;
    state.enterDepartment(department);
    await settle(state.levels);
  }
}

describe('the staff picker on a small tree with namesakes', () => {
  it('keeps each level under its id: the two offices keep their own people, and going back asks nothing', async () => {
    smallTree(session.store);
    const state = await openStaff();
    await walk(state, '机电学院', '办公室');
    expect(names(state)).toEqual(['甲']);
    // No wait is needed: the root is kept, so `moveTo` shows it before it returns, and `walk`
    // finds the root's rows at once.
    void state.levels.back(0);
    await walk(state, '经管学院', '办公室');
    expect(names(state)).toEqual(['乙', '丙']);
    expect(crumb(state)).toEqual(['Harlow School', '经管学院', '办公室']);
    // By now all five departments have been visited. The second walk to 办公室 therefore has to be
    // served from the cache and leave this total as it is.
    const asked = treeRequests('/personnel/oa/contacts');
    void state.levels.back(0);
    await walk(state, '机电学院', '办公室');
    expect(names(state)).toEqual(['甲']);
    expect(treeRequests('/personnel/oa/contacts')).toBe(asked);
    state.dispose();
  });

  // At the root "全选" stands for everyone, so it shows though 'Harlow School' has no people of its
  // own. Below the root it depends on the people of the level itself.
  it.each<[string, string[], boolean]>([
    ['at the root, without people', [], true],
    ['below the root, with people and a sub-department', ['机电学院'], true],
    ['below the root, with a sub-department only', ['经管学院', '办公室'], true],
  ])('"全选" %s', async (_case, path, shown) => {
    smallTree(session.store);
    const state = await openStaff();
    await walk(state, ...path);
    expect(state.selectAllShown).toBe(shown);
    state.dispose();
  });

  it('hides "全选" below the root where a level has no people', async () => {
    smallTree(session.store);
    // 丙 is the only person directly in 经管学院, so without 13 that level has its one office and
    // nobody to tick. The delete comes before the opening, while no level has been read.
    contactPeople(session.store).delete(13);
    const state = await openStaff();
    await walk(state, '经管学院');
    expect([state.levels.rows.departments.length, state.selectAllShown]).toEqual([1, false]);
    state.dispose();
  });

  // `expected` has three forms: `true` for the everyone choice, a list for the keys of the
  // returned map in order, and 'toast' for no result with the message told instead.
  it.each<[string, (state: ChoseWorkersState) => Promise<void>, string[] | true | 'toast']>([
    ['opened without a pick: everyone', async () => {}, true],
    ['"全选" at the root: everyone', async (s) => void s.handlerSelectAll(true), true],
    [
      'a tick ends the everyone choice',
      async (s) => {
        // 丁 (14) is the only person directly in 机电学院, so `people[0]` is certain and the result is
        // exactly ['14'].
        await walk(s, '机电学院');
        s.tickPerson(s.levels.rows.people[0], true);
      },
      ['14'],
    ],
    [
      '"全选" below the root takes that department only, never its sub-departments',
      async (s) => {
        // This level's own person is 丙 (13). 乙 (12) sits only in the office below it and must stay
        // out of the result.
        await walk(s, '经管学院');
        s.handlerSelectAll(true);
      },
      ['13'],
    ],
    ['a search pick ends the everyone choice', async (s) => void s.takeSearchResult({ id: 12, userName: '乙' } as never), ['12']],
    [
      'unticked again: nobody, and the toast',
      async (s) => {
        await walk(s, '机电学院');
        s.tickPerson(s.levels.rows.people[0], true);
        // The first tick has already ended the everyone choice, so taking it back does not restore
        // it: neither everyone nor a single person is left to confirm.
        s.tickPerson(s.levels.rows.people[0], false);
      },
      'toast',
    ],
  ])('closes with %s', async (_case, act, expected) => {
    smallTree(session.store);
    const state = await openStaff();
    await act(state);
    const result = state.choice.confirmPeople();
    if (expected === 'toast') expect([result, toasts]).toEqual([undefined, ['请选择接收人员']]);
    else if (expected === true) expect(result).toBe(true);
    else expect([...(result as Map<string, unknown>).keys()]).toEqual(expected);
    state.dispose();
  });

  it('shows one person ticked in both departments, keeps a caller’s own entries, and sets the count back to 0 on closing', async () => {
    smallTree(session.store);
    // A plain object rather than a bean, so that the `toBe` check below can tell whether the same
    // object comes back or one rebuilt from its id.
    const caller: ChoseDataEntity = { getId: () => '11', getName: () => '甲', getTitle: () => '会议' };
    const state = await openStaff([caller, new NoticeUserBean({ userId: 13, userName: '丙' })]);
    expect(Get.find(CommonLogic).choseCount).toBe(2);
    await walk(state, '经管学院');
    expect(state.isTicked(state.levels.rows.people[0])).toBe(true);
    await walk(state, '办公室');
    // Office 5 lists 乙, then 丙. Only 丙 is ticked, by the id 13 that came with the opening, though
    // nothing was ticked at this level.
    expect(state.levels.rows.people.map((p) => state.isTicked(p))).toEqual([false, true]);
    state.takeSearchResult({ id: 12, userName: '乙' } as never);
    const result = state.choice.confirmPeople() as Map<string, ChoseDataEntity>;
    // The keys are the ids as text, in the order picked: the two given at opening, then the search
    // pick.
    expect([...result.keys()]).toEqual(['11', '13', '12']);
    expect(result.get('11')).toBe(caller);
    state.dispose();
    expect(Get.find(CommonLogic).choseCount).toBe(0);
  });

  it('a level that fails shows its view, keeps the breadcrumb, and its retry asks for that level again', async () => {
    smallTree(session.store);
    const state = await openStaff();
    // Set once the root has arrived, so it is the request for 机电学院 that gets dropped.
    await session.fault('/personnel/oa/contacts', { drop: true });
    await walk(state, '机电学院');
    expect([state.levels.loadingState, crumb(state)]).toEqual([LoadingState.netError, ['Harlow School']]);
    // Another account makes the same level fail in another way: the dropped request told nothing,
    // while this refusal tells its reason. The retry works from the entry still pending, without a
    // new tap on the row.
    await session.signInAs('student');
    void state.levels.retry();
    await settle(state.levels);
    expect([state.levels.loadingState, crumb(state), toasts]).toEqual([LoadingState.serverError, ['Harlow School'], ['无权查看教职工通讯录']]);
    await session.signInAs('teacher');
    void state.levels.retry();
    await settle(state.levels);
    // The breadcrumb grows only now, on the third try, and by one entry: the failed tries added
    // none.
    expect([state.levels.loadingState, crumb(state), names(state)]).toEqual([LoadingState.content, ['Harlow School', '机电学院'], ['丁']]);
    state.dispose();
  });
});

describe('the student picker', () => {
  async function openStudents(): Promise<ChoseStudentState> {
    const state = new ChoseStudentState();
    state.initState();
    await settle(state.levels);
    return state;
  }
  // Waits for the level before returning, so that calls can be chained: the next name is sought
  // among the rows just loaded.
  async function into(state: ChoseStudentState, name: string): Promise<void> {
    state.enterNode(state.levels.rows.find((row) => row.name === name)!);
    await settle(state.levels);
  }

  it('asks every level at its own number, by row, by breadcrumb and by the retry of a failed one', async () => {
    const state = await openStudents();
    await into(state, '经济管理学院');
    await into(state, '2024级');
    await into(state, STUDENT_TREE.sampleClass);
    expect(state.levels.breadcrumb.map((e) => [e.name, e.level])).toEqual([
      [STUDENT_TREE.schoolName, 1],
      ['经济管理学院', 2],
      ['2024级', 3],
      [STUDENT_TREE.sampleClass, 4],
    ]);
    // Back three levels and down again: the levels seen come from the cache.
    const asked = treeRequests('/education/educational/oa/mobile/v2.8.1/treeMenu');
    // Index 2 is 2024级, just above the class at index 3. Its rows were kept on the way down, so
    // they are back before the call returns and the total can be compared at once.
    void state.levels.back(2);
    expect(treeRequests('/education/educational/oa/mobile/v2.8.1/treeMenu')).toBe(asked);
    // A class not seen yet that fails: the retry asks it again at level 4.
    await session.fault('/education/educational/oa/mobile/v2.8.1/treeMenu', { drop: true });
    await into(state, '24级会计2班');
    expect(state.levels.loadingState).toBe(LoadingState.netError);
    void state.levels.retry();
    await settle(state.levels);
    // The failed entry was pending with its level number and the three entries above it, so the
    // retry ends at level 4 and not at the level of the row's parent.
    expect(state.levels.breadcrumb.at(-1)).toEqual({
      id: String(studentClasses(session.store).find((k) => k.name === '24级会计2班')!.id),
      name: '24级会计2班',
      level: 4,
    });
    expect(state.levels.rows.every((row) => row.dept === 4 && row.bottom === 1)).toBe(true);
    state.dispose();
  });

  it.each<[string, string[], boolean]>([
    ['at the root', [], true],
    ['at a college (its rows are grades)', ['经济管理学院'], false],
    ['in a class (its first row is a student)', ['经济管理学院', '2024级', STUDENT_TREE.sampleClass], true],
    ['in the empty class', ['经济管理学院', '2024级', STUDENT_TREE.emptyClass], false],
  ])('"全选" %s', async (_case, path, shown) => {
    const state = await openStudents();
    for (const name of path) await into(state, name);
    expect(state.selectAllShown).toBe(shown);
    state.dispose();
  });

  it('a search pick joins a tree pick of the same record as one entry, and leaves "everyone" on', async () => {
    const state = await openStudents();
    for (const name of ['经济管理学院', '2024级', STUDENT_TREE.sampleClass]) await into(state, name);
    const first = state.levels.rows[0];
    // Only the id and name are given, as a search row would have them. Unlike in the staff picker,
    // such a pick does not end the everyone choice; the tick below does.
    state.takeSearchResult({ id: first.id, studentName: first.name } as never);
    expect(state.choice.everyone).toBe(true);
    expect(state.isTicked(first)).toBe(true);
    state.tickStudent(first, true);
    // Both picks have the same id, so the second takes the place of the first: the size is 1, not
    // 2.
    expect([state.choice.size, state.choice.everyone]).toEqual([1, false]);
    state.dispose();
  });
});

describe('the position picker', () => {
  async function openPositions(selected?: number[]): Promise<ChosePositionState> {
    const state = new ChosePositionState({ selected });
    state.initState();
    await settle(state.levels);
    return state;
  }

  it('starts with ids alone, ticks the root’s own posts with "全选" and none where a department has none', async () => {
    const state = await openPositions([3, 5]);
    expect(Get.find(CommonLogic).choseCount).toBe(2);
    // Of the ids 3 and 5 only 3 is a post of the root. 5 counts as chosen all the same, though no
    // row on screen shows it.
    expect(state.levels.rows.positions.filter((p) => state.isTicked(p)).map((p) => p.id)).toEqual([3]);
    state.handlerSelectAll(true);
    // "全选" adds the root's missing posts 1 and 2 behind the earlier picks; 3 keeps its place and
    // is not entered twice.
    expect([...state.choice.toMap().keys()]).toEqual(['3', '5', '1', '2']);
    state.enterDepartment(state.levels.rows.departments.find((d) => d.organizationName === '招生就业处')!);
    await settle(state.levels);
    expect([state.levels.loadingState, state.selectAllEnabled]).toEqual([LoadingState.empty, false]);
    // Called although "全选" is disabled: on an empty level it must neither show a tick nor change
    // the four picks.
    state.handlerSelectAll(true);
    expect([state.selectAllTick, state.choice.size]).toEqual([false, 4]);
    state.dispose();
  });

  it.each<[string, number[] | undefined, number]>([
    ['an empty list', [], 0],
    ['no list at all', undefined, 7],
  ])('opened with %s sets the count to %s', async (_case, selected, count) => {
    // A count of 7 beforehand tells the cases apart: an empty list writes 0 over it, while no list
    // leaves it untouched.
    Get.put(new CommonLogic()).updateChoseCount(7);
    const state = await openPositions(selected);
    expect(Get.find(CommonLogic).choseCount).toBe(count);
    expect([state.confirm(), toasts]).toEqual([undefined, ['请选择接收职位']]);
    state.dispose();
  });

  it.each<[string, { code: number; msg?: string; error?: string; keepData?: boolean }, LoadingState, string[]]>([
    // The picker goes by `data`: a reply without it is refused whatever its code, its reason (`error`, else `msg`) told.
    ['a 200 without data', { code: 200, msg: '职位数据暂不可用' }, LoadingState.serverError, ['职位数据暂不可用']],
    ['a refusal without data', { code: 403, error: '无权查看职位', msg: '其他' }, LoadingState.serverError, ['无权查看职位']],
    // A reply with `data` is a level whatever its code.
    ['a 500 that carries the level', { code: 500, msg: '服务繁忙', keepData: true }, LoadingState.content, []],
  ])('reads its level by `data`: %s', async (_case, envelope, loadingState, told) => {
    // Set before the opening, because the root level is the request that has to meet this reply.
    await session.fault('/personnel/oa/position', { envelope });
    const state = await openPositions();
    expect([state.levels.loadingState, toasts]).toEqual([loadingState, told]);
    state.dispose();
  });

  it('keeps the name of a position found by search, and of a bare id ticked again from its row', async () => {
    const state = await openPositions([3]);
    const post = positions(session.store).find((p) => p.positionName.endsWith('班主任'))!;
    state.takeSearchResult({ id: post.id, positionName: post.positionName, departmentName: '会计教研室' } as never);
    const root = state.levels.rows.positions.find((p) => p.id === 3)!;
    state.tickPosition(root, false);
    // Unticking removes the bare id 3, and ticking enters it again from its row, now with a name
    // and behind the search pick. That is why 党委书记 comes last.
    state.tickPosition(root, true);
    const result = state.confirm()!;
    expect([...result.values()].map((p) => p.positionName)).toEqual([post.positionName, '党委书记']);
    state.dispose();
  });
});

describe("the pickers' name searches", () => {
  it('ask for each change of the text, never for an empty one, and a late older reply never wins', async () => {
    const search = new PickerSearchState(searchWorkers, WORKERS_SEARCH_SIZE);
    const requests = session.followRequests();
    // Set before the first change, so that the reply for 王 can arrive after those for the longer
    // texts.
    await session.fault('/personnel/userInfos/contacts', { delay: 300 });
    search.editChange('王');
    search.editChange('王丽');
    search.editChange('');
    search.editChange('王丽华');
    // Waits for the replies to outdated texts as well; otherwise the list would be checked before
    // a late one had its chance to overwrite it.
    await requests.settled();
    // Four changes but three requests: the empty text only clears the list.
    expect(session.requests('/personnel/userInfos/contacts')).toHaveLength(3);
    expect(search.list.items.map((p) => p.userName)).toEqual(['王丽华']);
    expect(search.list.footer).toBe('noMore');
    search.dispose();
  });

  it.each<[string, () => PickerSearchState<{ id: unknown }>, string, number, number]>([
    ['students by 20', () => new PickerSearchState(searchStudents, 20), STUDENT_TREE.searchName, 20, STUDENT_TREE.searchCount],
    ['positions by 30', () => new PickerSearchState(searchPositions, 30), POSITION_SEED.searchName, 30, POSITION_SEED.searchCount],
  ])('page %s until they hold the total', async (_case, make, text, first, total) => {
    const search = make();
    search.editChange(text);
    await until(() => search.list.loaded);
    expect(search.list.items).toHaveLength(first);
    while (search.list.hasMore) await search.list.loadMore();
    // Counts distinct ids, so a page fetched twice would fall short of the total instead of
    // passing for new rows.
    expect(new Set(search.list.items.map((row) => String(row.id))).size).toBe(total);
    search.dispose();
  });

  it('take no rows from a refused position search', async () => {
    await session.signInAs('student');
    const search = new PickerSearchState(searchPositions, 30);
    search.editChange(POSITION_SEED.searchName);
    // `loaded` turns true after a refusal too, so this wait ends though no row ever comes.
    await until(() => search.list.loaded);
    expect([search.list.items, search.list.loadingState]).toEqual([[], LoadingState.serverError]);
    search.dispose();
  });
});
