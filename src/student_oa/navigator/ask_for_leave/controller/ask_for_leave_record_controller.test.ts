/*
 * Checks the leave records page from its parts up to the whole. The first three groups call label
 * helpers, JSON readers and the date range directly, with fixed input. The last one runs the
 * controller against the devserver and judges it by the requests that reach `LIST`: how many there
 * are, and what their queries hold.
 */
import dayjs from '@/utils/day';
import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { pinClocks, setUpDevserverSession, until } from '@/test/devserver_session';
import { Clock } from '@/platform/clock';
import { recordToastsAndBacks } from '@/test/ui_record';
import { LoadingState } from '@/widget/frame/loading_state';
import { LeaveSchoolCommonData, LeaveSchoolCommonDataRecords } from '@/student_oa/navigator/ask_for_leave/model/AFL_leave_school_common_model';
import { AFLTextWidget, leaveTypeLabel } from '@/student_oa/navigator/ask_for_leave/widget/text_widget';
import { AskForLeaveRecordPageController, LEAVE_PAGE_SIZE, STATE_OPTIONS } from './ask_for_leave_record_controller';
import { LEAVE_DATE_TEXTS, LeaveDateRange } from './leave_dates';

const session = setUpDevserverSession({ signedIn: 'student' });
// The list tests work out the expected days from `Clock.now()` after the controller has made its
// own reading, so both readings must fall on the same day.
pinClocks(session);
const ui = recordToastsAndBacks();
const LIST = '/student/apm/vacate/v1';

// Codes 0 and 8 lie just outside the named states 1 to 7: they still give an element, with empty
// text in green.
describe('state labels and colours', () => {
  it.each([
    [0, '', '#0ED156'],
    [1, '待审批', '#FF9629'],
    [2, '已通过', '#0ED156'],
    [3, '已拒绝', '#FF6564'],
    [4, '已撤销', '#FF6564'],
    [5, '已取消', '#FF6564'],
    [6, '待销假', '#FF9629'],
    [7, '已销假', '#0ED156'],
    [8, '', '#0ED156'],
  ])('state %i reads "%s" in %s', (code, label, color) => {
    // The element is inspected without rendering it, so the label must be its direct child and the
    // colour must sit in its inline style.
    const shown = AFLTextWidget.buildStateWidget(code) as ReactElement<{ children: string; style: { color: string } }>;
    expect(isValidElement(shown)).toBe(true);
    expect([shown.props.children, shown.props.style.color]).toEqual([label, color]);
  });

  // Unlike code 0, which gives an element with empty text, a missing state gives null.
  it('no state takes no space at all', () => {
    expect(AFLTextWidget.buildStateWidget(null)).toBeNull();
    expect(AFLTextWidget.buildStateWidget(undefined)).toBeNull();
  });

  it.each([
    [1, '事假', '#473CC4'],
    [2, '病假', '#F7B363'],
    [3, '公假', '#1DBE59'],
    [4, '离校', '#333333'],
  ])('type %i reads "%s" in %s', (code, word, color) => {
    expect(leaveTypeLabel(code)).toEqual({ word, color });
  });
});

describe('reading the records leniently', () => {
  // Nothing is converted: the string '2' does not become status 2, and the number 90 does not
  // become a text. The null entry in `files` is dropped while its neighbour stays.
  it('a value of another JSON type reads as absent, and nothing else is lost', () => {
    const record = LeaveSchoolCommonDataRecords.fromJson({
      status: '2',
      type: 2,
      durationName: 90,
      businessCode: 'QJ1',
      files: [null, { fileName: 'a.png', filePath: 'http://x/a.png' }],
    })!;
    expect(record.status).toBeNull();
    expect(record.type).toBe(2);
    expect(record.durationName).toBeNull();
    expect(record.businessCode).toBe('QJ1');
    expect(record.files?.map((f) => f.fileName)).toEqual(['a.png']);
    // Either an absent list or an empty one is accepted here.
    expect(LeaveSchoolCommonDataRecords.fromJson({})!.files ?? []).toEqual([]);
  });

  // An object with the key 0 is not taken for an array, so it yields no records. In a real array
  // the null entry is skipped and id 7 remains, whatever `total` says.
  it.each([
    ['not an array', { records: { 0: { id: 1 } }, total: 1 }, []],
    ['with null entries', { records: [null, { id: 7 }], total: 1 }, [7]],
  ])('a page whose records are %s', (_what, json, ids) => {
    expect(LeaveSchoolCommonData.fromJson(json)!.records?.map((r) => Number(r.id)) ?? []).toEqual(ids);
  });
});

describe('the date range', () => {
  // Months count from 0, so this is 20 May 2025, 15:30.
  const now = new Date(2025, 4, 20, 15, 30);
  const day = (d: number) => new Date(2025, 4, d);
  const shown = (range: LeaveDateRange) => [dayjs(range.startDate).format('MM-DD'), dayjs(range.endDate).format('MM-DD')];

  // Each pick is the end it moves, the day in May, and whether it should be taken. The first start
  // pick is exempt from the order check, so 25 May is taken although the end is 20 May; after a
  // first pick of 14 May, 21 May is refused. Equal days pass: the start is 13 May at midnight, and
  // an end picked on the 13th is that same moment.
  it.each([
    ['starts seven days back, at midnight, and ends now', [], ['05-13', '05-20']],
    ['takes the very first start pick even after the end', [['start', 25, true]], ['05-25', '05-20']],
    [
      'refuses a later start after the end',
      [
        ['start', 14, true],
        ['start', 21, false],
      ],
      ['05-14', '05-20'],
    ],
    [
      'takes a start on the end day',
      [
        ['start', 14, true],
        ['start', 20, true],
      ],
      ['05-20', '05-20'],
    ],
    ['refuses an end before the start, moving neither', [['end', 12, false]], ['05-13', '05-20']],
    ['takes an end on the start day', [['end', 13, true]], ['05-13', '05-13']],
  ] as const)('%s', (_what, picks, expected) => {
    const range = new LeaveDateRange(now);
    // Picks run in order on one range, and each answer is checked at once, because whether a start
    // is taken depends on the picks before it.
    for (const [which, d, taken] of picks) expect(which === 'start' ? range.pickStart(day(d)) : range.pickEnd(day(d))).toBe(taken);
    expect(shown(range)).toEqual(expected);
    if (picks.length === 0) expect(dayjs(range.startDate).format('HH:mm')).toBe('00:00');
  });
});

describe('the record list', () => {
  async function opened(): Promise<AskForLeaveRecordPageController> {
    const controller = new AskForLeaveRecordPageController('1');
    controller.initState();
    // Both conditions are needed. The first request goes out only after a frame, so `loading`
    // alone could read false before anything was asked.
    await until(() => session.requests(LIST).length > 0 && !controller.list.loading);
    return controller;
  }

  // Disposing straight after `initState` must cancel the request that is waiting for the frame.
  // That case then disposes a second time at the end, so `dispose` has to bear being called twice.
  it.each([
    ['open: the first page is asked for once its frame is painted', false, 1],
    ['closed before that frame: nothing is asked', true, 0],
  ])('%s', async (_case, closed, asked) => {
    const requests = session.followRequests();
    const controller = new AskForLeaveRecordPageController('1');
    controller.initState();
    if (closed) controller.dispose();
    await requests.settled();
    expect(session.requests(LIST)).toHaveLength(asked);
    controller.dispose();
  });

  it('asks for the week in the server order, 15 a page, with no state; the states filter', async () => {
    const controller = await opened();
    // The keys are compared as an ordered list, so moving a parameter fails the test even when its
    // value is right.
    const [first] = session.requests(LIST);
    // Unset values go as bare keys: the state is unset until one is chosen.
    expect(Object.keys(first.query)).toEqual([
      'applyUser',
      'applyUserName',
      'beginDate',
      'endDate',
      'clazzId',
      'facultyUserId',
      'pageNo',
      'pageSize',
      'queryType',
      'status',
      'type',
    ]);
    expect([first.query.status, first.query.clazzId]).toEqual(['', '']);
    // Seven days back with today included: on 20 May the query runs from 13 May to 20 May.
    expect(first.query).toMatchObject({
      beginDate: dayjs(Clock.now()).subtract(7, 'day').format('YYYY-MM-DD'),
      endDate: dayjs(Clock.now()).format('YYYY-MM-DD'),
      pageNo: '1',
      pageSize: String(LEAVE_PAGE_SIZE),
    });
    // A full page, so the devserver must hold at least 15 records in that week.
    expect(controller.list.items).toHaveLength(LEAVE_PAGE_SIZE);

    // Choosing a state asks again from page 1. The wait counts requests as well as loading, so the
    // finished first load is not mistaken for the new one. The first option takes the filter off:
    // its status goes out empty, not as "0".
    controller.chooseState(STATE_OPTIONS[6]);
    await until(() => session.requests(LIST).length === 2 && !controller.list.loading);
    expect(session.requests(LIST)[1].query).toMatchObject({ status: '6', pageNo: '1' });
    expect(controller.stateName).toBe('待销假');
    controller.chooseState(STATE_OPTIONS[0]);
    await until(() => session.requests(LIST).length === 3 && !controller.list.loading);
    expect(session.requests(LIST)[2].query.status).toBe('');
    controller.dispose();
  });

  it('a refused end pick says why and changes neither the range nor the query', async () => {
    const controller = await opened();
    const endBefore = controller.endDate;
    // Ten days back is before the start, which lies seven days back, so the pick is refused.
    controller.endPicked(dayjs(Clock.now()).subtract(10, 'day').toDate());
    expect(ui.toasts).toEqual([LEAVE_DATE_TEXTS.reversed]);
    expect(controller.endDate).toBe(endBefore);
    // The shown text and the range behind it are checked separately, since one could move without
    // the other.
    expect(dayjs(controller.range.endDate).format('YYYY-MM-DD')).toBe(endBefore);
    expect(session.requests(LIST)).toHaveLength(1);
    controller.dispose();
  });

  it('without a reply: the client text as a toast and the no-network view', async () => {
    // Set before the controller opens, because opening sends the first request.
    await session.fault(LIST, { drop: true });
    const controller = await opened();
    // Exactly one toast with some text; its wording is left open.
    expect(ui.toasts).toHaveLength(1);
    expect(ui.toasts[0]).not.toBe('');
    expect(controller.list.loadingState).toBe(LoadingState.netError);
    controller.dispose();
  });
});
