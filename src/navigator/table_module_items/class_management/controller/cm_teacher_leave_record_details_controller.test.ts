/*
 * Checks when a leave may still be cancelled, first through the pure deadline function with fixed
 * texts, then through a real controller talking to the devserver session. The second group finds a
 * seeded record by its reason text, builds the bean a list row would hand over, and opens the
 * controller at a chosen moment of a fake clock. Loading runs unawaited inside the controller, so
 * its state may be asserted only once the followed requests have settled. Faults must be set
 * before the call that sends the faulted request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isObservable } from 'mobx';
import { leaveRecords, universalText } from '../../../../../devserver/families/leave/records';
import { FakeClock, setClock, type ClockService } from '@/platform/clock';
import { setUpDevserverSession } from '@/test/devserver_session';
import { Util } from '@/utils/util';
import { LoadingState } from '@/widget/frame/loading_state';
import { cancelDeadline, CMTeacherLeaveRecordDetailsController } from './cm_teacher_leave_record_details_controller';

// The function builds its result in the process's local time, while the expected moments carry
// +08:00, so these rows need a run at UTC+8. Hours past 23 roll over in `Date`: 19 + 8 = 27
// becomes 03:00 on the next day, also across a month or year end.
describe('the end of the time to cancel: the start as written, eight hours on', () => {
  it.each([
    ['02:00 written, shown 10:00', '2024-10-16 02:00:00', '2024-10-16T10:00:00+08:00'],
    ['19:30 written: past midnight', '2024-10-16 19:30:00', '2024-10-17T03:30:00+08:00'],
    ['the last day of a month', '2024-10-31 20:15:00', '2024-11-01T04:15:00+08:00'],
    ['the last day of a year', '2024-12-31 23:59:59', '2025-01-01T07:59:59+08:00'],
    ['with fractions after the seconds', '2024-10-16 02:00:00.000', '2024-10-16T10:00:00+08:00'],
  ])('%s', (_case, begin, deadline) => {
    expect(cancelDeadline(begin)?.getTime()).toBe(new Date(deadline).getTime());
  });

  // A text without a time fails the pattern. 30 February matches it, but `Date` turns it into 1
  // March, which the comparison with the written day rejects.
  it.each([
    ['missing', null],
    ['empty', ''],
    ['a day only', '2024-10-16'],
    ['no real day', '2024-02-30 02:00:00'],
    ['no real time', '2024-10-16 25:00:00'],
  ])('none for a start %s', (_case, begin) => {
    expect(cancelDeadline(begin)).toBeNull();
  });
});

describe('the details against the devserver', () => {
  const session = setUpDevserverSession({ signedIn: 'teacher' });
  let previous: ClockService;

  beforeEach(() => {
    previous = setClock(new FakeClock(session.store.clock.now()));
    vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined);
  });
  // `previous` is the clock from before `beforeEach`, so this also undoes a second clock set by
  // `open`.
  afterEach(() => setClock(previous));

  const record = (reason: string) => leaveRecords(session.store).find((r) => r.reason === reason)!;
  const beanOf = (reason: string) => {
    const found = record(reason);
    return { sourceType: found.kind === 'vacate' ? 1 : 2, businessCode: found.businessCode, exitStripId: String(found.id) };
  };

  async function open(reason: string, at?: number): Promise<CMTeacherLeaveRecordDetailsController> {
    // The clock must be set before construction: the constructor reads it for the picker, and the
    // loaded record is compared with it.
    if (at !== undefined) setClock(new FakeClock(at));
    // Following starts before `initState`, which discards its promises and leaves nothing else to
    // wait on.
    const requests = session.followRequests();
    const controller = new CMTeacherLeaveRecordDetailsController(beanOf(reason));
    controller.initState();
    await requests.settled();
    return controller;
  }

  // The store holds the start as shown, so this is the same moment the controller reaches by
  // adding eight hours to the text in the reply.
  const beginOf = (reason: string) => new Date(`${record(reason).beginTime.replace(' ', 'T')}+08:00`).getTime();

  it.each([
    ['a minute before the shown start', -60_000, true],
    ['at the shown start', 0, false],
    ['after it', 60_000, false],
  ])('an approved request %s: “取消” %s', async (_case, offset, offered) => {
    const controller = await open('去市图书馆查阅毕业设计资料', beginOf('去市图书馆查阅毕业设计资料') + offset);
    // Asserting the approved state first shows that a refused cancel comes from the clock, not
    // from the status.
    expect(controller.status).toBe(2);
    expect(controller.canCancel).toBe(offered);
    expect(controller.canResume).toBe(false);
    controller.dispose();
  });

  it('reads a leave request and a leave-school one each by its own path', async () => {
    const vacate = await open('回家取生活费');
    const quit = await open('周末回家探望外婆');
    expect(session.requests().map((r) => r.path)).toEqual(
      expect.arrayContaining(['/student/apm/vacate/businessCode/v1', '/student/apm/quitSchool/businessCode/v1']),
    );
    expect([vacate.record?.reason, quit.record?.reason]).toEqual(['回家取生活费', '周末回家探望外婆']);
    expect(vacate.record?.beginTime).toBe(universalText(record('回家取生活费').beginTime));
    vacate.dispose();
    quit.dispose();
  });

  it('a record without a start shows, waiting for the return, without “取消”', async () => {
    const controller = await open('参加团市委组织的活动');
    expect(controller.loadingState).toBe(LoadingState.content);
    expect(controller.record?.beginTime).toBeNull();
    expect([controller.canResume, controller.canCancel]).toEqual([true, false]);
    controller.dispose();
  });

  it('the flow names “我” for the stored user only', async () => {
    const controller = await open('回家取生活费');
    expect(controller.initiatorName).toBe('郭佳琪');
    expect(controller.flowList.length).toBeGreaterThan(1);
    // The page shows the record and its flow as read, not copies made observable field by field.
    expect([isObservable(controller.record), isObservable(controller.flowList), isObservable(controller.flowList[0])]).toEqual([false, false, false]);
    controller.dispose();
  });

  it.each([
    ['a code other than 200, its nodes along', { envelope: { code: 500, error: '流程读取失败', keepData: true } }],
    ['no reply', { drop: true }],
  ])('the flow refused (%s): no nodes are shown', async (_case, fault) => {
    // The flow has its own request tracker, so its failure leaves the record loaded. With code 500
    // the nodes do arrive, but an outcome that is not accepted returns before they are used.
    await session.fault('/approval/flowData/backend/businessCode', fault);
    const controller = await open('回家取生活费');
    expect(controller.record?.reason).toBe('回家取生活费');
    expect([controller.initiatorName, controller.flowList]).toEqual(['', []]);
    controller.dispose();
  });

  it('a cancel closes the confirmation whatever the outcome, and reloads the record after success', async () => {
    const reason = '去市图书馆查阅毕业设计资料';
    const controller = await open(reason, beginOf(reason) - 3_600_000);
    const closed = vi.fn();
    await session.fault('/student/apm/exitStrip/cancel', { drop: true });
    await controller.deleteForm(closed);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(controller.changed).toBe(false);
    // A successful cancel starts the reload without awaiting it, so `deleteForm` resolves before
    // the new status is there.
    const requests = session.followRequests();
    await controller.deleteForm(closed);
    await requests.settled();
    expect(closed).toHaveBeenCalledTimes(2);
    // The earlier permission stays set after the reload; status 5 alone now withholds the cancel.
    expect([controller.changed, controller.status, controller.canCancel]).toEqual([true, 5, false]);
    controller.dispose();
  });

  it('the details dropped: the client’s text and the empty view', async () => {
    await session.fault('/student/apm/vacate/businessCode/v1', { drop: true });
    const controller = await open('回家取生活费');
    expect(controller.loadingState).toBe(LoadingState.empty);
    expect(
      vi
        .mocked(Util.showMsg)
        .mock.calls.flat()
        .some((text) => typeof text === 'string' && text !== ''),
    ).toBe(true);
    controller.dispose();
  });
});
