/**
 * `CMDormitoryAttendanceSearchController`, the state of the class's dormitory search: the class's
 * students whose name or number holds the text, of every status, on a day of this page's own
 * (starting at the tab's, no later than the attendance day). Nothing is asked before the user
 * types or picks a day.
 */
import { makeAutoObservable } from 'mobx';
import { dayParts } from '@/model/attendance_day';
import { classAttendanceList } from './cm_dormitory_requests';
import { SearchText } from './search_text';

export interface CMDormitoryAttendanceSearchProps {
  clazzId: string;
  /** The tab's day, "yyyy-MM-dd". */
  searchDate: string;
  /** The latest day the date sheet offers. */
  attendanceDay: string;
}

export class CMDormitoryAttendanceSearchController {
  readonly clazzId: string;
  readonly today: string;
  searchDate: string;

  readonly list = classAttendanceList(() => ({ clazzId: this.clazzId, searchDate: this.searchDate, condition: this.search.condition, status: null }));
  readonly search = new SearchText(
    () => void this.list.reload(),
    () => this.list.reset(),
  );

  constructor(props: CMDormitoryAttendanceSearchProps) {
    this.clazzId = props.clazzId;
    this.searchDate = props.searchDate;
    this.today = props.attendanceDay;
    makeAutoObservable(this, { list: false, search: false, clazzId: false, today: false }, { autoBind: true });
  }

  initState(): void {}

  dispose(): void {
    this.search.dispose();
    this.list.dispose();
  }

  get date(): { year: string; month: string; day: string } {
    return dayParts(this.searchDate);
  }

  /** A day picked: searched at once with the condition in force, also an empty one. */
  dateChosen(day: string): void {
    this.searchDate = day;
    this.search.searchNow();
  }
}
