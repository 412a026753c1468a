/**
 * `TeacherDevelopmentListPageController`: the signed-in teacher's records of one kind, 15 a page
 * through the shared `PagedList` (the latest request wins; a failed later page keeps the rows and
 * offers a retry), under the five filter chips of the kind.
 *
 * Every key of the list request goes for every kind, in the server's order; a filter never chosen
 * goes as its bare key. A refused page shows the empty view, a code 500 with the toast
 * "500:请联系管理员" first. The years of the kind are asked once; when that fails only the year chip
 * suffers: "获取年份失败:" and the client's text, and the chip keeps "全部".
 *
 * The details page reports back by the record's id: a withdrawal marks that row "已撤销" in place;
 * a deletion reads page 1 again with the filters, so the total and the paging stay true.
 */
import { makeAutoObservable } from 'mobx';
import { toIdText } from '@/http/http_request';
import { LatestOnly } from '@/http/latest_only';
import { ask } from '@/http/reply';
import { developmentPages, developmentYears } from '@/navigator/news_module/teacher_development/requests';
import { RECORD_STATUS, type DevelopmentKind } from '@/model/teacher_development_kinds';
import { Util } from '@/utils/util';
import { afterFirstPaint } from '@/utils/after_first_paint';
import { PagedList, rowsAfterTheirReply } from '@/widget/lists/paged_list';
import { TeacherDevelopmentListRecords } from '@/navigator/news_module/teacher_development/model/td_record';
import { FILTER_CHIPS, yearOptions, ALL_YEARS, type ChipOption, type ChipSpec } from './filter_chips';
import { DEVELOPMENT_PAGE_SIZE, NO_FILTERS, storedTeacherId, type ListFilters } from '@/navigator/news_module/teacher_development/development_reads';

export const LIST_TEXTS = {
  yearFailed: '获取年份失败:',
  serverFault: ':请联系管理员',
  empty: '暂无数据',
} as const;

export class TeacherDevelopmentListPageController {
  readonly kind: DevelopmentKind;
  readonly list: PagedList<TeacherDevelopmentListRecords>;
  filters: ListFilters = { ...NO_FILTERS };
  /** The chips' texts: each chip's title until an option is chosen, then that option's label. */
  chipTexts: string[];
  yearList: ChipOption[] = [ALL_YEARS];
  userId: string | null = null;
  private readonly requests = new LatestOnly();
  private started = false;

  constructor(kind: DevelopmentKind) {
    this.kind = kind;
    this.chipTexts = this.chips.map((chip) => chip.title);
    // A page's rows reach the list in the task after the one that read its reply.
    this.list = new PagedList(
      rowsAfterTheirReply(
        developmentPages(
          String(kind.number),
          () => this.filters,
          (outcome) => {
            if (outcome.kind === 'noReply') Util.showMsg(outcome.text);
            if (outcome.kind === 'refused' && outcome.name === 'serverFault') Util.showMsg(`${outcome.code}${LIST_TEXTS.serverFault}`);
          },
        ),
      ),
      { pageSize: DEVELOPMENT_PAGE_SIZE },
    );
    makeAutoObservable<TeacherDevelopmentListPageController, 'requests' | 'started'>(
      this,
      { kind: false, list: false, requests: false, started: false },
      { autoBind: true },
    );
  }

  /** The kind number as the requests send it. */
  get type(): string {
    return String(this.kind.number);
  }

  get pageTag(): string {
    return this.kind.key;
  }

  get chips(): readonly ChipSpec[] {
    return FILTER_CHIPS[this.kind.key];
  }

  /**
   * Starts the list and the years, once, when the kind's frame is painted: the first page's reply,
   * read ahead at the tap, is then read and its rows drawn in a task of their own, not in the one
   * that ran the page's code and drew its frame (together a task of 95–210 ms at 4x CPU).
   */
  initState(): void {
    if (this.started) return;
    this.started = true;
    afterFirstPaint(() => {
      if (this.requests.gone) return;
      void this.getUserInfo();
      // A chip chosen meanwhile has asked already.
      if (!this.list.refreshing && !this.list.loaded) void this.refreshData();
    });
  }

  dispose(): void {
    this.requests.dispose();
    this.list.dispose();
  }

  async getUserInfo(): Promise<void> {
    const id = await storedTeacherId();
    if (this.requests.gone) return;
    this.setUserId(id);
    await this.getYear();
  }

  setUserId(id: string | null): void {
    this.userId = id;
  }

  /** The kind's years, once; a failure tells the year chip's fault and keeps "全部" alone. */
  async getYear(): Promise<void> {
    const outcome = await ask(developmentYears(this.type, this.userId));
    if (this.requests.gone) return;
    if (outcome.kind === 'noReply') Util.showMsg(`${LIST_TEXTS.yearFailed}${outcome.text}`);
    if (outcome.kind === 'accepted') this.setYears(outcome.value);
  }

  setYears(years: readonly number[]): void {
    this.yearList = yearOptions(years);
  }

  /** The options a chip's sheet offers now (the year chip: the years known so far). */
  optionsOf(chip: ChipSpec): readonly ChipOption[] {
    return chip.options === 'years' ? this.yearList : chip.options;
  }

  /** A chip's choice: the chip shows it, its filter takes its value, page 1 is read again. */
  choose(position: number, option: ChipOption): Promise<void> {
    const chip = this.chips[position];
    if (!chip) return Promise.resolve();
    this.chipTexts[position] = option.label;
    this.filters[chip.filter] = option.value;
    return this.refreshData();
  }

  refreshData(): Promise<void> {
    return this.list.refresh();
  }

  loadMore(): Promise<void> {
    return this.list.loadMore();
  }

  /** A withdrawn record's row reads "已撤销"; no request. */
  markWithdrawn(recordId: string): void {
    this.list.updateItems((rows) => rows.map((row) => (row.id !== null && toIdText(row.id) === recordId ? { ...row, status: RECORD_STATUS.withdrawn } : row)));
  }
}
