/**
 * The internship family's tables: each student's internship (its enterprise, post, clock point and
 * clock windows), the clock records, and the one store of reports that the student writes and the
 * guide teacher reads: daily reports (1 submitted, 0 sent back), weekly reports and summaries
 * (1 awaiting review, 2 reviewed, 0 sent back), and the internship scores.
 *
 * Days are "yyyy-MM-dd" of the school's calendar, laid out from the devserver's clock when the
 * seed is made. An internship week n runs from the first day + 7 (n − 1) for seven days.
 */
import { dateText, parseTimeText, timeText } from '../../clock';
import { idKey, type Account, type Id, type Store } from '../../store';
import { classOf } from '../student/records';

export interface ClockWindows {
  clockInBegin: string;
  clockInEnd: string;
  clockOffBegin: string;
  clockOffEnd: string;
}

export interface PracticeRecord extends ClockWindows {
  /** The student's internship id (`studentPracticeId`). */
  id: Id;
  studentId: Id;
  studentRecordId: Id;
  /** 0 no internship arranged, 1 arranged but not begun, 2 under way. */
  status: number;
  enterpriseId: number | null;
  enterpriseName: string | null;
  practiceJobId: number | null;
  practiceJobName: string | null;
  enterpriseMasterId: number | null;
  enterpriseMasterName: string | null;
  guideTeacherId: Id | null;
  guideTeacherName: string | null;
  startDate: string | null;
  endDate: string | null;
  clockLatitude: number | null;
  clockLongitude: number | null;
  clockLocation: string | null;
}

export interface ClockRecord {
  id: Id;
  practiceId: Id;
  kind: 'in' | 'off';
  /** The devserver's time of the record, "yyyy-MM-dd HH:mm:ss". */
  at: string;
  latitude: number;
  longitude: number;
  location: string;
  /** What the phone said its time was. */
  claimedTime: string;
}

interface ReportBase {
  id: Id;
  practiceId: Id;
  createTime: string;
  submitTime: string;
  updateTime: string;
}

export interface DailyReport extends ReportBase {
  reportDate: string;
  weather: string;
  responsibility: string;
  complete: string;
  summary: string;
  /** 1 submitted, 0 sent back. */
  status: number;
}

export interface ReviewedReport extends ReportBase {
  /** 1 awaiting review, 2 reviewed, 0 sent back. */
  status: number;
  checkComment: string | null;
  checkTeacherId: Id | null;
  checkTeacherName: string | null;
  checkTime: string | null;
}

export interface WeeklyReport extends ReviewedReport {
  weekNum: number;
  content: string;
  summary: string;
}

export interface SummaryReport extends ReviewedReport {
  content: string;
}

export interface ScoreRecord {
  id: Id;
  practiceId: Id;
  checkGradeId: number | null;
  checkGradeName: string | null;
  enterpriseMasterComment: string | null;
  enterpriseMasterScore: number | null;
  guideTeacherComment: string | null;
  guideTeacherScore: number | null;
  totalFullScore: number | null;
  totalScore: number | null;
}

export const practices = (store: Store) => store.table<PracticeRecord>('practice.practices', 7301);
export const clockRecords = (store: Store) => store.table<ClockRecord>('practice.clocks', 1);
export const dailyReports = (store: Store) => store.table<DailyReport>('practice.daily', 81001);
export const weeklyReports = (store: Store) => store.table<WeeklyReport>('practice.weekly', 82001);
export const summaries = (store: Store) => store.table<SummaryReport>('practice.summaries', 83001);
export const scores = (store: Store) => store.table<ScoreRecord>('practice.scores', 84001);

const same = (a: Id | string, b: Id | string) => idKey(a) === idKey(b);

/** The student's internship, the one of status 2 first. */
export function practiceOf(store: Store, account: Account): PracticeRecord | undefined {
  const own = practices(store).filter((practice) => same(practice.studentId, account.id));
  return own.find((practice) => practice.status === 2) ?? own[0];
}

export const reportsOf = <T extends { practiceId: Id }>(rows: readonly T[], practice: PracticeRecord | undefined): T[] =>
  practice ? rows.filter((row) => same(row.practiceId, practice.id)) : [];

/** Now by the devserver's clock, "yyyy-MM-dd HH:mm:ss". */
export const nowText = (store: Store) => timeText(store.clock.now());
export const todayText = (store: Store) => dateText(store.clock.now());

/** The day `days` after a "yyyy-MM-dd" day. */
export function dayAfter(day: string, days: number): string {
  return dateText(parseTimeText(`${day} 12:00:00`) + days * 86_400_000);
}

/** Whole days from one day to another. */
export function daysBetween(from: string, to: string): number {
  return Math.round((parseTimeText(`${to} 12:00:00`) - parseTimeText(`${from} 12:00:00`)) / 86_400_000);
}

/** The internship's days, first to last. */
export function internshipDays(practice: PracticeRecord): string[] {
  if (!practice.startDate || !practice.endDate) return [];
  const count = daysBetween(practice.startDate, practice.endDate);
  return Array.from({ length: Math.max(0, count + 1) }, (_, index) => dayAfter(practice.startDate!, index));
}

/** The weeks of the internship that have begun by today, with whether a report may still be written for each. */
export function openWeeks(store: Store, practice: PracticeRecord): { weekNum: number; open: boolean }[] {
  if (!practice.startDate || !practice.endDate) return [];
  const today = todayText(store);
  const last = today < practice.endDate ? today : practice.endDate;
  const begun = daysBetween(practice.startDate, last);
  if (begun < 0) return [];
  const reported = new Set(reportsOf(weeklyReports(store).list(), practice).map((report) => report.weekNum));
  return Array.from({ length: Math.floor(begun / 7) + 1 }, (_, index) => ({ weekNum: index + 1, open: !reported.has(index + 1) }));
}

/** The first and last day of an internship week. */
export function weekDays(practice: PracticeRecord, weekNum: number): { begin: string; end: string } | null {
  if (!practice.startDate) return null;
  const begin = dayAfter(practice.startDate, (weekNum - 1) * 7);
  return { begin, end: dayAfter(begin, 6) };
}

/** What the details pages give of the student and the internship around a report. */
export function contextJson(store: Store, account: Account, practice: PracticeRecord): Record<string, unknown> {
  const clazz = classOf(store, account);
  return {
    clazzId: clazz?.id ?? null,
    clazzName: clazz?.clazzName ?? null,
    enterpriseId: practice.enterpriseId,
    enterpriseMasterId: practice.enterpriseMasterId,
    enterpriseMasterName: practice.enterpriseMasterName,
    enterpriseName: practice.enterpriseName,
    grade: clazz?.academicYearId ?? null,
    guideTeacherId: practice.guideTeacherId,
    guideTeacherName: practice.guideTeacherName,
    majorId: clazz?.majorId ?? null,
    majorName: clazz?.majorName ?? null,
    practiceJobId: practice.practiceJobId,
    practiceJobName: practice.practiceJobName,
  };
}

export function studentNumberOf(account: Account): string {
  return typeof account.profile.studentNumber === 'string' ? account.profile.studentNumber : account.account;
}
