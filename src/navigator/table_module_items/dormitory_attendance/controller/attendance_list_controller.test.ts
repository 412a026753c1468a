/*
 * Checks the attendance roster and its search by driving their controllers without a view and
 * reading the requests that reach a devserver. Two table tests first fix the pure parts: the
 * location text and the mapping from status to chip to filter. The later suites pin the app's
 * clock and the server's clock to the same instant, because the listed day and the edit window
 * both derive from it. Each of these tests then acts on a controller, waits for the requests to
 * settle, and compares queries and rows. The search suite also replaces the timeout functions, so
 * that the typing delay can be stepped by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClock, setClock, type ClockService } from '@/platform/clock';
import { setUpDevserverSession } from '@/test/devserver_session';
import { Util } from '@/utils/util';
import { rowLocation } from './attendance_list_request';
import { AttendanceListController, type AttendanceListProps } from './attendance_list_controller';
import { AttendanceListSearchController, SEARCH_DEBOUNCE_MS } from './attendance_list_search_controller';
import { AttendanceStatus, CHIP_OF_STATUS, ROSTER_CHIPS } from '@/model/attendance_status';

/**
 * Separates list requests from the count requests, which the same actions may also send.
 */
const LIST_PATH = '/student/housemaster/attendance/teacher/list/v1';
const TODAY = '2024-10-16';
const CAMPUSES = [{ campusId: 1, campusName: '本部校区' }];
const PROPS: AttendanceListProps = { name: '本部校区', id: '1', campuses: CAMPUSES, campusIndex: 0 };

describe('the location text of a row: three dashes and “号”, whatever is missing', () => {
  // A missing part becomes empty text but its dash stays: without a floor, the building is
  // followed by two dashes and then "101". The closing "号" remains even without a bed number.
  it.each([
    ['every part', { buildingName: '学生公寓3号楼', floorName: '3层', dormName: '302', bedNumber: 4 }, '学生公寓3号楼-3层-302-4号'],
    ['no floor', { buildingName: '后勤平房宿舍', floorName: null, dormName: '101', bedNumber: 2 }, '后勤平房宿舍--101-2号'],
    ['no bed', { buildingName: '学生公寓5号楼', floorName: '2层', dormName: '201', bedNumber: null }, '学生公寓5号楼-2层-201-号'],
    ['nothing', { buildingName: null, floorName: null, dormName: null, bedNumber: null }, '---号'],
  ])('%s', (_case, record, text) => {
    expect(rowLocation(record)).toBe(text);
  });
});

describe('the home’s count chips open the roster on their status', () => {
  // Chip number and filter code are different numberings: leave is drawn by chip 6 but filters by
  // "3", while chip 3 filters by "2". Passing a chip index on as a status would list the wrong
  // rows.
  it.each([
    [AttendanceStatus.pending, 2, '1'],
    [AttendanceStatus.back, 3, '2'],
    [AttendanceStatus.late, 4, '4'],
    [AttendanceStatus.absent, 5, '5'],
    [AttendanceStatus.leave, 6, '3'],
  ])('status %s: chip %s, which filters by %s', (status, chip, filter) => {
    expect(CHIP_OF_STATUS[status]).toBe(chip);
    expect(ROSTER_CHIPS[chip]).toBe(filter);
  });
});

describe('the roster against the devserver', () => {
  const session = setUpDevserverSession({ signedIn: 'housemaster' });
  let previous: ClockService;

  // Moves both clocks together; otherwise the controller could ask for a day the server does not
  // regard as today.
  function pin(time: string): void {
    setClock(new FakeClock(time));
    session.store.clock.set({ fixed: new Date(time).getTime() });
  }

  beforeEach(() => {
    // The clock to restore is taken from this first call. Had `pin` run before it, `previous`
    // would hold a fake clock and `afterEach` would leave that in place for later tests.
    previous = setClock(new FakeClock(`${TODAY}T10:00:00+08:00`));
    pin(`${TODAY}T10:00:00+08:00`);
    vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined);
  });
  afterEach(() => setClock(previous));

  const listed = () => session.requests().filter((r) => r.path === LIST_PATH);

  // Follows the page's real order: construct, `initState`, then wait. `initState` defers its two
  // requests until after the first paint, so the list is still empty before `settled` resolves.
  async function open(props: Partial<AttendanceListProps> = {}): Promise<AttendanceListController> {
    const requests = session.followRequests();
    const controller = new AttendanceListController({ ...PROPS, ...props });
    controller.initState();
    await requests.settled();
    return controller;
  }

  // The first case passes no props, so the controller falls back to chip 1 and a null filter. That
  // goes out as a bare key, which reads back as empty text in the parsed query.
  it.each([
    ['the roster picture: “全部”, no status', {}, 1, ''],
    ['the leave chip', { emitAttendanceAtatus: '3', chanegColorIndex: 6 }, 6, '3'],
    ['the pending chip', { emitAttendanceAtatus: '1', chanegColorIndex: 2 }, 2, '1'],
  ])('opened from %s', async (_case, props, chip, status) => {
    const controller = await open(props);
    expect(controller.chipIndex).toBe(chip);
    expect(listed()[0].query).toMatchObject({ status, searchDate: TODAY, pageNo: '1', pageSize: '50', campusId: '1' });
    if (status) expect(controller.list.items.every((row) => String(row.status) === status)).toBe(true);
    controller.dispose();
  });

  // The window opens at 09:00 inclusive and depends on the listed day equalling the day of
  // opening. In the last case the hour is right, but choosing the 15th while the page opened on
  // the 16th makes it read-only.
  it.each([
    ['08:59 today: read-only', '08:59', TODAY, false],
    ['09:00 today: may be changed', '09:00', TODAY, true],
    ['23:30 today: may be changed', '23:30', TODAY, true],
    ['09:00, the day before chosen: read-only', '09:00', '2024-10-15', false],
  ])('the edit window, opened at %s', async (_case, time, day, editable) => {
    pin(`${TODAY}T${time}:00+08:00`);
    const controller = await open();
    // The roster opens on the phone's day, whatever the hour.
    expect(controller.searchDate).toBe(TODAY);
    // `canEdit` is computed from `searchDate` and `openedAt`, so the new day counts at once and
    // the requests started here need not be awaited.
    if (day !== TODAY) controller.dateChosen(day);
    expect(controller.canEdit).toBe(editable);
    controller.dispose();
  });

  // The first tap sets filter "5" and schedules the reload. The second overwrites the filter with
  // "4" and returns early because a reload is already pending. The scheduled reload reads the
  // filter when it runs, so one request goes out with "4".
  it('chips tapped within one frame ask for the list once, with the last chip', async () => {
    const controller = await open();
    // Requests accumulate over the test, so this length marks where those caused by the taps
    // begin.
    const lists = listed().length;
    controller.changeChip(5);
    controller.changeChip(4);
    // The chip shows chosen at once; the list is asked for after the frame.
    expect(controller.chipIndex).toBe(4);
    await session.followRequests().settled();
    expect(
      listed()
        .slice(lists)
        .map((r) => r.query.status),
    ).toEqual(['4']);
    controller.dispose();
  });

  it('a status chip filters from page 1 and leaves the counts; the chosen day asks both', async () => {
    const controller = await open();
    // Counts requests of all paths, so the slice below would also reveal a reload of the status
    // counts.
    const counts = session.requests().length;
    controller.changeChip(5);
    await session.followRequests().settled();
    expect(listed().at(-1)!.query).toMatchObject({ status: '5', pageNo: '1' });
    expect(
      session
        .requests()
        .slice(counts)
        .map((r) => r.path),
    ).toEqual([LIST_PATH]);
    expect(controller.list.items.every((row) => row.status === 5)).toBe(true);

    // The follower is taken before the call because `dateChosen` sends its requests directly,
    // without waiting for a frame as a chip does.
    const requests = session.followRequests();
    controller.dateChosen('2024-10-15');
    await requests.settled();
    expect(listed().at(-1)!.query).toMatchObject({ status: '5', searchDate: '2024-10-15' });
    // `dateChosen` starts the list first and the counts second, so the last request overall is the
    // one for the counts and must carry the new day too.
    expect(session.requests().at(-1)!.query.searchDate).toBe('2024-10-15');
    controller.dispose();
  });
});

describe('the roster search: the text after it stands still, the condition following the field', () => {
  const session = setUpDevserverSession({ signedIn: 'housemaster' });
  let previous: ClockService;

  beforeEach(() => {
    previous = setClock(new FakeClock(`${TODAY}T10:00:00+08:00`));
    session.store.clock.set({ fixed: new Date(`${TODAY}T10:00:00+08:00`).getTime() });
    // Only the two timeout functions are replaced; the clock reading comes from `FakeClock`.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    setClock(previous);
  });

  const listed = () => session.requests().filter((r) => r.path === LIST_PATH);

  // The roster is built only to lend its location filter. Its `initState` is not called, so it
  // loads nothing and the requests counted here belong to the search.
  function openSearch(): AttendanceListSearchController {
    const roster = new AttendanceListController(PROPS);
    return new AttendanceListSearchController({ location: roster.location, searchDate: TODAY, campuses: CAMPUSES, campusIndex: 0 });
  }

  it('typing asks once, 800 ms after the last key, with the whole text', async () => {
    const search = openSearch();
    for (const text of ['会', '会计', '会计事', '会计事务']) {
      search.editChange(text);
      // With a delay of 800 ms, each step advances 700, so the next key restarts the wait just
      // before it ends. After four keys 2800 ms have passed without a request, and the remaining
      // 100 ms complete the wait after the last key.
      vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 100);
    }
    expect(listed()).toHaveLength(0);
    const requests = session.followRequests();
    vi.advanceTimersByTime(100);
    // The request is on its way: the rest runs on real time.
    vi.useRealTimers();
    await requests.settled();
    // The raw query is compared because parsing would hide the order of the keys and the
    // difference between a bare `buildingId` and `status=` with an empty value.
    expect(listed()).toHaveLength(1);
    // Every status, as the empty text; the page size first.
    expect(listed()[0].rawQuery).toBe(
      `pageSize=50&pageNo=1&campusId=1&buildingId&floorId&dormId&searchDate=${TODAY}&teacherId=3101&condition=${encodeURIComponent('会计事务')}&status=`,
    );
    // Checked before the next line, since `every` is also true for an empty list.
    expect(search.list.items.length).toBeGreaterThan(0);
    expect(search.list.items.every((row) => (row.studentName ?? '').includes('会计事务') || (row.clazzName ?? '').includes('会计事务'))).toBe(true);
    search.dispose();
  });

  it('an emptied field asks nothing and shows “暂无内容”; a day then lists every record with an empty condition', async () => {
    const search = openSearch();
    // The field is emptied before the first key's wait has run out, so that pending search must be
    // dropped. Advancing by the full delay afterwards shows that neither key leads to a request.
    search.editChange('许');
    search.editChange('');
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    expect(search.searched).toBe(false);
    expect(search.condition).toBe('');
    vi.useRealTimers();
    await session.followRequests().settled();
    expect(listed()).toHaveLength(0);

    const requests = session.followRequests();
    search.dateChosen('2024-10-15');
    await requests.settled();
    expect(listed().at(-1)!.query).toMatchObject({ condition: '', searchDate: '2024-10-15', pageNo: '1' });
    // Fifty rows are one full page: with an empty condition the day's records are not narrowed by
    // text.
    expect(search.list.items).toHaveLength(50);
    search.dispose();
  });
});
