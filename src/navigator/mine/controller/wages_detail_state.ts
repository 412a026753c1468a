/**
 * "工资条 ": the signed-in teacher's pay slips for a range of months: the range's total, a card per
 * month with its total and sheets, each sheet opening to its items. The first range is January up
 * to the device's month of the last year the server has sheets for; the chooser picks another.
 *
 * The chooser always shows the range of the last request, and the total always belongs to it: a
 * range without months shows 0.00. A retry repeats the request that failed, as it was sent.
 */
import { makeAutoObservable, observable } from 'mobx';
import { LatestOnly } from '@/http/latest_only';
import { ask, type ReplyFailure } from '@/http/reply';
import type { JsonInt } from '@/model/json_read';
import type { MonthList } from '@/model/wages_bean';
import { Clock } from '@/platform/clock';
import { UserLogic } from '@/state/user_logic';
import { Get } from '@/utils/get';
import { Util } from '@/utils/util';
import { CustomDatePicker, type DateTimeRange } from '@/widget/dates/custom_date_picker';
import { LoadingState } from '@/widget/frame/loading_state';
import { salarySheets, salaryYears, type SalaryRange } from '@/navigator/mine/requests';

export { rangeQuery, type SalaryRange } from '@/navigator/mine/requests';

export class WagesDetailState {
  readonly userLogic: UserLogic = Get.putOf(UserLogic, () => new UserLogic());
  /** The server's years, ascending. */
  years: number[] = [];
  /** The server has years: the chooser shows. */
  hasYears = false;
  /** The range of the last sheets request; the chooser shows it. */
  range: SalaryRange;
  rangeNotChosen = true;
  months: MonthList[] = [];
  /** Counts the replacements of `months`: the cards of each new list are drawn from the top again. */
  monthsGeneration = 0;
  /** Per month, one flag per sheet: its items show. */
  openFlags: boolean[][] = [];
  /** The total of the range shown, in fen. */
  rangeTotal: JsonInt = 0;
  loadingState: LoadingState = LoadingState.loading;

  private readonly requests = new LatestOnly();
  /** What the failure view's retry sends again. */
  private retryLast: () => void = () => void this.getYearData();

  constructor() {
    const now = Clock.date();
    this.range = { startYear: now.getFullYear(), startMonth: 1, endYear: now.getFullYear(), endMonth: now.getMonth() + 1 };
    // The months are shown as they came and replaced whole: made observable deep, every month,
    // sheet and item of a reply became observables of their own in the task that draws them.
    makeAutoObservable<WagesDetailState, 'requests' | 'retryLast'>(
      this,
      { userLogic: false, requests: false, retryLast: false, months: observable.ref },
      { autoBind: true },
    );
  }

  initState(): void {
    void this.getYearData();
  }

  dispose(): void {
    this.requests.dispose();
  }

  get firstYear(): number {
    return this.years[0] ?? this.range.startYear;
  }

  get lastYear(): number {
    return this.years[this.years.length - 1] ?? this.range.endYear;
  }

  /** The years, then the default range of the last year (or, without years, an empty list). */
  async getYearData(): Promise<void> {
    const request = this.requests.begin();
    // The years go by `data`, whatever the `code`: a reply without a list says why in `error`.
    const outcome = await ask(salaryYears());
    if (!request.isLatest()) return;
    if (outcome.kind === 'refused') {
      // No list of years: the server's reason, and nothing to show.
      Util.showMsg(outcome.text);
      this.showNoMonths(LoadingState.empty);
      return;
    }
    if (outcome.kind !== 'accepted') {
      this.fail(outcome, () => void this.getYearData());
      return;
    }
    const years = outcome.value.map(Number);
    this.takeYears(years.length > 0 ? years : [Clock.date().getFullYear()], years.length > 0);
    await this.getData(this.defaultRange(), !this.hasYears);
  }

  /**
   * The sheets of a range. `noWage`: the server has no years, so nothing of a 200 reply is shown.
   * Only the latest request's reply counts.
   */
  async getData(range: SalaryRange, noWage = false): Promise<void> {
    this.range = range;
    const request = this.requests.begin();
    const outcome = await ask(salarySheets(range));
    if (!request.isLatest()) return;
    const retry = () => void this.getData(range, noWage);
    if (outcome.kind === 'refused') {
      Util.showMsg(outcome.text);
      this.showNoMonths(LoadingState.empty);
      return;
    }
    if (outcome.kind !== 'accepted') {
      if (outcome.kind === 'noReply') Util.showMsg(outcome.text);
      this.fail(outcome, retry);
      return;
    }
    const bean = outcome.value;
    const monthList = bean.data?.monthList ?? null;
    if (noWage) {
      this.showNoMonths(LoadingState.empty);
    } else if (monthList === null) {
      Util.showMsg(bean.error);
      this.showNoMonths(LoadingState.empty);
    } else if (monthList.length === 0) {
      this.showNoMonths(LoadingState.empty);
    } else {
      this.showMonths(monthList, bean.data?.yearTotal ?? null);
    }
  }

  /** The failure view's retry. */
  retry(): void {
    this.setLoading();
    this.retryLast();
  }

  /** The chooser: the range sheet within the server's years, preset to the range shown. */
  chooseRange(): void {
    const { startYear, startMonth, endYear, endMonth } = this.range;
    CustomDatePicker.showWageBottomDatePickerDialog(null, this.takeRange, endYear, startYear, endMonth, this.lastYear, startMonth, this.firstYear);
  }

  takeRange(range: DateTimeRange): void {
    this.setLoading();
    this.rangeNotChosen = false;
    void this.getData({
      startYear: range.start.getFullYear(),
      startMonth: range.start.getMonth() + 1,
      endYear: range.end.getFullYear(),
      endMonth: range.end.getMonth() + 1,
    });
  }

  toggleSheet(month: number, sheet: number): void {
    const flags = this.openFlags[month];
    if (flags && sheet < flags.length) flags[sheet] = !flags[sheet];
  }

  isOpen(month: number, sheet: number): boolean {
    return this.openFlags[month]?.[sheet] ?? false;
  }

  /** January to the end month of the range shown, of the last year. */
  private defaultRange(): SalaryRange {
    return { startYear: this.lastYear, startMonth: 1, endYear: this.lastYear, endMonth: this.range.endMonth };
  }

  private takeYears(years: number[], hasYears: boolean): void {
    this.years = years;
    this.hasYears = hasYears;
  }

  private setLoading(): void {
    this.loadingState = LoadingState.loading;
  }

  private fail(outcome: ReplyFailure, retry: () => void): void {
    this.retryLast = retry;
    this.showNoMonths(outcome.kind === 'noReply' ? LoadingState.netError : LoadingState.serverError);
  }

  private showNoMonths(state: LoadingState): void {
    this.months = [];
    this.monthsGeneration += 1;
    this.openFlags = [];
    this.rangeTotal = 0;
    this.loadingState = state;
  }

  /** Months arrived: they replace the cards, every sheet closed. */
  private showMonths(months: MonthList[], yearTotal: JsonInt | null): void {
    this.months = months;
    this.monthsGeneration += 1;
    this.openFlags = months.map((month) => (month.sheetList ?? []).map(() => false));
    this.rangeTotal = yearTotal ?? 0;
    this.loadingState = LoadingState.content;
  }
}
