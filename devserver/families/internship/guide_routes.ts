/**
 * The guide teacher's report paths: the lists of daily reports, weekly reports and summaries of
 * the students the teacher guides, one report's details, the weekly and summary reviews and
 * send-backs, and the daily send-back. They read and change the students' own rows: a report the
 * student writes or corrects is in these lists at once, and a review or send-back is what the
 * student's pages show.
 *
 * A review or send-back needs a report that waits (status 1). No inbox message follows a student's
 * report: the teacher's message centre has no kind that opens one.
 */
import type { Context, Hono } from 'hono';
import type { DevContext, DevEnv } from '../../context';
import { isObject, ok, readJsonBody, refuse } from '../../envelope';
import { pageQuery } from '../../paging';
import { textValue } from '../../request_guards';
import { idKey, type Collection, type Id, type Store } from '../../store';
import { bodyId, readText } from '../../validation';
import {
  dailyReports,
  dayOfWeek,
  nowText,
  practices,
  reviewJson,
  summaries,
  weekDays,
  weeklyReports,
  type DailyReport,
  type PracticeRecord,
  type SummaryReport,
  type WeeklyReport,
} from '../practice/tables';
import { COMMENT_MAX, GUIDANCE_TEXTS, guidancePage, guidedRecord, guides, numberFilter, pathId, staffOf, studentFields, written } from './guidance';

/** The report kinds by their list path. */
export const REPORT_PATHS = {
  daily: '/student/practice/dailyReport',
  weekly: '/student/practice/weeklyReport',
  summary: '/student/practice/summary',
} as const;

type Report = DailyReport | WeeklyReport | SummaryReport;

function listRow(report: Report, practice: PracticeRecord) {
  const {
    studentPracticeId: _practice,
    practiceJobId: _job,
    practiceJobName: _jobName,
    enterpriseMasterId: _master,
    enterpriseMasterName: _masterName,
    ...student
  } = studentFields(practice);
  return { id: report.id, status: report.status, submitTime: report.submitTime, ...student, avatar: null };
}

/** The reports of one kind the account guides, filtered as the query says, newest first. */
function reportList(c: Context<DevEnv>, store: Store, table: readonly Report[], statuses: readonly number[]): Response {
  const account = staffOf(c);
  if (account instanceof Response) return account;
  const query = pageQuery(c);
  if (query instanceof Response) return query;
  const status = numberFilter(c.req.query('status'));
  if (status === undefined || (status !== null && !statuses.includes(status))) return refuse(400, GUIDANCE_TEXTS.badStatus);
  const grade = numberFilter(c.req.query('grade'));
  const majorId = numberFilter(c.req.query('majorId'));
  const clazzId = numberFilter(c.req.query('clazzId'));
  if (grade === undefined || majorId === undefined || clazzId === undefined) return refuse(400, GUIDANCE_TEXTS.badFilter);
  const name = c.req.query('studentName') ?? '';
  const matches = (id: Id | null, wanted: number | null) => wanted === null || (id !== null && idKey(id) === String(wanted));
  const rows: Array<{ report: Report; practice: PracticeRecord }> = [];
  for (const report of table) {
    const practice = practices(store).get(report.practiceId);
    if (!guides(account, practice)) continue;
    if (status !== null && report.status !== status) continue;
    if (grade !== null && practice.grade !== grade) continue;
    if (!matches(practice.majorId, majorId) || !matches(practice.clazzId, clazzId)) continue;
    if (name !== '' && !practice.studentName.includes(name)) continue;
    rows.push({ report, practice });
  }
  rows.sort((a, b) => b.report.submitTime.localeCompare(a.report.submitTime) || Number(b.report.id) - Number(a.report.id));
  return ok(guidancePage(rows, query, ({ report, practice }) => listRow(report, practice)));
}

/** The details of one report of the account's student, or the refusal. */
function reportDetails<R extends Report>(
  c: Context<DevEnv>,
  store: Store,
  table: Collection<R>,
  toJson: (report: R, practice: PracticeRecord) => unknown,
): Response {
  const account = staffOf(c);
  if (account instanceof Response) return account;
  const guided = guidedRecord(store, account, table, pathId(c));
  return guided instanceof Response ? guided : ok(toJson(guided.record, guided.practice));
}

/** A review ("1", with a comment) or send-back ("2") of a weekly report or summary. */
async function checkReport(c: Context<DevEnv>, store: Store, table: Collection<WeeklyReport> | Collection<SummaryReport>): Promise<Response> {
  const account = staffOf(c);
  if (account instanceof Response) return account;
  const body = await readJsonBody(c);
  if (!isObject(body)) return refuse(400, GUIDANCE_TEXTS.badResult);
  const result = textValue(body.checkResult);
  if (result !== '1' && result !== '2') return refuse(400, GUIDANCE_TEXTS.badResult);
  const guided = guidedRecord<WeeklyReport | SummaryReport>(store, account, table, bodyId(body.reportId, { text: true }));
  if (guided instanceof Response) return guided;
  const report = guided.record;
  if (report.status !== 1) return refuse(409, GUIDANCE_TEXTS.notWaiting);
  const now = nowText(store);
  const checkedBy = { checkTime: now, checkTeacherId: account.id, checkTeacherName: account.userName, updateTime: now };
  if (result === '2') {
    // A send-back carries no comment: the student corrects the report and submits it again.
    table.update(report.id, { status: 0, checkComment: null, ...checkedBy });
    return written(GUIDANCE_TEXTS.sentBack);
  }
  const comment = readText(body.checkComment, { max: COMMENT_MAX, required: true, noBlank: true });
  if (comment.problem === 'tooLong') return refuse(400, GUIDANCE_TEXTS.commentTooLong);
  if (comment.problem) return refuse(400, GUIDANCE_TEXTS.commentMissing);
  table.update(report.id, { status: 2, checkComment: comment.text, ...checkedBy });
  return written(GUIDANCE_TEXTS.reviewed);
}

function dailyJson(report: DailyReport, practice: PracticeRecord) {
  return {
    id: report.id,
    status: report.status,
    reportDate: report.reportDate,
    dayOfWeek: dayOfWeek(report.reportDate),
    weather: report.weather,
    responsibility: report.responsibility,
    complete: report.complete,
    summary: report.summary,
    submitTime: report.submitTime,
    ...studentFields(practice),
    avatar: null,
  };
}

/** A weekly report's week: its number in the internship, and its first and last day. */
function weeklyJson(report: WeeklyReport, practice: PracticeRecord) {
  const days = weekDays(practice, report.weekNum);
  return {
    id: report.id,
    status: report.status,
    reportYear: days?.begin.slice(0, 4) ?? null,
    weekOfYear: report.weekNum,
    reportDateBegin: days?.begin ?? null,
    reportDateEnd: days?.end ?? null,
    content: report.content,
    summary: report.summary,
    submitTime: report.submitTime,
    ...reviewJson(report),
    ...studentFields(practice),
  };
}

function summaryJson(report: SummaryReport, practice: PracticeRecord) {
  return {
    id: report.id,
    status: report.status,
    practiceDateBegin: practice.startDate,
    practiceDateEnd: practice.endDate,
    content: report.content,
    submitTime: report.submitTime,
    ...reviewJson(report),
    ...studentFields(practice),
  };
}

export function registerGuideRoutes(api: Hono<DevEnv>, ctx: DevContext): void {
  // The store is read at each request: a reset replaces it.
  api.get(REPORT_PATHS.daily, (c) => reportList(c, ctx.store, dailyReports(ctx.store).list(), [0, 1]));
  api.get(REPORT_PATHS.weekly, (c) => reportList(c, ctx.store, weeklyReports(ctx.store).list(), [0, 1, 2]));
  api.get(REPORT_PATHS.summary, (c) => reportList(c, ctx.store, summaries(ctx.store).list(), [0, 1, 2]));

  api.get(`${REPORT_PATHS.daily}/:id`, (c) => reportDetails(c, ctx.store, dailyReports(ctx.store), dailyJson));
  api.get(`${REPORT_PATHS.weekly}/:id`, (c) => reportDetails(c, ctx.store, weeklyReports(ctx.store), weeklyJson));
  api.get(`${REPORT_PATHS.summary}/:id`, (c) => reportDetails(c, ctx.store, summaries(ctx.store), summaryJson));

  // A daily report sent back: no body, the id in the path.
  api.put(`${REPORT_PATHS.daily}/status/:id`, (c) => {
    const account = staffOf(c);
    if (account instanceof Response) return account;
    const guided = guidedRecord(ctx.store, account, dailyReports(ctx.store), pathId(c));
    if (guided instanceof Response) return guided;
    if (guided.record.status !== 1) return refuse(409, GUIDANCE_TEXTS.notWaiting);
    dailyReports(ctx.store).update(guided.record.id, { status: 0, updateTime: nowText(ctx.store) });
    return written(GUIDANCE_TEXTS.sentBack);
  });
  api.put(`${REPORT_PATHS.weekly}/status`, (c) => checkReport(c, ctx.store, weeklyReports(ctx.store)));
  api.put(`${REPORT_PATHS.summary}/status`, (c) => checkReport(c, ctx.store, summaries(ctx.store)));
}
