/**
 * `DataCockpitEdutionalDataController`: the teaching tab "教务数据": the institutes with their
 * majors, and for the school's default semester the course hours, the course types and the
 * teachers' hours. It finds the cockpit's controller in the registry for the default semester and
 * waits for that reply before asking the three semester statistics; without a semester (none, or
 * its request failed) the three charts show their empty views.
 *
 * The tab shows its column once any reply is in; when every request it sent failed in transport,
 * the no-network view, whose retry asks them again (and the cockpit's semester, when it has none).
 * Each block ends in its content or its empty view.
 */
import { makeAutoObservable, observable } from 'mobx';
import { LatestOnly } from '@/http/latest_only';
import { Get } from '@/utils/get';
import { LoadingState } from '@/widget/frame/loading_state';
import { type EducationalMajorStatisticsModelData } from '@/navigator/data_cockpit/model/educational_data/educational_data_models';
import { circularPoint, figure, type BarGraphData, type CircularChartData } from '@/navigator/data_cockpit/widegt/chart_points';
import { DataCockpitController } from './data_cockpit_controller';
import { StartLoads } from './start_loads';
import { chartItems, chartState, askStatistics } from './tab_requests';
import { courseHours, courseTypes, majorStatistics, teacherHours } from '@/navigator/data_cockpit/requests';

/** The hours rankings show this many columns at most. */
const TOP = 6;

export class DataCockpitEdutionalDataController {
  /** The cockpit's controller, with the default semester. */
  readonly cockpitController: DataCockpitController;
  /** The whole tab's state; none yet shows the spinner. */
  loadingState: LoadingState | null = null;
  majorStatisticsDataList: EducationalMajorStatisticsModelData[] = [];
  majorStatisticsState: LoadingState | null = null;
  courseTimeDataList: BarGraphData[] = [];
  courseTimeState: LoadingState | null = null;
  courseNumDistributionDataList: CircularChartData[] = [];
  courseNumDistributionState: LoadingState | null = null;
  /** The courses of the semester: the sum of the course types' counts. */
  totalCourseNum = 0;
  teacherCourseTimeRankDataList: BarGraphData[] = [];
  teacherCourseTimeRankState: LoadingState | null = null;

  private readonly page = new LatestOnly();
  private readonly loads = new StartLoads();

  constructor() {
    this.cockpitController = Get.find(DataCockpitController);
    makeAutoObservable<DataCockpitEdutionalDataController, 'page' | 'loads'>(
      this,
      {
        cockpitController: false,
        majorStatisticsDataList: observable.ref,
        courseTimeDataList: observable.ref,
        courseNumDistributionDataList: observable.ref,
        teacherCourseTimeRankDataList: observable.ref,
        page: false,
        loads: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    // The institutes and the three statistics of the semester.
    this.loads.begin(4);
    void this.getMajorStatistics();
    void this.getData();
  }

  onClose(): void {
    this.page.dispose();
    this.loads.close();
  }

  /** The no-network view's retry: every request sent again, after the cockpit's semester when it has none. */
  retry(): void {
    this.loadingState = this.majorStatisticsState = this.courseTimeState = this.courseNumDistributionState = this.teacherCourseTimeRankState = null;
    this.cockpitController.renewSemester();
    this.onInit();
  }

  async getMajorStatistics(): Promise<void> {
    const round = this.loads.current;
    const outcome = await askStatistics(majorStatistics());
    if (!this.settled(this.loads.settle(round, outcome))) return;
    this.setMajors(chartItems(outcome) ?? []);
  }

  /** Asks the semester statistics once the default semester's reply is in; without a semester, three empty charts. */
  async getData(): Promise<void> {
    const round = this.loads.current;
    await this.cockpitController.whenSemesterSettled();
    if (this.page.gone) return;
    const semester = this.cockpitController.semesterData;
    if (semester?.id === null || semester?.id === undefined) {
      if (this.settled(this.loads.withdraw(round, 3))) this.setNoSemester();
      return;
    }
    const semesterId = String(semester.id);
    void this.getCourseTimeRank(semesterId, round);
    void this.getCourseNumDistribution(semesterId, round);
    void this.getTeacherCourseTimeRank(semesterId, round);
  }

  async getCourseTimeRank(semesterId: string, round = this.loads.current): Promise<void> {
    const outcome = await askStatistics(courseHours(semesterId));
    if (!this.settled(this.loads.settle(round, outcome))) return;
    const items = chartItems(outcome) ?? [];
    this.setCourseHours(items.slice(0, TOP).map((item) => ({ name: item.courseName ?? '', personNum: figure(item.periodSum) })));
  }

  async getCourseNumDistribution(semesterId: string, round = this.loads.current): Promise<void> {
    const outcome = await askStatistics(courseTypes(semesterId));
    if (!this.settled(this.loads.settle(round, outcome))) return;
    const items = chartItems(outcome) ?? [];
    this.setCourseTypes(items.map((item) => circularPoint(item.typeName, figure(item.count), { rate: item.rate ?? 0 })));
  }

  async getTeacherCourseTimeRank(semesterId: string, round = this.loads.current): Promise<void> {
    const outcome = await askStatistics(teacherHours(semesterId));
    if (!this.settled(this.loads.settle(round, outcome))) return;
    const items = chartItems(outcome) ?? [];
    this.setTeacherHours(items.slice(0, TOP).map((item) => ({ name: item.teacherName ?? '', personNum: figure(item.periodSum) })));
  }

  /** Shows what a start request's end makes of the tab; false when its reply no longer counts. */
  private settled(tab: LoadingState | null | false): boolean {
    if (tab && this.loadingState !== LoadingState.content) this.loadingState = tab;
    return tab !== false;
  }

  private setMajors(institutes: EducationalMajorStatisticsModelData[]): void {
    this.majorStatisticsDataList = institutes;
    this.majorStatisticsState = chartState(institutes);
  }

  private setNoSemester(): void {
    this.courseTimeState = this.courseNumDistributionState = this.teacherCourseTimeRankState = LoadingState.empty;
  }

  private setCourseHours(columns: BarGraphData[]): void {
    this.courseTimeDataList = columns;
    this.courseTimeState = chartState(columns);
  }

  private setCourseTypes(points: CircularChartData[]): void {
    this.courseNumDistributionDataList = points;
    this.totalCourseNum = points.reduce((sum, point) => sum + point.percentage, 0);
    this.courseNumDistributionState = chartState(points);
  }

  private setTeacherHours(columns: BarGraphData[]): void {
    this.teacherCourseTimeRankDataList = columns;
    this.teacherCourseTimeRankState = chartState(columns);
  }
}
