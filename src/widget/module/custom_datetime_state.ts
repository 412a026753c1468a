/**
 * State of one `CustomDatetime` field: the value text, and whether the user has picked yet. Each
 * field has its own (two date fields of a form never share a value).
 *
 * Until the first pick the field shows its `defaultDate` (as "yyyy-MM-dd") and its date picker
 * opens there; from the first confirmed pick on it shows the pick and the picker opens at today.
 */
import { makeAutoObservable } from 'mobx';
import { DateTimePicker } from '@/widget/dates/date_time_picker';
import { hideKeyboard } from '@/widget/sheets/overlay_host';
import { formatDate, formatPick } from './date_format';

export const CUSTOM_DATETIME_PROMPT = '请选择时间';

export interface CustomDatetimeOptions {
  /** 1: a date; any other value: a date and time. */
  dateType?: number | null;
  valCallback?: ((value: string) => void) | null;
  minTime?: Date | null;
  maxTime?: Date | null;
  defaultDate?: Date | null;
}

export class CustomDatetimeState {
  text = CUSTOM_DATETIME_PROMPT;
  picked = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** What the field shows. */
  shownText(defaultDate: Date | null | undefined): string {
    return !this.picked && defaultDate ? formatDate(defaultDate) : this.text;
  }

  /** A confirmed pick: shown, and handed to the form. */
  confirm(date: Date, options: CustomDatetimeOptions): void {
    this.picked = true;
    this.text = formatPick(date, options.dateType);
    options.valCallback?.(this.text);
  }

  /** Opens the date picker (`dateType` 1) or the date-and-time picker; cancelling changes nothing. */
  open(options: CustomDatetimeOptions): void {
    hideKeyboard();
    const onConfirm = (date: Date) => this.confirm(date, options);
    if (options.dateType === 1) {
      DateTimePicker.showDatePicker(null, onConfirm, {
        defaultDate: this.picked ? null : (options.defaultDate ?? null),
        minTime: options.minTime ?? null,
        maxTime: options.maxTime ?? null,
      });
    } else {
      DateTimePicker.showDateTimePicker(null, onConfirm);
    }
  }
}
