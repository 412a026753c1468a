/**
 * The day bar of the attendance pages: the day shown (`DACustomDateWidget` with its arrow), whose
 * picker runs from 2000 to the day the page opened and closes the page's status chooser first;
 * and the page's tap that closes the chooser when no control of it takes the tap.
 */
import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import { CustomDatePicker } from '../../../../widget/custom_date_picker';
import { DACustomDateWidget } from '../../../../widget/da_custom_date_widget';
import { dayOfPicked, pickerDate } from '../../../../model/attendance_day';

interface Chooser {
  removeOverly(): void;
}

/** A page with a day: the day shown, the latest day it offers, and what a picked day does. */
export interface DayPage {
  readonly date: { year: string; month: string; day: string };
  readonly searchDate: string;
  readonly today: string;
  dateChosen(day: string): void;
  readonly chooser?: Chooser;
}

export const DayBar = observer(function DayBar({ page }: { page: DayPage }) {
  const { year, month, day } = page.date;
  const open = () => {
    page.chooser?.removeOverly();
    CustomDatePicker.showDatePicker(null, (date) => page.dateChosen(dayOfPicked(date)), {
      currentTime: pickerDate(page.searchDate),
      maxTime: pickerDate(page.today),
    });
  };
  return <DACustomDateWidget year={year} month={month} day={day} showArrow onTap={open} />;
});

/** A tap on the page that no control of the status chooser takes closes the chooser. */
export const closesChooser = (chooser: Chooser) => (event: MouseEvent) => {
  if (!(event.target instanceof Element) || !event.target.closest('[data-keeps-chooser]')) chooser.removeOverly();
};
