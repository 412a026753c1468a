/**
 * `DataCockpitIntelligenceServiceController`: the smart-services tab "智慧服务": the library with
 * its six most borrowed books, the piano rooms in use and free, and the all-in-one machines'
 * sales and their uses. At start it sends its four requests at once.
 *
 * The tab shows its column once any reply is in (a figure not come shows "0"); when every request
 * failed in transport, the no-network view with a retry. Each chart ends in its content or its
 * empty view (an accepted library reply draws its book chart, with or without books); a refused
 * machine-use reply shows that chart's no-network view, whose retry asks again.
 */
import { makeAutoObservable, observable } from 'mobx';
import { LatestOnly } from '@/http/latest_only';
import { LoadingState } from '@/widget/frame/loading_state';
import {
  type IntelligenceServiceLibraryModelData,
  type IntelligenceServiceUseStatisticsModelData,
  type MachineSales as Sales,
} from '@/navigator/data_cockpit/model/intelligence_service/intelligence_service_models';
import { SEGMENT_VALUE, figure, type BarGraphData, type CircularChartData } from '@/navigator/data_cockpit/widegt/chart_points';
import { StartLoads } from './start_loads';
import { chartItems, chartState, askStatistics } from './tab_requests';
import { library, machineSales, machineUses, pianoRooms } from '@/navigator/data_cockpit/requests';

/** The book chart shows this many at most. */
const BOOKS = 6;

/**
 * A machine's share of all uses in whole per cent, cut toward zero, in integer arithmetic (29 of 100
 * is 29); a sum of 0 gives 0.
 */
export function useShare(useCount: number, sum: number): number {
  return sum === 0 ? 0 : Math.trunc((useCount * 100) / sum);
}

/** The machine-use points: each machine's uses and its share. */
export function machineUsePoints(machines: readonly IntelligenceServiceUseStatisticsModelData[]): CircularChartData[] {
  const sum = machines.reduce((total, machine) => total + figure(machine.useCount), 0);
  return machines.map((machine) => ({
    name: machine.equipmentName ?? '',
    percentage: useShare(figure(machine.useCount), sum),
    personNum: figure(machine.useCount),
    value: SEGMENT_VALUE,
  }));
}

export class DataCockpitIntelligenceServiceController {
  /** The whole tab's state; none yet shows the spinner. */
  loadingState: LoadingState | null = null;
  bookBorrowRankList: BarGraphData[] = [];
  bookBorrowRankState: LoadingState | null = null;
  libraryInfo: IntelligenceServiceLibraryModelData | null = null;
  /** "使用中" and "空闲中", drawn in proportion. */
  pianoRoomDataList: CircularChartData[] = [];
  pianoRoomState: LoadingState | null = null;
  allInOneMachineUseDataList: CircularChartData[] = [];
  allInOneMachineUseState: LoadingState | null = null;
  pianoRoomTotal = 0;
  totalSales = 0;
  payCount = 0;
  totalSalesIncrease = 0;
  payCountIncrease = 0;
  totalSalesIncreaseType = 0;
  payCountIncreaseType = 0;

  private readonly loads = new StartLoads();
  private readonly useRequests = new LatestOnly();

  constructor() {
    makeAutoObservable<DataCockpitIntelligenceServiceController, 'loads' | 'useRequests'>(
      this,
      {
        bookBorrowRankList: observable.ref,
        libraryInfo: observable.ref,
        pianoRoomDataList: observable.ref,
        allInOneMachineUseDataList: observable.ref,
        loads: false,
        useRequests: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.loads.begin(4);
    void this.getLibrary();
    void this.getIntelligencePianoRoomInfo();
    void this.getaAllInOneMachineInfo();
    void this.getAllInOneMachineUseDataList();
  }

  onClose(): void {
    this.loads.close();
    this.useRequests.dispose();
  }

  /** The no-network view's retry: every request sent again. */
  retry(): void {
    this.loadingState = this.bookBorrowRankState = this.pianoRoomState = this.allInOneMachineUseState = null;
    this.onInit();
  }

  /** The machine-use chart's retry after a refusal. */
  retryMachineUse(): void {
    this.allInOneMachineUseState = null;
    void this.getAllInOneMachineUseDataList({ alone: true });
  }

  async getLibrary(): Promise<void> {
    const round = this.loads.current;
    const outcome = await askStatistics(library());
    if (!this.settled(this.loads.settle(round, outcome))) return;
    if (outcome.kind === 'accepted') this.setLibrary(outcome.value);
    else this.setNoLibrary();
  }

  async getIntelligencePianoRoomInfo(): Promise<void> {
    const round = this.loads.current;
    const outcome = await askStatistics(pianoRooms());
    if (!this.settled(this.loads.settle(round, outcome))) return;
    const rooms = outcome.kind === 'accepted' && Object.values(outcome.value).some((count) => count !== null) ? outcome.value : null;
    this.setPianoRooms(
      rooms && figure(rooms.pianoRoomTotal),
      rooms && [
        { name: '使用中', percentage: figure(rooms.pianoRoomUseTotal) },
        { name: '空闲中', percentage: figure(rooms.pianoRoomFreeTotal) },
      ],
    );
  }

  async getaAllInOneMachineInfo(): Promise<void> {
    const round = this.loads.current;
    const outcome = await askStatistics(machineSales());
    if (!this.settled(this.loads.settle(round, outcome)) || outcome.kind !== 'accepted') return;
    this.setSales(outcome.value);
  }

  /** The machines' uses; `alone`: the chart's own retry, which is none of the tab's start requests. */
  async getAllInOneMachineUseDataList({ alone = false }: { alone?: boolean } = {}): Promise<void> {
    const round = this.loads.current;
    const request = this.useRequests.begin();
    const outcome = await askStatistics(machineUses());
    if (!alone && !this.settled(this.loads.settle(round, outcome))) return;
    if (!request.isLatest()) return;
    if (outcome.kind === 'refused') return this.setMachineUse([], LoadingState.netError);
    const points = machineUsePoints(chartItems(outcome) ?? []);
    this.setMachineUse(points, chartState(points));
  }

  /** Shows what a start request's end makes of the tab; false when its reply no longer counts. */
  private settled(tab: LoadingState | null | false): boolean {
    if (tab && this.loadingState !== LoadingState.content) this.loadingState = tab;
    return tab !== false;
  }

  /** An accepted library reply: its figures (when it has them) and its books; the book chart is drawn even without a column. */
  private setLibrary(library: IntelligenceServiceLibraryModelData | null): void {
    if (library) this.libraryInfo = library;
    this.bookBorrowRankList = (library?.list ?? []).slice(0, BOOKS).map((book) => ({ name: book.bookTitle ?? '', personNum: figure(book.borrowCount) }));
    this.bookBorrowRankState = LoadingState.content;
  }

  /** A refused, unreadable or missing library reply: the book chart's empty view. */
  private setNoLibrary(): void {
    this.bookBorrowRankList = [];
    this.bookBorrowRankState = LoadingState.empty;
  }

  private setPianoRooms(total: number | null, points: CircularChartData[] | null): void {
    if (total !== null) this.pianoRoomTotal = total;
    this.pianoRoomDataList = points ?? [];
    this.pianoRoomState = chartState(this.pianoRoomDataList);
  }

  private setSales(sales: Sales): void {
    this.totalSales = figure(sales.totalSales);
    this.payCount = figure(sales.payCount);
    this.totalSalesIncrease = figure(sales.totalSalesIncrease);
    this.payCountIncrease = figure(sales.payCountIncrease);
    this.totalSalesIncreaseType = figure(sales.totalSalesIncreaseType);
    this.payCountIncreaseType = figure(sales.payCountIncreaseType);
  }

  private setMachineUse(points: CircularChartData[], state: LoadingState): void {
    this.allInOneMachineUseDataList = points;
    this.allInOneMachineUseState = state;
  }
}
