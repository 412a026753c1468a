/**
 * `DataCockpitTeacherDataController`: the staff tab "教师数据": the staff counts and average age,
 * the degrees, the five departments of the ranking and the teaching groups. At start it sends its
 * five requests at once.
 *
 * The tab shows its column from the start; the staff counts decide it: without them (no reply, a
 * refusal, an unreadable reply) the whole tab shows its empty view, and when every request failed
 * in transport, the no-network view with a retry. Each chart ends in its content or its empty view.
 */
import { makeAutoObservable, observable } from 'mobx';
import { LoadingState } from '@/widget/frame/loading_state';
import { circularPoint, figure, sortAndSplit, type BarGraphData, type CircularChartData } from '@/navigator/data_cockpit/widegt/chart_points';
import { StartLoads } from './start_loads';
import { chartItems, chartState, askStatistics } from './tab_requests';
import { staffCounts, teacherDegrees, teacherDepartments, teacherGroups, teacherTotal } from '@/navigator/data_cockpit/requests';

/** The ranking shows this many departments at most. */
const DEPARTMENTS = 5;

/** A doughnut's points sorted and split for its legend. */
interface SplitPoints {
  all: CircularChartData[];
  first: CircularChartData[];
  rest: CircularChartData[];
}

export class DataCockpitTeacherDataController {
  /** The whole tab's state: content from the start. */
  pageState: LoadingState | null = LoadingState.content;
  /** The empty text of the chart cards. */
  readonly noDataText = '未曾填写数据';
  formalEmployee = 0;
  partTimeEmployee = 0;
  avgAge = 0;
  /** All degrees, largest count first, and their split for the legend. */
  degreeList: CircularChartData[] = [];
  degreeTopList: CircularChartData[] = [];
  degreeRestList: CircularChartData[] = [];
  degreeState: LoadingState | null = null;
  departmentRankList: BarGraphData[] = [];
  departmentRankState: LoadingState | null = null;
  groupList: CircularChartData[] = [];
  groupTopList: CircularChartData[] = [];
  groupRestList: CircularChartData[] = [];
  groupState: LoadingState | null = null;

  private readonly loads = new StartLoads();

  constructor() {
    makeAutoObservable<DataCockpitTeacherDataController, 'loads'>(
      this,
      {
        degreeList: observable.ref,
        degreeTopList: observable.ref,
        degreeRestList: observable.ref,
        departmentRankList: observable.ref,
        groupList: observable.ref,
        groupTopList: observable.ref,
        groupRestList: observable.ref,
        loads: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.loads.begin(5);
    void this.getTeacherCountData();
    void this.getTeacherDegree();
    void this.getTeacherDepartmentRank();
    void this.getTeacherGroup();
    void this.getTeacherEmployeeTotal();
  }

  onClose(): void {
    this.loads.close();
  }

  /** The no-network view's retry: every request sent again. */
  retry(): void {
    this.pageState = LoadingState.content;
    this.degreeState = this.departmentRankState = this.groupState = null;
    this.onInit();
  }

  async getTeacherCountData(): Promise<void> {
    const round = this.loads.current;
    const outcome = await askStatistics(staffCounts());
    if (!this.settled(this.loads.settle(round, outcome))) return;
    // Without the counts the tab is empty (unless every request failed: then it is offline).
    if (outcome.kind !== 'accepted') return this.pageState === LoadingState.netError ? undefined : this.setPageState(LoadingState.empty);
    this.setCounts(figure(outcome.value.formalEmployee), figure(outcome.value.partTimeEmployee), figure(outcome.value.avgAge));
  }

  async getTeacherDegree(): Promise<void> {
    const round = this.loads.current;
    const outcome = await askStatistics(teacherDegrees());
    if (!this.settled(this.loads.settle(round, outcome))) return;
    const items = chartItems(outcome);
    this.setDegrees(items && sortAndSplit(items.map((item) => circularPoint(item.degreeName, figure(item.degreeCount)))));
  }

  async getTeacherDepartmentRank(): Promise<void> {
    const round = this.loads.current;
    const outcome = await askStatistics(teacherDepartments());
    if (!this.settled(this.loads.settle(round, outcome))) return;
    const items = chartItems(outcome);
    this.setDepartments(items && items.slice(0, DEPARTMENTS).map((item) => ({ name: item.departmentName ?? '', personNum: figure(item.count) })));
  }

  async getTeacherGroup(): Promise<void> {
    const round = this.loads.current;
    const outcome = await askStatistics(teacherGroups());
    if (!this.settled(this.loads.settle(round, outcome))) return;
    const items = chartItems(outcome);
    this.setGroups(items && sortAndSplit(items.map((item) => circularPoint(item.departmentName, figure(item.count)))));
  }

  /** The teachers' average age; it stands when it comes after the staff counts. */
  async getTeacherEmployeeTotal(): Promise<void> {
    const round = this.loads.current;
    const outcome = await askStatistics(teacherTotal());
    if (!this.settled(this.loads.settle(round, outcome))) return;
    if (outcome.kind === 'accepted' && outcome.value.avgAge !== null) this.setAvgAge(figure(outcome.value.avgAge));
  }

  /** Shows what a start request's end makes of the tab; false when its reply no longer counts. */
  private settled(tab: LoadingState | null | false): boolean {
    if (tab === LoadingState.netError) this.pageState = tab;
    return tab !== false;
  }

  private setPageState(state: LoadingState): void {
    this.pageState = state;
  }

  private setCounts(formal: number, partTime: number, avgAge: number): void {
    this.formalEmployee = formal;
    this.partTimeEmployee = partTime;
    this.avgAge = avgAge;
  }

  private setAvgAge(avgAge: number): void {
    this.avgAge = avgAge;
  }

  private setDegrees(split: SplitPoints | null): void {
    this.degreeList = split?.all ?? [];
    this.degreeTopList = split?.first ?? [];
    this.degreeRestList = split?.rest ?? [];
    this.degreeState = chartState(this.degreeList);
  }

  private setDepartments(columns: BarGraphData[] | null): void {
    this.departmentRankList = columns ?? [];
    this.departmentRankState = chartState(this.departmentRankList);
  }

  private setGroups(split: SplitPoints | null): void {
    this.groupList = split?.all ?? [];
    this.groupTopList = split?.first ?? [];
    this.groupRestList = split?.rest ?? [];
    this.groupState = chartState(this.groupList);
  }
}
