/**
 * The guide teacher's score paths: the score records of the students the teacher guides, the
 * norms, one record's details and the score submission. A score needs every norm of both of the
 * teacher's stages once, each a whole number from 0 to its norm's full score, a comment, and for a
 * change a record still open (`scoreStatus` 0). What the teacher gives is the student's score page
 * at once, its total and grade counted with the master's part.
 */
import type { Context, Hono } from 'hono';
import type { DevContext, DevEnv } from '../../context';
import { isObject, ok, readJsonBody, refuse } from '../../envelope';
import { pageQuery } from '../../paging';
import { idKey, parseId, type Store } from '../../store';
import { bodyId, readText } from '../../validation';
import {
  NORM_STAGES,
  clockRecords,
  dailyReports,
  norms,
  nowText,
  practices,
  reportsOf,
  scoreTotal,
  scores,
  weeklyReports,
  type NormScore,
  type PracticeRecord,
  type ScoreRecord,
} from '../practice/tables';
import { COMMENT_MAX, GUIDANCE_TEXTS, guidancePage, guidedRecord, guides, numberFilter, pathId, staffOf, studentFields, written } from './guidance';

/**
 * `details` is only a base: registration appends the record id to it, while the other three are
 * used as they stand. `norms` and `score` lie below the same base, and the digits-only id pattern
 * keeps the details route from matching them.
 */
export const SCORE_PATHS = {
  list: '/student/practice/oa/score',
  norms: '/student/practice/score/guideTeacher/form',
  score: '/student/practice/score/guideTeacher/score',
  details: '/student/practice/score',
} as const;

/** The norms are the school's, set up before the school year. */
const NORMS_SET_UP = '2024-09-01 08:00:00';

/**
 * Filters the norms table anew on each call, so a stage without norms gives an empty list. The
 * audit fields are constants, the same for every norm.
 */
function normJson(stage: number, store: Store) {
  return norms(store)
    .filter((norm) => norm.checkStage === stage)
    .map((norm) => ({
      id: norm.id,
      isDelete: 0,
      createUser: 1,
      createTime: NORMS_SET_UP,
      updateUser: 1,
      updateTime: NORMS_SET_UP,
      checkStage: norm.checkStage,
      checkNorm: norm.checkNorm,
      checkContent: norm.checkContent,
      fullScore: norm.fullScore,
      status: 1,
    }));
}

/** A score record with its student, and the counts of what the student has handed in and clocked. */
function scoreRow(store: Store, record: ScoreRecord, practice: PracticeRecord) {
  // Total and grade are worked out on every read and the submission handler does not store them,
  // so a changed score shows in the list and the details without a second write.
  const { totalScore, checkGradeId, checkGradeName } = scoreTotal(store, record);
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
    totalScore,
    checkGradeId,
    checkGradeName,
    ...studentFields(practice),
    dailyReportNum: reportsOf(dailyReports(store).list(), practice).length,
    weeklyReportNum: reportsOf(weeklyReports(store).list(), practice).length,
    clockInNum: reportsOf(clockRecords(store).list(), practice).filter((clock) => clock.kind === 'in').length,
    practiceType: 1,
    avatar: null,
  };
}

/**
 * Stored entries hold just an id, a norm id and a score; the norm's name, content and full score
 * are joined in here at read time. The scorer's id is filled only once the guide teacher has
 * scored.
 */
function scoreEntries(store: Store, record: ScoreRecord, practice: PracticeRecord, stage: number) {
  // Any stage other than prepare falls through to the finish entries, so callers must pass only
  // prepare or finish, as the details handler does.
  const entries = stage === NORM_STAGES.prepare ? record.prepareStage : record.finishStage;
  return entries.map((entry) => {
    // An entry whose norm is not found still appears: its name, content and full score become null
    // and its stage falls back to the one asked for.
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
      scoreUserId: record.guideTeacherScoreStatus === 1 ? practice.guideTeacherId : null,
      scoreUserName: null,
      scoreTime: record.guideTeacherScoreTime,
      checkContent: norm?.checkContent ?? null,
    };
  });
}

/** The scores of one stage as sent: every norm of the stage once, each a whole number within its full score. */
function readStageScores(value: unknown, stage: number, store: Store): NormScore[] | Response {
  // Only this stage's norms are candidates, so a norm of another stage sent in this list is
  // refused as unknown.
  const stageNorms = norms(store).filter((norm) => norm.checkStage === stage);
  // The equal length matters together with the duplicate check below: as many entries as norms,
  // each known and none repeated, means no norm is left out.
  if (!Array.isArray(value) || value.length !== stageNorms.length) return refuse(400, GUIDANCE_TEXTS.badScores);
  const seen = new Set<string>();
  const entries: NormScore[] = [];
  for (const item of value) {
    if (!isObject(item)) return refuse(400, GUIDANCE_TEXTS.badScores);
    const normId = bodyId(item.checkNormId);
    const norm = normId === null ? undefined : stageNorms.find((candidate) => idKey(candidate.id) === idKey(normId));
    // For a stage with norms 4 and 5, sending 4 twice passes the length test, but the second 4 is
    // already in `seen` and is refused; without this, norm 5 would go unscored unnoticed.
    if (!norm || seen.has(idKey(norm.id))) return refuse(400, GUIDANCE_TEXTS.badScores);
    seen.add(idKey(norm.id));
    const score = item.score;
    // Numeric strings such as "8" and fractions such as 8.5 are refused rather than converted,
    // which keeps the summed score a whole number.
    if (typeof score !== 'number' || !Number.isInteger(score)) return refuse(400, GUIDANCE_TEXTS.badScores);
    // Both ends are allowed: with a full score of 10, 0 and 10 pass while -1 and 11 are refused,
    // with a text of their own.
    if (score < 0 || score > norm.fullScore) return refuse(400, GUIDANCE_TEXTS.scoreOutOfRange);
    // The record is not known here, so the id is left at 0 and the submission handler sets the
    // real one before storing.
    entries.push({ id: 0, checkNormId: norm.id, score });
  }
  return entries;
}

/**
 * Each handler first resolves the account through `staffOf` and returns its Response unchanged
 * when it is one, so no table is read for a refused request. Helpers here signal refusal by
 * returning a Response, which callers must test for before using the result.
 */
export function registerScoreRoutes(api: Hono<DevEnv>, ctx: DevContext): void {
  // The score records of the account's students: "guideTeacherScoreStatus" 0 not scored, 1 scored; "condition" a name or number.
  api.get(SCORE_PATHS.list, (c) => {
    const account = staffOf(c);
    if (account instanceof Response) return account;
    const query = pageQuery(c);
    if (query instanceof Response) return query;
    const status = numberFilter(c.req.query('guideTeacherScoreStatus'));
    // `undefined` marks an unusable filter and is refused; `null` means no status filter, so
    // records of both states are listed.
    if (status === undefined || (status !== null && status !== 0 && status !== 1)) return refuse(400, GUIDANCE_TEXTS.badStatus);
    const condition = c.req.query('condition') ?? '';
    const rows: Array<{ record: ScoreRecord; practice: PracticeRecord }> = [];
    for (const record of scores(ctx.store).list()) {
      const practice = practices(ctx.store).get(record.practiceId);
      // Ownership is tested before the student's fields are read, so the filters below only see
      // students this account guides.
      if (!guides(account, practice)) continue;
      if (status !== null && record.guideTeacherScoreStatus !== status) continue;
      // A plain substring match on either field is enough; an empty condition lets every student
      // through.
      if (condition !== '' && !practice.studentName.includes(condition) && !practice.studentNumber.includes(condition)) continue;
      rows.push({ record, practice });
    }
    // Filtering is finished before paging, so pages are cut from the matching records alone.
    return ok(guidancePage(rows, query, ({ record, practice }) => scoreRow(ctx.store, record, practice)));
  });

  api.get(SCORE_PATHS.norms, (c) => {
    const account = staffOf(c);
    if (account instanceof Response) return account;
    // The practice stage is listed here too, yet the submission reads only `prepareStage` and
    // `finishStage` from its body.
    return ok({
      prepareStage: normJson(NORM_STAGES.prepare, ctx.store),
      practiceStage: normJson(NORM_STAGES.practice, ctx.store),
      finishStage: normJson(NORM_STAGES.finish, ctx.store),
    });
  });

  // One score record's details; the id follows one slash or two.
  const scoreDetails = (c: Context<DevEnv>) => {
    const account = staffOf(c);
    if (account instanceof Response) return account;
    const guided = guidedRecord(ctx.store, account, scores(ctx.store), pathId(c));
    if (guided instanceof Response) return guided;
    const { record, practice } = guided;
    // The details reuse the list row but drop the two report counts and the avatar; `clockInNum`
    // stays in the answer.
    const { dailyReportNum: _daily, weeklyReportNum: _weekly, avatar: _avatar, ...row } = scoreRow(ctx.store, record, practice);
    return ok({
      ...row,
      sex: practice.sex,
      practiceDateBegin: practice.startDate,
      practiceDateEnd: practice.endDate,
      prepareStage: scoreEntries(ctx.store, record, practice, NORM_STAGES.prepare),
      practiceStage: [],
      finishStage: scoreEntries(ctx.store, record, practice, NORM_STAGES.finish),
    });
  };
  api.get(`${SCORE_PATHS.details}/:id{[0-9]+}`, scoreDetails);
  // The doubled slash is a different path to the router, so it needs its own registration with the
  // same handler.
  api.get(`${SCORE_PATHS.details}//:id{[0-9]+}`, scoreDetails);

  api.post(SCORE_PATHS.score, async (c) => {
    const account = staffOf(c);
    if (account instanceof Response) return account;
    const body = await readJsonBody(c);
    if (!isObject(body)) return refuse(400, GUIDANCE_TEXTS.badScores);
    const guided = guidedRecord(ctx.store, account, scores(ctx.store), bodyId(body.id, { text: true }));
    if (guided instanceof Response) return guided;
    const { record } = guided;
    // Only a record both scored and closed is refused, so a first score goes through whatever
    // `scoreStatus` says. This comes before the comment and scores are checked, so a closed record
    // answers 409 even when they are faulty.
    if (record.guideTeacherScoreStatus === 1 && record.scoreStatus !== 0) return refuse(409, GUIDANCE_TEXTS.scoreClosed);
    const comment = readText(body.guideTeacherComment, { max: COMMENT_MAX, required: true, noBlank: true });
    if (comment.problem === 'tooLong') return refuse(400, GUIDANCE_TEXTS.commentTooLong);
    if (comment.problem) return refuse(400, GUIDANCE_TEXTS.commentMissing);
    // Both stages are read before anything is stored, so a fault in either leaves the record as it
    // was. With faults in both, the prepare stage's refusal is the one returned.
    const prepare = readStageScores(body.prepareStage, NORM_STAGES.prepare, ctx.store);
    if (prepare instanceof Response) return prepare;
    const finish = readStageScores(body.finishStage, NORM_STAGES.finish, ctx.store);
    if (finish instanceof Response) return finish;
    // An entry's id is its record's and its norm's, reckoned as a bigint so a record past 2^53 keeps its digits.
    const numbered = (entries: NormScore[]) =>
      entries.map((entry) => ({ ...entry, id: parseId((BigInt(record.id) * 10n + BigInt(entry.checkNormId)).toString())! }));
    // Both entry lists are replaced whole, and the sum covers the two together: 9 and 10 for
    // prepare with 18 and 20 for finish store 57. `scoreStatus` and the master's fields are not
    // touched, so an open record can be scored again.
    scores(ctx.store).update(record.id, {
      guideTeacherScoreStatus: 1,
      guideTeacherScore: [...prepare, ...finish].reduce((sum, entry) => sum + entry.score, 0),
      guideTeacherComment: comment.text,
      guideTeacherScoreTime: nowText(ctx.store),
      prepareStage: numbered(prepare),
      finishStage: numbered(finish),
    });
    return written(GUIDANCE_TEXTS.scored);
  });
}
