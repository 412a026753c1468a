/**
 * The evening tutoring's routes, for staff (a student's token is refused):
 * - GET "/education/oa/tutor/tutorAssess/scheduling" with `queryType` (1 not yet scored, 2
 *   scored), `schedulingDate` ("yyyy-MM-dd") and an optional `keyword`, a literal part of the
 *   room or the teacher: the day's slots grouped by building, in building order;
 * - GET "/education/tutor/tutorTeacher" with `pageNo`, `pageSize` and `keyword` (a part of the
 *   name): the tutoring teachers, a page at a time;
 * - POST "/education/oa/tutor/tutorAssess": a score of one slot, by the signed-in scorer (201);
 * - GET "/education/oa/tutor/tutorAssess" with `month` ("yyyy-MM"): the signed-in scorer's own
 *   scores of that month by day, the latest day first.
 * Refusals travel as HTTP 200 with `code` 400 (403 for a student) and `error`.
 */
import type { Context, Hono } from 'hono';
import type { DevContext, DevEnv } from '../../context';
import { envelope, isObject, ok, readJsonBody, refuse, requestOrigin } from '../../envelope';
import { pageQuery, sizedPage } from '../../paging';
import { idKey, type Account, type Id, type Store } from '../../store';
import { timeText } from '../../clock';
import { bodyId, isCalendarDate, isCalendarMonth, ownUpload, readText, uploadPath } from '../../validation';
import { scoreOf, slotDate, tutorTeachers, tutoringScores, tutoringSlots, type TutorTeacher, type TutoringScore, type TutoringSlot } from './tables';

export const TUTORING_PATHS = {
  scheduling: '/education/oa/tutor/tutorAssess/scheduling',
  teachers: '/education/tutor/tutorTeacher',
  assess: '/education/oa/tutor/tutorAssess',
} as const;

/**
 * Some limits are spelled out in these texts (0-100, 50 characters, 6 photos), so a changed limit
 * needs its text changed as well. `noSlot` answers both an id that can't be read and one that
 * matches no slot.
 */
export const TUTORING_TEXTS = {
  staffOnly: '仅教职工可使用晚辅评分',
  badQueryType: '查询类型有误',
  badDate: '日期格式有误',
  badMonth: '月份格式有误',
  badBody: '请求参数有误',
  noSlot: '晚辅安排不存在',
  closed: '该晚辅未开放评分',
  scored: '该晚辅已评分',
  badAbsent: '缺勤标记有误',
  badScore: '请输入0-100以内的分值',
  badTeacher: '晚辅教师不存在',
  noTeacher: '请选择晚辅教师',
  badRemark: '备注不能超过50个字',
  badImages: '图片地址无效',
  tooManyImages: '最多上传6张照片',
  saved: '添加成功',
} as const;

export const MAX_SCORE_PHOTOS = 6;
const MAX_REMARK = 50;
/** A score as the form sends it: a sign, then digits ("085" and "+5" included). */
const SCORE_TEXT = /^[+-]?\d{1,5}$/;

/**
 * Returns either the account or a finished refusal. Callers must test for a Response and return it
 * before using the result; `readScorePost` and `pageQuery` are handled in the same way.
 */
function staffOf(c: Context<DevEnv>): Account | Response {
  const account = c.get('account');
  return account.side === 'staff' ? account : refuse(403, TUTORING_TEXTS.staffOnly);
}

/**
 * Compares ids by their keys instead of with ===. Two nulls don't count as the same, so a record
 * without an id never matches an account without one.
 */
const same = (a: Id | null, b: Id | null) => a !== null && b !== null && idKey(a) === idKey(b);

function slotJson(store: Store, slot: TutoringSlot, score: TutoringScore | undefined) {
  // A scored slot shows the teacher who was scored.
  const teacher = score ? { teacherId: score.teacherId, userId: score.userId, userName: score.userName } : slot;
  // `openScore` and `teacherId` are left out when the slot has none, while `userId` and `userName`
  // stay in the object even when null.
  return {
    id: slot.id,
    className: slot.className,
    userId: teacher.userId,
    userName: teacher.userName,
    classroomId: slot.classroomId,
    classroomName: slot.classroomName,
    ...(slot.openScore === undefined ? {} : { openScore: slot.openScore }),
    tutorContent: slot.tutorContent,
    ...(teacher.teacherId === null ? {} : { teacherId: teacher.teacherId }),
    schedulingDate: slotDate(store, slot.day),
  };
}

/** Slots grouped by building, buildings in the order of their ids, slots in seed order. */
function byBuilding<T>(slots: readonly TutoringSlot[], toJson: (slot: TutoringSlot) => T) {
  // A Map keeps the order in which keys were added, so sorting the slots first also puts the
  // groups in building order. Slots in buildings 2, 1, 2 give group 1 with the second slot, then
  // group 2 with the first and third. No slots give an empty list.
  const groups = new Map<number, { buildingId: number; buildingName: string; schedulingList: T[] }>();
  // Sorts a copy, leaving the caller's array alone. The sort is stable, which is what keeps slots
  // of one building in their earlier order.
  for (const slot of [...slots].sort((a, b) => a.buildingId - b.buildingId)) {
    let group = groups.get(slot.buildingId);
    if (!group) groups.set(slot.buildingId, (group = { buildingId: slot.buildingId, buildingName: slot.buildingName, schedulingList: [] }));
    group.schedulingList.push(toJson(slot));
  }
  return [...groups.values()];
}

function teacherJson(teacher: TutorTeacher) {
  return {
    departmentId: teacher.departmentId,
    departmentName: teacher.departmentName,
    id: teacher.id,
    isDelete: 0,
    teacherType: teacher.teacherType,
    userAccount: teacher.userAccount,
    userId: teacher.userId,
    userName: teacher.userName,
  };
}

/**
 * Joins a score with its slot: place, class and day come from the slot, while teacher, marks and
 * photos come from the score. Photos are stored as paths and get the origin of the current request
 * here; no photos are sent as null, not as an empty list. A slot without `openScore` is reported
 * as 1, where `slotJson` leaves the field out.
 */
function scoreJson(store: Store, score: TutoringScore, slot: TutoringSlot, origin: string) {
  return {
    assessRemark: score.assessRemark,
    assessScore: score.assessScore,
    buildingId: slot.buildingId,
    buildingName: slot.buildingName,
    classId: slot.classId,
    className: slot.className,
    classroomId: slot.classroomId,
    classroomName: slot.classroomName,
    createTime: score.createTime,
    floor: slot.floor,
    id: score.id,
    imageList: score.images.length === 0 ? null : score.images.map((path) => ({ imageUrl: `${origin}${path}` })),
    isAbsent: score.isAbsent,
    openScore: slot.openScore ?? 1,
    schedulingDate: slotDate(store, slot.day),
    schedulingRemark: slot.schedulingRemark,
    userId: score.userId,
    userName: score.userName,
  };
}

/** What a posted score says, checked against the slot; or the refusal. */
type ScorePost = Pick<TutoringScore, 'isAbsent' | 'assessScore' | 'assessRemark' | 'images'> & { slot: TutoringSlot; teacher: TutorTeacher | null };

/**
 * Checks the post from the slot down to the photos and stops at the first problem, so the order of
 * the checks decides which text the scorer sees. It stores nothing; the POST handler inserts only
 * after a full pass.
 */
function readScorePost(store: Store, account: Account, body: unknown, origin: string): ScorePost | Response {
  if (!isObject(body)) return refuse(400, TUTORING_TEXTS.badBody);
  const slotId = bodyId(body.schedulingId);
  if (slotId === null) return refuse(400, TUTORING_TEXTS.noSlot);
  const slot = tutoringSlots(store).get(slotId);
  if (!slot) return refuse(400, TUTORING_TEXTS.noSlot);
  // Only an explicit 0 closes a slot; one with no `openScore` can be scored.
  if (slot.openScore === 0) return refuse(400, TUTORING_TEXTS.closed);
  // A slot takes one score in total, whoever gave it, so a second scorer is refused as well.
  if (scoreOf(store, slot.id)) return refuse(400, TUTORING_TEXTS.scored);

  const isAbsent = body.isAbsent;
  // Only the numbers 0 and 1 pass; true or "1" is refused.
  if (isAbsent !== 0 && isAbsent !== 1) return refuse(400, TUTORING_TEXTS.badAbsent);
  // Numbers are turned into text so that both forms meet the same pattern: 85 becomes "85" and
  // passes, 85.5 becomes "85.5" and fails.
  const scoreText = typeof body.assessScore === 'number' ? String(body.assessScore) : body.assessScore;
  let assessScore: number | null = null;
  // Null, missing and empty text all mean that no score was given, and `assessScore` then stays
  // null.
  if (scoreText !== null && scoreText !== undefined && scoreText !== '') {
    // The pattern allows a sign and up to five digits, so the range is checked separately: "085"
    // becomes 85, "00100" becomes 100, while "-5" and "101" match here and fail below.
    if (typeof scoreText !== 'string' || !SCORE_TEXT.test(scoreText)) return refuse(400, TUTORING_TEXTS.badScore);
    assessScore = Number(scoreText);
    if (assessScore < 0 || assessScore > 100) return refuse(400, TUTORING_TEXTS.badScore);
    // "-0" is nought.
    assessScore = Math.abs(assessScore) === 0 ? 0 : assessScore;
  } else if (isAbsent === 0) {
    // A teacher who was present needs a score. For an absent one it may be left out, but a score
    // that is sent is still checked and kept.
    return refuse(400, TUTORING_TEXTS.badScore);
  }

  const teacherId = body.teacherId;
  let teacher: TutorTeacher | null = null;
  if (teacherId === null || teacherId === undefined) {
    // Leaving the teacher out is accepted only for a slot that has no teacher planned. `teacher`
    // then stays null, and the handler falls back on the slot's own fields.
    if (slot.teacherId !== null) return refuse(400, TUTORING_TEXTS.noTeacher);
  } else {
    const id = bodyId(teacherId);
    teacher = id === null ? null : (tutorTeachers(store).get(id) ?? null);
    if (!teacher) return refuse(400, TUTORING_TEXTS.badTeacher);
  }

  const remark = readText(body.assessRemark, { max: MAX_REMARK });
  if (remark.problem) return refuse(400, remark.problem === 'tooLong' ? TUTORING_TEXTS.badRemark : TUTORING_TEXTS.badBody);

  const list = body.imageList;
  // Null or missing means no photos; any other value that isn't a list is refused.
  if (list !== null && list !== undefined && !Array.isArray(list)) return refuse(400, TUTORING_TEXTS.badImages);
  const addresses = (list ?? []) as unknown[];
  // The count is checked before any address is looked up: six photos pass, seven are refused
  // whatever they point to.
  if (addresses.length > MAX_SCORE_PHOTOS) return refuse(400, TUTORING_TEXTS.tooManyImages);
  const images: string[] = [];
  for (const address of addresses) {
    // One bad address refuses the whole post. The cast to string below relies on this check having
    // passed.
    if (!ownUpload(store, account, address, origin, { picture: true })) return refuse(400, TUTORING_TEXTS.badImages);
    // Keeps the path without the origin, since `scoreJson` puts an origin in front again when the
    // score is read.
    images.push(uploadPath(address as string));
  }
  return { slot, teacher, isAbsent, assessScore, assessRemark: remark.text, images };
}

export function registerTutoringRoutes(api: Hono<DevEnv>, ctx: DevContext): void {
  api.get(TUTORING_PATHS.scheduling, (c) => {
    const account = staffOf(c);
    if (account instanceof Response) return account;
    const queryType = c.req.query('queryType');
    // Query values arrive as text, hence the comparison with '1' and '2'. A missing type is
    // refused too, as there is no default.
    if (queryType !== '1' && queryType !== '2') return refuse(400, TUTORING_TEXTS.badQueryType);
    const date = c.req.query('schedulingDate');
    if (!isCalendarDate(date)) return refuse(400, TUTORING_TEXTS.badDate);
    const keyword = c.req.query('keyword') ?? '';
    const store = ctx.store;
    const wantScored = queryType === '2';
    const slots = tutoringSlots(store).filter((slot) => {
      // Drops slots of other days and slots on the wrong side of the scored divide. With type 1 a
      // slot that has a score is dropped, with type 2 one that has none.
      if (slotDate(store, slot.day) !== date || (scoreOf(store, slot.id) !== undefined) !== wantScored) return false;
      // Searches the name of the teacher who was scored before the planned one, in line with
      // `slotJson`. If A was planned and B was scored, the keyword finds the slot by B and not by
      // A.
      const teacherName = scoreOf(store, slot.id)?.userName ?? slot.userName ?? '';
      return keyword === '' || slot.classroomName.includes(keyword) || teacherName.includes(keyword);
    });
    return ok(byBuilding(slots, (slot) => slotJson(store, slot, scoreOf(store, slot.id))));
  });

  api.get(TUTORING_PATHS.teachers, (c) => {
    const account = staffOf(c);
    if (account instanceof Response) return account;
    const query = pageQuery(c, 50);
    if (query instanceof Response) return query;
    const keyword = c.req.query('keyword') ?? '';
    // The filter runs before paging, so pages are cut from the matches and not from the full list.
    const teachers = tutorTeachers(ctx.store).filter((teacher) => keyword === '' || teacher.userName.includes(keyword));
    const page = sizedPage(teachers, query, teacherJson);
    return ok(page);
  });

  api.post(TUTORING_PATHS.assess, async (c) => {
    const account = staffOf(c);
    if (account instanceof Response) return account;
    const store = ctx.store;
    // The body is awaited before the checks begin. From the check for an earlier score to the
    // insert there is no further await, so two posts for one slot can't both get through; an await
    // added in between would break that.
    const post = readScorePost(store, account, await readJsonBody(c), requestOrigin(c));
    if (post instanceof Response) return post;
    const teacher = post.teacher;
    // The teacher's id and name are copied into the score, so later reads don't look them up
    // again. The posted teacher comes first, then the one planned for the slot.
    tutoringScores(store).insert({
      slotId: post.slot.id,
      scorerId: account.id,
      isAbsent: post.isAbsent,
      assessScore: post.assessScore,
      assessRemark: post.assessRemark,
      teacherId: teacher?.id ?? post.slot.teacherId,
      userId: teacher?.userId ?? post.slot.userId,
      userName: teacher?.userName ?? post.slot.userName,
      images: post.images,
      createTime: timeText(store.clock.now()),
    });
    // The answer holds only the code and the text; the new score is seen by reading the lists
    // again.
    return envelope(201, { msg: TUTORING_TEXTS.saved });
  });

  api.get(TUTORING_PATHS.assess, (c) => {
    const account = staffOf(c);
    if (account instanceof Response) return account;
    const month = c.req.query('month');
    if (!isCalendarMonth(month)) return refuse(400, TUTORING_TEXTS.badMonth);
    const store = ctx.store;
    const origin = requestOrigin(c);
    const days = new Map<string, ReturnType<typeof scoreJson>[]>();
    for (const score of tutoringScores(store).list()) {
      const slot = tutoringSlots(store).get(score.slotId);
      // Skips scores whose slot can't be found, since place and date come from it, and scores
      // given by other people.
      if (!slot || !same(score.scorerId, account.id)) continue;
      const date = slotDate(store, slot.day);
      // The month is that of the slot's day, not of the moment the score was posted. An evening on
      // 2024-09-30 scored on 1 October belongs to "2024-09".
      if (!date.startsWith(`${month}-`)) continue;
      // Adds the score to the end of its day, so scores of one day keep the order of the store.
      days.set(date, [...(days.get(date) ?? []), scoreJson(store, score, slot, origin)]);
    }
    // Dates written year first with padded parts sort as text in calendar order; comparing b with
    // a puts the latest day first. A month without scores gives an empty list.
    const latestFirst = [...days.entries()].sort(([a], [b]) => b.localeCompare(a));
    return ok(latestFirst.map(([schedulingDate, schedulingList]) => ({ schedulingDate, schedulingList })));
  });
}
