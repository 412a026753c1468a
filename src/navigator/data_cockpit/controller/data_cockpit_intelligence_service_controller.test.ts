/*
 * Starts the smart-services tab's controller against the devserver session and checks what its
 * four independent requests leave behind. Replies are varied per path before the start, because
 * the tab sends everything at once. The cases keep two levels apart: the state of the whole tab,
 * which one reply is enough to open, and the state of each chart, which follows its own reply. The
 * rounding of a machine's share is checked on its own at the end.
 */
import { describe, expect, it } from 'vitest';
import { setUpDevserverSession } from '@/test/devserver_session';
import { LoadingState } from '@/widget/frame/loading_state';
import { TAB_PATHS } from '../../../../devserver/families/cockpit/tab_routes';
import { DataCockpitIntelligenceServiceController, useShare } from './data_cockpit_intelligence_service_controller';
import { startedTab, variant } from './tab_controllers_test_kit';

const session = setUpDevserverSession({ signedIn: 'teacher' });
/**
 * No cockpit is registered first: this controller looks nothing up and needs no semester.
 */
const started = () => startedTab(session, () => new DataCockpitIntelligenceServiceController());
const PATHS = [TAB_PATHS.library, TAB_PATHS.pianoRooms, TAB_PATHS.machineSales, TAB_PATHS.machineUses];
/**
 * Pairs each machine's uses with its share, so that a count and its percentage are checked
 * together.
 */
const shares = (c: DataCockpitIntelligenceServiceController) => c.allInOneMachineUseDataList.map((point) => [point.personNum, point.percentage]);

describe('the smart-services tab', () => {
  it('shows the library with six of ten books, the piano rooms 4 : 6, the sales and the uses 25, 25 and 50 per cent', async () => {
    const { controller } = await started();
    expect([controller.loadingState, controller.libraryInfo?.readerNumber, controller.bookBorrowRankList.length]).toEqual([LoadingState.content, 4210, 6]);
    // For the piano rooms `percentage` holds plain room counts, 4 in use and 6 free, which the
    // chart draws in proportion.
    expect([controller.pianoRoomTotal, controller.pianoRoomDataList]).toEqual([
      10,
      [
        { name: '使用中', percentage: 4 },
        { name: '空闲中', percentage: 6 },
      ],
    ]);
    expect([controller.totalSales, controller.totalSalesIncreaseType, controller.payCountIncreaseType]).toEqual([28640, 1, 0]);
    // Four uses in all: 1 × 100 / 4 is 25 and 2 × 100 / 4 is 50.
    expect([shares(controller), controller.allInOneMachineUseState]).toEqual([
      [
        [1, 25],
        [1, 25],
        [2, 50],
      ],
      LoadingState.content,
    ]);
  });

  // Machines without uses still give points, so their chart has content, while an empty or
  // unreadable list gives no points and the empty view. Only a refusal gives this chart its
  // no-network view, and the tab stays open in all four cases thanks to the other replies.
  it.each([
    [
      'no uses at all: shares of 0, the chart shown',
      'zeroUses',
      LoadingState.content,
      [
        [0, 0],
        [0, 0],
        [0, 0],
      ],
    ],
    ['no machines', 'empty', LoadingState.empty, []],
    ['uses of the wrong type', 'wrongType', LoadingState.empty, []],
    ['uses refused: the chart’s no-network view', 'refused', LoadingState.netError, []],
  ] as const)('%s', async (_case, kind, state, expected) => {
    variant(session, TAB_PATHS.machineUses, kind);
    const { controller } = await started();
    expect([controller.allInOneMachineUseState, shares(controller), controller.loadingState]).toEqual([state, expected, LoadingState.content]);
  });

  it('asks for the uses again on the chart’s retry, and only for them', async () => {
    await session.fault(TAB_PATHS.machineUses, { envelope: { code: 500, error: '统计失败' } });
    const { controller } = await started();
    const requests = session.followRequests();
    // This retry runs outside the tab's start requests, so its reply is not counted among the
    // four.
    controller.retryMachineUse();
    await requests.settled();
    // The uses were asked twice and the library once, which shows that the chart's retry does not
    // restart the tab.
    expect([controller.allInOneMachineUseState, session.requests(TAB_PATHS.machineUses).length, session.requests(TAB_PATHS.library).length]).toEqual([
      LoadingState.content,
      2,
      1,
    ]);
  });

  // Each row arranges a reply, picks the fields it touches and names their values. An accepted
  // library reply draws its chart even with no books or no data, while a refused one gives the
  // empty view. Dropped sales have no state of their own: their figures just keep the initial
  // zeros.
  it.each([
    [
      'the library refused: the tab shown, its book chart empty',
      () => variant(session, TAB_PATHS.library, 'refused'),
      (c: DataCockpitIntelligenceServiceController) => [c.loadingState, c.bookBorrowRankState, c.libraryInfo],
      [LoadingState.content, LoadingState.empty, null],
    ],
    [
      'a library without books: its figures, and the book chart drawn without columns',
      () => variant(session, TAB_PATHS.library, 'empty'),
      (c: DataCockpitIntelligenceServiceController) => [c.bookBorrowRankState, c.bookBorrowRankList, c.libraryInfo?.readerNumber],
      [LoadingState.content, [], 4210],
    ],
    [
      'a library reply without its data: the book chart drawn without columns',
      () => session.fault(TAB_PATHS.library, { reply: { code: 200, msg: '暂无数据' } }),
      (c: DataCockpitIntelligenceServiceController) => [c.bookBorrowRankState, c.bookBorrowRankList, c.libraryInfo],
      [LoadingState.content, [], null],
    ],
    [
      'no piano rooms',
      () => variant(session, TAB_PATHS.pianoRooms, 'empty'),
      (c: DataCockpitIntelligenceServiceController) => [c.pianoRoomState, c.pianoRoomTotal],
      [LoadingState.empty, 0],
    ],
    [
      'the sales dropped: their zeros',
      () => session.fault(TAB_PATHS.machineSales, { drop: true }),
      (c: DataCockpitIntelligenceServiceController) => [c.totalSales, c.payCount],
      [0, 0],
    ],
  ])('%s', async (_case, arrange, pick, expected) => {
    // Awaited before the start, since the four requests leave as soon as the tab is initialised.
    await arrange();
    const { controller } = await started();
    expect(pick(controller)).toEqual(expected);
  });

  it('goes offline when every request failed in transport', async () => {
    // All four have to be dropped: a single reply, even a refusal, would show the column instead.
    for (const path of PATHS) await session.fault(path, { drop: true });
    const { controller } = await started();
    expect(controller.loadingState).toBe(LoadingState.netError);
  });
});

describe('a machine’s share', () => {
  // Shares are cut, not rounded: 2 of 3 is 66.67 and gives 66. The 29 of 100 row guards the order
  // of the arithmetic, as 29 / 100 × 100 in floating point falls just below 29 and would be cut to
  // 28. The rows with a sum of 0 keep NaN and Infinity out of the chart.
  it.each([
    [29, 100, 29],
    [1, 4, 25],
    [1, 3, 33],
    [2, 3, 66],
    [1, 1, 100],
    [0, 0, 0],
    [7, 0, 0],
  ])('%i of %i uses is %i per cent', (count, sum, share) => {
    expect(useShare(count, sum)).toBe(share);
  });
});
