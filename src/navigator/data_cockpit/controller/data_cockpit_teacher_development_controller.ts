/**
 * `DataCockpitTeacherDevelopmentController`: the statistics of the tab "教师发展": the cumulative
 * counts, a doughnut per record kind (award, publication, outreach, research), the top six and the
 * famous teachers by type and by level, with the years and the staff the filter banners offer.
 *
 * At start it asks for the cumulative counts, and for the record kinds once the page's first frame
 * is painted; the other charts, the years and the staff when the page draws its lower sections
 * (`askLowerSections`); the banners send the four chart requests again
 * with their filters, and the latest request of each chart wins. Every chart ends in its content
 * or its empty view; a refusal keeps what a chart showed.
 *
 * A query value that is none goes as its bare key ("userId"), the empty text as "year=".
 */
import { makeAutoObservable, observable } from 'mobx';
import { LatestOnly } from '@/http/latest_only';
import { ask, type ReplyOutcome } from '@/http/reply';
import { developmentCounts, developmentKinds, developmentStaff, developmentTop6, developmentYears, famousTeachers } from '@/navigator/data_cockpit/requests';
import { afterFirstPaint } from '@/utils/after_first_paint';
import { Util } from '@/utils/util';
import { LoadingState } from '@/widget/frame/loading_state';
import type { BtmItemsBean } from '@/widget/fenn_widget/fenndialog';
import type { SelectedListItem } from '@/widget/fenn_widget/costom_dropdown/select_list_item';
import { type DevelopmentStatisticTop6Data, type KindEntry } from '@/navigator/data_cockpit/model/teacher_development/teacher_development_models';
import { circularPoint, figure, type BarGraphData, type CircularChartData } from '@/navigator/data_cockpit/widegt/chart_points';

/** The record kinds of the kind reply, in the order they are handled. */
export const DEVELOPMENT_KINDS = ['award', 'publish', 'radiation', 'scientific'] as const;
export type DevelopmentKind = (typeof DEVELOPMENT_KINDS)[number];

/** The top six shows this many columns at most. */
const TOP_COLUMNS = 6;

export const YEAR_FAILED = '获取年份失败:';

/** The first item of the year choices. */
export const ALL_YEARS: BtmItemsBean = { facultyName: '全部' };

type Text = string | null;

/** One kind's doughnut points and their total, from a kind list (an entry without a count counts 0). */
export function kindPoints(entries: readonly KindEntry[]): { points: CircularChartData[]; total: number } {
  const points = entries.map((entry) => circularPoint(entry.classify, figure(entry.number)));
  return { points, total: points.reduce((sum, point) => sum + point.percentage, 0) };
}

function famousPoints(entries: readonly DevelopmentStatisticTop6Data[]): CircularChartData[] {
  return entries.map((entry) => circularPoint(entry.classify, figure(entry.number)));
}

/** A chart's state after a reply that brought nothing new: what it showed stays, a spinner ends empty. */
function keptOrEmpty(state: LoadingState | null): LoadingState {
  return state ?? LoadingState.empty;
}

export class DataCockpitTeacherDevelopmentController {
  /** Cumulative counts by "award", "publish", "radiation", "scientific", "famous". */
  allStatistics: Record<string, number> = {};
  awardList: CircularChartData[] = [];
  awardState: LoadingState | null = null;
  awardTotal = 0;
  publishList: CircularChartData[] = [];
  publishState: LoadingState | null = null;
  publishTotal = 0;
  radiationList: CircularChartData[] = [];
  radiationState: LoadingState | null = null;
  radiationTotal = 0;
  scientificList: CircularChartData[] = [];
  scientificState: LoadingState | null = null;
  scientificTotal = 0;
  top6List: BarGraphData[] = [];
  top6State: LoadingState | null = null;
  teacherTypeList: CircularChartData[] = [];
  teacherTypeState: LoadingState | null = null;
  teacherLevelList: CircularChartData[] = [];
  teacherLevelState: LoadingState | null = null;
  teacherLevelTotal = 0;
  /** The banners' years: "全部", then one item per year of the reply. */
  yearList: BtmItemsBean[] = [ALL_YEARS];
  /** The staff of the person picker: name, account and id only. */
  personList: SelectedListItem[] = [];

  private readonly top6Requests = new LatestOnly();
  private readonly processRequests = new LatestOnly();
  private readonly typeRequests = new LatestOnly();
  private readonly levelRequests = new LatestOnly();
  /** Only its `gone` counts: the counts, years and staff are asked once. */
  private readonly onceRequests = new LatestOnly();
  private lowerAsked = false;

  constructor() {
    makeAutoObservable<
      DataCockpitTeacherDevelopmentController,
      'top6Requests' | 'processRequests' | 'typeRequests' | 'levelRequests' | 'onceRequests' | 'lowerAsked'
    >(
      this,
      {
        allStatistics: observable.ref,
        awardList: observable.ref,
        publishList: observable.ref,
        radiationList: observable.ref,
        scientificList: observable.ref,
        top6List: observable.ref,
        teacherTypeList: observable.ref,
        teacherLevelList: observable.ref,
        yearList: observable.ref,
        personList: observable.ref,
        top6Requests: false,
        processRequests: false,
        typeRequests: false,
        levelRequests: false,
        onceRequests: false,
        lowerAsked: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.getAllStatisticsData();
    // The first screen's doughnuts once the counts' frame is painted: sent with the page's first
    // render, they held that frame back and their replies competed with it.
    afterFirstPaint(() => {
      if (this.onceRequests.gone) return;
      void this.getTeacherProcess();
    });
  }

  /**
   * The lower sections' charts, the years and the staff, once (the page asks them as it draws
   * those sections, after its first chart): asked with the first doughnuts, their replies came
   * between echarts' code and the first chart's drawing.
   */
  askLowerSections(): void {
    if (this.lowerAsked || this.onceRequests.gone) return;
    this.lowerAsked = true;
    void this.getDevelopmentStatisticTop6();
    void this.getYear();
    void this.getAllTeacher();
    void this.getTeacherLevel();
    void this.getTeacherType();
  }

  onClose(): void {
    for (const requests of [this.top6Requests, this.processRequests, this.typeRequests, this.levelRequests, this.onceRequests]) requests.dispose();
  }

  /** The top six of a level and a record kind, in a year ("" all years). */
  async getDevelopmentStatisticTop6({ year = '', type = '1', awardGrade = '1' }: { year?: Text; type?: Text; awardGrade?: Text } = {}): Promise<void> {
    const request = this.top6Requests.begin();
    const outcome = await ask(developmentTop6({ awardGrade, type, year }));
    if (!request.isLatest()) return;
    if (outcome.kind === 'noReply') Util.showMsg(outcome.text);
    const entries = outcome.kind === 'accepted' ? outcome.value : [];
    if (entries.length === 0) return this.setTop6(null);
    this.setTop6(entries.slice(0, TOP_COLUMNS).map((entry) => ({ name: entry.classify ?? '', personNum: figure(entry.number) })));
  }

  /** The four kinds by level, category and person, in a year. */
  async getTeacherProcess({
    year = null,
    category = null,
    awardGrade = null,
    userID = null,
  }: { year?: Text; category?: Text; awardGrade?: Text; userID?: number | bigint | null } = {}): Promise<void> {
    const request = this.processRequests.begin();
    const outcome = await ask(developmentKinds({ awardGrade, category, userId: userID, year }));
    if (!request.isLatest()) return;
    if (outcome.kind === 'noReply') {
      Util.showMsg(outcome.text);
      for (const kind of DEVELOPMENT_KINDS) this.setKind(kind, [], LoadingState.empty);
      return;
    }
    if (outcome.kind !== 'accepted') {
      for (const kind of DEVELOPMENT_KINDS) this.setKind(kind, this[`${kind}List`], keptOrEmpty(this[`${kind}State`]));
      return;
    }
    for (const kind of DEVELOPMENT_KINDS) {
      const entries = outcome.value[kind] ?? [];
      this.setKind(kind, kindPoints(entries).points, entries.length === 0 ? LoadingState.empty : LoadingState.content);
    }
  }

  async getAllStatisticsData(): Promise<void> {
    const outcome = await ask(developmentCounts());
    if (this.onceRequests.gone) return;
    if (outcome.kind === 'noReply') Util.showMsg(outcome.text);
    if (outcome.kind !== 'accepted') return;
    const counts = outcome.value;
    this.setStatistics({
      award: figure(counts.award),
      publish: figure(counts.publish),
      radiation: figure(counts.radiation),
      scientific: figure(counts.scientific),
      famous: figure(counts.famous),
    });
  }

  async getYear(): Promise<void> {
    const outcome = await ask(developmentYears());
    if (this.onceRequests.gone) return;
    if (outcome.kind === 'noReply') Util.showMsg(`${YEAR_FAILED}${outcome.text}`);
    if (outcome.kind !== 'accepted') return;
    const years = outcome.value.filter((year): year is number => typeof year === 'number' && Number.isInteger(year));
    this.setYears([...this.yearList, ...years.map((year) => ({ facultyName: `${year}年`, facultyId: year, facultyValue: year }))]);
  }

  /** The staff for the person picker; a failure shows nothing (the picker then opens empty). */
  async getAllTeacher(): Promise<void> {
    const outcome = await ask(developmentStaff());
    if (this.onceRequests.gone || outcome.kind !== 'accepted') return;
    this.setPeople(outcome.value.map((user) => ({ userName: user.userName, personAccount: user.account, personId: user.id })));
  }

  /** The famous teachers by type, at a level (its name) and in a year. */
  async getTeacherType({ year = null, famousLevel = '国家级' }: { year?: Text; famousLevel?: Text } = {}): Promise<void> {
    const request = this.typeRequests.begin();
    const outcome = await this.getTeacherDegree(1, year, { famousLevel });
    if (!request.isLatest()) return;
    const points = this.famousOutcome(outcome, this.teacherTypeList, this.teacherTypeState);
    this.setTeacherType(points.list, points.state);
  }

  /** The famous teachers by level, of a type (its name) and in a year, with their total. */
  async getTeacherLevel({ year = null, famousType = '骨干教师' }: { year?: Text; famousType?: Text } = {}): Promise<void> {
    const request = this.levelRequests.begin();
    const outcome = await this.getTeacherDegree(2, year, { famousType });
    if (!request.isLatest()) return;
    const points = this.famousOutcome(outcome, this.teacherLevelList, this.teacherLevelState);
    this.setTeacherLevel(points.list, points.state);
  }

  /** The famous-teacher statistics of type 1 (by level) or 2 (by type); a year that is none is sent as "". */
  getTeacherDegree(type: 1 | 2, year: Text, filter: { famousLevel?: Text; famousType?: Text }): Promise<ReplyOutcome<DevelopmentStatisticTop6Data[]>> {
    return ask(famousTeachers(type, year, filter));
  }

  /** A famous-teacher outcome as a chart: one toast for a failure, which ends empty; a refusal keeps the chart. */
  private famousOutcome(outcome: ReplyOutcome<DevelopmentStatisticTop6Data[]>, list: CircularChartData[], state: LoadingState | null) {
    if (outcome.kind === 'noReply') {
      Util.showMsg(outcome.text);
      return { list, state: LoadingState.empty };
    }
    if (outcome.kind !== 'accepted') return { list, state: keptOrEmpty(state) };
    if (outcome.value.length === 0) return { list: [], state: LoadingState.empty };
    return { list: famousPoints(outcome.value), state: LoadingState.content };
  }

  private setTop6(columns: BarGraphData[] | null): void {
    // An empty reply leaves the old columns, which its empty view does not show.
    if (columns !== null) this.top6List = columns;
    this.top6State = columns === null ? LoadingState.empty : LoadingState.content;
  }

  private setKind(kind: DevelopmentKind, points: CircularChartData[], state: LoadingState): void {
    const total = points.reduce((sum, point) => sum + point.percentage, 0);
    this[`${kind}List`] = points;
    this[`${kind}Total`] = total;
    this[`${kind}State`] = state;
  }

  private setStatistics(counts: Record<string, number>): void {
    this.allStatistics = counts;
  }

  private setYears(years: BtmItemsBean[]): void {
    this.yearList = years;
  }

  private setPeople(people: SelectedListItem[]): void {
    this.personList = [...this.personList, ...people];
  }

  private setTeacherType(list: CircularChartData[], state: LoadingState): void {
    this.teacherTypeList = list;
    this.teacherTypeState = state;
  }

  private setTeacherLevel(list: CircularChartData[], state: LoadingState): void {
    this.teacherLevelList = list;
    this.teacherLevelTotal = list.reduce((sum, point) => sum + point.percentage, 0);
    this.teacherLevelState = state;
  }
}
