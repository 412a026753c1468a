/**
 * The timetables' test controls:
 * - POST /__test/timetables/drop-schedule {semesterId}: the semester loses its class schedule, so
 *   the schedule request answers without `data` (a semester whose schedule was never set up);
 * - POST /__test/timetables/busy-week {account?}: the current first semester runs Monday to Sunday
 *   in 4 + 4 + 4 sections and the teacher (default `teacher`) teaches 60 blocks in every week, odd
 *   and even weeks different (the timetable benchmark).
 */
import type { Hono } from 'hono';
import type { DevContext, DevEnv } from '../../context';
import { isObject, jsonResponse, readJsonBody } from '../../envelope';
import { idKey } from '../../store';
import { bodyId } from '../../validation';
import { TIMETABLE_IDS, lessons, schedules, semesters, weekRange } from './seed';

const refused = (error: string) => jsonResponse({ ok: false, error }, 400);

/** Section runs of one day: 12 sections in blocks of 1, 1, 2, 1, 1, 2, 1, 1, 2 (or six of 2). */
function dayRuns(day: number): Array<[number, number]> {
  const lengths = day === 7 ? [2, 2, 2, 2, 2, 2] : [1, 1, 2, 1, 1, 2, 1, 1, 2];
  const runs: Array<[number, number]> = [];
  let section = 1;
  for (const length of lengths) {
    runs.push([section, section + length - 1]);
    section += length;
  }
  return runs;
}

const BUSY_COURSES = ['语文', '数学', '英语', '体育', '计算机基础', '应用文写作', '数据库应用基础', '网页设计与制作', '职业素养实训', '中国传统文化鉴赏'];

export function registerTimetableTestControls(routes: Hono<DevEnv>, ctx: DevContext): void {
  routes.post('/timetables/drop-schedule', async (c) => {
    const body = await readJsonBody(c);
    const id = isObject(body) ? bodyId(body.semesterId) : null;
    if (id === null || !semesters(ctx.store).has(id)) return refused('semesterId: the id of a semester is expected');
    for (const schedule of schedules(ctx.store).filter((s) => idKey(s.semesterId) === idKey(id))) schedules(ctx.store).delete(schedule.id);
    return jsonResponse({ ok: true });
  });

  routes.post('/timetables/busy-week', async (c) => {
    const body = await readJsonBody(c);
    const login = isObject(body) && typeof body.account === 'string' ? body.account : 'teacher';
    const teacher = ctx.store.accountByLogin(login);
    if (!teacher || teacher.side !== 'staff') return refused('account: a staff sample login is expected');
    const semesterId = TIMETABLE_IDS.firstSemester;
    const schedule = schedules(ctx.store).find((s) => idKey(s.semesterId) === idKey(semesterId));
    if (schedule) schedules(ctx.store).update(schedule.id, { schoolWeekdays: '1,2,3,4,5,6,7', sectionsPartition: '4,4,4' });
    for (const lesson of lessons(ctx.store).filter((l) => idKey(l.semesterId) === idKey(semesterId) && idKey(l.teacherId) === idKey(teacher.id))) {
      lessons(ctx.store).delete(lesson.id);
    }
    let teachingClassId = 9001;
    for (const parity of [1, 0]) {
      const weeks = weekRange(1, 20).filter((w) => w % 2 === parity);
      for (let day = 1; day <= 7; day++) {
        dayRuns(day).forEach(([beginSection, endSection], index) => {
          const courseName = BUSY_COURSES[(day * 3 + index + parity * 5) % BUSY_COURSES.length];
          lessons(ctx.store).insert({
            semesterId,
            teachingClassId: teachingClassId++,
            courseId: 90 + (index % 10),
            courseName,
            teacherId: teacher.id,
            teacherName: teacher.userName,
            classroomId: 70 + day,
            classroomName: `${parity === 1 ? '教学楼A' : '实训楼B'}${day}0${index + 1}`,
            week: day,
            beginSection,
            endSection,
            weeks,
            clazzIds: [TIMETABLE_IDS.computerClass],
          });
        });
      }
    }
    return jsonResponse({ ok: true, blocksPerWeek: 60 });
  });
}
