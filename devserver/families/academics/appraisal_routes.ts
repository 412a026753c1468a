/**
 * The teaching evaluation of the signed-in student:
 * - GET "/education/sa/appraise/record" with "type" (1 to fill, 2 filled, 3 missed), "teacherName",
 *   "questionnaireTitle" (a literal part of the title), "semesterName", "startDate", "endDate"
 *   (empty: any; else "yyyy-MM-dd", the period starting on or after / ending on or before it),
 *   "pageNo", "pageSize": the caller's records in the `sizedPage` shape, latest period first. The
 *   app asks for its first page as "pageNo" 0 and again as 1: here both are the first page (the one
 *   exception to paging.ts, which refuses 0);
 * - GET "…/record/form" with "id" and "type" (1 the questions, 2 the answers given);
 * - POST "…/record/submit" {id, resultEntityList}: the answers of a record still open, once.
 * A record is to fill while unsubmitted and open (until its end day), missed once its end day has
 * passed, filled once submitted. Another student's record is refused with 403.
 */
import type { Context, Hono } from 'hono';
import type { DevContext, DevEnv } from '../../context';
import { created, isObject, ok, readJsonBody, refuse } from '../../envelope';
import { pageValue, sizedPage, PAGE_TEXTS, DEFAULT_PAGE_SIZE } from '../../paging';
import { idKey, parseId, type Account, type Id, type Store } from '../../store';
import { timeText } from '../../clock';
import { bodyId, readText } from '../../validation';
import { ACADEMICS_PATHS, studentOf } from './access';
import { appraisals, dayText, questionnaires, semesterFullName, today, type AnswerRecord, type AppraisalRecord, type QuestionRecord } from './tables';

export const APPRAISAL_TEXTS = {
  badType: '评教类型参数有误',
  badDate: '日期格式有误',
  badId: '参数有误',
  noRecord: '评教记录不存在',
  notYours: '无权查看他人的评教记录',
  submitted: '该问卷已提交，请勿重复提交',
  closed: '评教已结束，不能再提交',
  badBody: '提交内容有误',
  badQuestion: '问卷题目有误',
  badScore: '评分须为0到5分',
  unanswered: '请填写所有输入框',
  tooLong: '回答不能超过500字',
  badAnswer: '回答内容有误',
} as const;

/**
 * Checks the shape only. The fixed width with leading zeros is what lets days be compared as texts
 * further down: "2024-09-30" sorts before "2024-10-01".
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const MAX_ANSWER = 500;

/** 1 to fill, 2 filled, 3 missed. */
export function appraisalType(store: Store, record: AppraisalRecord): 1 | 2 | 3 {
  // Comes before the look at the dates, so a submitted record stays filled after its end day.
  if (record.answers !== null) return 2;
  // The comparison is strict, which keeps the end day itself open: a record ending on 2024-10-16
  // is 1 on that day and 3 from 2024-10-17.
  return dayText(store, record.end) < today(store) ? 3 : 1;
}

/**
 * Finds a record for its owner or gives the refusal to send: 400 for an unreadable id, 404 for an
 * unknown one, 403 for another student's. Callers must test the result with instanceof Response
 * before using it.
 */
function ownRecord(store: Store, account: Account, id: Id | null): AppraisalRecord | Response {
  if (id === null) return refuse(400, APPRAISAL_TEXTS.badId);
  const record = appraisals(store).get(id);
  if (!record) return refuse(404, APPRAISAL_TEXTS.noRecord);
  // Ids may be numbers or bigints, and 1 === 1n is false in JavaScript, so they are compared by
  // their keys.
  return idKey(record.studentId) === idKey(account.id) ? record : refuse(403, APPRAISAL_TEXTS.notYours);
}

/**
 * The one place where a record becomes JSON: the list sends it whole, and the form picks its
 * titles, names and dates from it, so the two agree.
 */
function recordJson(store: Store, record: AppraisalRecord, account: Account) {
  const questionnaire = questionnaires(store).get(record.questionnaireId)!;
  const createTime = `${dayText(store, record.start)} 08:00:00`;
  // Headings and texts have a null score and are left out. The test is against null, so a rating
  // of 0 still counts in the average.
  const scores = (record.answers ?? []).flatMap((answer) => (answer.actualScore === null ? [] : [answer.actualScore]));
  // Ratings of 5, 3, 4, 5 and 5 give a total of 22 and an average of 22 / 5 = 4.4, rounded to two
  // decimals. Before a submission both are null, not 0, and the check for no scores avoids a
  // division by zero.
  const total = scores.reduce((sum, score) => sum + score, 0);
  return {
    id: record.id,
    questionnaireId: questionnaire.id,
    questionnaireTitle: questionnaire.title,
    questionnaireDescription: questionnaire.description,
    semesterId: record.semesterId,
    semesterName: semesterFullName(store, record.semesterId),
    teachingClassId: record.teachingClassId,
    courseId: record.courseId,
    courseName: record.courseName,
    teacherId: record.teacherId,
    teacherName: record.teacherName,
    clazzId: account.profile.clazzId ?? null,
    clazzName: account.profile.clazzName ?? null,
    studentId: account.id,
    studentName: account.userName,
    studentNumber: typeof account.profile.studentNumber === 'string' ? account.profile.studentNumber : account.account,
    fullScore: questionnaire.questions.reduce((sum, q) => sum + (q.questionType === 1 ? q.fullScore : 0), 0),
    totalScore: record.answers === null ? null : total,
    averageScore: record.answers === null || scores.length === 0 ? null : Math.round((total / scores.length) * 100) / 100,
    isSubmit: record.answers === null ? 0 : 1,
    isDelete: 0,
    createUser: 1,
    createTime,
    updateUser: 1,
    updateTime: record.submittedAt ?? createTime,
    startDate: dayText(store, record.start),
    endDate: dayText(store, record.end),
    resultEntityList: null,
  };
}

function questionJson(question: QuestionRecord, questionnaireId: Id) {
  return {
    id: question.id,
    questionnaireId,
    questionContent: question.questionContent,
    questionType: question.questionType,
    displayOrder: question.displayOrder,
    fullScore: question.fullScore,
    required: question.required,
    isDelete: 0,
    createUser: 1,
    createTime: '2024-09-01 08:00:00',
    updateUser: 1,
    updateTime: '2024-09-01 08:00:00',
    questionnaireTitle: null,
  };
}

/** The page of the list: as paging.ts, except that page 0 is the first page too. */
function appraisalPage(c: Context<DevEnv>) {
  const asked = c.req.query('pageNo');
  // Only the exact text "0" is swapped; "-1" is passed on unchanged and refused by the caller when
  // pageValue gives null.
  const pageNo = pageValue(asked === '0' ? '1' : asked, 1);
  const pageSize = pageValue(c.req.query('pageSize'), DEFAULT_PAGE_SIZE);
  return pageNo === null || pageSize === null ? null : { pageNo, pageSize };
}

/**
 * An empty filter matches even a null value, such as a missing teacher; any other filter never
 * matches null, which is searched as an empty text.
 */
const contains = (value: string | null, part: string) => part === '' || (value ?? '').includes(part);

/** The answers of a submission, checked against the record's questionnaire; or the refusal's code and text. */
function readAnswers(questions: readonly QuestionRecord[], list: unknown): { answers: AnswerRecord[] } | Response {
  if (!Array.isArray(list)) return refuse(422, APPRAISAL_TEXTS.badBody);
  // Keyed by idKey, so a question is found whether its id arrives as a number or a bigint.
  const byId = new Map(questions.map((q) => [idKey(q.id), q]));
  const given = new Map<string, AnswerRecord>();
  for (const entry of list) {
    if (!isObject(entry)) return refuse(422, APPRAISAL_TEXTS.badBody);
    const questionId = bodyId(entry.questionId);
    const question = questionId === null ? undefined : byId.get(idKey(questionId));
    // Covers three cases with one text: an unreadable id, a question not in this questionnaire,
    // and a question answered twice.
    if (!question || given.has(idKey(question.id))) return refuse(422, APPRAISAL_TEXTS.badQuestion);
    // Starts with both values null and fills in the one that fits the type. A heading keeps both
    // null, whatever else its entry contains.
    const answer: AnswerRecord = { questionId: question.id, actualScore: null, answerContent: null };
    if (question.questionType === 1) {
      const score = entry.actualScore;
      // The type is tested first, so "3" and null are refused and not converted. JSON's 3.0
      // arrives as 3 and passes; 2.5 is no integer and fails.
      if (typeof score !== 'number' || !Number.isInteger(score) || score < 0 || score > 5) return refuse(422, APPRAISAL_TEXTS.badScore);
      answer.actualScore = score;
    } else if (question.questionType === 2) {
      // Every text question is required: an empty answer is none, blanks are one.
      const reading = readText(entry.answerContent, { required: true, max: MAX_ANSWER });
      if (reading.problem === 'tooLong') return refuse(422, APPRAISAL_TEXTS.tooLong);
      if (reading.problem === 'malformed') return refuse(422, APPRAISAL_TEXTS.badAnswer);
      // The two problems with texts of their own are handled above, so what is left, such as a
      // missing or empty answer, counts as unanswered.
      if (reading.problem) return refuse(422, APPRAISAL_TEXTS.unanswered);
      answer.answerContent = reading.text;
    }
    given.set(idKey(question.id), answer);
  }
  // Every rating and every text question is answered; a heading may be left out.
  if (questions.some((q) => (q.questionType === 1 || q.questionType === 2) && !given.has(idKey(q.id)))) return refuse(422, APPRAISAL_TEXTS.unanswered);
  // Walks the questions and not the submitted list, so answers are stored in the questionnaire's
  // order. A heading left out adds nothing, as flatMap drops the empty array.
  return { answers: questions.flatMap((q) => given.get(idKey(q.id)) ?? []) };
}

export function registerAppraisalRoutes(api: Hono<DevEnv>, ctx: DevContext): void {
  api.get(ACADEMICS_PATHS.appraisals, (c) => {
    const account = studentOf(c);
    if (account instanceof Response) return account;
    const store = ctx.store;
    const type = Number(c.req.query('type'));
    // Number alone is too lenient, since " 1" and "1.0" also become 1; the pattern on the raw text
    // admits a single digit only.
    if (![1, 2, 3].includes(type) || !/^\d$/.test(c.req.query('type') ?? '')) return refuse(400, APPRAISAL_TEXTS.badType);
    const page = appraisalPage(c);
    if (page === null) return refuse(400, PAGE_TEXTS.badPage);
    const startDate = c.req.query('startDate') ?? '';
    const endDate = c.req.query('endDate') ?? '';
    if ((startDate !== '' && !DATE.test(startDate)) || (endDate !== '' && !DATE.test(endDate))) return refuse(400, APPRAISAL_TEXTS.badDate);
    const teacherName = c.req.query('teacherName') ?? '';
    const title = c.req.query('questionnaireTitle') ?? '';
    const semesterName = c.req.query('semesterName') ?? '';
    // The caller's id and the type are checked on the stored records, the text and date filters on
    // the finished JSON, because names such as the semester's exist only there. The latest start
    // day comes first, and equal days go by id.
    const rows = appraisals(store)
      .filter((record) => idKey(record.studentId) === idKey(account.id) && appraisalType(store, record) === type)
      .map((record) => recordJson(store, record, account))
      .filter(
        (json) =>
          contains(json.teacherName, teacherName) &&
          contains(json.questionnaireTitle, title) &&
          contains(json.semesterName, semesterName) &&
          (startDate === '' || json.startDate >= startDate) &&
          (endDate === '' || json.endDate <= endDate),
      )
      .sort((a, b) => b.startDate.localeCompare(a.startDate) || Number(a.id) - Number(b.id));
    // The rows are already filtered but not yet cut, so the total counts all matches and not just
    // those on the page.
    return ok(sizedPage(rows, page, (row) => row));
  });

  api.get(ACADEMICS_PATHS.questionnaire, (c) => {
    const account = studentOf(c);
    if (account instanceof Response) return account;
    const store = ctx.store;
    // The record is looked up before the type is checked, so another student's record gives 403
    // even with a wrong type.
    const record = ownRecord(store, account, parseId(c.req.query('id')?.trim()));
    if (record instanceof Response) return record;
    const type = c.req.query('type');
    if (type !== '1' && type !== '2') return refuse(400, APPRAISAL_TEXTS.badType);
    const questionnaire = questionnaires(store).get(record.questionnaireId)!;
    const { questionnaireTitle, questionnaireDescription, semesterName, courseName, teacherName, clazzName, startDate, endDate, createTime, updateTime } =
      recordJson(store, record, account);
    const questions = questionnaire.questions.map((q) => questionJson(q, questionnaire.id));
    // Lets each question look up its own answer. One without a stored answer, such as a heading
    // left out, still gets a row with null for both score and text.
    const answers = new Map((record.answers ?? []).map((answer) => [idKey(answer.questionId), answer]));
    return ok({
      id: record.id,
      questionnaireId: questionnaire.id,
      questionnaireTitle,
      questionnaireDescription,
      semesterName,
      courseName,
      teacherName,
      clazzName,
      // The answers given, question by question (none before a submission).
      resultEntityList:
        type === '1'
          ? null
          : record.answers === null
            ? []
            : questionnaire.questions.map((q) => ({
                questionId: q.id,
                questionContent: q.questionContent,
                questionType: q.questionType,
                displayOrder: q.displayOrder,
                fullScore: q.fullScore,
                actualScore: answers.get(idKey(q.id))?.actualScore ?? null,
                answerContent: answers.get(idKey(q.id))?.answerContent ?? null,
              })),
      questionEntityList: questions,
      startDate,
      endDate,
      createTime,
      updateTime,
    });
  });

  api.post(ACADEMICS_PATHS.submit, async (c) => {
    const account = studentOf(c);
    if (account instanceof Response) return account;
    const store = ctx.store;
    const body = await readJsonBody(c);
    // A body that is no object gets 400, while a bad answer list inside a proper body gets 422
    // from readAnswers.
    if (!isObject(body)) return refuse(400, APPRAISAL_TEXTS.badBody);
    const record = ownRecord(store, account, bodyId(body.id, { text: true }));
    if (record instanceof Response) return record;
    // State is checked before content, so a second submission is told that the first one counts,
    // even when its answers are faulty.
    if (record.answers !== null) return refuse(400, APPRAISAL_TEXTS.submitted);
    if (appraisalType(store, record) === 3) return refuse(400, APPRAISAL_TEXTS.closed);
    const read = readAnswers(questionnaires(store).get(record.questionnaireId)!.questions, body.resultEntityList);
    if (read instanceof Response) return read;
    // Storing the answers is what turns the record into a filled one. Nothing is awaited between
    // the check for earlier answers and this update, so two submissions arriving together cannot
    // both pass; an await added in between would break that.
    appraisals(store).update(record.id, { answers: read.answers, submittedAt: timeText(store.clock.now()) });
    return created(null);
  });
}
