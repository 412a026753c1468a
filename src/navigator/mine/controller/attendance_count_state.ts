/**
 * "考勤统计 ": one month of the teacher's own attendance in five sections ("出勤天数", "正常",
 * "缺卡", "上午打卡", "下午打卡"), each with the server's counter and, when opened, the days or
 * clocks behind it. The calendar opens it for its month; any other month can be picked.
 *
 * The counters live in the calendar's `MineControllerLogic`, so the page shows the last reply's
 * until its own arrives. Only the latest reply counts: after quick picks the figures are those of
 * the month picked last.
 */
import dayjs from '@/utils/day';
import { makeAutoObservable } from 'mobx';
import { LatestOnly } from '@/http/latest_only';
import { ask } from '@/http/reply';
import { UserLogic } from '@/state/user_logic';
import { Get } from '@/utils/get';
import { DateTimePicker } from '@/widget/dates/date_time_picker';
import { failureState, LoadingState } from '@/widget/frame/loading_state';
import { MineControllerLogic } from './mine_controller_logic';
import type { MyStatisticsEntitityData } from '@/navigator/mine/entity/attendance_replies';
import { monthKeyOf, monthStatistics } from '@/navigator/mine/requests';
import { sectionCounters, sectionRows, SECTION_TITLES, type StatisticsRow } from '@/navigator/mine/attendance_rows';

/** The title of a picked month: the month without a leading zero ("2023年5月"). */
export const pickedMonthTitle = (month: Date) => dayjs(month).format('YYYY年M月');

export class AttendanceCountState {
  monthTitle: string;
  /** The month asked for, "yyyy-MM". */
  month: string;
  /** Content from the start: the five cards show at once. */
  loadingState: LoadingState = LoadingState.content;
  /** One flag per section; every section starts collapsed. */
  collapsed: boolean[] = SECTION_TITLES.map(() => true);
  rows: StatisticsRow[][] = SECTION_TITLES.map(() => []);
  /** The calendar's attendance state and the app-wide user. */
  readonly logic: MineControllerLogic = Get.putOf(MineControllerLogic, () => new MineControllerLogic());
  readonly userLogic: UserLogic = Get.putOf(UserLogic, () => new UserLogic());

  private readonly requests = new LatestOnly();

  constructor(monthTitle: string, month: string) {
    this.monthTitle = monthTitle;
    this.month = month;
    makeAutoObservable<AttendanceCountState, 'requests'>(this, { logic: false, userLogic: false, requests: false }, { autoBind: true });
  }

  initState(): void {
    void this.getDate(this.month);
  }

  dispose(): void {
    this.requests.dispose();
  }

  /** The counters of the sections, "0" each before the first reply. */
  get counters(): readonly string[] {
    return this.logic.daysList;
  }

  async getDate(month: string): Promise<void> {
    const request = this.requests.begin();
    const outcome = await ask(monthStatistics(month));
    if (!request.isLatest()) return;
    if (outcome.kind !== 'accepted') this.setLoadingState(failureState(outcome));
    else if (outcome.value === null) this.setLoadingState(LoadingState.empty);
    else this.show(outcome.value);
  }

  /** The failure views ask again for the month shown. */
  retry(): void {
    this.setLoadingState(LoadingState.loading);
    void this.getDate(this.month);
  }

  toggle(section: number): void {
    this.collapsed[section] = !this.collapsed[section];
  }

  /** The month card: pick any month. */
  pickMonth(): void {
    DateTimePicker.showMonthPicker(null, this.takeMonth);
  }

  takeMonth(month: Date): void {
    this.monthTitle = pickedMonthTitle(month);
    this.month = monthKeyOf(month);
    void this.getDate(this.month);
  }

  private setLoadingState(state: LoadingState): void {
    this.loadingState = state;
  }

  private show(data: MyStatisticsEntitityData): void {
    this.loadingState = LoadingState.content;
    this.rows = sectionRows(data);
    this.logic.deleteDaysList();
    this.logic.updatedays(sectionCounters(data));
  }
}
