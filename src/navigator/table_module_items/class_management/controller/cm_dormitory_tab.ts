/**
 * The "宿舍考勤" tab's state, held by the class page: the chosen day (no later than the attendance
 * day: today from 09:00, else yesterday), the day's counts, and the class's students filtered by
 * the status chip last tapped. The status filter and the day survive a change of class; the
 * counts always count every status. At first no chip is highlighted.
 */
import { makeAutoObservable, observable } from 'mobx';
import { LatestOnly } from '@/http/latest_only';
import { attendanceDay, dayParts } from '@/model/attendance_day';
import { ROSTER_CHIPS } from '@/model/attendance_status';
import { classAttendanceCounts, classAttendanceList, NO_CLASS_COUNTS, type ClassCounts } from './cm_dormitory_requests';

export const DORMITORY_TAB_TEXTS = { empty: '暂无内容...' } as const;

export class CMDormitoryTab {
  /** The chosen class (decimal text), as the class page sets it. */
  clazzId = '';
  /** The latest day the date sheet offers. */
  readonly attendanceDay: string;
  /** The chosen day, "yyyy-MM-dd". */
  searchDate: string;
  statusFilter = '';
  /** The highlighted chip, 1–6; 0: none. */
  highlight = 0;
  counts: ClassCounts = NO_CLASS_COUNTS;

  readonly list = classAttendanceList(() => ({ clazzId: this.clazzId, searchDate: this.searchDate, condition: null, status: this.statusFilter }));
  private readonly countRequests = new LatestOnly();

  /** `now` gives the attendance day; `day` (a message's) the day shown first. */
  constructor(now: number, day?: string | null) {
    this.attendanceDay = attendanceDay(now);
    this.searchDate = day ?? this.attendanceDay;
    // The counts are replaced whole by each reply: kept as read.
    makeAutoObservable<CMDormitoryTab, 'countRequests'>(
      this,
      { counts: observable.ref, list: false, attendanceDay: false, countRequests: false },
      { autoBind: true },
    );
  }

  dispose(): void {
    this.list.dispose();
    this.countRequests.dispose();
  }

  get date(): { year: string; month: string; day: string } {
    return dayParts(this.searchDate);
  }

  /** The date bar's latest day. */
  get today(): string {
    return this.attendanceDay;
  }

  /** The class's counts and list of the chosen day, for a class newly chosen; resolves once both are in. */
  showClass(clazzId: string): Promise<void> {
    this.clazzId = clazzId;
    return this.reload();
  }

  /** A day picked in the date sheet: counts and list again, the filter kept. */
  dateChosen(day: string): void {
    this.searchDate = day;
    void this.reload();
  }

  /** A chip tapped: its status filter, the list again, and its highlight. */
  chipTapped(index: number): void {
    if (!(index in ROSTER_CHIPS)) return;
    this.statusFilter = ROSTER_CHIPS[index];
    void this.list.reload();
    this.changeColor(index);
  }

  /** Highlights chip `index` (1–6) alone; any other value highlights none. */
  changeColor(index: number): void {
    this.highlight = index >= 1 && index <= 6 ? index : 0;
  }

  isHighlighted(index: number): boolean {
    return this.highlight === index;
  }

  /** The day's counts; a failed request keeps the counts shown. */
  async getCounts(): Promise<void> {
    const request = this.countRequests.begin();
    const outcome = await classAttendanceCounts(this.clazzId, this.searchDate);
    if (request.isLatest() && outcome.kind === 'accepted') this.setCounts(outcome.value);
  }

  private async reload(): Promise<void> {
    await Promise.all([this.getCounts(), this.list.reload()]);
  }

  private setCounts(counts: ClassCounts): void {
    this.counts = counts;
  }
}
