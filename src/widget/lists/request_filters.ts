/**
 * The filters of the request lists (consumables, fixed assets, repairs): the state chip ("状态",
 * then the chosen state; there is no way back to every state), the date range (its label, then
 * "start ~ end"; it cannot be cleared) and the code search, which settles 800 ms after the last
 * keystroke. Each change hands the list a reload from page 1 (`onChange`).
 */
import { makeAutoObservable } from 'mobx';
import dayjs from '@/utils/day';
import { DialogUtil, type DebouncedAction } from '@/widget/sheets/dialog_util';
import type { RAstateTypeBean } from '@/widget/views/ra_utils';
import type { DateTimeRange } from '@/widget/dates/custom_date_picker';

export const SEARCH_WAIT_MS = 800;

export const FILTER_TEXTS = {
  stateChip: '状态',
  stateTitle: '选择状态',
  codeHint: '请输入单号',
} as const;

/** The state options of a list: (code, text) pairs in the chooser's order. */
export function stateOptions(states: readonly [number, string][]): RAstateTypeBean[] {
  return states.map(([code, stateName], stateIndex) => ({ stateName, stateValue: code, stateIndex }));
}

export class RequestFilters {
  /** The code filter sent: the search text once it settled. */
  applyCode = '';
  /** "" for every state, else the chosen code in decimal. */
  applyState = '';
  /** The days of the range, "yyyy-MM-dd"; "" until one is chosen. */
  startDay = '';
  endDay = '';
  stateIndex: number | null = null;
  stateLabel: string = FILTER_TEXTS.stateChip;
  dateLabel: string;
  rangeStart: Date | null = null;
  rangeEnd: Date | null = null;
  private pendingText = '';
  private readonly search: DebouncedAction;

  constructor(
    readonly options: readonly RAstateTypeBean[],
    private readonly emptyDateLabel: string,
    private readonly onChange: () => void,
  ) {
    this.dateLabel = emptyDateLabel;
    this.search = DialogUtil.debounce(() => this.searchSettled(), SEARCH_WAIT_MS);
    makeAutoObservable<RequestFilters, 'pendingText' | 'search' | 'emptyDateLabel' | 'onChange'>(
      this,
      { options: false, pendingText: false, search: false, emptyDateLabel: false, onChange: false },
      { autoBind: true },
    );
  }

  /** True once a range was chosen: the label is drawn dark. */
  get hasRange(): boolean {
    return this.dateLabel !== this.emptyDateLabel;
  }

  dispose(): void {
    this.search.cancel();
  }

  chooseState(option: RAstateTypeBean): void {
    this.stateIndex = option.stateIndex ?? null;
    this.stateLabel = option.stateName ?? FILTER_TEXTS.stateChip;
    this.applyState = String(option.stateValue ?? '');
    this.onChange();
  }

  getDateTimeRange(range: DateTimeRange): void {
    this.rangeStart = range.start;
    this.rangeEnd = range.end;
    this.startDay = dayjs(range.start).format('YYYY-MM-DD');
    this.endDay = dayjs(range.end).format('YYYY-MM-DD');
    this.dateLabel = `${this.startDay} ~ ${this.endDay}`;
    this.onChange();
  }

  /** Each change of the search field. */
  editChange(text: string | null | undefined): void {
    if (text === null || text === undefined) return;
    this.pendingText = text;
    this.search();
  }

  private searchSettled(): void {
    this.applyCode = this.pendingText;
    this.onChange();
  }
}
