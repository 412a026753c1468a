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
import { idKey, parseId, type Account, type Id, type Store } from '../../store';
import { isCalendarDate, readText } from '../../validation';
import { INTERNSHIP_PATHS, INTERNSHIP_TEXTS, studentOf, written } from './access';
import {
  contextJson,
  dailyReports,
  internshipDays,
  nowText,
  openWeeks,
  practiceOf,
  reportsOf,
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

/**
 * The account and its internship, resolved once per request and handed to the functions that build
 * the replies.
 */
interface Caller {
  account: Account;
  practice: PracticeRecord;
}

/** The signed-in student with an internship, or the refusal. */
function callerOf(c: Context<DevEnv>, store: Store): Caller | Response {
  const account = studentOf(c);
  // The refusal is passed on as it is, so handlers only need to tell a Response from a Caller.
  if (account instanceof Response) return account;
  const practice = practiceOf(store, account);
  // An internship of status 0 is treated like none at all, so neither reading nor writing reports
  // is possible with it.
  if (!practice || practice.status === 0) return refuse(400, INTERNSHIP_TEXTS.noPractice);
  return { account, practice };
}

/**
 * Wraps one page of rows in the list reply. Only the rows of that page are turned into JSON, while
 * the total and page count describe the whole list. Sorting must be done before the call.
 */
function page<T>(all: readonly T[], query: PageQuery, toJson: (row: T) => unknown) {
  const { rows, pageNo, pageSize, total, pages } = slicePage(all, query);
  return { current: pageNo, hitCount: false, pages, records: rows.map(toJson), searchCount: true, size: pageSize, total };
}

/** An id of a body: an integer, or a text of its digits. */
function bodyId(value: unknown): Id | null {
  // A number beyond 2^53 - 1 may already have lost its last digits, so it is refused instead of
  // being looked up as a neighbouring id. Large ids arrive intact as a bigint or as text.
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'bigint') return value;
  return typeof value === 'string' ? parseId(value) : null;
}

/** One of the caller's reports by the id of the path or body, or the refusal. */
function ownReport<T extends { practiceId: Id }>(rows: { get(id: Id | string): T | undefined }, id: Id | null, practice: PracticeRecord): T | Response {
  // The order sets the answer: an unreadable id gives 400, an unknown one 404, and a report of
  // another internship 403. Handlers pass the result of `parseId` or `bodyId` straight in and
  // leave the null to this check.
  if (id === null) return refuse(400, INTERNSHIP_TEXTS.badId);
  const report = rows.get(id);
  if (!report) return refuse(404, INTERNSHIP_TEXTS.noReport);
  // An id may be a number or a bigint, and 5 === 5n is false, so both sides are brought to one
  // form before comparing.
  return idKey(report.practiceId) === idKey(practice.id) ? report : refuse(403, INTERNSHIP_TEXTS.notYourReport);
}

type TextFields<K extends string> = { [key in K]: string };

/** The texts of a body by their limits, as sent, or the refusal naming the first one that is not. */
function readTexts<K extends string>(body: Record<string, unknown>, limits: Record<K, readonly [label: string, max: number]>): TextFields<K> | Response {
  // Starts empty despite its type; it is returned only after the loop has filled every key.
  const texts = {} as TextFields<K>;
  // Keys are checked in the order the limits declare them, so a daily body missing both weather
  // and summary is refused for the weather.
  for (const key of Object.keys(limits) as K[]) {
    const [label, max] = limits[key];
    const reading = readText(body[key], { required: true, max });
    if (reading.problem) return refuse(400, INTERNSHIP_TEXTS.field(label));
    texts[key] = reading.text;
  }
  return texts;
}

/**
 * What a review leaves on a weekly report or a summary, null until then. Daily reports have no
 * such fields.
 */
const reviewFields = (report: WeeklyReport | SummaryReport) => ({
  checkComment: report.checkComment,
  checkTeacherId: report.checkTeacherId,
  checkTeacherName: report.checkTeacherName,
  checkTime: report.checkTime,
});

// ---------------------------------------------------------------------------------------------
// Daily reports

const DAILY_TEXTS = { weather: ['天气', 50], responsibility: ['岗位职责', 300], complete: ['完成工作内容', 300], summary: ['经验与不足', 300] } as const;

/**
 * Weekday from 1 for Monday to 7 for Sunday: 2026-12-23 gives 3 and 2026-12-27 gives 7.
 */
function dayOfWeek(day: string): number {
  // Noon at +08:00 is 04:00 UTC of the same date, so the UTC weekday is that of the calendar day
  // in whatever time zone the server runs. Midnight at +08:00 would fall on the day before.
  const weekday = new Date(`${day}T12:00:00+08:00`).getUTCDay();
  // `getUTCDay` counts Sunday as 0, which here has to close the week as 7.
  return weekday === 0 ? 7 : weekday;
}

/**
 * The user fields are filled from the caller and not from the row, so this may only be given
 * reports of the caller's own internship, as `reportsOf` and `ownReport` supply them.
 */
function dailyJson({ account, practice }: Caller, report: DailyReport) {
  return {
    complete: report.complete,
    createTime: report.createTime,
    createUser: account.id,
    dayOfWeek: dayOfWeek(report.reportDate),
    id: report.id,
    isDelete: 0,
    reportDate: report.reportDate,
    responsibility: report.responsibility,
    status: report.status,
    studentName: account.userName,
    studentPracticeId: practice.id,
    studentRecordId: practice.studentRecordId,
    submitTime: report.submitTime,
    summary: report.summary,
    updateTime: report.updateTime,
    updateUser: account.id,
    userId: account.id,
    weather: report.weather,
  };
}

/** The days a daily report may be written for: the internship's, up to today. */
function reportableDays(store: Store, practice: PracticeRecord): string[] {
  const today = todayText(store);
  // Days are texts of the form YYYY-MM-DD, which compare in date order; today itself is included.
  return internshipDays(practice).filter((day) => day <= today);
}

/** The day of a daily body, free for this report, or the refusal. */
function freeDay(store: Store, practice: PracticeRecord, day: unknown, own: DailyReport | null): string | Response {
  // The checks narrow step by step: a real date, then a day of the internship up to today, then
  // one without a report. The first also turns the unknown value into a string for the others.
  if (!isCalendarDate(day)) return refuse(400, INTERNSHIP_TEXTS.badDate);
  if (!reportableDays(store, practice).includes(day)) return refuse(400, INTERNSHIP_TEXTS.notInternshipDay);
  // `own` is the report being corrected, so that it may keep its day, or null for a new one, when
  // a report on that day always blocks it. It is compared by reference and must therefore be the
  // row taken from the table, not a copy.
  const taken = reportsOf(dailyReports(store).list(), practice).some((report) => report.reportDate === day && report !== own);
  return taken ? refuse(400, INTERNSHIP_TEXTS.dayReported) : day;
}

function registerDailyRoutes(api: Hono<DevEnv>, store: () => Store): void {
  api.get(INTERNSHIP_PATHS.dailyDates, (c) => {
    const caller = callerOf(c, store());
    if (caller instanceof Response) return caller;
    // A report takes its day whatever its status, so a day whose report was sent back is still
    // marked 1; it is corrected, not reported again.
    const reported = new Set(reportsOf(dailyReports(store()).list(), caller.practice).map((report) => report.reportDate));
    return ok(reportableDays(store(), caller.practice).map((day) => ({ reportDate: day, status: reported.has(day) ? 1 : 0 })));
  });

  api.get(INTERNSHIP_PATHS.daily, (c) => {
    const caller = callerOf(c, store());
    if (caller instanceof Response) return caller;
    const query = pageQuery(c, REPORT_PAGE_SIZE);
    if (query instanceof Response) return query;
    // Ordered by the day reported on, not by submit time, so a late correction does not move a
    // report in the student's own list.
    const rows = reportsOf(dailyReports(store()).list(), caller.practice).sort((a, b) => b.reportDate.localeCompare(a.reportDate));
    return ok(page(rows, query, (row) => dailyJson(caller, row)));
  });

  api.get(`${INTERNSHIP_PATHS.daily}/:id`, (c) => {
    const caller = callerOf(c, store());
    if (caller instanceof Response) return caller;
    const report = ownReport(dailyReports(store()), parseId(c.req.param('id')), caller.practice);
    if (report instanceof Response) return report;
    // The report's fields are spread after the context, so they win where both have a key of the
    // same name.
    return ok({ ...contextJson(store(), caller.account, caller.practice), ...dailyJson(caller, report), studentNumber: studentNumberOf(caller.account) });
  });

  api.post(INTERNSHIP_PATHS.daily, async (c) => {
    const caller = callerOf(c, store());
    if (caller instanceof Response) return caller;
    const body = await readJsonBody(c);
    // A body that is no object has no date either, so it gets the same refusal as a bad date, the
    // first field checked.
    if (!isObject(body)) return refuse(400, INTERNSHIP_TEXTS.badDate);
    const day = freeDay(store(), caller.practice, body.reportDate, null);
    if (day instanceof Response) return day;
    const texts = readTexts(body, DAILY_TEXTS);
    if (texts instanceof Response) return texts;
    const now = nowText(store());
    // Handed in at once as status 1, with one reading of the clock for the three times so that
    // they agree.
    dailyReports(store()).insert({ practiceId: caller.practice.id, reportDate: day, ...texts, status: 1, createTime: now, submitTime: now, updateTime: now });
    return written(INTERNSHIP_TEXTS.added);
  });

  api.put(INTERNSHIP_PATHS.daily, async (c) => {
    const caller = callerOf(c, store());
    if (caller instanceof Response) return caller;
    const body = await readJsonBody(c);
    if (!isObject(body)) return refuse(400, INTERNSHIP_TEXTS.badId);
    const report = ownReport(dailyReports(store()), bodyId(body.id), caller.practice);
    if (report instanceof Response) return report;
    // Only a report that was sent back may be changed. One that is submitted is closed to the
    // student, unlike a weekly report or summary.
    if (report.status !== 0) return refuse(400, INTERNSHIP_TEXTS.notEditable);
    // The report may stay on its day or move to another free one; its old day then becomes free,
    // since taken days are read from the rows.
    const day = freeDay(store(), caller.practice, body.reportDate, report);
    if (day instanceof Response) return day;
    const texts = readTexts(body, DAILY_TEXTS);
    if (texts instanceof Response) return texts;
    const now = nowText(store());
    // The new submit time brings the report to the top of the teacher's list again. The creation
    // time is left out of the change and stays.
    dailyReports(store()).update(report.id, { reportDate: day, ...texts, status: 1, submitTime: now, updateTime: now });
    return written(INTERNSHIP_TEXTS.updated);
  });
}

// ---------------------------------------------------------------------------------------------
// Weekly reports

const WEEKLY_TEXTS = { content: ['实习岗位及实习内容', 300], summary: ['经验与不足', 300] } as const;

function weeklyJson({ account, practice }: Caller, report: WeeklyReport) {
  // The dates are worked out from the internship's start and the week number, not stored with the
  // report. Without a matching week the three date fields are null.
  const days = weekDays(practice, report.weekNum);
  return {
    ...reviewFields(report),
    content: report.content,
    createTime: report.createTime,
    createUser: account.id,
    id: report.id,
    isDelete: 0,
    reportDateBegin: days?.begin ?? null,
    reportDateEnd: days?.end ?? null,
    reportYear: days?.begin.slice(0, 4) ?? null,
    status: report.status,
    studentName: account.userName,
    studentPracticeId: practice.id,
    studentRecordId: practice.studentRecordId,
    submitTime: report.submitTime,
    summary: report.summary,
    updateTime: report.updateTime,
    updateUser: account.id,
    userId: account.id,
    weekOfYear: report.weekNum,
  };
}

/** The week number of a body: digits (the app sends a text) or an integer. */
function weekOf(value: unknown): number | null {
  // Goes through `bodyId`, so "8" and 8 both give 8. A bigint, 0, a fraction or other text gives
  // null.
  const id = bodyId(value);
  return typeof id === 'number' && id >= 1 ? id : null;
}

function registerWeeklyRoutes(api: Hono<DevEnv>, store: () => Store): void {
  api.get(INTERNSHIP_PATHS.weekList, (c) => {
    const caller = callerOf(c, store());
    if (caller instanceof Response) return caller;
    // 0 marks a week that can be chosen and 1 one that cannot, the same sense as in the daily date
    // list.
    return ok(openWeeks(store(), caller.practice).map((week) => ({ status: week.open ? 0 : 1, weekNum: week.weekNum })));
  });

  api.get(INTERNSHIP_PATHS.weekly, (c) => {
    const caller = callerOf(c, store());
    if (caller instanceof Response) return caller;
    const query = pageQuery(c, REPORT_PAGE_SIZE);
    if (query instanceof Response) return query;
    // Week numbers are numbers and are subtracted; compared as texts, week 10 would come before
    // week 9.
    const rows = reportsOf(weeklyReports(store()).list(), caller.practice).sort((a, b) => b.weekNum - a.weekNum);
    return ok(page(rows, query, (row) => weeklyJson(caller, row)));
  });

  api.get(`${INTERNSHIP_PATHS.weekly}/:id`, (c) => {
    const caller = callerOf(c, store());
    if (caller instanceof Response) return caller;
    const report = ownReport(weeklyReports(store()), parseId(c.req.param('id')), caller.practice);
    if (report instanceof Response) return report;
    // Drops five bookkeeping fields that the list shows but the details do not; the underscored
    // names exist only to leave them out of `row`.
    const { createTime: _c, createUser: _u, isDelete: _d, updateTime: _t, updateUser: _p, ...row } = weeklyJson(caller, report);
    // Here the context is spread last and wins over the row on shared keys, the reverse of the
    // daily details.
    return ok({ ...row, ...contextJson(store(), caller.account, caller.practice), studentNumber: studentNumberOf(caller.account) });
  });

  api.post(INTERNSHIP_PATHS.weekly, async (c) => {
    const caller = callerOf(c, store());
    if (caller instanceof Response) return caller;
    const body = await readJsonBody(c);
    if (!isObject(body)) return refuse(400, INTERNSHIP_TEXTS.badWeek);
    const weekNum = weekOf(body.weekNum);
    if (weekNum === null) return refuse(400, INTERNSHIP_TEXTS.badWeek);
    // The week must be in the internship's list and open. A number beyond the last week is refused
    // the same way as a closed one.
    if (!openWeeks(store(), caller.practice).some((week) => week.weekNum === weekNum && week.open)) return refuse(400, INTERNSHIP_TEXTS.weekNotOpen);
    const texts = readTexts(body, WEEKLY_TEXTS);
    if (texts instanceof Response) return texts;
    const now = nowText(store());
    // Waits for review from the start, with the review fields present but null, so replies carry
    // the same keys before and after a review.
    weeklyReports(store()).insert({
      practiceId: caller.practice.id,
      weekNum,
      ...texts,
      status: 1,
      checkComment: null,
      checkTeacherId: null,
      checkTeacherName: null,
      checkTime: null,
      createTime: now,
      submitTime: now,
      updateTime: now,
    });
    return written(INTERNSHIP_TEXTS.added);
  });

  api.put(INTERNSHIP_PATHS.weekly, async (c) => {
    const caller = callerOf(c, store());
    if (caller instanceof Response) return caller;
    const body = await readJsonBody(c);
    if (!isObject(body)) return refuse(400, INTERNSHIP_TEXTS.badId);
    const report = ownReport(weeklyReports(store()), bodyId(body.id), caller.practice);
    if (report instanceof Response) return report;
    // Status 2 is reviewed and final for the student. Statuses 0 and 1 pass, so she may also
    // change a report that is still waiting.
    if (report.status === 2) return refuse(400, INTERNSHIP_TEXTS.notReviewable);
    // The week has to be sent although it cannot change. A missing or unreadable one gives null,
    // which equals no stored week and is refused too.
    if (weekOf(body.weekNum) !== report.weekNum) return refuse(400, INTERNSHIP_TEXTS.weekChanged);
    const texts = readTexts(body, WEEKLY_TEXTS);
    if (texts instanceof Response) return texts;
    const now = nowText(store());
    // A report that was sent back returns to status 1 and waits again. The week is not part of the
    // change.
    weeklyReports(store()).update(report.id, { ...texts, status: 1, submitTime: now, updateTime: now });
    return written(INTERNSHIP_TEXTS.updated);
  });
}

// ---------------------------------------------------------------------------------------------
// Summaries

const SUMMARY_TEXTS = { content: ['实习总结内容', 2000] } as const;

/**
 * A summary covers the whole internship, so its period is the internship's start and end dates.
 */
function summaryJson({ account, practice }: Caller, report: SummaryReport) {
  return {
    ...reviewFields(report),
    content: report.content,
    createTime: report.createTime,
    createUser: account.id,
    id: report.id,
    isDelete: 0,
    practiceDateBegin: practice.startDate,
    practiceDateEnd: practice.endDate,
    status: report.status,
    studentName: account.userName,
    studentPracticeId: practice.id,
    studentRecordId: practice.studentRecordId,
    submitTime: report.submitTime,
    updateTime: report.updateTime,
    updateUser: account.id,
    userId: account.id,
  };
}

function registerSummaryRoutes(api: Hono<DevEnv>, store: () => Store): void {
  api.get(INTERNSHIP_PATHS.summary, (c) => {
    const caller = callerOf(c, store());
    if (caller instanceof Response) return caller;
    const query = pageQuery(c, REPORT_PAGE_SIZE);
    if (query instanceof Response) return query;
    // Ordered by creation, which a change does not touch, so an edited summary keeps its place in
    // the list.
    const rows = reportsOf(summaries(store()).list(), caller.practice).sort((a, b) => b.createTime.localeCompare(a.createTime));
    return ok(page(rows, query, (row) => summaryJson(caller, row)));
  });

  api.get(`${INTERNSHIP_PATHS.summary}/:id`, (c) => {
    const caller = callerOf(c, store());
    if (caller instanceof Response) return caller;
    const report = ownReport(summaries(store()), parseId(c.req.param('id')), caller.practice);
    if (report instanceof Response) return report;
    // The same five fields are left out as in the weekly details.
    const { createTime: _c, createUser: _u, isDelete: _d, updateTime: _t, updateUser: _p, ...row } = summaryJson(caller, report);
    return ok({ ...row, ...contextJson(store(), caller.account, caller.practice), studentNumber: studentNumberOf(caller.account) });
  });

  api.post(INTERNSHIP_PATHS.summary, async (c) => {
    const caller = callerOf(c, store());
    if (caller instanceof Response) return caller;
    const body = await readJsonBody(c);
    // The content is the only field, so a body that is no object is refused with the message for a
    // missing content.
    if (!isObject(body)) return refuse(400, INTERNSHIP_TEXTS.field('实习总结内容'));
    const texts = readTexts(body, SUMMARY_TEXTS);
    if (texts instanceof Response) return texts;
    const now = nowText(store());
    // A summary is tied to no day or week, so nothing has to be free before it is stored.
    summaries(store()).insert({
      practiceId: caller.practice.id,
      ...texts,
      status: 1,
      checkComment: null,
      checkTeacherId: null,
      checkTeacherName: null,
      checkTime: null,
      createTime: now,
      submitTime: now,
      updateTime: now,
    });
    return written(INTERNSHIP_TEXTS.added);
  });

  api.put(INTERNSHIP_PATHS.summary, async (c) => {
    const caller = callerOf(c, store());
    if (caller instanceof Response) return caller;
    const body = await readJsonBody(c);
    if (!isObject(body)) return refuse(400, INTERNSHIP_TEXTS.badId);
    const report = ownReport(summaries(store()), bodyId(body.id), caller.practice);
    if (report instanceof Response) return report;
    // The same rule as for weekly reports: open to changes until it is reviewed.
    if (report.status === 2) return refuse(400, INTERNSHIP_TEXTS.notReviewable);
    const texts = readTexts(body, SUMMARY_TEXTS);
    if (texts instanceof Response) return texts;
    const now = nowText(store());
    // Replaces the content and puts the summary back to waiting under a new submit time, whether
    // it was sent back or not yet reviewed.
    summaries(store()).update(report.id, { ...texts, status: 1, submitTime: now, updateTime: now });
    return written(INTERNSHIP_TEXTS.updated);
  });
}

export function registerReportRoutes(api: Hono<DevEnv>, ctx: DevContext): void {
  // Read from the context on each call and not once at registration, so the handlers follow the
  // context if its store is replaced.
  const store = () => ctx.store;
  registerDailyRoutes(api, store);
  registerWeeklyRoutes(api, store);
  registerSummaryRoutes(api, store);
}
