/*
 * Checks which class the class page opens on, then drives `CMHomePageController` against a
 * devserver session and compares its state with the requests the session recorded. The tests
 * mostly follow one pattern: start following requests, act, wait until they have settled, then
 * look at the controller and the recorded queries. The clock is pinned before each test and put
 * back after it, because the attendance day depends on the hour. Replies are delayed or spoiled
 * with `session.fault` before the request they are meant for, and the controller is disposed at
 * the end of each test that opens one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { isObservable, reaction } from 'mobx';
import { FakeClock, setClock, type ClockService } from '@/platform/clock';
import { setUpDevserverSession } from '@/test/devserver_session';
import { LoadingState } from '@/widget/frame/loading_state';
import { chosenClassOf, readClassAhead } from '@/navigator/table_module_items/class_management/class_reads';
import type { PageOpen } from '@/utils/nav';
import { teacherClassesAt } from '@/navigator/table_module_items/class_management/requests';
import { CMHomePageController } from './cm_home_page_controller';

const CLASSES = [
  { clazzId: 301, clazzName: '2024级计算机应用技术1班', status: 1, grade: 2024 },
  { clazzId: 302, clazzName: '2024级机电一体化2班', status: 1, grade: 2024 },
];

describe('the class shown first', () => {
  // The order of `CLASSES` decides the fallback: 301 stands first, so it is the answer for no
  // notice and for 309, which is in neither entry. The last case passes "302" as text and still
  // finds the numeric id, so a strict comparison without conversion would fail it.
  it.each([
    ['no notice: the first class', undefined, 301],
    ['a notice about a class in the list: that class', 302, 302],
    ['a notice about a class the teacher does not head: the first class', 309, 301],
    ['a notice naming its class as text', '302', 302],
  ])('%s', (_case, noticeClass, shown) => {
    expect(chosenClassOf(CLASSES, noticeClass)?.clazzId).toBe(shown);
  });

  it('none for a teacher without classes', () => {
    expect(chosenClassOf([], 302)).toBeNull();
  });
});

describe('the class page against the devserver', () => {
  const session = setUpDevserverSession({ signedIn: 'teacher' });
  let previous: ClockService;
  const STATISTICS = '/student/housemaster/attendance/clazz/statistics/v1';
  const LIST = '/student/housemaster/attendance/clazz/list/v1';
  const LEAVE_LIST = '/student/apm/exitStrip/clazz/v1';

  // Sets the app's clock and the session's clock to the same moment, so both agree on the day.
  // `setClock` returns the clock it replaces, kept in `previous` for `afterEach`.
  function pin(time: string): void {
    previous = setClock(new FakeClock(time));
    session.store.clock.set({ fixed: new Date(time).getTime() });
  }

  beforeEach(() => pin('2024-10-16T10:00:00+08:00'));
  afterEach(() => setClock(previous));

  // Following starts before `initState`, so the wait covers the requests the opening itself sets
  // off.
  async function open(notice?: { clazzId: number; attendanceDate: string; clazzName: string }): Promise<CMHomePageController> {
    const requests = session.followRequests();
    const controller = new CMHomePageController(notice ? { ...notice, type: null } : null);
    controller.initState();
    await requests.settled();
    return controller;
  }

  it.each([
    ['from the menu at 10:00: the first class, today', '10:00', undefined, '301', '2024-10-16'],
    ['from the menu at 08:30: yesterday', '08:30', undefined, '301', '2024-10-15'],
    [
      'from a notice about 302 on an earlier day',
      '10:00',
      { clazzId: 302, attendanceDate: '2024-10-13', clazzName: '2024级机电一体化2班' },
      '302',
      '2024-10-13',
    ],
    [
      'from a notice about a class handed over: the first class, on the notice’s day',
      '10:00',
      { clazzId: 309, attendanceDate: '2024-10-13', clazzName: '' },
      '301',
      '2024-10-13',
    ],
    ['from a notice without a readable day: the attendance day', '10:00', { clazzId: 302, attendanceDate: '2024-13-01', clazzName: '' }, '302', '2024-10-16'],
  ])('%s', async (_case, time, notice, clazzId, day) => {
    // Replaces the app's clock alone and does not go through `pin`: a second `pin` would store the
    // first fake clock in `previous`, and `afterEach` would then restore that one.
    setClock(new FakeClock(`2024-10-16T${time}:00+08:00`));
    const controller = await open(notice);
    expect(controller.loadingState).toBe(LoadingState.content);
    expect(controller.clazzId).toBe(clazzId);
    // The attendance day follows the clock alone, the day searched follows the notice: at 10:00
    // with a notice of 2024-10-13 the first stays 2024-10-16 while the statistics ask for
    // 2024-10-13. Month 13 in "2024-13-01" is unreadable, so that case searches the attendance
    // day.
    expect(controller.dormitory.attendanceDay).toBe(time === '08:30' ? '2024-10-15' : '2024-10-16');
    expect(session.requests(STATISTICS)[0].query).toMatchObject({ clazzId, searchDate: day });
    expect(controller.leave.clazzId).toBe(clazzId);
    controller.dispose();
  });

  it('keeps the classes and the day’s counts as read: each reply replaces them whole', async () => {
    const controller = await open();
    const { classes } = controller;
    const { counts } = controller.dormitory;
    // Guards the check below: with no classes, `classes[0]` would be undefined, and "not
    // observable" would hold for nothing.
    expect(classes.map((clazz) => clazz.clazzId)).not.toEqual([]);
    expect(counts.total).toBeGreaterThan(0);
    expect([isObservable(classes), isObservable(classes[0]), isObservable(counts)]).toEqual([false, false, false]);
    const requests = session.followRequests();
    void controller.getClassInfo();
    await requests.settled();
    expect(controller.classes).not.toBe(classes);
    expect(controller.dormitory.counts).not.toBe(counts);
    controller.dispose();
  });

  it.each([
    ['open: the classes are asked for in the task after the page is drawn', false, 1],
    ['closed before that task: nothing is asked', true, 0],
  ])('%s', async (_case, closed, asked) => {
    const requests = session.followRequests();
    const controller = new CMHomePageController(null);
    controller.initState();
    // Still zero right after `initState`: the request must not start in the same task.
    expect(requests.count).toBe(0);
    if (closed) controller.dispose();
    await requests.settled();
    expect(session.requests(teacherClassesAt().path)).toHaveLength(asked);
    expect(session.requests(STATISTICS)).toHaveLength(asked);
    // For the closed case this is the second `dispose`, so disposing twice must do no harm.
    controller.dispose();
  });

  describe('the class’s tab shown after the classes read ahead at the tap', () => {
    const closeHooks: (() => void)[] = [];
    const tap: PageOpen = { current: true, onClose: (hook) => void closeHooks.push(hook) };
    // Runs the hooks that the tap's reading ahead registered and empties the array, then removes
    // the early requests from `window`, so that no case picks up replies read for an earlier one.
    afterEach(() => {
      closeHooks.splice(0).forEach((hook) => hook());
      delete window.larchmereEarlyRequests;
    });

    it.each([
      ['the day’s replies in: drawn once, with the counts and the students', false, true],
      ['the students’ reply still on its way: drawn without waiting for it', true, false],
    ])('%s', async (_case, studentsLate, dayAtFirstShow) => {
      if (studentsLate) await session.fault(LIST, { delay: 300 });
      const requests = session.followRequests();
      await readClassAhead(tap, null, session.store.clock.now());
      // The replies read ahead are in, as they are by the time the page's code has come.
      if (!studentsLate) await Promise.all((window.larchmereEarlyRequests ?? []).map((early) => early.reply));
      const controller = new CMHomePageController(null);
      const atFirstShow: { total: number; students: number }[] = [];
      // Records what the dormitory tab holds at the very moment the page turns to content; looking
      // only after `settled` would find the students in both cases and could not tell them apart.
      const stop = reaction(
        () => controller.loadingState,
        (state) => {
          if (state === LoadingState.content) atFirstShow.push({ total: controller.dormitory.counts.total, students: controller.dormitory.list.items.length });
        },
      );
      controller.initState();
      await requests.settled();
      stop();
      expect([atFirstShow[0].total > 0, atFirstShow[0].students > 0]).toEqual([dayAtFirstShow, dayAtFirstShow]);
      expect(controller.dormitory.list.items.length).toBeGreaterThan(0);
      controller.dispose();
    });
  });

  it('the leave tab asked for before the first frame is painted lists the class on show, and asks for its records once', async () => {
    const requests = session.followRequests();
    const controller = new CMHomePageController(null);
    await controller.getClassInfo();
    // The classes are in; the work after the first paint has not run yet.
    expect(controller.leave.clazzId).toBe('301');
    await requests.settled();
    expect(controller.leave.clazzId).toBe('301');
    // Exactly one: the class set by the early call and the work after the first paint must not
    // each ask for the records.
    expect(session.requests(LEAVE_LIST)).toHaveLength(1);
    expect(session.requests(LEAVE_LIST)[0].query).toMatchObject({ clazzId: '301' });
    controller.dispose();
  });

  it.each([
    ['a dropped request: no network, with its retry', { drop: true }, LoadingState.netError],
    ['a reply without classes: “应用仅支持班主任使用”', { reply: { code: 200, data: [] } }, LoadingState.empty],
    ['another code: “应用仅支持班主任使用”', { envelope: { code: 500, error: '服务异常' } }, LoadingState.empty],
  ])('the classes: %s', async (_case, fault, state) => {
    await session.fault('/education/educational/oa/clazz/gaffer', fault);
    const controller = await open();
    expect(controller.loadingState).toBe(state);
    expect(controller.searchVisible).toBe(false);
    // The retry runs without lifting the fault first, so the test counts on the fault being used
    // up by the first request.
    if (state === LoadingState.netError) {
      const requests = session.followRequests();
      void controller.getClassInfo();
      await requests.settled();
      expect(controller.loadingState).toBe(LoadingState.content);
      expect(controller.searchVisible).toBe(true);
    }
    controller.dispose();
  });

  it.each([
    [1, ''],
    [2, '1'],
    [3, '2'],
    [4, '4'],
    [5, '5'],
    [6, '3'],
  ])('chip %s filters by “%s” and alone is highlighted', async (index, status) => {
    const controller = await open();
    const { dormitory } = controller;
    expect(dormitory.highlight).toBe(0);
    const requests = session.followRequests();
    dormitory.chipTapped(index);
    await requests.settled();
    expect(session.requests(LIST).at(-1)!.query).toMatchObject({ clazzId: '301', status, searchDate: '2024-10-16' });
    // `isHighlighted` is handed over detached from its object, which works because the tab is made
    // observable with `autoBind`.
    expect([1, 2, 3, 4, 5, 6].filter(dormitory.isHighlighted)).toEqual([index]);
    controller.dispose();
  });

  it('another class keeps the day and the status filter; the counts count every status', async () => {
    const controller = await open();
    let requests = session.followRequests();
    controller.dormitory.dateChosen('2024-10-14');
    controller.dormitory.chipTapped(6);
    await requests.settled();
    requests = session.followRequests();
    controller.chooseClass({ clazzId: 302, clazzName: '2024级机电一体化2班' });
    await requests.settled();
    expect(session.requests(LIST).at(-1)!.query).toMatchObject({ clazzId: '302', status: '3', searchDate: '2024-10-14' });
    // The statistics query carries `status` without a value although chip 6 has set the filter to
    // "3", which is how the counts stay independent of the filter.
    expect(session.requests(STATISTICS).at(-1)!.rawQuery).toBe('clazzId=302&condition&searchDate=2024-10-14&status');
    expect(controller.dormitory.highlight).toBe(6);
    controller.dispose();
  });

  it.each([
    ['an HTTP 500: the server-error view', { status: 500, statusText: 'Internal Server Error' }, LoadingState.serverError],
    ['a dropped request: the no-network view', { drop: true }, LoadingState.netError],
    ['another code: the empty view', { envelope: { code: 400, error: '查询参数有误' } }, LoadingState.empty],
  ])('the students’ list: %s', async (_case, fault, state) => {
    const controller = await open();
    // Set only after the page has opened, so the opening list loads normally and the reload from
    // the chip meets the fault.
    await session.fault(LIST, fault);
    const requests = session.followRequests();
    controller.dormitory.chipTapped(1);
    await requests.settled();
    expect(controller.dormitory.list.loadingState).toBe(state);
    controller.dispose();
  });
});
