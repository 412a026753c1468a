/**
 * State of one `IntervalDatetime` field: its start and end (null until picked), each field its
 * own. Values are texts of one fixed width ("yyyy-MM-dd" or "yyyy-MM-dd HH:mm"), so comparing
 * them as texts compares the times.
 *
 * The end must be strictly after the start, whichever of the two is picked last:
 * - an end that is not after the start (or picked before any start) is refused with
 *   "结束时间必须大于开始时间". In date-and-time mode the form is told null, so it drops its end,
 *   and the field shows its end prompt again; in date mode the form is not told and the field
 *   keeps showing the previous end. Either way the field shows what the form holds.
 * - a start that is not before an end already chosen is refused with the same text; the field
 *   keeps showing the previous start, which the form still holds.
 */
import { makeAutoObservable } from 'mobx';
import { DateTimePicker } from '@/widget/dates/date_time_picker';
import { hideKeyboard } from '@/widget/sheets/overlay_host';
import { Util } from '@/utils/util';
import { formatPick } from './date_format';

export const INTERVAL_TEXTS = {
  startPrompt: '请选择开始时间',
  endPrompt: '请选择结束时间',
  separator: '  至  ',
  refused: '结束时间必须大于开始时间',
} as const;

export interface IntervalDatetimeOptions {
  /** 1: dates; any other value: dates and times. */
  dateType?: number | null;
  startCallback?: ((value: string) => void) | null;
  endCallback?: ((value: string | null) => void) | null;
}

export class IntervalDatetimeState {
  start: string | null = null;
  end: string | null = null;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  get startText(): string {
    return this.start ?? INTERVAL_TEXTS.startPrompt;
  }

  get endText(): string {
    return this.end ?? INTERVAL_TEXTS.endPrompt;
  }

  /** A confirmed start; false when it was refused. */
  confirmStart(date: Date, options: IntervalDatetimeOptions): boolean {
    const text = formatPick(date, options.dateType);
    if (this.end !== null && !(this.end > text)) {
      Util.showMsg(INTERVAL_TEXTS.refused);
      return false;
    }
    this.start = text;
    options.startCallback?.(text);
    return true;
  }

  /** A confirmed end; false when it was refused. */
  confirmEnd(date: Date, options: IntervalDatetimeOptions): boolean {
    const text = formatPick(date, options.dateType);
    if (this.start !== null && text > this.start) {
      this.end = text;
      options.endCallback?.(text);
      return true;
    }
    Util.showMsg(INTERVAL_TEXTS.refused);
    if (options.dateType !== 1) {
      this.end = null;
      options.endCallback?.(null);
    }
    return false;
  }

  private open(options: IntervalDatetimeOptions, onConfirm: (date: Date) => void): void {
    hideKeyboard();
    if (options.dateType === 1) DateTimePicker.showDatePicker(null, onConfirm);
    else DateTimePicker.showDateTimePicker(null, onConfirm);
  }

  openStart(options: IntervalDatetimeOptions): void {
    this.open(options, (date) => this.confirmStart(date, options));
  }

  openEnd(options: IntervalDatetimeOptions): void {
    this.open(options, (date) => this.confirmEnd(date, options));
  }
}
