/**
 * The exams and scores of the signed-in student (access.ts refuses staff):
 * - GET "/education/mobile/examination/list" with "status" (1 to sit, 2 sat): the caller's exams,
 *   the whole list (not paged), the next first or the latest first;
 * - GET "/education/mobile/examination/detail" with "examClassId": one exam the caller sits, its
 *   numbers as texts and its supervisors;
 * - GET "/education/educational/oa/mobile/v2.8.1/score" and "…/hierarchy/score" with
 *   "studentNumber" (the caller's) and, when a semester is picked, "semesterId": the course score
 *   cards and the level exams by semester, newest first;
 * Refusals carry their `code` and `error`: another student's number or exam 403, malformed queries
 * 400, an unknown exam 404.
 */
import type { Context, Hono } from 'hono';
import type { DevContext, DevEnv } from '../../context';
import { ok, refuse } from '../../envelope';
import { idKey, parseId, type Account, type Id, type Store } from '../../store';
import { ACADEMICS_PATHS, studentOf } from './access';
import { dayText, examIsOver, exams, levelExams, scoreCards, semesterFullName, type ExamRecord, type ExamSeat } from './tables';

export const ACADEMICS_TEXTS = {
  badStatus: '考试状态参数有误',
  badId: '参数有误',
  noExam: '考试安排不存在',
  notYourExam: '无权查看该考试安排',
  noNumber: '学号不能为空',
  notYourScores: '无权查看其他学生的成绩',
} as const;

const same = (a: Id, b: Id) => idKey(a) === idKey(b);

/** What the school issues as the caller's student number: the number on record, or the login the school gives students (the same there). */
function isOwnNumber(account: Account, number: string): boolean {
  return number === account.account || (typeof account.profile.studentNumber === 'string' && number === account.profile.studentNumber);
}

function seatOf(exam: ExamRecord, account: Account): ExamSeat | undefined {
  return exam.seats.find((seat) => same(seat.studentId, account.id));
}

function examJson(store: Store, exam: ExamRecord, seat: ExamSeat) {
  return {
    examClassId: exam.id,
    examName: exam.examName,
    courseName: exam.courseName,
    examDate: dayText(store, exam.day),
    beginTime: exam.beginTime,
    endTime: exam.endTime,
    examStudentNumber: seat.examStudentNumber,
    examRoomNumber: exam.examRoomNumber,
    classroomName: exam.classroomName,
    classroomLocation: exam.classroomLocation,
    seatNumber: seat.seatNumber,
    supervisorList: supervisorsJson(store, exam),
  };
}

function supervisorsJson(store: Store, exam: ExamRecord) {
  const day = dayText(store, exam.day);
  return exam.supervisors.map((s) => ({
    id: s.id,
    isDelete: 0,
    createUser: 1,
    createTime: '2024-09-01 08:00:00',
    updateUser: 1,
    updateTime: '2024-09-01 08:00:00',
    classRoomId: exam.classRoomId,
    examClassId: exam.id,
    userId: s.userId,
    userName: s.userName,
    userAccount: null,
    beginTime: exam.beginTime === null ? null : `${day} ${exam.beginTime}:00`,
    endTime: exam.endTime === null ? null : `${day} ${exam.endTime}:00`,
  }));
}

/** An exam's start, for ordering: its day and time. */
const examStart = (store: Store, exam: ExamRecord) => `${dayText(store, exam.day)} ${exam.beginTime ?? '99:99'}`;

/** A semester id of the query: absent is none, anything but an integer is refused. */
function semesterQuery(c: Context<DevEnv>): { semesterId: Id | null } | Response {
  const text = c.req.query('semesterId');
  if (text === undefined || text === '') return { semesterId: null };
  const semesterId = parseId(text.trim());
  return semesterId === null ? refuse(400, ACADEMICS_TEXTS.badId) : { semesterId };
}

/**
 * The caller's rows of a score table, of the query's semester when it names one, newest semester
 * first; or the refusal: the query's "studentNumber" must be the caller's.
 */
function ownScoreRows<T extends { studentId: Id; semesterId: Id }>(c: Context<DevEnv>, rows: readonly T[]): T[] | Response {
  const account = studentOf(c);
  if (account instanceof Response) return account;
  const number = c.req.query('studentNumber') ?? '';
  if (number === '') return refuse(400, ACADEMICS_TEXTS.noNumber);
  if (!isOwnNumber(account, number)) return refuse(403, ACADEMICS_TEXTS.notYourScores);
  const query = semesterQuery(c);
  if (query instanceof Response) return query;
  return rows
    .filter((row) => same(row.studentId, account.id) && (query.semesterId === null || same(row.semesterId, query.semesterId)))
    .sort((a, b) => Number(b.semesterId) - Number(a.semesterId));
}

export function registerExamAndScoreRoutes(api: Hono<DevEnv>, ctx: DevContext): void {
  api.get(ACADEMICS_PATHS.examList, (c) => {
    const account = studentOf(c);
    if (account instanceof Response) return account;
    const status = c.req.query('status');
    if (status !== '1' && status !== '2') return refuse(400, ACADEMICS_TEXTS.badStatus);
    const store = ctx.store;
    const sat = status === '2';
    const rows = exams(store)
      .filter((exam) => seatOf(exam, account) !== undefined && examIsOver(store, exam) === sat)
      .sort((a, b) => (sat ? examStart(store, b).localeCompare(examStart(store, a)) : examStart(store, a).localeCompare(examStart(store, b))));
    return ok(rows.map((exam) => examJson(store, exam, seatOf(exam, account)!)));
  });

  api.get(ACADEMICS_PATHS.examDetail, (c) => {
    const account = studentOf(c);
    if (account instanceof Response) return account;
    const id = parseId(c.req.query('examClassId')?.trim());
    if (id === null) return refuse(400, ACADEMICS_TEXTS.badId);
    const exam = exams(ctx.store).get(id);
    if (!exam) return refuse(404, ACADEMICS_TEXTS.noExam);
    const seat = seatOf(exam, account);
    if (!seat) return refuse(403, ACADEMICS_TEXTS.notYourExam);
    const json = examJson(ctx.store, exam, seat);
    // The details give the numbers as texts.
    return ok({ ...json, examStudentNumber: String(seat.examStudentNumber), examRoomNumber: String(exam.examRoomNumber), seatNumber: String(seat.seatNumber) });
  });

  api.get(ACADEMICS_PATHS.courseScores, (c) => {
    const store = ctx.store;
    const cards = ownScoreRows(c, scoreCards(store).list());
    if (cards instanceof Response) return cards;
    return ok(
      cards.map((card) => ({
        comment: card.comment,
        evaluateDate: card.evaluateDate === null ? null : dayText(store, card.evaluateDate),
        headmasterName: card.headmasterName,
        scoreCardResults: card.rows.map((row) => ({ ...row })),
        semesterName: semesterFullName(store, card.semesterId),
      })),
    );
  });

  api.get(ACADEMICS_PATHS.levelScores, (c) => {
    const store = ctx.store;
    const results = ownScoreRows(c, levelExams(store).list());
    if (results instanceof Response) return results;
    const groups = new Map<string, typeof results>();
    for (const result of results) groups.set(idKey(result.semesterId), [...(groups.get(idKey(result.semesterId)) ?? []), result]);
    return ok(
      [...groups.values()].map((group) => {
        const semesterName = semesterFullName(store, group[0].semesterId);
        return {
          scoreCardResults: group.map((r) => ({
            examName: r.examName,
            hierarchyName: r.hierarchyName,
            score: r.score,
            semesterId: r.semesterId,
            semesterName,
            status: r.status,
          })),
          semesterName,
        };
      }),
    );
  });
}
