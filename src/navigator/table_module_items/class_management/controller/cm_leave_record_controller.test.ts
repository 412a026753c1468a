/*
 * Exercises the leave range's day arithmetic, the failure text and the leave tab's controller, the
 * first two as plain values and the controller through requests to a devserver session. Controller
 * cases mostly go through `open`, which sets the class, starts a load and waits for its requests,
 * because selection works on loaded rows. From there they drive the controller's own methods and
 * compare ids as text. `Util.showMsg` is replaced by a spy in both `describe` blocks, so what the
 * user is told can be asserted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { leaveRecords } from '../../../../../devserver/families/leave/records';
import { parseTimeText, timeText } from '../../../../../devserver/clock';
import { pinClocks, setUpDevserverSession } from '@/test/devserver_session';
import { Util } from '@/utils/util';
import { toIdText } from '@/http/http_request';
import { CMLeaveRecordController } from './cm_leave_record_controller';
import { LeaveRange } from './leave_range';
import { afterClientText, LEAVE_TEXTS } from './leave_requests';

const LIST_PATH = '/student/apm/exitStrip/clazz/v1';
const RESUMPTION_PATH = '/student/apm/exitStrip/resumption';

describe('the range: a begin after the end is repaired, the end following the begin', () => {
  beforeEach(() => {
    vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // A begin of 10-12 against an end of 10-10 pulls the end up to 10-12. An end of 09-30 against a
  // begin of 10-01 is not kept: the begin stands and the end becomes 10-01. Equal days are a valid
  // range and tell nothing.
  it.each([
    ['a begin before the end', 'begin', '2024-10-05', ['2024-10-05', '2024-10-10'], false],
    ['a begin on the end', 'begin', '2024-10-10', ['2024-10-10', '2024-10-10'], false],
    ['a begin after the end', 'begin', '2024-10-12', ['2024-10-12', '2024-10-12'], true],
    ['an end after the begin', 'end', '2024-10-05', ['2024-10-01', '2024-10-05'], false],
    ['an end before the begin', 'end', '2024-09-30', ['2024-10-01', '2024-10-01'], true],
  ] as const)('%s', (_case, which, day, [begin, end], told) => {
    const range = new LeaveRange('2024-10-01', '2024-10-10');
    if (which === 'begin') range.pickBegin(day);
    else range.pickEnd(day);
    expect([range.beginDate, range.endDate]).toEqual([begin, end]);
    // Flattening the arguments of all calls checks the count as well as the text: a second message
    // would make the list longer.
    expect(vi.mocked(Util.showMsg).mock.calls.flat()).toEqual(told ? [LEAVE_TEXTS.badRange] : []);
  });

  // 00:30 at +08:00 on the 16th is 16:30 UTC on the 15th, so a range computed from the UTC day
  // would end on 2024-10-15 and fail here. The last case counts seven days back from 3 October
  // into September.
  it.each([
    ['at noon', '2024-10-16T12:00:00+08:00', '2024-10-09', '2024-10-16'],
    ['at 00:30 school time (still the day before in UTC)', '2024-10-16T00:30:00+08:00', '2024-10-09', '2024-10-16'],
    ['at 23:30 school time', '2024-10-16T23:30:00+08:00', '2024-10-09', '2024-10-16'],
    ['across a month', '2024-10-03T10:00:00+08:00', '2024-09-26', '2024-10-03'],
  ])('a week back to today %s', (_case, now, begin, end) => {
    const range = LeaveRange.lastWeek(new Date(now).getTime());
    expect([range.beginDate, range.endDate]).toEqual([begin, end]);
  });
});

it.each([
  ['the client’s text first', '500 Internal Server Error', '500 Internal Server Error\n网络繁忙,销假失败'],
  ['no client’s text', '', '网络繁忙,销假失败'],
])('a report-back without reply tells %s', (_case, clientText, told) => {
  // The two parts are joined by a line break only when there is a first part; otherwise the
  // message must not start with an empty line.
  expect(afterClientText(clientText, LEAVE_TEXTS.resumeFailed)).toBe(told);
});

describe('the class’s leave against the devserver', () => {
  const session = setUpDevserverSession({ signedIn: 'teacher' });
  pinClocks(session);

  beforeEach(() => {
    vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined);
  });

  async function open(waitingOnly = false): Promise<CMLeaveRecordController> {
    const controller = new CMLeaveRecordController();
    controller.getClassID('301');
    // Following starts before the load, since `showWaitLeave` returns no promise to await.
    const requests = session.followRequests();
    // `showWaitLeave` flips the filter from its initial off state and reloads by itself, so a
    // `refreshData` as well would ask twice.
    if (waitingOnly) controller.showWaitLeave();
    else void controller.refreshData();
    await requests.settled();
    return controller;
  }

  const chosen = (controller: CMLeaveRecordController) => controller.chosenIds.map(toIdText);
  // Covers only the rows loaded so far, as the controller's own "全选" does.
  const waitingRows = (controller: CMLeaveRecordController) => controller.list.items.filter((r) => Number(r.status) === 6);

  it('asks a week back to today, page 1 of 20, every type, all states', async () => {
    const controller = await open();
    const { query } = session.requests(LIST_PATH)[0];
    expect(query).toMatchObject({ clazzId: '301', pageNo: '1', pageSize: '20', queryType: '0', endDate: controller.range.endDate });
    expect(query.type).toBe('');
    expect(controller.list.items).toHaveLength(20);
    controller.dispose();
  });

  it('ticks only records waiting in batch mode; untick, “全选” and leaving the mode', async () => {
    const controller = await open(true);
    const [first, second, third] = waitingRows(controller);
    // Outside batch mode nothing can be chosen.
    controller.tick(first, true);
    expect(chosen(controller)).toEqual([]);
    expect(controller.canConfirm).toBe(false);

    controller.showSelectBtn();
    expect(controller.batchMode).toBe(true);
    // Second, first, then second again: the repeated tick must neither add the id twice nor move
    // it behind the first.
    controller.tick(second, true);
    controller.tick(first, true);
    controller.tick(second, true);
    expect(chosen(controller)).toEqual([toIdText(second.id), toIdText(first.id)]);
    expect(controller.canConfirm).toBe(true);
    controller.tick(second, false);
    expect(chosen(controller)).toEqual([toIdText(first.id)]);

    // "全选" adds every waiting record once; a single untick leaves "全选" on.
    controller.checkAll();
    // Compared as sets because "全选" keeps the ids already chosen in front and appends the rest, so
    // the order can differ from the list's. The length check after it catches a duplicate that a
    // set would hide.
    expect(new Set(chosen(controller))).toEqual(new Set(waitingRows(controller).map((r) => toIdText(r.id))));
    expect(chosen(controller)).toHaveLength(waitingRows(controller).length);
    controller.tick(third, false);
    expect(controller.isChosen(third)).toBe(false);
    expect(controller.isCheckAll).toBe(true);
    // `isCheckAll` is still on after the single untick, so this call turns it off and empties the
    // selection instead of adding the third record back.
    controller.checkAll();
    expect(chosen(controller)).toEqual([]);

    // Leaving the mode and coming back starts with nothing chosen.
    controller.tick(first, true);
    // The first call leaves batch mode and the second enters it again; entering works only while
    // the loaded list holds a waiting record.
    controller.showSelectBtn();
    controller.showSelectBtn();
    expect(controller.batchMode).toBe(true);
    expect(chosen(controller)).toEqual([]);
    // Switching "只看待销假" off leaves the mode.
    controller.showWaitLeave();
    // `open(true)` had switched the filter on, so this flip turns it off and `queryType` goes back
    // from "1" to "0".
    expect([controller.batchMode, controller.isCheckAll, controller.queryType]).toEqual([false, false, '0']);
    controller.dispose();
  });

  it('“批量销假” without a record waiting says so and stays out of batch mode', async () => {
    const controller = new CMLeaveRecordController();
    controller.getClassID('302');
    const requests = session.followRequests();
    controller.showWaitLeave();
    // The rows must be in before the button is tried: `showSelectBtn` judges by the loaded list,
    // and an unloaded one would give the same message for the wrong reason.
    await requests.settled();
    controller.showSelectBtn();
    expect(controller.batchMode).toBe(false);
    expect(Util.showMsg).toHaveBeenCalledWith(LEAVE_TEXTS.noneWaiting);
    controller.dispose();
  });

  it('a report-back sends the chosen ids once, then lists again with nothing chosen; a failure keeps them', async () => {
    const controller = await open(true);
    controller.showSelectBtn();
    // Back now, two whose leave has begun (a return before a leave began is refused).
    const now = session.store.clock.now();
    // The begin time is looked up in the devserver's store by id text. At least two waiting rows
    // must have begun, or the destructuring below yields undefined.
    const begun = waitingRows(controller).filter((r) => parseTimeText(leaveRecords(session.store).get(toIdText(r.id))!.beginTime) <= now);
    const [first, second] = begun;
    controller.tick(first, true);
    controller.tick(second, true);

    await session.fault(RESUMPTION_PATH, { status: 500, statusText: 'Internal Server Error' });
    await controller.batchResumption(new Date(now));
    // A failed report-back returns before the selection is cleared, so the same two ids can be
    // sent again without ticking them anew.
    expect(chosen(controller)).toEqual([toIdText(first.id), toIdText(second.id)]);
    expect(Util.showMsg).toHaveBeenLastCalledWith('500 Internal Server Error\n网络繁忙,销假失败');

    // `batchResumption` starts the reload without awaiting it; the list is checked only after
    // these requests have settled.
    const requests = session.followRequests();
    await controller.batchResumption(new Date(now));
    await requests.settled();
    // Two in all: the failed attempt and the repeat. Both ids travel in one request, otherwise the
    // count would be higher.
    expect(session.requests(RESUMPTION_PATH)).toHaveLength(2);
    // Records are found by the exact time text, which works because `now` was read once and passed
    // to both attempts.
    const back = leaveRecords(session.store).filter((r) => r.resumptionTime === timeText(now));
    expect(back.map((r) => toIdText(r.id)).sort()).toEqual([toIdText(first.id), toIdText(second.id)].sort());
    expect(Util.showMsg).toHaveBeenLastCalledWith(LEAVE_TEXTS.resumed);
    expect(chosen(controller)).toEqual([]);
    // The list still shows only waiting records, so one that was reported back drops out on
    // reload.
    expect(controller.list.items.map((r) => toIdText(r.id))).not.toContain(toIdText(first.id));
    controller.dispose();
  });

  it('another class starts with nothing chosen and out of batch mode', async () => {
    const controller = await open(true);
    controller.showSelectBtn();
    controller.tick(waitingRows(controller)[0], true);
    // The selection is cleared synchronously and only because the id differs from "301"; setting
    // the same class again would keep it.
    controller.getClassID('302');
    expect([controller.batchMode, chosen(controller)]).toEqual([false, []]);
    controller.dispose();
  });
});
