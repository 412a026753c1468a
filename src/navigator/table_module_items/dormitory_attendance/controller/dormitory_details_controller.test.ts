/*
 * Covers a dormitory's page: first the pure choice of whom "全部归寝" marks back, then the controller
 * against the devserver. The clock is fixed to 10:00 on 2024-10-16 before a controller is built,
 * because the constructor stores the opening time that `canEdit` later compares with the day
 * shown. The cases follow one load, a change of day, a dropped load, two overlapping loads and a
 * confirmed change with its reload. Several also check `closeResult`, whose counts follow the day
 * the page was opened for, not the day shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClock, setClock, type ClockService } from '@/platform/clock';
import { setUpDevserverSession } from '@/test/devserver_session';
import { Util } from '@/utils/util';
import { LoadingState } from '@/widget/frame/loading_state';
import { DORM_IDS } from '../../../../../devserver/families/dormitory/seed';
import type { DADormitoryRollCallItemsDetailsModelDataList } from '@/navigator/table_module_items/dormitory_attendance/model/da_roll_call_models';
import { DormitoryAttendanceDetailsController, notYetBack } from './dormitory_details_controller';

const DORM_PATH = '/student/housemaster/attendance/dorm/v1';

/**
 * The cast leaves out every other field, as `notYetBack` reads only `id` and `status`.
 */
const student = (id: number, status: number | null) => ({ id, status }) as DADormitoryRollCallItemsDetailsModelDataList;

describe('whom “全部归寝” marks back: those neither back nor on leave', () => {
  it.each([
    ['statuses 2, 2, 3, 1: the one to confirm', [2, 2, 3, 1], [4]],
    ['everyone back: nobody', [2, 2, 2], []],
    ['back and on leave only: nobody, though not all are back', [2, 3, 3], []],
    ['late and absent too', [4, 2, 5, 1], [1, 3, 4]],
    ['no students', [], []],
  ])('%s', (_case, statuses, ids) => {
    // Ids are positions counted from 1, so statuses 4, 2, 5, 1 give ids 1, 3, 4: the second
    // student has status 2 and drops out.
    expect(notYetBack(statuses.map((status, i) => student(i + 1, status)))).toEqual(ids);
  });
});

describe('a dormitory’s page against the devserver', () => {
  const session = setUpDevserverSession({ signedIn: 'housemaster' });
  let previous: ClockService;
  const TEN = '2024-10-16T10:00:00+08:00';

  beforeEach(() => {
    previous = setClock(new FakeClock(TEN));
    session.store.clock.set({ fixed: new Date(TEN).getTime() });
    vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined);
  });
  afterEach(() => setClock(previous));

  async function open(searchDate = '2024-10-16', dormId = DORM_IDS.mixedDorm): Promise<DormitoryAttendanceDetailsController> {
    const requests = session.followRequests();
    const controller = new DormitoryAttendanceDetailsController({ dormId: String(dormId), searchDate });
    controller.initState();
    await requests.settled();
    return controller;
  }

  it('today at 10:00 may be changed; “全部归寝” shows for the one to confirm', async () => {
    const controller = await open();
    expect(controller.students.map((s) => s.status)).toEqual([2, 2, 3, 1]);
    expect(controller.canEdit).toBe(true);
    expect(controller.showAllBack).toBe(true);
    // Statuses 2 (back) and 3 (on leave) are passed over, which leaves the student at index 3 with
    // status 1.
    expect(controller.attendanceIds).toEqual([controller.students[3].id]);
    controller.dispose();
  });

  it('hands the card the counts of its own day only: a day picked here leaves it alone', async () => {
    const controller = await open('2024-10-15');
    // Opened for the 15th, the page has that as its card day, and this load has filled the card's
    // counts.
    const cardDay = controller.closeResult().counts;
    expect(cardDay).not.toBeNull();
    const requests = session.followRequests();
    controller.dateChosen('2024-10-16');
    await requests.settled();
    expect(controller.counts).toMatchObject({ pendingNum: 1, normalNum: 2, vacateNum: 1 });
    // `show` writes the card's counts only when the loaded day equals the card day, so the 16th
    // changes `counts` but not this result. Looking at another day isn't a change either.
    expect(controller.closeResult()).toEqual({ counts: cardDay, changed: false });
    // `canEdit` goes by the day shown and the opening time, so moving to the 16th allows changes
    // although the page was opened for the 15th.
    expect(controller.canEdit).toBe(true);
    controller.dispose();
  });

  it('a dropped load shows the no-network view, whose retry loads the students; nothing of before can be marked back', async () => {
    await session.fault(DORM_PATH, { drop: true });
    const controller = await open();
    expect(controller.loadingState).toBe(LoadingState.netError);
    expect(controller.students).toEqual([]);
    // The failure empties `students`, so there are no ids to send and the button is hidden, even
    // though the day itself may be changed.
    expect(controller.showAllBack).toBe(false);
    const requests = session.followRequests();
    void controller.getDormitoryAttendanceItemsDetails();
    await requests.settled();
    expect(controller.loadingState).toBe(LoadingState.content);
    expect(controller.students).toHaveLength(4);
    controller.dispose();
  });

  it('only the latest of two loads counts: a late reply of the first day is dropped', async () => {
    await session.fault(DORM_PATH, { delay: 300 });
    const requests = session.followRequests();
    // Built by hand because `open` waits for the requests to settle, which would leave no first
    // load still running when the day changes.
    const controller = new DormitoryAttendanceDetailsController({ dormId: String(DORM_IDS.mixedDorm), searchDate: '2024-10-15' });
    controller.initState();
    // The day before is asked first (and answered late), then today.
    await vi.waitFor(() => expect(session.requests(DORM_PATH)).toHaveLength(1), { timeout: 10_000 });
    controller.dateChosen('2024-10-16');
    await requests.settled();
    // Both requests did go out; the first reply is dropped on arrival because `dateChosen` has
    // begun a newer request.
    expect(session.requests(DORM_PATH).map((r) => r.query.searchDate)).toEqual(['2024-10-15', '2024-10-16']);
    expect(controller.searchDate).toBe('2024-10-16');
    expect(controller.students.map((s) => s.status)).toEqual([2, 2, 3, 1]);
    controller.dispose();
  });

  it('“全部归寝” sends the one to confirm, then the dormitory reloads and the button goes', async () => {
    const controller = await open();
    const requests = session.followRequests();
    // This only opens the dialog. The ids were taken before it opened, and nothing is sent until
    // the confirmation.
    controller.allBackToDormitory();
    // The confirmation's "确认" runs the change.
    await vi.waitFor(() => expect(document.querySelector('.adm-dialog')).not.toBeNull(), { timeout: 10_000 });
    const confirm = [...document.querySelectorAll('button')].find((b) => b.textContent === '确认')!;
    confirm.click();
    // The click sends the change asynchronously, so the test waits for it to be recorded before
    // waiting for everything to settle, the reload after it included.
    await vi.waitFor(() => expect(session.requests('/student/housemaster/attendance/check/v1')).toHaveLength(1), { timeout: 10_000 });
    await requests.settled();
    expect(controller.students.map((s) => s.status)).toEqual([2, 2, 3, 2]);
    expect(controller.showAllBack).toBe(false);
    // Here the day shown is the card day, so the reload updates the card too: pending goes from 1
    // to 0 and normal from 2 to 3.
    expect(controller.closeResult()).toMatchObject({ changed: true, counts: { pendingNum: 0, normalNum: 3 } });
    controller.dispose();
  });
});
