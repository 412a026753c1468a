/**
 * What the three timetables share: the road from today's semester tree to one week on the grid.
 *
 * The page loads the semester tree, takes its default semester (the first semester of the first
 * academic year; a first year without semesters gives the first semester found), loads that
 * semester's class schedule (school days, section split) and then shows the courses and electives
 * of the week its chip shows (asked for beside the schedule where the page allows it,
 * `weekBesideSchedule`, else after it). A semester choice, a week pick, "本周" and (on the head teacher's and
 * the student's pages) a class pick each load anew.
 *
 * Only the latest load of each step counts: the replies of a week picked before are dropped, so
 * the chip, the grid and the electives always show one week. A week's courses and electives are
 * asked for together and shown together; while the next week is on its way the one shown stays
 * (dimmed), so the grid keeps its scroll. Once a week shows, the weeks before and after it are
 * asked for ahead, so the next pick of the menu draws at once; those loads count only for the same
 * semester (and class) while they are fresh, and any load that is not a week pick (a class pick, a
 * retry, another semester) forgets them. Failures end in the loading views: the tree's in the
 * page's (`treeState`), the schedule's and the week's in the grid area's (`weekState`), each
 * with a retry of what failed; a semester without a schedule shows the empty view there.
 */
import { makeAutoObservable, observable, reaction } from 'mobx';
import type { ReplyFailure, ReplyOutcome } from '@/http/reply';
import { LatestOnly } from '@/http/latest_only';
import { Clock } from '@/platform/clock';
import { afterPaintWhenIdle } from '@/utils/after_first_paint';
import { LoadingState, failureState } from '@/widget/frame/loading_state';
import { scheduleNumbers, type GridDay } from './week_grid_layout';
import { TablePresenter } from '@/presenter/table_presenter';
import type { Semesters, TableBean } from '@/model/time_table_data';
import type { ScheduleBean } from '@/model/class_schedule_data';

/** What a course needs to be sorted into the day map. */
export interface SortableCourse {
  week?: number | bigint | null;
  beginSection?: number | bigint | null;
  endSection?: number | bigint | null;
}

/**
 * Sorts a week's courses into a map from weekday to the day's courses by section, in reply order:
 * a course stands under every section from its first to its last, and a later course takes a
 * section from an earlier one. Courses without a day or a section run are left out.
 */
export function sortIntoDays<C extends SortableCourse>(courses: readonly C[]): Map<number, GridDay<C>> {
  const dayMap = new Map<number, GridDay<C>>();
  for (const course of courses) {
    if (course.week === null || course.week === undefined || course.beginSection === null || course.beginSection === undefined) continue;
    const day = Number(course.week);
    const begin = Number(course.beginSection);
    const end = course.endSection === null || course.endSection === undefined ? begin : Number(course.endSection);
    const holder = dayMap.get(day) ?? { sectionMap: new Map<number, C>() };
    for (let section = begin; section <= end; section++) holder.sectionMap.set(section, course);
    dayMap.set(day, holder);
  }
  return dayMap;
}

/** The default semester of a tree: the first of the first year, else the first found; with its year's name. */
export function defaultSemester(years: readonly TableBean[]): { yearName: string; semester: Semesters } | null {
  for (const year of years) {
    const semester = year.semesters?.[0];
    if (semester) return { yearName: year.yearName ?? '', semester };
  }
  return null;
}

/** The semester button's label: year name, a blank, semester name. */
export function semesterTitleOf(yearName: string, semester: Semesters): string {
  return `${yearName} ${semester.semesterName ?? ''}`;
}

/** A week's load: its courses and electives, or why it failed. */
export type WeekLoad<C, E> = { kind: 'loaded'; courses: C[]; electives: E[] } | ReplyFailure;

/** Both requests of a week in one: the first failure, else both lists. */
export async function loadBoth<C, E>(courses: Promise<ReplyOutcome<C[]>>, electives: Promise<ReplyOutcome<E[]>>): Promise<WeekLoad<C, E>> {
  const [c, e] = await Promise.all([courses, electives]);
  if (c.kind !== 'accepted') return c;
  if (e.kind !== 'accepted') return e;
  return { kind: 'loaded', courses: c.value, electives: e.value };
}

/** How long a week asked for ahead is shown without asking again. */
export const AHEAD_FRESH_MS = 60_000;

/** A week's load with its courses sorted into days. */
type SortedLoad<C, E> = { kind: 'loaded'; courses: C[]; electives: E[]; dayMap: Map<number, GridDay<C>> } | ReplyFailure;

/** A week's load under way or done, and when it was sent. */
interface AheadLoad<C, E> {
  readonly load: Promise<SortedLoad<C, E>>;
  readonly sentAt: number;
  /** The week's days once it is in. */
  days?: Map<number, GridDay<C>>;
  /** The load once it is in, when it came. */
  done?: SortedLoad<C, E> & { kind: 'loaded' };
}

export interface TimetableWeekSource<C, E> {
  /** The week the chip shows, as text ("" while none). */
  readonly week: string;
  setWeek(week: string): void;
  /** Told of every semester shown (the head teacher's week count follows it). */
  onSemester?(semester: Semesters): void;
  fetchWeek(semester: Semesters, week: number): Promise<WeekLoad<C, E>>;
  /**
   * The week the chip shows may be asked for beside the schedule rather than after it: the week's
   * requests need nothing the page learns while the schedule is on its way.
   */
  readonly weekBesideSchedule?: boolean;
}

export class TimetableWeek<C extends SortableCourse, E> {
  /** The page's loading view: the semester tree. */
  treeState: LoadingState = LoadingState.loading;
  /** The grid area's loading view: the class schedule and the week. */
  weekState: LoadingState = LoadingState.loading;
  /** Another week is on its way while one shows: the grid stays (and keeps its scroll) until it is in. */
  weekBusy = false;
  yearList: TableBean[] | null = null;
  semester: Semesters | null = null;
  yearName = '';
  weekdayList: string[] = [];
  sectionList: string[] = [];
  dayMap: Map<number, GridDay<C>> = new Map();
  courseList: C[] = [];
  electiveList: E[] = [];
  /**
   * The days of the weeks beside the shown one, as each comes in: the grid draws them ahead. The
   * same map is the day map when such a week is shown.
   */
  aheadDays: ReadonlyArray<Map<number, GridDay<C>>> = [];
  /** Whether the schedule of the chosen semester is in (weeks load only then). */
  private scheduleOf: string | null = null;
  private readonly trees = new LatestOnly();
  private readonly schedules = new LatestOnly();
  private readonly weeks = new LatestOnly();
  /** Loads of the shown week and its neighbours, by semester id and week, for the next pick. */
  private ahead = new Map<string, AheadLoad<C, E>>();

  constructor(private readonly source: TimetableWeekSource<C, E>) {
    makeAutoObservable<this, 'source' | 'trees' | 'schedules' | 'weeks' | 'ahead'>(
      this,
      {
        source: false,
        trees: false,
        schedules: false,
        weeks: false,
        ahead: false,
        dayMap: observable.ref,
        courseList: observable.ref,
        electiveList: observable.ref,
        aheadDays: observable.ref,
        yearList: observable.ref,
        semester: observable.ref,
      },
      { autoBind: true },
    );
  }

  /** The weeks the week menu offers: "1" … the chosen semester's weeks. */
  get weekItems(): string[] {
    const count = this.semester?.cycle === null || this.semester?.cycle === undefined ? 0 : Number(this.semester.cycle);
    return Array.from({ length: Math.max(0, count) }, (_, i) => String(i + 1));
  }

  get semesterTitle(): string {
    return this.semester ? semesterTitleOf(this.yearName, this.semester) : '请选择';
  }

  /** Sections in a day: the sum of the section counts. */
  get sectionCount(): number {
    return scheduleNumbers(this.sectionList).reduce((sum, count) => sum + count, 0);
  }

  get hasCourses(): boolean {
    return this.courseList.length > 0;
  }

  get hasElectives(): boolean {
    return this.electiveList.length > 0;
  }

  /** Loads the tree and shows the default semester at its current week. */
  async getSYData(): Promise<void> {
    const request = this.trees.begin();
    this.treeState = LoadingState.loading;
    const outcome = await TablePresenter.getTimeTable();
    if (!request.isLatest()) return;
    if (outcome.kind !== 'accepted') return this.setTreeState(failureState(outcome));
    const chosen = defaultSemester(outcome.value);
    if (!chosen) return this.setTreeState(LoadingState.empty);
    this.showTree(outcome.value);
    this.chooseSemester(chosen.yearName, chosen.semester);
  }

  /** Shows another semester at its current week (the semester sheet's choice). */
  chooseSemester(yearName: string, semester: Semesters): void {
    this.semester = semester;
    this.yearName = yearName;
    this.source.onSemester?.(semester);
    this.source.setWeek(textOf(semester.currentWeek));
    void this.getSemesterData();
  }

  /** Loads the chosen semester's schedule, then the week the chip shows. */
  async getSemesterData(): Promise<void> {
    const semester = this.semester;
    if (!semester) return;
    const semesterId = textOf(semester.semesterId);
    const request = this.schedules.begin();
    this.weeks.drop();
    this.scheduleOf = null;
    this.setWeekState(LoadingState.loading);
    const schedule = TablePresenter.getClassSchedule(semesterId);
    // Sent now, the week's load is the one shown once the schedule is in.
    const week = Number.parseInt(this.source.week, 10);
    const besideSchedule = this.source.weekBesideSchedule === true && Number.isInteger(week);
    if (besideSchedule) {
      this.forgetAhead();
      this.weekLoad(semester, week);
    }
    const outcome = await schedule;
    if (!request.isLatest()) return;
    if (outcome.kind !== 'accepted') return this.setWeekState(failureState(outcome));
    if (outcome.value === null) return this.showNoSchedule();
    this.showSchedule(semesterId, outcome.value);
    await this.showChipWeek(besideSchedule);
  }

  /** A pick of the week menu: a week asked for ahead is shown from that load. */
  pickWeek(week: string): void {
    this.source.setWeek(week);
    void this.showChipWeek(true);
  }

  /** "本周": the chosen semester's current week. Before a semester is chosen it does nothing. */
  thisWeek(): void {
    if (!this.semester) return;
    this.pickWeek(textOf(this.semester.currentWeek));
  }

  /** Loads the shown week again (a class pick, a retry). Waits for the schedule when it is not in yet. */
  loadWeek(): Promise<void> {
    return this.showChipWeek(false);
  }

  /** Shows the week the chip names; `fromAhead` takes a fresh load asked for ahead instead of a new one. */
  private async showChipWeek(fromAhead: boolean): Promise<void> {
    const semester = this.semester;
    const week = Number.parseInt(this.source.week, 10);
    // A load that is not a pick forgets the loads sent before it (a class pick while the schedule
    // is on its way included: the week sent beside the schedule was for the class before).
    if (!fromAhead) this.forgetAhead();
    if (!semester || this.scheduleOf !== textOf(semester.semesterId) || !Number.isInteger(week)) return;
    const request = this.weeks.begin();
    const ahead = this.weekLoad(semester, week);
    // A week already in is shown in the pick's own task, so the frame after the tap draws it.
    let load: SortedLoad<C, E>;
    if (ahead.done) {
      load = ahead.done;
    } else {
      this.startWeek();
      load = await ahead.load;
    }
    if (!request.isLatest()) return;
    if (load.kind !== 'loaded') return this.setWeekState(failureState(load));
    this.showWeek(load.courses, load.electives, load.dayMap);
    // The weeks beside it are asked for once the week is on screen and the page is idle: their
    // requests stay out of the frame that draws it and of the tasks right behind that frame.
    afterPaintWhenIdle(() => {
      if (request.isLatest()) this.loadAround(semester, week);
    });
  }

  /** The load of a week: the one asked for ahead while fresh, else a new one (kept for the next pick). */
  private weekLoad(semester: Semesters, week: number): AheadLoad<C, E> {
    const key = aheadKey(semester, week);
    const kept = this.ahead.get(key);
    if (kept && Clock.now() - kept.sentAt < AHEAD_FRESH_MS) return kept;
    const sorted = this.source
      .fetchWeek(semester, week)
      .then((load): SortedLoad<C, E> => (load.kind === 'loaded' ? { ...load, dayMap: sortIntoDays(load.courses) } : load));
    const sent: AheadLoad<C, E> = { load: sorted, sentAt: Clock.now() };
    void sorted.then((load) => {
      if (load.kind !== 'loaded') return;
      sent.days = load.dayMap;
      sent.done = load;
    });
    this.ahead.set(key, sent);
    // A failed load is not kept: the pick of that week asks again.
    void sent.load.then((load) => {
      if (load.kind !== 'loaded' && this.ahead.get(key) === sent) this.ahead.delete(key);
    });
    return sent;
  }

  /** Keeps the loads of `week` and the weeks beside it in the semester, asking for those not kept. */
  private loadAround(semester: Semesters, week: number): void {
    const around = [week - 1, week, week + 1].filter((one) => one >= 1 && one <= this.weekItems.length);
    const keep = new Set(around.map((one) => aheadKey(semester, one)));
    for (const key of [...this.ahead.keys()]) if (!keep.has(key)) this.ahead.delete(key);
    const beside = around.filter((one) => one !== week).map((one) => this.weekLoad(semester, one));
    // The days of those already in stay (the grid keeps what it made of them); the others follow.
    this.setAheadDays(beside.flatMap((kept) => (kept.days ? [kept.days] : [])));
    for (const kept of beside) {
      if (kept.days) continue;
      void kept.load.then((done) => {
        if (done.kind === 'loaded' && [...this.ahead.values()].includes(kept)) this.addAheadDays(done.dayMap);
      });
    }
  }

  /** Forgets every load asked for ahead, and the grid's days drawn from them. */
  private forgetAhead(): void {
    this.ahead.clear();
    this.setAheadDays([]);
  }

  private setAheadDays(days: ReadonlyArray<Map<number, GridDay<C>>>): void {
    this.aheadDays = days;
  }

  private addAheadDays(days: Map<number, GridDay<C>>): void {
    if (!this.aheadDays.includes(days)) this.aheadDays = [...this.aheadDays, days];
  }

  /** The retry of the failure views: the step that failed. */
  retry(): void {
    if (this.treeState !== LoadingState.content) void this.getSYData();
    else if (this.scheduleOf === null) void this.getSemesterData();
    else void this.loadWeek();
  }

  dispose(): void {
    this.ahead.clear();
    this.aheadDays = [];
    this.trees.dispose();
    this.schedules.dispose();
    this.weeks.dispose();
  }

  private setTreeState(state: LoadingState): void {
    this.treeState = state;
  }

  private showTree(years: TableBean[]): void {
    this.yearList = years;
    this.treeState = LoadingState.content;
  }

  private startWeek(): void {
    if (this.weekState === LoadingState.content) this.weekBusy = true;
    else this.weekState = LoadingState.loading;
  }

  private setWeekState(state: LoadingState): void {
    this.weekState = state;
    this.weekBusy = false;
  }

  private showNoSchedule(): void {
    this.weekdayList = [];
    this.sectionList = [];
    this.showWeekData([], []);
    this.setWeekState(LoadingState.empty);
  }

  private showSchedule(semesterId: string, schedule: ScheduleBean): void {
    this.weekdayList = (schedule.schoolWeekdays ?? '').split(',');
    this.sectionList = (schedule.sectionsPartition ?? '').split(',');
    this.scheduleOf = semesterId;
  }

  private showWeek(courses: C[], electives: E[], dayMap: Map<number, GridDay<C>>): void {
    this.showWeekData(courses, electives, dayMap);
    this.setWeekState(LoadingState.content);
  }

  private showWeekData(courses: C[], electives: E[], dayMap = sortIntoDays(courses)): void {
    this.courseList = courses;
    this.dayMap = dayMap;
    this.electiveList = electives;
  }
}

/** The first value of `read` that is `known`: at once when it already is, else once it becomes one. */
export function whenKnown<T>(read: () => T, known: (value: T) => boolean): Promise<T> {
  return new Promise((resolve) => {
    const now = read();
    if (known(now)) return resolve(now);
    const stop = reaction(read, (value) => {
      if (!known(value)) return;
      stop();
      resolve(value);
    });
  });
}

function aheadKey(semester: Semesters, week: number): string {
  return `${textOf(semester.semesterId)}/${week}`;
}

/** A number of the server as text ("" when there is none). */
export function textOf(value: number | bigint | string | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}
