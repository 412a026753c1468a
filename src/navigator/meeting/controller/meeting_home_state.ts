/**
 * State of `ConferenceHomePage` ("我的会议"): the month calendar with a dot on each day that has
 * a meeting, and the chosen day's meetings as cards. The month replies only add markers (never
 * pruned while the page lives); the day replies fill the cards, the latest request winning when
 * taps cross. The no-network retry asks again for the chosen day.
 */
import { makeAutoObservable, observable } from 'mobx';
import dayjs from '@/utils/day';
import { LatestOnly } from '@/http/latest_only';
import { ask } from '@/http/reply';
import { Clock } from '@/platform/clock';
import { debugLog } from '@/platform/debug_log';
import { DayMarkers } from '@/widget/dates/calendar_markers';
import { dayOf, fixedCalendarRange, isSameDay, type CalendarFormat } from '@/widget/dates/calendar_model';
import { LoadingState } from '@/widget/frame/loading_state';
import { afterThisTask } from '@/utils/after_first_paint';
import type { MyMeetingRecord } from '@/navigator/meeting/entity/meeting_entities';
import { datePart } from '@/navigator/meeting/entity/meeting_states';
import { calendarToday, dayMeetings, monthMeetings } from '@/navigator/meeting/requests';

const debug = debugLog('ConferenceHomePage');

/** The meeting calendar's range: twelve months either side of the day it was first shown, for the run. */
export const meetingCalendarRange = fixedCalendarRange(() => Clock.date());

/** Which page a card opens: the details for guests and for meetings that can no longer change. */
export function cardTarget(record: Pick<MyMeetingRecord, 'relation' | 'state'>): 'details' | 'edit' | null {
  if (Number(record.relation) === 0) return 'details';
  const state = Number(record.state);
  if (state === 1 || state === 2) return 'edit';
  if (state >= 3 && state <= 6) return 'details';
  return null;
}

export class ConferenceHomeState {
  year = '';
  month = '';
  /** "yyyy-MM-dd", sent as `searchDay`. */
  selectedDayText = '';
  focusedDay: Date = Clock.date();
  selectedDay: Date | null = null;
  format: CalendarFormat = 'month';
  dayRows: MyMeetingRecord[] = [];
  fetched: MyMeetingRecord[] = [];
  markerDates: Date[] = [];
  loadingState: LoadingState | null = null;
  private readonly days = new LatestOnly();
  /** A day's meetings have been asked for. */
  private dayAsked = false;

  constructor() {
    makeAutoObservable<ConferenceHomeState, 'days' | 'dayAsked'>(
      this,
      { days: false, dayAsked: false, dayRows: observable.ref, fetched: observable.ref, markerDates: observable.ref },
      { autoBind: true },
    );
  }

  initState(): void {
    const today = calendarToday();
    this.year = today.year;
    this.month = today.month;
    this.selectedDayText = today.day;
    // The month's and the day's replies (read ahead at the tap) are read in the task after the one
    // that draws the page: the calendar drawn again with its marks and the day's cards, in that
    // task too, made it one of 100 ms at 4x CPU.
    // A day or a page picked meanwhile has asked for its own day already.
    const { month, year } = this;
    afterThisTask(() => {
      if (this.days.gone) return;
      void this.getDayDate(month, year);
      if (!this.dayAsked) void this.getData({ searchDay: this.selectedDayText });
    });
  }

  dispose(): void {
    this.days.dispose();
  }

  get markers(): DayMarkers {
    return new DayMarkers(this.markerDates);
  }

  /** The month's meetings: markers on the days they end. */
  async getDayDate(month: string, year: string): Promise<void> {
    const outcome = await ask(monthMeetings(year, month));
    if (this.days.gone || outcome.kind !== 'accepted' || !outcome.value || outcome.value.length === 0) return;
    this.addFetched(outcome.value);
  }

  private addFetched(rows: MyMeetingRecord[]): void {
    this.fetched = [...this.fetched, ...rows];
    const dates: Date[] = [];
    for (const record of this.fetched) {
      const date = datePart(record.endTime);
      if (date) dates.push(dayOf(new Date(`${date}T00:00:00`)));
    }
    this.markerDates = [...this.markerDates, ...dates];
  }

  /** One day's meetings (`searchDay`), or what the server gives without one. */
  async getData({ searchDay = null, isClear = false }: { searchDay?: string | null; isClear?: boolean } = {}): Promise<void> {
    const request = this.days.begin();
    this.dayAsked = true;
    const outcome = await ask(dayMeetings(this.year, this.month, searchDay));
    if (!request.isLatest()) return;
    if (outcome.kind === 'noReply') {
      this.loadingState = LoadingState.netError;
      return;
    }
    this.loadingState = LoadingState.content;
    if (outcome.kind !== 'accepted' || outcome.value === null) {
      debug('a day reply without readable data');
      return;
    }
    const rows = outcome.value;
    if (rows.length === 0) {
      this.loadingState = LoadingState.empty;
      if (isClear) this.dayRows = [];
      return;
    }
    this.dayRows = isClear ? [...rows] : [...this.dayRows, ...rows];
    this.fetched = [...this.fetched, ...rows];
  }

  /** The chosen day again, rows replaced: the return from a check-in and the no-network retry. */
  refreshData(): Promise<void> {
    return this.getData({ isClear: true, searchDay: this.selectedDayText });
  }

  onDaySelected(day: Date, focused: Date): void {
    if (isSameDay(day, this.selectedDay)) return;
    this.selectedDay = day;
    this.focusedDay = focused;
    this.selectedDayText = dayjs(day).format('YYYY-MM-DD');
    void this.getData({ searchDay: this.selectedDayText, isClear: true });
  }

  onPageChanged(focused: Date): void {
    this.year = dayjs(focused).format('YYYY');
    this.month = dayjs(focused).format('MM');
    void this.getData({ searchDay: this.selectedDayText, isClear: true });
    void this.getDayDate(this.month, this.year);
    this.focusedDay = focused;
  }

  onFormatChanged(format: CalendarFormat): void {
    if (format !== this.format) this.format = format;
  }

  /** After the new-meeting form closes, whatever it saved: the day and the month again. */
  reloadAfterAdd(): void {
    void this.getData({ isClear: true, searchDay: this.selectedDayText });
    void this.getDayDate(this.month, this.year);
  }
}
