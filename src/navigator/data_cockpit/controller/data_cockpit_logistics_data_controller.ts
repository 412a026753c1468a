/**
 * `DataCockpitLogisticsDataController`: the logistics tab "后勤数据": the asset figures, the
 * consumables by type and the quarter's water and electricity with yesterday's use per building.
 * At start it sends its three requests at once.
 *
 * The tab shows its column once any reply is in (a figure not come shows "0"); a refused asset
 * reply shows "错误代码:" with its code and turns the tab to its empty view; when every request
 * failed in transport, the no-network view with a retry. Each chart ends in its content or its
 * empty view.
 */
import { makeAutoObservable, observable } from 'mobx';
import { ReplyCode } from '@/http/reply';
import { Util } from '@/utils/util';
import { LoadingState } from '@/widget/frame/loading_state';
import {
  type LogisticsDataConsumableModelData,
  type LogisticsHydroelectricityModelData,
} from '@/navigator/data_cockpit/model/logistics_data/logistics_data_models';
import { circularPoint, figure, sortAndSplit, type CircularChartData, type LineGraphData } from '@/navigator/data_cockpit/widegt/chart_points';
import { StartLoads } from './start_loads';
import { chartState, askStatistics } from './tab_requests';
import { consumables, energy, propertyFigures } from '@/navigator/data_cockpit/requests';

/** The toast of a refused asset reply, before its code. */
export const REFUSED_SCREENING = '错误代码:';

export class DataCockpitLogisticsDataController {
  /** The whole tab's state; none yet shows the spinner. */
  loadingState: LoadingState | null = null;
  consumableDataState: LoadingState | null = null;
  energyconSumptionState: LoadingState | null = null;
  /** The asset figures by their reply keys. */
  propertyStatisticsMap: Record<string, number | bigint | null> = {};
  /** One point per building: yesterday's water and electricity. */
  energyconSumptionRankList: LineGraphData[] = [];
  /** The consumable types, largest count first, and their split for the legend. */
  propertyConsumableDataList: CircularChartData[] = [];
  propertyConsumableFrontFourDataList: CircularChartData[] = [];
  propertyConsumableLaterFourDataList: CircularChartData[] = [];
  propertyConsumableTotalNum = '';
  quarterlyPower = 0;
  quarterlyWater = 0;

  private readonly loads = new StartLoads();

  constructor() {
    makeAutoObservable<DataCockpitLogisticsDataController, 'loads'>(
      this,
      {
        propertyStatisticsMap: observable.ref,
        energyconSumptionRankList: observable.ref,
        propertyConsumableDataList: observable.ref,
        propertyConsumableFrontFourDataList: observable.ref,
        propertyConsumableLaterFourDataList: observable.ref,
        loads: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.loads.begin(3);
    void this.getPropertyStatisticsData();
    void this.getPropertyConsumableData();
    void this.getHydroelectricity();
  }

  onClose(): void {
    this.loads.close();
  }

  /** The no-network view's retry: every request sent again. */
  retry(): void {
    this.loadingState = this.consumableDataState = this.energyconSumptionState = null;
    this.onInit();
  }

  async getPropertyStatisticsData(): Promise<void> {
    const round = this.loads.current;
    // A reply with another code, or without figures, is refused with its code.
    const outcome = await askStatistics(propertyFigures());
    if (!this.settled(this.loads.settle(round, outcome))) return;
    if (outcome.kind === 'refused') return this.refuseScreening(outcome.code);
    if (outcome.kind !== 'accepted') return;
    const figures = outcome.value;
    if (figures === null) return this.refuseScreening(ReplyCode.read);
    this.setScreening({ ...figures });
  }

  async getPropertyConsumableData(): Promise<void> {
    const round = this.loads.current;
    const outcome = await askStatistics(consumables());
    if (!this.settled(this.loads.settle(round, outcome))) return;
    this.setConsumables(outcome.kind === 'accepted' ? outcome.value : null);
  }

  async getHydroelectricity(): Promise<void> {
    const round = this.loads.current;
    const outcome = await askStatistics(energy());
    if (!this.settled(this.loads.settle(round, outcome))) return;
    this.setEnergy(outcome.kind === 'accepted' ? outcome.value : null);
  }

  /** Shows what a start request's end makes of the tab; false when its reply no longer counts. */
  private settled(tab: LoadingState | null | false): boolean {
    if (tab && this.loadingState !== LoadingState.content && this.loadingState !== LoadingState.empty) this.loadingState = tab;
    return tab !== false;
  }

  private refuseScreening(code: number | null): void {
    Util.showMsg(`${REFUSED_SCREENING}${code ?? ''}`);
    this.loadingState = LoadingState.empty;
  }

  private setScreening(figures: Record<string, number | bigint | null>): void {
    this.propertyStatisticsMap = figures;
    if (this.loadingState !== LoadingState.empty) this.loadingState = LoadingState.content;
  }

  private setConsumables(data: LogisticsDataConsumableModelData | null): void {
    if (data === null) {
      this.consumableDataState = LoadingState.empty;
      return;
    }
    if (data.totalNum !== null) this.propertyConsumableTotalNum = String(data.totalNum);
    const { all, first, rest } = sortAndSplit((data.result ?? []).map((item) => circularPoint(item.typeName, figure(item.assetNum))));
    this.propertyConsumableDataList = all;
    this.propertyConsumableFrontFourDataList = first;
    this.propertyConsumableLaterFourDataList = rest;
    // A reply of no types is still an answer: an empty ring in the content view.
    this.consumableDataState = LoadingState.content;
  }

  private setEnergy(data: LogisticsHydroelectricityModelData | null): void {
    if (data?.quarterlyPower != null && data.quarterlyWater != null) {
      this.quarterlyPower = data.quarterlyPower;
      this.quarterlyWater = data.quarterlyWater;
    }
    const buildings = (data?.list ?? []).map((item) => ({ x: item.building ?? '', water: item.yesterdayWater ?? 0, electricity: item.yesterdayPower ?? 0 }));
    this.energyconSumptionRankList = buildings;
    this.energyconSumptionState = chartState(buildings);
  }
}
