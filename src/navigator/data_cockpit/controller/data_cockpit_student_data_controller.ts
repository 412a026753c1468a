/**
 * `DataCockpitStudentDataController`: the students tab "学生数据": the head counts, the popular
 * majors, the students by status, the spring and autumn intakes and the employment rates of recent
 * years. At start it sends its five requests at once.
 *
 * The tab shows its column once any reply is in (a figure not come shows "0"); when every request
 * failed in transport, the no-network view with a retry. Each chart ends in its content or its
 * empty view; an unreadable reply empties its chart.
 */
import { makeAutoObservable, observable } from 'mobx';
import { LoadingState } from '@/widget/frame/loading_state';
import {
  type StudentDataEnrollModelDataAutumnResult,
  type StudentScreening as Screening,
} from '@/navigator/data_cockpit/model/student_data/student_data_models';
import { circularPoint, figure, type BarGraphData, type CircularChartData, type LineGraphData } from '@/navigator/data_cockpit/widegt/chart_points';
import { StartLoads } from './start_loads';
import { chartItems, chartState, askStatistics } from './tab_requests';
import { employmentRates, headCounts, hotMajors, intakes, studentStatuses } from '@/navigator/data_cockpit/requests';

/** The popular majors show this many at most. */
const MAJORS = 5;

type Intake = StudentDataEnrollModelDataAutumnResult;

export class DataCockpitStudentDataController {
  /** The whole tab's state; none yet shows the spinner. */
  loadingState: LoadingState | null = null;
  /** The head counts by their reply keys (all seven), as they came. */
  studentStatisticsMap: Partial<Screening> = {};
  studentHotDepartmentDataList: BarGraphData[] = [];
  studentHotDepartmentState: LoadingState | null = null;
  studentStateDataList: CircularChartData[] = [];
  studentState: LoadingState | null = null;
  studentEmploymentRatetList: LineGraphData[] = [];
  studentEmploymentRatetState: LoadingState | null = null;
  springResult: Intake | null = null;
  autumnResult: Intake | null = null;

  private readonly loads = new StartLoads();

  constructor() {
    makeAutoObservable<DataCockpitStudentDataController, 'loads'>(
      this,
      {
        studentStatisticsMap: observable.ref,
        studentHotDepartmentDataList: observable.ref,
        studentStateDataList: observable.ref,
        studentEmploymentRatetList: observable.ref,
        springResult: observable.ref,
        autumnResult: observable.ref,
        loads: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.loads.begin(5);
    void this.getStudentHotFiveDepartment();
    void this.getStudentEmploymentRate();
    void this.getStudentEnroll();
    void this.getTeacherDegree();
    void this.getPropertyStatisticsData();
  }

  onClose(): void {
    this.loads.close();
  }

  /** The no-network view's retry: every request sent again. */
  retry(): void {
    this.loadingState = this.studentHotDepartmentState = this.studentState = this.studentEmploymentRatetState = null;
    this.onInit();
  }

  async getStudentHotFiveDepartment(): Promise<void> {
    const round = this.loads.current;
    const outcome = await askStatistics(hotMajors());
    if (!this.settled(this.loads.settle(round, outcome))) return;
    const items = chartItems(outcome) ?? [];
    this.setHotMajors(items.slice(0, MAJORS).map((item) => ({ name: item.majorName ?? '', personNum: figure(item.studentNum) })));
  }

  async getStudentEmploymentRate(): Promise<void> {
    const round = this.loads.current;
    const outcome = await askStatistics(employmentRates());
    if (!this.settled(this.loads.settle(round, outcome))) return;
    const items = chartItems(outcome) ?? [];
    this.setRates(items.map((item) => ({ x: item.grade === null ? '' : String(item.grade), rate: item.employRate ?? 0 })));
  }

  /** The spring and autumn intakes; without them their cards show "0". */
  async getStudentEnroll(): Promise<void> {
    const round = this.loads.current;
    const outcome = await askStatistics(intakes());
    if (!this.settled(this.loads.settle(round, outcome)) || outcome.kind !== 'accepted') return;
    this.setIntakes(outcome.value.springResult, outcome.value.autumnResult);
  }

  /** The students by status (the request keeps the name it has at the school). */
  async getTeacherDegree(): Promise<void> {
    const round = this.loads.current;
    const outcome = await askStatistics(studentStatuses());
    if (!this.settled(this.loads.settle(round, outcome))) return;
    const items = chartItems(outcome) ?? [];
    this.setStatuses(items.map((item) => circularPoint(item.statusName, figure(item.statusNum))));
  }

  /** The head counts: taken from any reply that carries them, whatever its code. */
  async getPropertyStatisticsData(): Promise<void> {
    const round = this.loads.current;
    const outcome = await askStatistics(headCounts());
    if (!this.settled(this.loads.settle(round, outcome)) || outcome.kind !== 'accepted') return;
    this.setHeadCounts(outcome.value);
  }

  /** Shows what a start request's end makes of the tab; false when its reply no longer counts. */
  private settled(tab: LoadingState | null | false): boolean {
    if (tab && this.loadingState !== LoadingState.content) this.loadingState = tab;
    return tab !== false;
  }

  private setHotMajors(columns: BarGraphData[]): void {
    this.studentHotDepartmentDataList = columns;
    this.studentHotDepartmentState = chartState(columns);
  }

  private setRates(points: LineGraphData[]): void {
    this.studentEmploymentRatetList = points;
    this.studentEmploymentRatetState = chartState(points);
  }

  private setIntakes(spring: Intake | null, autumn: Intake | null): void {
    this.springResult = spring;
    this.autumnResult = autumn;
  }

  private setStatuses(points: CircularChartData[]): void {
    this.studentStateDataList = points;
    this.studentState = chartState(points);
  }

  private setHeadCounts(counts: Screening): void {
    this.studentStatisticsMap = { ...counts };
  }
}
