/**
 * The filters of the "已接单", "已维修" and "已评价" tabs, each tab its own: the code search,
 * which settles 800 ms after the last keystroke, and the range of report days (its label, then
 * "start ~ end"; once chosen it can be replaced but not cleared). Each change hands the tab a
 * reload from page 1 (`onChange`).
 */
import { makeAutoObservable } from 'mobx';
import dayjs from 'dayjs';
import { Clock } from '../../../../platform/clock';
import { DialogUtil, type DebouncedAction } from '../../../../utils/dialog_util';
import type { DateTimeRange } from '../../../../widget/custom_date_picker';

export const SEARCH_WAIT_MS = 800;

export const ORDER_FILTER_TEXTS = {
  codeHint: '请输入单号',
  dateLabel: ' - 维修申请时间 -',
} as const;

export class OrderFilters {
  /** The code sent as `repairCode`: the search text once it settled. */
  repairCode = '';
  /** The days of the range, "YYYY-MM-DD"; "" until one is chosen. */
  applyTimeBegin = '';
  applyTimeEnd = '';
  dateLabel: string = ORDER_FILTER_TEXTS.dateLabel;
  /** What the date sheet opens on: today at first, then the range last chosen. */
  rangeStart: Date = Clock.date();
  rangeEnd: Date = Clock.date();
  private searchText = '';
  private readonly search: DebouncedAction;

  constructor(private readonly onChange: () => void) {
    this.search = DialogUtil.debounce(() => this.searchSettled(), SEARCH_WAIT_MS);
    makeAutoObservable<OrderFilters, 'searchText' | 'search' | 'onChange'>(this, { searchText: false, search: false, onChange: false }, { autoBind: true });
  }

  /** True once a range was chosen: the label is drawn dark. */
  get hasRange(): boolean {
    return this.applyTimeBegin !== '';
  }

  dispose(): void {
    this.search.cancel();
  }

  getDateTimeRange(range: DateTimeRange): void {
    this.rangeStart = range.start;
    this.rangeEnd = range.end;
    this.applyTimeBegin = dayjs(range.start).format('YYYY-MM-DD');
    this.applyTimeEnd = dayjs(range.end).format('YYYY-MM-DD');
    this.dateLabel = `${this.applyTimeBegin} ~ ${this.applyTimeEnd}`;
    this.onChange();
  }

  /** Each change of the search field; the list reloads once the typing stops. */
  editChange(text: string | null | undefined): void {
    if (text === null || text === undefined) return;
    this.searchText = text;
    this.search();
  }

  private searchSettled(): void {
    this.repairCode = this.searchText;
    this.onChange();
  }
}
