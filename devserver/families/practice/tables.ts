/**
 * The internship tables, the one store that the student's own internship pages (this family) and
 * the guide teacher's guidance pages (the internship family) both read and write: each student's
 * internship (the student, the enterprise, post and master, the guide teacher, the clock point and
 * clock windows), the clock records, the daily reports (1 submitted, 0 sent back), the weekly
 * reports and summaries (1 awaiting review, 2 reviewed, 0 sent back), the scoring norms and each
 * internship's score record.
 *
 * Days are "yyyy-MM-dd" of the school's calendar, laid out from the devserver's clock when the
 * seed is made. An internship week n runs from the first day + 7 (n − 1) for seven days.
 */
import { dateText, parseTimeText, timeText } from '../../clock';
import { idKey, type Account, type Id, type Store } from '../../store';

export interface ClockWindows {
  clockInBegin: string;
  clockInEnd: string;
  clockOffBegin: string;
  clockOffEnd: string;
}

/** The clock windows an internship gets unless its enterprise sets others. */
export const DEFAULT_WINDOWS: ClockWindows = { clockInBegin: '08:00', clockInEnd: '09:30', clockOffBegin: '17:30', clockOffEnd: '19:00' };

/** The student of an internship as the school's records had them when it was arranged. */
export interface InternStudent {
  /** The student's user id (`userId`). */
  studentId: Id;
  studentRecordId: Id;
  studentName: string;
  studentNumber: string;
  /** "0" male, "1" female. */
  sex: string;
  /** The intake year of the class. */
  grade: number | null;
  majorId: Id | null;
  majorName: string | null;
  clazzId: Id | null;
  clazzName: string | null;
}

export interface PracticeRecord extends InternStudent, ClockWindows {
  /** The student's internship id (`studentPracticeId`). */
  id: Id;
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

/**
 * A scoring norm. The guide teacher scores the norms of stage 1 (prepare) and 3 (finish); those of
 * stage 2 (practice) are the enterprise master's part and never shown to the guide teacher.
 */
export interface Norm {
  id: Id;
  checkStage: number;
  checkNorm: string;
  checkContent: string;
  fullScore: number;
}

export interface NormScore {
  id: Id;
  checkNormId: Id;
  score: number;
}

export interface ScoreRecord {
  id: Id;
  practiceId: Id;
  /** 0 while the guide teacher may still change the score; 1 once the score is closed. */
  scoreStatus: number;
  guideTeacherScoreStatus: number;
  /** The sum of the guide teacher's norm scores. */
  guideTeacherScore: number | null;
  guideTeacherComment: string | null;
  guideTeacherScoreTime: string | null;
  prepareStage: NormScore[];
  finishStage: NormScore[];
  enterpriseMasterScoreStatus: number;
  /** The master's score of the practice stage. */
  enterpriseMasterScore: number | null;
  enterpriseMasterComment: string | null;
}

export const practices = (store: Store) => store.table<PracticeRecord>('practice.practices', 7301);
export const clockRecords = (store: Store) => store.table<ClockRecord>('practice.clocks', 1);
export const dailyReports = (store: Store) => store.table<DailyReport>('practice.daily', 81001);
export const weeklyReports = (store: Store) => store.table<WeeklyReport>('practice.weekly', 82001);
export const summaries = (store: Store) => store.table<SummaryReport>('practice.summaries', 83001);
export const norms = (store: Store) => store.table<Norm>('practice.norms', 1);
export const scores = (store: Store) => store.table<ScoreRecord>('practice.scores', 84001);

export const NORM_STAGES = { prepare: 1, practice: 2, finish: 3 } as const;

const same = (a: Id | string, b: Id | string) => idKey(a) === idKey(b);

/** The student's internship, the one of status 2 first. */
export function practiceOf(store: Store, account: Account): PracticeRecord | undefined {
  const own = practices(store).filter((practice) => same(practice.studentId, account.id));
  return own.find((practice) => practice.status === 2) ?? own[0];
}

export const reportsOf = <T extends { practiceId: Id }>(rows: readonly T[], practice: PracticeRecord | undefined): T[] =>
  practice ? rows.filter((row) => same(row.practiceId, practice.id)) : [];

/** The internship's score record, if it has one. */
export const scoreOf = (store: Store, practice: PracticeRecord): ScoreRecord | undefined => scores(store).find((row) => same(row.practiceId, practice.id));

/** The grades by the share of the full mark a total reaches, in percent. */
const GRADES: readonly { id: number; name: string; percent: number }[] = [
  { id: 1, name: '优秀', percent: 90 },
  { id: 2, name: '良好', percent: 80 },
  { id: 3, name: '中等', percent: 70 },
  { id: 4, name: '及格', percent: 60 },
  { id: 5, name: '不及格', percent: 0 },
];

/**
 * What a score record adds up to: the full mark is every norm's full score, the total the guide
 * teacher's part and the master's once both have scored, and the grade follows the total.
 */
export function scoreTotal(store: Store, record: ScoreRecord) {
  const totalFullScore = norms(store)
    .list()
    .reduce((sum, norm) => sum + norm.fullScore, 0);
  const both = record.guideTeacherScoreStatus === 1 && record.enterpriseMasterScoreStatus === 1;
  const totalScore =
    both && record.guideTeacherScore !== null && record.enterpriseMasterScore !== null ? record.guideTeacherScore + record.enterpriseMasterScore : null;
  const grade = totalScore === null ? undefined : GRADES.find((row) => totalScore * 100 >= row.percent * totalFullScore);
  return { totalFullScore, totalScore, checkGradeId: grade?.id ?? null, checkGradeName: grade?.name ?? null };
}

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

/** The weekday of a day, 1 Monday to 7 Sunday. */
export function dayOfWeek(day: string): number {
  const weekday = new Date(`${day}T12:00:00+08:00`).getUTCDay();
  return weekday === 0 ? 7 : weekday;
}

/** A weekly report's or summary's review, as the student's and the guide teacher's pages read it. */
export function reviewJson(report: ReviewedReport): Record<string, unknown> {
  return { checkComment: report.checkComment, checkTeacherId: report.checkTeacherId, checkTeacherName: report.checkTeacherName, checkTime: report.checkTime };
}

/** What the details pages give of the student and the internship around a report. */
export function contextJson(practice: PracticeRecord): Record<string, unknown> {
  return {
    clazzId: practice.clazzId,
    clazzName: practice.clazzName,
    enterpriseId: practice.enterpriseId,
    enterpriseMasterId: practice.enterpriseMasterId,
    enterpriseMasterName: practice.enterpriseMasterName,
    enterpriseName: practice.enterpriseName,
    grade: practice.grade,
    guideTeacherId: practice.guideTeacherId,
    guideTeacherName: practice.guideTeacherName,
    majorId: practice.majorId,
    majorName: practice.majorName,
    practiceJobId: practice.practiceJobId,
    practiceJobName: practice.practiceJobName,
  };
}

export function studentNumberOf(account: Account): string {
  return typeof account.profile.studentNumber === 'string' ? account.profile.studentNumber : account.account;
}
