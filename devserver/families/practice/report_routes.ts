/**
 * The caller's daily and weekly reports and summaries (pages of 50 by default, newest first), the
 * date list of the daily form and the week list of the weekly form, and their writes:
 * - a daily report takes a free day of the internship up to today; it may be corrected only once
 *   sent back (status 0), and goes back to submitted;
 * - a weekly report takes an open week ("weekNum" as digits) and may be changed while it is not
 *   reviewed (status 0 or 1), its week staying; a summary likewise.
 * Every id must be one of the caller's; refusals carry their `code` and `error`.
 */
import type { Context, Hono } from 'hono';
import type { DevContext, DevEnv } from '../../context';
import { isObject, ok, readJsonBody, refuse } from '../../envelope';
import { pageQuery, slicePage, type PageQuery } from '../../paging';
import { idKey, parseId, type Account, type Collection, type Id, type Store } from '../../store';
import { bodyId, isCalendarDate, readText } from '../../validation';
import { INTERNSHIP_PATHS, INTERNSHIP_TEXTS, studentOf, written } from './access';
import {
  contextJson,
  dailyReports,
  dayOfWeek,
  internshipDays,
  nowText,
  openWeeks,
  practiceOf,
  reportsOf,
  reviewJson,
  studentNumberOf,
  summaries,
  todayText,
  weekDays,
  weeklyReports,
  type DailyReport,
  type PracticeRecord,
  type SummaryReport,
  type WeeklyReport,
} from './tables';

const REPORT_PAGE_SIZE = 50;

interface Caller {
  account: Account;
  practice: PracticeRecord;
}

/** The signed-in student with an internship, or the refusal. */
function callerOf(c: Context<DevEnv>, store: Store): Caller | Response {
  const account = studentOf(c);
  if (account instanceof Response) return account;
  const practice = practiceOf(store, account);
  if (!practice || practice.status === 0) return refuse(400, INTERNSHIP_TEXTS.noPractice);
  return { account, practice };
}

/** The caller and the JSON object of a write, or the refusal. */
async function writeOf(c: Context<DevEnv>, store: Store, malformed: string): Promise<{ caller: Caller; body: Record<string, unknown> } | Response> {
  const caller = callerOf(c, store);
  if (caller instanceof Response) return caller;
  const body = await readJsonBody(c);
  return isObject(body) ? { caller, body } : refuse(400, malformed);
}

function page<T>(all: readonly T[], query: PageQuery, toJson: (row: T) => unknown) {
  const { rows, pageNo, pageSize, total, pages } = slicePage(all, query);
  return { current: pageNo, hitCount: false, pages, records: rows.map(toJson), searchCount: true, size: pageSize, total };
}

/** What a list row carries that the details leave out. */
const LIST_ONLY = ['createTime', 'createUser', 'isDelete', 'updateTime', 'updateUser'];

interface ReportReads<T extends { id: Id; practiceId: Id }> {
  path: string;
  table: (store: Store) => Collection<T>;
  newestFirst: (a: T, b: T) => number;
  row: (caller: Caller, report: T) => Record<string, unknown>;
}

/** The caller's reports of one kind, a page at a time, and one of them with the internship around it. */
function registerReads<T extends { id: Id; practiceId: Id }>(api: Hono<DevEnv>, store: () => Store, reads: ReportReads<T>): void {
  api.get(reads.path, (c) => {
    const caller = callerOf(c, store());
    if (caller instanceof Response) return caller;
    const query = pageQuery(c, REPORT_PAGE_SIZE);
    if (query instanceof Response) return query;
    const rows = reportsOf(reads.table(store()).list(), caller.practice).sort(reads.newestFirst);
    return ok(page(rows, query, (row) => reads.row(caller, row)));
  });

  api.get(`${reads.path}/:id`, (c) => {
    const caller = callerOf(c, store());
    if (caller instanceof Response) return caller;
    const report = ownReport(reads.table(store()), parseId(c.req.param('id')), caller.practice);
    if (report instanceof Response) return report;
    const row = Object.fromEntries(Object.entries(reads.row(caller, report)).filter(([key]) => !LIST_ONLY.includes(key)));
    return ok({ ...contextJson(caller.practice), ...row, studentNumber: studentNumberOf(caller.account) });
  });
}

/** One of the caller's reports by the id of the path or body, or the refusal. */
function ownReport<T extends { practiceId: Id }>(rows: { get(id: Id | string): T | undefined }, id: Id | null, practice: PracticeRecord): T | Response {
  if (id === null) return refuse(400, INTERNSHIP_TEXTS.badId);
  const report = rows.get(id);
  if (!report) return refuse(404, INTERNSHIP_TEXTS.noReport);
  return idKey(report.practiceId) === idKey(practice.id) ? report : refuse(403, INTERNSHIP_TEXTS.notYourReport);
}

type TextFields<K extends string> = { [key in K]: string };

/** The texts of a body by their limits, as sent, or the refusal naming the first one that is not. */
function readTexts<K extends string>(body: Record<string, unknown>, limits: Record<K, readonly [label: string, max: number]>): TextFields<K> | Response {
  const texts = {} as TextFields<K>;
  for (const key of Object.keys(limits) as K[]) {
    const [label, max] = limits[key];
    const reading = readText(body[key], { required: true, max });
    if (reading.problem) return refuse(400, INTERNSHIP_TEXTS.field(label));
    texts[key] = reading.text;
  }
  return texts;
}

/** A report just written: awaiting review, not yet read by anyone. */
function awaitingReview(now: string) {
  return { status: 1, checkComment: null, checkTeacherId: null, checkTeacherName: null, checkTime: null, createTime: now, submitTime: now, updateTime: now };
}

/** A corrected report: its new texts, submitted again. */
function resubmitted<T extends object>(texts: T, now: string) {
  return { ...texts, status: 1, submitTime: now, updateTime: now };
}

/**
 * The correction of one of the caller's reports by the id of its body: `check` refuses a report
 * that may not be changed so (or gives what else the correction sets), then the texts are read and
 * the report is submitted again.
 */
function registerCorrection<T extends { id: Id; practiceId: Id }, K extends string>(
  api: Hono<DevEnv>,
  store: () => Store,
  correction: {
    path: string;
    table: (store: Store) => Collection<T>;
    texts: Record<K, readonly [label: string, max: number]>;
    check: (report: T, body: Record<string, unknown>, caller: Caller) => Partial<Omit<T, 'id'>> | Response;
  },
): void {
  api.put(correction.path, async (c) => {
    const write = await writeOf(c, store(), INTERNSHIP_TEXTS.badId);
    if (write instanceof Response) return write;
    const { caller, body } = write;
    const report = ownReport(correction.table(store()), bodyId(body.id, { text: true }), caller.practice);
    if (report instanceof Response) return report;
    const changes = correction.check(report, body, caller);
    if (changes instanceof Response) return changes;
    const texts = readTexts(body, correction.texts);
    if (texts instanceof Response) return texts;
    correction.table(store()).update(report.id, { ...changes, ...resubmitted(texts, nowText(store())) } as Partial<Omit<T, 'id'>>);
    return written(INTERNSHIP_TEXTS.updated);
  });
}

/** Weekly reports and summaries may be corrected until they are reviewed. */
const unlessReviewed = (report: WeeklyReport | SummaryReport) => (report.status === 2 ? refuse(400, INTERNSHIP_TEXTS.notReviewable) : {});

/** A row of the caller's: the report's own keys with the student's and the bookkeeping ones, in key order. */
function rowJson({ account, practice }: Caller, report: DailyReport | WeeklyReport | SummaryReport, own: Record<string, unknown>): Record<string, unknown> {
  const row: Record<string, unknown> = {
    ...own,
    createTime: report.createTime,
    createUser: account.id,
    id: report.id,
    isDelete: 0,
    status: report.status,
    studentName: account.userName,
    studentPracticeId: practice.id,
    studentRecordId: practice.studentRecordId,
    submitTime: report.submitTime,
    updateTime: report.updateTime,
    updateUser: account.id,
    userId: account.id,
  };
  return Object.fromEntries(
    Object.keys(row)
      .sort()
      .map((key) => [key, row[key]]),
  );
}

// ---------------------------------------------------------------------------------------------
// Daily reports

const DAILY_TEXTS = { weather: ['天气', 50], responsibility: ['岗位职责', 300], complete: ['完成工作内容', 300], summary: ['经验与不足', 300] } as const;

function dailyJson(caller: Caller, report: DailyReport) {
  return rowJson(caller, report, {
    complete: report.complete,
    dayOfWeek: dayOfWeek(report.reportDate),
    reportDate: report.reportDate,
    responsibility: report.responsibility,
    summary: report.summary,
    weather: report.weather,
  });
}

/** The days a daily report may be written for: the internship's, up to today. */
function reportableDays(store: Store, practice: PracticeRecord): string[] {
  const today = todayText(store);
  return internshipDays(practice).filter((day) => day <= today);
}

/** The day of a daily body, free for this report, or the refusal. */
function freeDay(store: Store, practice: PracticeRecord, day: unknown, own: DailyReport | null): string | Response {
  if (!isCalendarDate(day)) return refuse(400, INTERNSHIP_TEXTS.badDate);
  if (!reportableDays(store, practice).includes(day)) return refuse(400, INTERNSHIP_TEXTS.notInternshipDay);
  const taken = reportsOf(dailyReports(store).list(), practice).some((report) => report.reportDate === day && report !== own);
  return taken ? refuse(400, INTERNSHIP_TEXTS.dayReported) : day;
}

function registerDailyRoutes(api: Hono<DevEnv>, store: () => Store): void {
  api.get(INTERNSHIP_PATHS.dailyDates, (c) => {
    const caller = callerOf(c, store());
    if (caller instanceof Response) return caller;
    const reported = new Set(reportsOf(dailyReports(store()).list(), caller.practice).map((report) => report.reportDate));
    return ok(reportableDays(store(), caller.practice).map((day) => ({ reportDate: day, status: reported.has(day) ? 1 : 0 })));
  });

  registerReads(api, store, {
    path: INTERNSHIP_PATHS.daily,
    table: dailyReports,
    newestFirst: (a, b) => b.reportDate.localeCompare(a.reportDate),
    row: dailyJson,
  });

  api.post(INTERNSHIP_PATHS.daily, async (c) => {
    const write = await writeOf(c, store(), INTERNSHIP_TEXTS.badDate);
    if (write instanceof Response) return write;
    const { caller, body } = write;
    const day = freeDay(store(), caller.practice, body.reportDate, null);
    if (day instanceof Response) return day;
    const texts = readTexts(body, DAILY_TEXTS);
    if (texts instanceof Response) return texts;
    const now = nowText(store());
    dailyReports(store()).insert({ practiceId: caller.practice.id, reportDate: day, ...texts, status: 1, createTime: now, submitTime: now, updateTime: now });
    return written(INTERNSHIP_TEXTS.added);
  });

  registerCorrection(api, store, {
    path: INTERNSHIP_PATHS.daily,
    table: dailyReports,
    texts: DAILY_TEXTS,
    check: (report, body, { practice }) => {
      if (report.status !== 0) return refuse(400, INTERNSHIP_TEXTS.notEditable);
      const day = freeDay(store(), practice, body.reportDate, report);
      return day instanceof Response ? day : { reportDate: day };
    },
  });
}

// ---------------------------------------------------------------------------------------------
// Weekly reports

const WEEKLY_TEXTS = { content: ['实习岗位及实习内容', 300], summary: ['经验与不足', 300] } as const;

function weeklyJson(caller: Caller, report: WeeklyReport) {
  const days = weekDays(caller.practice, report.weekNum);
  return rowJson(caller, report, {
    ...reviewJson(report),
    content: report.content,
    reportDateBegin: days?.begin ?? null,
    reportDateEnd: days?.end ?? null,
    reportYear: days?.begin.slice(0, 4) ?? null,
    summary: report.summary,
    weekOfYear: report.weekNum,
  });
}

/** The week number of a body: digits (the app sends a text) or an integer. */
function weekOf(value: unknown): number | null {
  const id = bodyId(value, { text: true });
  return typeof id === 'number' && id >= 1 ? id : null;
}

function registerWeeklyRoutes(api: Hono<DevEnv>, store: () => Store): void {
  api.get(INTERNSHIP_PATHS.weekList, (c) => {
    const caller = callerOf(c, store());
    if (caller instanceof Response) return caller;
    return ok(openWeeks(store(), caller.practice).map((week) => ({ status: week.open ? 0 : 1, weekNum: week.weekNum })));
  });

  registerReads(api, store, { path: INTERNSHIP_PATHS.weekly, table: weeklyReports, newestFirst: (a, b) => b.weekNum - a.weekNum, row: weeklyJson });

  api.post(INTERNSHIP_PATHS.weekly, async (c) => {
    const write = await writeOf(c, store(), INTERNSHIP_TEXTS.badWeek);
    if (write instanceof Response) return write;
    const { caller, body } = write;
    const weekNum = weekOf(body.weekNum);
    if (weekNum === null) return refuse(400, INTERNSHIP_TEXTS.badWeek);
    if (!openWeeks(store(), caller.practice).some((week) => week.weekNum === weekNum && week.open)) return refuse(400, INTERNSHIP_TEXTS.weekNotOpen);
    const texts = readTexts(body, WEEKLY_TEXTS);
    if (texts instanceof Response) return texts;
    weeklyReports(store()).insert({ practiceId: caller.practice.id, weekNum, ...texts, ...awaitingReview(nowText(store())) });
    return written(INTERNSHIP_TEXTS.added);
  });

  registerCorrection(api, store, {
    path: INTERNSHIP_PATHS.weekly,
    table: weeklyReports,
    texts: WEEKLY_TEXTS,
    check: (report, body) => {
      const reviewed = unlessReviewed(report);
      if (reviewed instanceof Response) return reviewed;
      return weekOf(body.weekNum) === report.weekNum ? {} : refuse(400, INTERNSHIP_TEXTS.weekChanged);
    },
  });
}

// ---------------------------------------------------------------------------------------------
// Summaries

/** The summary form takes 300 characters, as the daily and weekly forms' fields do. */
const SUMMARY_TEXTS = { content: ['实习总结内容', 300] } as const;

function summaryJson(caller: Caller, report: SummaryReport) {
  return rowJson(caller, report, {
    ...reviewJson(report),
    content: report.content,
    practiceDateBegin: caller.practice.startDate,
    practiceDateEnd: caller.practice.endDate,
  });
}

function registerSummaryRoutes(api: Hono<DevEnv>, store: () => Store): void {
  registerReads(api, store, {
    path: INTERNSHIP_PATHS.summary,
    table: summaries,
    newestFirst: (a, b) => b.createTime.localeCompare(a.createTime),
    row: summaryJson,
  });

  api.post(INTERNSHIP_PATHS.summary, async (c) => {
    const write = await writeOf(c, store(), INTERNSHIP_TEXTS.field('实习总结内容'));
    if (write instanceof Response) return write;
    const { caller, body } = write;
    const texts = readTexts(body, SUMMARY_TEXTS);
    if (texts instanceof Response) return texts;
    summaries(store()).insert({ practiceId: caller.practice.id, ...texts, ...awaitingReview(nowText(store())) });
    return written(INTERNSHIP_TEXTS.added);
  });

  registerCorrection(api, store, { path: INTERNSHIP_PATHS.summary, table: summaries, texts: SUMMARY_TEXTS, check: unlessReviewed });
}

export function registerReportRoutes(api: Hono<DevEnv>, ctx: DevContext): void {
  const store = () => ctx.store;
  registerDailyRoutes(api, store);
  registerWeeklyRoutes(api, store);
  registerSummaryRoutes(api, store);
}
