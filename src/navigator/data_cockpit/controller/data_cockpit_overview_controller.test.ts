/*
 * Runs the overview tab's controller against the development server's session, whose seed supplies
 * the expected figures. A test first sets its faults, then starts the controller, waits until the
 * requests it follows have settled, and checks the view state, the toasts and the cards. The cards
 * are read through the page's own grouping function, so a check covers the path from reply to
 * controller to card. The toast list is shared by the tests and emptied before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpDevserverSession } from '@/test/devserver_session';
import { Util } from '@/utils/util';
import { LoadingState } from '@/widget/frame/loading_state';
import { COCKPIT_PATHS } from '../../../../devserver/families/cockpit/routes';
import { OVERVIEW_SEED, STAFF_COUNTS } from '../../../../devserver/families/cockpit/seed';
import { overviewGroups } from '@/navigator/data_cockpit/view/data_overview_page';
import { DataCockpitOverviewController } from './data_cockpit_overview_controller';

const session = setUpDevserverSession({ signedIn: 'teacher' });

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(Util, 'showMsg').mockImplementation((text) => void (text && toasts.push(String(text))));
});

/**
 * Following starts before onInit, because onInit calls both requests before it returns. The wait
 * covers the staff counts too, which the view state alone would not show.
 */
async function started(): Promise<DataCockpitOverviewController> {
  const requests = session.followRequests();
  const controller = new DataCockpitOverviewController();
  controller.onInit();
  await requests.settled();
  return controller;
}

/**
 * A card without a value reads as 0, but a caption that no group has throws here, so a misspelt
 * caption cannot pass as a missing figure.
 */
const card = (controller: DataCockpitOverviewController, caption: string) =>
  overviewGroups(controller)
    .flatMap((group) => group.cards)
    .find((entry) => entry.caption === caption)!.value ?? 0;

describe('the overview', () => {
  it('shows the five groups with the staff counts', async () => {
    const controller = await started();
    expect(controller.loadingState).toBe(LoadingState.content);
    expect(overviewGroups(controller).map((group) => [group.title, group.cards.length])).toEqual([
      ['教师数据', 3],
      ['学生数据', 7],
      ['教务数据', 3],
      ['后勤数据', 6],
      ['智慧服务', 8],
    ]);
    // The first figure comes from the staff counts and the other two from the overview reply, so
    // both replies must have reached the cards.
    expect([card(controller, '正式人员/人'), card(controller, '学生总数/人'), card(controller, '一体机本月支付笔数')]).toEqual([
      STAFF_COUNTS.formalEmployee,
      OVERVIEW_SEED.studentResult.studentNum,
      OVERVIEW_SEED.intelligentResult.aioMonthTradeNum,
    ]);
  });

  it('shows the groups before the staff counts, which come in later', async () => {
    // The delay lets the overview reply come first; without it both replies could be in before the
    // check for 0.
    await session.fault(COCKPIT_PATHS.staffCounts, { delay: 300 });
    const requests = session.followRequests();
    const controller = new DataCockpitOverviewController();
    controller.onInit();
    await vi.waitFor(() => expect(controller.loadingState).toBe(LoadingState.content));
    expect(controller.formalEmployee).toBe(0);
    await requests.settled();
    expect(controller.formalEmployee).toBe(STAFF_COUNTS.formalEmployee);
  });

  it('shows a missing figure, or a missing record of figures, as 0', async () => {
    // The rest pattern copies the student record without clazzNum and leaves the shared seed as it
    // was for the other tests.
    const { clazzNum: _missing, ...student } = OVERVIEW_SEED.studentResult;
    await session.fault(COCKPIT_PATHS.overview, { reply: { code: 200, data: { ...OVERVIEW_SEED, studentResult: student, intelligentResult: undefined } } });
    const controller = await started();
    expect(controller.loadingState).toBe(LoadingState.content);
    // The student total comes from the same record as the missing class count, so a gap must not
    // turn its neighbours to 0.
    expect([card(controller, '班级总数/个'), card(controller, '学生总数/人'), card(controller, '馆藏总数/本')]).toEqual([
      0,
      OVERVIEW_SEED.studentResult.studentNum,
      0,
    ]);
  });

  // Only the dropped connection expects a toast, since the controller shows a text for noReply
  // alone. In the last row the single figure 12.5 makes the whole reply unreadable, although the
  // seed's other records are intact.
  it.each([
    ['a dropped connection', { drop: true }, ['网络异常，请稍后重试!']],
    ['a refusal in the envelope', { envelope: { code: 500, error: '统计服务异常' } }, []],
    ['a reply without figures', { reply: { code: 200, msg: '操作成功' } }, []],
    ['a figure that is no integer', { reply: { code: 200, data: { ...OVERVIEW_SEED, intelligentResult: { aioMonthTradePrice: 12.5 } } } }, []],
  ])('%s ends in the empty view, whose retry asks again', async (_case, fault, shown) => {
    await session.fault(COCKPIT_PATHS.overview, fault);
    const controller = await started();
    expect([controller.loadingState, toasts]).toEqual([LoadingState.empty, shown]);
    const requests = session.followRequests();
    controller.retry();
    await requests.settled();
    expect(controller.loadingState).toBe(LoadingState.content);
    // One request from the start and one from the retry.
    expect(session.requests(COCKPIT_PATHS.overview)).toHaveLength(2);
    // The staff counts had come: they are not asked again.
    expect(session.requests(COCKPIT_PATHS.staffCounts)).toHaveLength(1);
  });

  it('keeps the counts at 0 when their reply fails, with its toast, and asks them again on a retry', async () => {
    await session.fault(COCKPIT_PATHS.staffCounts, { drop: true });
    await session.fault(COCKPIT_PATHS.overview, { drop: true });
    const controller = await started();
    // Each dropped request shows its own toast, hence the same text twice.
    expect([controller.formalEmployee, toasts]).toEqual([0, ['网络异常，请稍后重试!', '网络异常，请稍后重试!']]);
    const requests = session.followRequests();
    // The counts never arrived, so countsArrived is still false and retry asks for them along with
    // the figures.
    controller.retry();
    await requests.settled();
    expect(controller.formalEmployee).toBe(STAFF_COUNTS.formalEmployee);
  });
});
