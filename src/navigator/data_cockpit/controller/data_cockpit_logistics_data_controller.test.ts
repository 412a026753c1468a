/*
 * Starts the logistics tab's controller against the devserver session and checks the assets, the
 * consumables and the energy figures it ends with. Each of the three replies is varied in turn
 * before the start, and the tab is read once it has started. The asset reply stands apart: a
 * refusal of it or a reply without figures empties the whole tab, whereas trouble with the other
 * two stays in their own blocks. The last case drops everything and follows the retry.
 */
import { describe, expect, it } from 'vitest';
import { setUpDevserverSession } from '@/test/devserver_session';
import { LoadingState } from '@/widget/frame/loading_state';
import { TAB_PATHS } from '../../../../devserver/families/cockpit/tab_routes';
import { OVERVIEW_SEED } from '../../../../devserver/families/cockpit/seed';
import { DataCockpitLogisticsDataController } from './data_cockpit_logistics_data_controller';
import { startedTab, variant } from './tab_controllers_test_kit';

const session = setUpDevserverSession({ signedIn: 'teacher' });
const started = () => startedTab(session, () => new DataCockpitLogisticsDataController());
const PATHS = [TAB_PATHS.assets, TAB_PATHS.consumables, TAB_PATHS.energy];
/**
 * The toast of a request that got no reply; a refused one shows its code instead.
 */
const NETWORK = '网络异常，请稍后重试!';

describe('the logistics tab', () => {
  it('shows the assets, the consumables sorted and split with their total, the quarter and six buildings; it asks for nothing else', async () => {
    const { controller } = await started();
    expect([controller.loadingState, controller.propertyStatisticsMap]).toEqual([LoadingState.content, OVERVIEW_SEED.logisticsResult]);
    // Largest first, and the order matters: the first four types go to one list and the rest to
    // the other. These four make 4364 of the total of 4750.
    expect(controller.propertyConsumableFrontFourDataList.map((point) => point.percentage)).toEqual([1738, 1260, 854, 512]);
    expect(controller.propertyConsumableLaterFourDataList.map((point) => point.name)).toEqual(['打印耗材']);
    // The consumables' total is text, unlike the quarter's power, and is an empty string when
    // there is none.
    expect([controller.propertyConsumableTotalNum, controller.quarterlyPower, controller.energyconSumptionRankList.length]).toEqual(['4750', 123.8, 6]);
    expect(controller.energyconSumptionRankList[0]).toEqual({ x: '教学楼A', water: 32.5, electricity: 186 });
    // Takes the requests of every path, so an extra one would fail the test. Both sides are sorted
    // because the sending order is not part of the rule, and the copy keeps `sort` from reordering
    // the shared list.
    expect(
      session
        .requests()
        .map((request) => request.path)
        .sort(),
    ).toEqual([...PATHS].sort());
  });

  // A dropped asset request leaves the tab open, since the other replies came in, but an answer
  // without figures closes it to the empty view. That holds even for code 200, which is then shown
  // as an error code. A reply of the wrong type passes without a toast.
  it.each([
    ['refused in the envelope', () => variant(session, TAB_PATHS.assets, 'refused'), LoadingState.empty, ['错误代码:500']],
    ['without figures', () => session.fault(TAB_PATHS.assets, { reply: { code: 200, msg: '暂无数据' } }), LoadingState.empty, ['错误代码:200']],
    ['dropped', () => session.fault(TAB_PATHS.assets, { drop: true }), LoadingState.content, [NETWORK]],
    ['of the wrong type', () => variant(session, TAB_PATHS.assets, 'wrongType'), LoadingState.content, []],
  ])('an asset reply %s', async (_case, arrange, state, toasts) => {
    await arrange();
    const { controller, toasts: shown } = await started();
    expect([controller.loadingState, shown]).toEqual([state, toasts]);
    // Applies to the dropped and wrong-type rows: the tab is shown, with no asset figures in it.
    if (state === LoadingState.content) expect(controller.propertyStatisticsMap).toEqual({});
  });

  // An empty list of consumables counts as content, yet an empty list of buildings gives the empty
  // view. The quarter's two figures are taken only together: with the water missing, the 123.8 of
  // power in the reply is not shown either, though the building list still is.
  it.each([
    [
      'no consumable types: an answer all the same',
      () => variant(session, TAB_PATHS.consumables, 'empty'),
      (c: DataCockpitLogisticsDataController) => [c.consumableDataState, c.propertyConsumableDataList],
      [LoadingState.content, []],
    ],
    [
      'consumables refused',
      () => variant(session, TAB_PATHS.consumables, 'refused'),
      (c: DataCockpitLogisticsDataController) => [c.consumableDataState, c.propertyConsumableTotalNum],
      [LoadingState.empty, ''],
    ],
    [
      'no buildings',
      () => variant(session, TAB_PATHS.energy, 'empty'),
      (c: DataCockpitLogisticsDataController) => [c.energyconSumptionState, c.quarterlyPower],
      [LoadingState.empty, 123.8],
    ],
    [
      'the quarter’s water missing: both quarterly figures stay 0',
      () =>
        session.fault(TAB_PATHS.energy, {
          reply: { code: 200, data: { quarterlyPower: 123.8, list: [{ building: '图书馆', yesterdayWater: 1, yesterdayPower: 2 }] } },
        }),
      (c: DataCockpitLogisticsDataController) => [c.quarterlyPower, c.quarterlyWater, c.energyconSumptionState],
      [0, 0, LoadingState.content],
    ],
  ])('%s', async (_case, arrange, pick, expected) => {
    // The reply must be in place before the tab starts and sends its requests.
    await arrange();
    const { controller } = await started();
    expect(pick(controller)).toEqual(expected);
  });

  it('goes offline when all three requests failed in transport, and its retry sends them again', async () => {
    for (const path of PATHS) await session.fault(path, { drop: true });
    const { controller, toasts } = await started();
    // One toast per dropped request; they are not merged into one.
    expect([controller.loadingState, toasts]).toEqual([LoadingState.netError, [NETWORK, NETWORK, NETWORK]]);
    const requests = session.followRequests();
    // The drops were used up by the first round, so the same paths answer normally now.
    controller.retry();
    await requests.settled();
    // The tab and both blocks have to leave their failed states, not just the tab.
    expect([controller.loadingState, controller.consumableDataState, controller.energyconSumptionState]).toEqual([
      LoadingState.content,
      LoadingState.content,
      LoadingState.content,
    ]);
  });
});
