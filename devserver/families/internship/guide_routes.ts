/**
 * The guide teacher's internship paths: the report lists, details, reviews and send-backs, the
 * score lists, the norms, a score record's details and the score submission.
 *
 * The guide teacher is the signed-in account: "guideTeacherName" of a query is not looked at, and
 * a report or score record of another teacher's student is refused (403). A review or send-back
 * needs a report that waits (status 1); a score needs every norm of both stages once, each score
 * a whole number from 0 to its norm's full score, a comment, and for a change a record still open
 * (`scoreStatus` 0).
 */
import type { Context, Hono } from 'hono';
import type { DevContext, DevEnv } from '../../context';
import { timeText } from '../../clock';
import { isObject, jsonResponse, ok, readJsonBody, refuse } from '../../envelope';
import { pageQuery, recordsPage, type PageQuery } from '../../paging';
import { textValue } from '../../request_guards';
import { idKey, parseId, type Account, type Id, type Store } from '../../store';
import { readText } from '../../validation';
import {
  NORM_STAGES,
  dailyReports,
  norms,
  practices,
  scoreRecords,
  summaries,
  weeklyReports,
  type DailyReport,
  type NormScore,
  type Practice,
  type ScoreRecord,
  type Summary,
  type WeeklyReport,
} from './seed';

export const INTERNSHIP_TEXTS = {
  staffOnly: '仅指导教师可以查看',
  notFound: '记录不存在',
  notYours: '该学生不由您指导',
  badStatus: '状态参数有误',
  badFilter: '筛选参数有误',
  notWaiting: '该报告不在待评阅状态，不能操作',
  badResult: '审核结果有误',
  commentMissing: '请填写评语',
  commentTooLong: '评语不能超过50个字',
  reviewed: '评阅成功',
  sentBack: '打回成功',
  scored: '打分成功',
  badScores: '评分项与评分标准不符',
  scoreOutOfRange: '分数超出该项的满分范围',
  scoreClosed: '成绩已确认，不能修改',
} as const;

/** The report kinds by their list path. */
export const REPORT_PATHS = {
  daily: '/student/practice/dailyReport',
  weekly: '/student/practice/weeklyReport',
  summary: '/student/practice/summary',
} as const;

const COMMENT_MAX = 50;

type Report = DailyReport | WeeklyReport | Summary;

/** A write taken: code 201 with the guidance's `message`. */
function written(message: string): Response {
  return jsonResponse({ code: 201, message, data: null });
}

function isStaff(account: Account): boolean {
  return account.side === 'staff';
}

/** The practice of a report or score record, when its student is the account's. */
function ownPractice(store: Store, account: Account, practiceId: Id): Practice | Response {
  const practice = practices(store).get(practiceId);
  if (!practice) return refuse(404, INTERNSHIP_TEXTS.notFound);
  return idKey(practice.guideTeacherId) === idKey(account.id) ? practice : refuse(403, INTERNSHIP_TEXTS.notYours);
}

/** An optional whole-number filter of a query: absent or empty is none; anything else must be digits. */
function numberFilter(text: string | undefined): number | null | undefined {
  if (text === undefined || text === '') return null;
  return /^\d{1,12}$/.test(text) ? Number(text) : undefined;
}

function studentFields(practice: Practice) {
  return {
    studentPracticeId: practice.id,
    userId: practice.userId,
    studentRecordId: practice.studentRecordId,
    studentName: practice.studentName,
    studentNumber: practice.studentNumber,
    grade: practice.grade,
    majorId: practice.majorId,
    majorName: practice.majorName,
    clazzId: practice.clazzId,
    clazzName: practice.clazzName,
    guideTeacherId: practice.guideTeacherId,
    guideTeacherName: practice.guideTeacherName,
    enterpriseId: practice.enterpriseId,
    enterpriseName: practice.enterpriseName,
    practiceJobId: practice.practiceJobId,
    practiceJobName: practice.practiceJobName,
    enterpriseMasterId: practice.enterpriseMasterId,
    enterpriseMasterName: practice.enterpriseMasterName,
  };
}

function listRow(report: Report, practice: Practice) {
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

/** A page in the shape of the guidance lists: `records`, `current`, `size`, `hasNext`, … */
function guidancePage<T>(rows: readonly T[], query: PageQuery, toJson: (row: T) => unknown) {
  const { pageSize, ...page } = recordsPage(rows, query, toJson);
  return { ...page, size: pageSize };
}

/** The reports of one kind the account guides, filtered as the query says, newest first. */
function reportList(c: Context<DevEnv>, store: Store, table: readonly Report[], statuses: readonly number[]): Response {
  const account = c.get('account');
  if (!isStaff(account)) return refuse(403, INTERNSHIP_TEXTS.staffOnly);
  const query = pageQuery(c);
  if (query instanceof Response) return query;
  const status = numberFilter(c.req.query('status'));
  if (status === undefined || (status !== null && !statuses.includes(status))) return refuse(400, INTERNSHIP_TEXTS.badStatus);
  const grade = numberFilter(c.req.query('grade'));
  const majorId = numberFilter(c.req.query('majorId'));
  const clazzId = numberFilter(c.req.query('clazzId'));
  if (grade === undefined || majorId === undefined || clazzId === undefined) return refuse(400, INTERNSHIP_TEXTS.badFilter);
  const name = c.req.query('studentName') ?? '';
  const rows: Array<{ report: Report; practice: Practice }> = [];
  for (const report of table) {
    const practice = practices(store).get(report.practiceId);
    if (!practice || idKey(practice.guideTeacherId) !== idKey(account.id)) continue;
    if (status !== null && report.status !== status) continue;
    if (grade !== null && practice.grade !== grade) continue;
    if (majorId !== null && idKey(practice.majorId) !== String(majorId)) continue;
    if (clazzId !== null && idKey(practice.clazzId) !== String(clazzId)) continue;
    if (name !== '' && !practice.studentName.includes(name)) continue;
    rows.push({ report, practice });
  }
  rows.sort((a, b) => b.report.submitTime.localeCompare(a.report.submitTime) || Number(b.report.id) - Number(a.report.id));
  return ok(guidancePage(rows, query, ({ report, practice }) => listRow(report, practice)));
}

function reviewFields(report: WeeklyReport | Summary) {
  return { checkComment: report.checkComment, checkTime: report.checkTime, checkTeacherId: report.checkTeacherId, checkTeacherName: report.checkTeacherName };
}

/** The details of one report of the account's student, or the refusal. */
function reportDetails<R extends Report>(
  c: Context<DevEnv>,
  store: Store,
  find: (id: Id) => R | undefined,
  toJson: (report: R, practice: Practice) => unknown,
): Response {
  const account = c.get('account');
  if (!isStaff(account)) return refuse(403, INTERNSHIP_TEXTS.staffOnly);
  const id = parseId(c.req.param('id'));
  const report = id === null ? undefined : find(id);
  if (!report) return refuse(404, INTERNSHIP_TEXTS.notFound);
  const practice = ownPractice(store, account, report.practiceId);
  if (practice instanceof Response) return practice;
  return ok(toJson(report, practice));
}

/** A review ("1", with a comment) or send-back ("2") of a weekly report or summary. */
async function checkReport(c: Context<DevEnv>, store: Store, find: (id: Id) => (WeeklyReport | Summary) | undefined): Promise<Response> {
  const account = c.get('account');
  if (!isStaff(account)) return refuse(403, INTERNSHIP_TEXTS.staffOnly);
  const body = await readJsonBody(c);
  if (!isObject(body)) return refuse(400, INTERNSHIP_TEXTS.badResult);
  const result = textValue(body.checkResult);
  if (result !== '1' && result !== '2') return refuse(400, INTERNSHIP_TEXTS.badResult);
  const reportId = textValue(body.reportId);
  const id = reportId === null ? null : parseId(reportId);
  const report = id === null ? undefined : find(id);
  if (!report) return refuse(404, INTERNSHIP_TEXTS.notFound);
  const practice = ownPractice(store, account, report.practiceId);
  if (practice instanceof Response) return practice;
  if (report.status !== 1) return refuse(409, INTERNSHIP_TEXTS.notWaiting);
  if (result === '2') {
    report.status = 0;
    return written(INTERNSHIP_TEXTS.sentBack);
  }
  const comment = readText(body.checkComment, { max: COMMENT_MAX, required: true, noBlank: true });
  if (comment.problem === 'tooLong') return refuse(400, INTERNSHIP_TEXTS.commentTooLong);
  if (comment.problem) return refuse(400, INTERNSHIP_TEXTS.commentMissing);
  Object.assign(report, {
    status: 2,
    checkComment: comment.text,
    checkTime: timeText(store.clock.now()),
    checkTeacherId: account.id,
    checkTeacherName: account.userName,
  });
  return written(INTERNSHIP_TEXTS.reviewed);
}

function normJson(stage: number, store: Store) {
  return norms(store)
    .filter((norm) => norm.checkStage === stage)
    .map((norm) => ({
      id: norm.id,
      isDelete: 0,
      createUser: 1,
      createTime: '2024-09-01 08:00:00',
      updateUser: 1,
      updateTime: '2024-09-01 08:00:00',
      checkStage: norm.checkStage,
      checkNorm: norm.checkNorm,
      checkContent: norm.checkContent,
      fullScore: norm.fullScore,
      status: 1,
    }));
}

function scoreRow(store: Store, record: ScoreRecord, practice: Practice) {
  const ofPractice = (report: Report) => idKey(report.practiceId) === idKey(practice.id);
  return {
    id: record.id,
    scoreStatus: record.scoreStatus,
    guideTeacherScoreStatus: record.guideTeacherScoreStatus,
    guideTeacherScore: record.guideTeacherScore,
    guideTeacherComment: record.guideTeacherComment,
    guideTeacherScoreTime: record.guideTeacherScoreTime,
    enterpriseMasterScoreStatus: record.enterpriseMasterScoreStatus,
    enterpriseMasterScore: record.enterpriseMasterScore,
    enterpriseMasterComment: record.enterpriseMasterComment,
    enterpriseMasterScoreTime: null,
    totalScore:
      record.guideTeacherScore === null || record.enterpriseMasterScore === null
        ? null
        : Math.round((record.guideTeacherScore + record.enterpriseMasterScore) / 2),
    checkGradeId: null,
    checkGradeName: null,
    ...studentFields(practice),
    dailyReportNum: dailyReports(store).filter(ofPractice).length,
    weeklyReportNum: weeklyReports(store).filter(ofPractice).length,
    clockInNum: 0,
    practiceType: 1,
    avatar: null,
  };
}

function scoreEntries(record: ScoreRecord, stage: number, store: Store) {
  const entries = stage === NORM_STAGES.prepare ? record.prepareStage : record.finishStage;
  return entries.map((entry) => {
    const norm = norms(store).get(entry.checkNormId);
    return {
      id: entry.id,
      isDelete: 0,
      createUser: 1,
      createTime: record.guideTeacherScoreTime,
      updateUser: 1,
      updateTime: record.guideTeacherScoreTime,
      scoreId: record.id,
      checkNormId: entry.checkNormId,
      checkNormName: norm?.checkNorm ?? null,
      checkStage: norm?.checkStage ?? stage,
      fullScore: norm?.fullScore ?? null,
      score: entry.score,
      scoreUserId: record.guideTeacherScoreStatus === 1 ? practiceGuide(record, store) : null,
      scoreUserName: null,
      scoreTime: record.guideTeacherScoreTime,
      checkContent: norm?.checkContent ?? null,
    };
  });
}

function practiceGuide(record: ScoreRecord, store: Store): Id | null {
  return practices(store).get(record.practiceId)?.guideTeacherId ?? null;
}

/** The scores of one stage as sent: every norm of the stage once, each a whole number within its full score. */
function readStageScores(value: unknown, stage: number, store: Store): NormScore[] | Response {
  const stageNorms = norms(store).filter((norm) => norm.checkStage === stage);
  if (!Array.isArray(value) || value.length !== stageNorms.length) return refuse(400, INTERNSHIP_TEXTS.badScores);
  const seen = new Set<string>();
  const entries: NormScore[] = [];
  for (const item of value) {
    if (!isObject(item)) return refuse(400, INTERNSHIP_TEXTS.badScores);
    const normId = typeof item.checkNormId === 'number' || typeof item.checkNormId === 'bigint' ? item.checkNormId : null;
    const norm = normId === null ? undefined : stageNorms.find((candidate) => idKey(candidate.id) === idKey(normId));
    if (!norm || seen.has(idKey(norm.id))) return refuse(400, INTERNSHIP_TEXTS.badScores);
    seen.add(idKey(norm.id));
    const score = item.score;
    if (typeof score !== 'number' || !Number.isInteger(score)) return refuse(400, INTERNSHIP_TEXTS.badScores);
    if (score < 0 || score > norm.fullScore) return refuse(400, INTERNSHIP_TEXTS.scoreOutOfRange);
    entries.push({ id: 0, checkNormId: norm.id, score });
  }
  return entries;
}

export function registerGuideRoutes(api: Hono<DevEnv>, ctx: DevContext): void {
  // The store is read at each request: a reset replaces it.
  api.get(REPORT_PATHS.daily, (c) => reportList(c, ctx.store, dailyReports(ctx.store).list(), [0, 1]));
  api.get(REPORT_PATHS.weekly, (c) => reportList(c, ctx.store, weeklyReports(ctx.store).list(), [0, 1, 2]));
  api.get(REPORT_PATHS.summary, (c) => reportList(c, ctx.store, summaries(ctx.store).list(), [0, 1, 2]));

  api.get(`${REPORT_PATHS.daily}/:id`, (c) =>
    reportDetails(
      c,
      ctx.store,
      (id) => dailyReports(ctx.store).get(id),
      (report, practice) => ({
        id: report.id,
        status: report.status,
        reportDate: report.reportDate,
        dayOfWeek: report.dayOfWeek,
        weather: report.weather,
        responsibility: report.responsibility,
        complete: report.complete,
        summary: report.summary,
        submitTime: report.submitTime,
        ...studentFields(practice),
        avatar: null,
      }),
    ),
  );
  api.get(`${REPORT_PATHS.weekly}/:id`, (c) =>
    reportDetails(
      c,
      ctx.store,
      (id) => weeklyReports(ctx.store).get(id),
      (report, practice) => ({
        id: report.id,
        status: report.status,
        reportYear: report.reportYear,
        weekOfYear: report.weekOfYear,
        reportDateBegin: report.reportDateBegin,
        reportDateEnd: report.reportDateEnd,
        content: report.content,
        summary: report.summary,
        submitTime: report.submitTime,
        ...reviewFields(report),
        ...studentFields(practice),
      }),
    ),
  );
  api.get(`${REPORT_PATHS.summary}/:id`, (c) =>
    reportDetails(
      c,
      ctx.store,
      (id) => summaries(ctx.store).get(id),
      (report, practice) => ({
        id: report.id,
        status: report.status,
        practiceDateBegin: practice.practiceDateBegin,
        practiceDateEnd: practice.practiceDateEnd,
        content: report.content,
        submitTime: report.submitTime,
        ...reviewFields(report),
        ...studentFields(practice),
      }),
    ),
  );

  // A daily report sent back: no body, the id in the path.
  api.put(`${REPORT_PATHS.daily}/status/:id`, (c) => {
    const account = c.get('account');
    if (!isStaff(account)) return refuse(403, INTERNSHIP_TEXTS.staffOnly);
    const id = parseId(c.req.param('id'));
    const report = id === null ? undefined : dailyReports(ctx.store).get(id);
    if (!report) return refuse(404, INTERNSHIP_TEXTS.notFound);
    const practice = ownPractice(ctx.store, account, report.practiceId);
    if (practice instanceof Response) return practice;
    if (report.status !== 1) return refuse(409, INTERNSHIP_TEXTS.notWaiting);
    report.status = 0;
    return written(INTERNSHIP_TEXTS.sentBack);
  });
  api.put(`${REPORT_PATHS.weekly}/status`, (c) => checkReport(c, ctx.store, (id) => weeklyReports(ctx.store).get(id)));
  api.put(`${REPORT_PATHS.summary}/status`, (c) => checkReport(c, ctx.store, (id) => summaries(ctx.store).get(id)));

  // The score records of the account's students: "guideTeacherScoreStatus" 0 not scored, 1 scored; "condition" a name or number.
  api.get('/student/practice/oa/score', (c) => {
    const account = c.get('account');
    if (!isStaff(account)) return refuse(403, INTERNSHIP_TEXTS.staffOnly);
    const query = pageQuery(c);
    if (query instanceof Response) return query;
    const status = numberFilter(c.req.query('guideTeacherScoreStatus'));
    if (status === undefined || (status !== null && status !== 0 && status !== 1)) return refuse(400, INTERNSHIP_TEXTS.badStatus);
    const condition = c.req.query('condition') ?? '';
    const rows: Array<{ record: ScoreRecord; practice: Practice }> = [];
    for (const record of scoreRecords(ctx.store).list()) {
      const practice = practices(ctx.store).get(record.practiceId);
      if (!practice || idKey(practice.guideTeacherId) !== idKey(account.id)) continue;
      if (status !== null && record.guideTeacherScoreStatus !== status) continue;
      if (condition !== '' && !practice.studentName.includes(condition) && !practice.studentNumber.includes(condition)) continue;
      rows.push({ record, practice });
    }
    return ok(guidancePage(rows, query, ({ record, practice }) => scoreRow(ctx.store, record, practice)));
  });

  api.get('/student/practice/score/guideTeacher/form', (c) => {
    if (!isStaff(c.get('account'))) return refuse(403, INTERNSHIP_TEXTS.staffOnly);
    return ok({
      prepareStage: normJson(NORM_STAGES.prepare, ctx.store),
      practiceStage: normJson(NORM_STAGES.practice, ctx.store),
      finishStage: normJson(NORM_STAGES.finish, ctx.store),
    });
  });

  // One score record's details; the id follows one slash or two.
  const scoreDetails = (c: Context<DevEnv>) => {
    const account = c.get('account');
    if (!isStaff(account)) return refuse(403, INTERNSHIP_TEXTS.staffOnly);
    const id = parseId(c.req.param('id'));
    const record = id === null ? undefined : scoreRecords(ctx.store).get(id);
    if (!record) return refuse(404, INTERNSHIP_TEXTS.notFound);
    const practice = ownPractice(ctx.store, account, record.practiceId);
    if (practice instanceof Response) return practice;
    const { dailyReportNum: _daily, weeklyReportNum: _weekly, avatar: _avatar, ...row } = scoreRow(ctx.store, record, practice);
    return ok({
      ...row,
      sex: practice.sex,
      practiceDateBegin: practice.practiceDateBegin,
      practiceDateEnd: practice.practiceDateEnd,
      prepareStage: scoreEntries(record, NORM_STAGES.prepare, ctx.store),
      practiceStage: [],
      finishStage: scoreEntries(record, NORM_STAGES.finish, ctx.store),
    });
  };
  api.get('/student/practice/score/:id{[0-9]+}', scoreDetails);
  api.get('/student/practice/score//:id{[0-9]+}', scoreDetails);

  api.post('/student/practice/score/guideTeacher/score', async (c) => {
    const account = c.get('account');
    if (!isStaff(account)) return refuse(403, INTERNSHIP_TEXTS.staffOnly);
    const body = await readJsonBody(c);
    if (!isObject(body)) return refuse(400, INTERNSHIP_TEXTS.badScores);
    const idText = textValue(body.id);
    const id = idText === null ? null : parseId(idText);
    const record = id === null ? undefined : scoreRecords(ctx.store).get(id);
    if (!record) return refuse(404, INTERNSHIP_TEXTS.notFound);
    const practice = ownPractice(ctx.store, account, record.practiceId);
    if (practice instanceof Response) return practice;
    if (record.guideTeacherScoreStatus === 1 && record.scoreStatus !== 0) return refuse(409, INTERNSHIP_TEXTS.scoreClosed);
    const comment = readText(body.guideTeacherComment, { max: COMMENT_MAX, required: true, noBlank: true });
    if (comment.problem === 'tooLong') return refuse(400, INTERNSHIP_TEXTS.commentTooLong);
    if (comment.problem) return refuse(400, INTERNSHIP_TEXTS.commentMissing);
    const prepare = readStageScores(body.prepareStage, NORM_STAGES.prepare, ctx.store);
    if (prepare instanceof Response) return prepare;
    const finish = readStageScores(body.finishStage, NORM_STAGES.finish, ctx.store);
    if (finish instanceof Response) return finish;
    const numbered = (entries: NormScore[]) => entries.map((entry) => ({ ...entry, id: Number(record.id) * 10 + Number(entry.checkNormId) }));
    Object.assign(record, {
      guideTeacherScoreStatus: 1,
      guideTeacherScore: [...prepare, ...finish].reduce((sum, entry) => sum + entry.score, 0),
      guideTeacherComment: comment.text,
      guideTeacherScoreTime: timeText(ctx.store.clock.now()),
      prepareStage: numbered(prepare),
      finishStage: numbered(finish),
    });
    return written(INTERNSHIP_TEXTS.scored);
  });
}
