/**
 * What the guide teacher's routes share: their texts, who may call them, the student of a record
 * and the page shape of the guidance lists.
 *
 * The guide teacher is the signed-in account: "guideTeacherName" of a query is not looked at, and
 * a report or score record of another teacher's student is refused (403).
 */
import type { Context } from 'hono';
import type { DevEnv } from '../../context';
import { jsonResponse, refuse } from '../../envelope';
import { recordsPage, type PageQuery } from '../../paging';
import { idKey, parseId, type Account, type Collection, type Id, type Store } from '../../store';
import { practices, type PracticeRecord } from '../practice/tables';

export const GUIDANCE_TEXTS = {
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

/** The longest comment of a review or a score. */
export const COMMENT_MAX = 50;

/** A write taken: code 201 with the guidance's `message`. */
export function written(message: string): Response {
  return jsonResponse({ code: 201, message, data: null });
}

/** The signed-in member of staff, or the refusal of a student's token. */
export function staffOf(c: Context<DevEnv>): Account | Response {
  const account = c.get('account');
  return account.side === 'staff' ? account : refuse(403, GUIDANCE_TEXTS.staffOnly);
}

/** Whether the account guides the internship. */
export const guides = (account: Account, practice: PracticeRecord | undefined): practice is PracticeRecord =>
  practice !== undefined && practice.guideTeacherId !== null && idKey(practice.guideTeacherId) === idKey(account.id);

/**
 * A report or score record by the id of a path (`pathId`) or body (`bodyId`), with its internship,
 * when its student is the account's; or the refusal.
 */
export function guidedRecord<T extends { id: Id; practiceId: Id }>(
  store: Store,
  account: Account,
  table: Collection<T>,
  id: Id | null,
): { record: T; practice: PracticeRecord } | Response {
  const record = id === null ? undefined : table.get(id);
  const practice = record ? practices(store).get(record.practiceId) : undefined;
  if (!record || !practice) return refuse(404, GUIDANCE_TEXTS.notFound);
  return guides(account, practice) ? { record, practice } : refuse(403, GUIDANCE_TEXTS.notYours);
}

/** The id of a path's ":id", or null when it is none. */
export const pathId = (c: Context<DevEnv>): Id | null => parseId(c.req.param('id'));

/** An optional whole-number filter of a query: absent or empty is none; anything else must be digits. */
export function numberFilter(text: string | undefined): number | null | undefined {
  if (text === undefined || text === '') return null;
  return /^\d{1,12}$/.test(text) ? Number(text) : undefined;
}

/** The student and the placement of an internship, as the guidance rows carry them. */
export function studentFields(practice: PracticeRecord) {
  return {
    studentPracticeId: practice.id,
    userId: practice.studentId,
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

/** A page in the shape of the guidance lists: `records`, `current`, `size`, `hasNext`, … */
export function guidancePage<T>(rows: readonly T[], query: PageQuery, toJson: (row: T) => unknown) {
  const { pageSize, ...page } = recordsPage(rows, query, toJson);
  return { ...page, size: pageSize };
}
