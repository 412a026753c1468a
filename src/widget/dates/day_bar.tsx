/**
 * The day bar of the attendance pages: the day shown (`DACustomDateWidget` with its arrow), whose
 * picker runs from 2000 to the latest day the page offers (the day it opened, or the attendance
 * day), and closes the page's status chooser first when it has one.
 */
import { observer } from 'mobx-react-lite';
import { dayOfPicked, pickerDate } from '@/model/attendance_day';
import { CustomDatePicker } from './custom_date_picker';
import { DACustomDateWidget } from './da_custom_date_widget';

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
