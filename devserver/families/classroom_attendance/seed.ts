/**
 * The sample classroom attendance: two terms a school year from 2023 to 2030 (a summer and a
 * winter break between them), the class monitor checking two classes, the same weekly timetable
 * in every term (one course of two slots, one slot whose roster is not set yet), and the 120
 * records the monitor filed in the autumn term of 2024, four a school day from 2 September.
 */
import type { Id, Store } from '../../store';
import { SEED_IDS } from '../accounts/seed';
import { STUDENT_IDS } from '../student/seed';
import { attendanceRecords, permissions, semesters, slots, type SlotRecord } from './tables';

/** The term the sample records were filed in. */
export const SEED_SEMESTER_START = '2024-09-01';
/** How many records the monitor filed. */
export const SEED_RECORD_COUNT = 120;
/**
 * The 120 records over 4 a day need 30 school days. The same number picks a record's slot and hour
 * from its index, so changing it moves all three.
 */
const RECORDS_A_DAY = 4;

/**
 * Keyed by the text of the id, so a lookup doesn't depend on the id's runtime type.
 */
const CLASS_NAMES: Record<string, string> = {
  [String(STUDENT_IDS.clazz)]: '2024级计算机应用技术1班',
  [String(STUDENT_IDS.otherClazz)]: '2024级机电一体化2班',
};

type SlotPlan = Omit<SlotRecord, 'id' | 'semesterId'>;

/**
 * The order matters: the sample records pick slots by position, and position 0 is also the slot of
 * the corrected record. `slot` can be called here, above its declaration, because function
 * declarations are hoisted.
 */
const TIMETABLE: readonly SlotPlan[] = [
  slot(STUDENT_IDS.clazz, 601, 'Web前端开发', 4121, '陈思远', 'A201', 1, 1, 2, 40),
  slot(STUDENT_IDS.clazz, 601, 'Web前端开发', 4121, '陈思远', 'A305机房', 3, 3, 4, 40),
  slot(STUDENT_IDS.clazz, 602, '高等数学', 4122, '刘芳', 'B102', 2, 1, 2, 30),
  slot(STUDENT_IDS.clazz, 603, '大学英语', 4123, '周建国', 'B210', 4, 5, 6, null),
  slot(STUDENT_IDS.otherClazz, 611, '机械制图', 4124, '王海燕', 'C108', 1, 3, 4, 35),
  slot(STUDENT_IDS.otherClazz, 612, '电工基础', 4125, '孙立新', 'C201', 5, 1, 2, 35),
];

/**
 * The classroom and teaching-class ids are derived from the course: course 601 gives 701 and 801,
 * so both of its weekly slots share one teaching class.
 */
function slot(
  clazzId: Id,
  courseId: number,
  courseName: string,
  teacherId: number,
  teacherName: string,
  classroomName: string,
  week: number,
  beginSection: number,
  endSection: number,
  actualNumber: number | null,
): SlotPlan {
  return {
    clazzId,
    courseId,
    courseName,
    teacherId,
    teacherName,
    classroomId: courseId + 100,
    classroomName,
    teachingClassId: courseId + 200,
    week,
    beginSection,
    endSection,
    actualNumber,
  };
}

/**
 * An id without a name gives an empty text, which the list route counts on when a record's slot is
 * gone and it asks for class 0.
 */
export function className(clazzId: Id): string {
  return CLASS_NAMES[String(clazzId)] ?? '';
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Reads the UTC parts, matching the UTC midnight `schoolDays` starts from; local getters could
 * give the day before.
 */
const dayText = (d: Date) => `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;

/** The school days (Monday to Friday) from `first`, as many as asked. */
function schoolDays(first: string, count: number): string[] {
  const days: string[] = [];
  // Steps whole days in UTC, where no clock change can skip or repeat one. From Sunday 2024-09-01
  // the first day kept is 09-02 and the thirtieth is 10-11.
  for (let d = new Date(`${first}T00:00:00Z`); days.length < count; d = new Date(d.getTime() + 86_400_000)) {
    const weekday = d.getUTCDay();
    if (weekday !== 0 && weekday !== 6) days.push(dayText(d));
  }
  return days;
}

/**
 * The order of inserts matters: slots need the semesters' ids, and records need the slots' ids and
 * head counts.
 */
export function seedClassroomAttendance(store: Store): void {
  for (let year = 2023; year <= 2030; year += 1) {
    const academicYearId = year;
    semesters(store).insert({ name: `${year}-${year + 1}学年第一学期`, academicYearId, startDate: `${year}-09-01`, endDate: `${year + 1}-01-17`, cycle: 1 });
    semesters(store).insert({
      name: `${year}-${year + 1}学年第二学期`,
      academicYearId,
      startDate: `${year + 1}-02-24`,
      endDate: `${year + 1}-07-11`,
      cycle: 2,
    });
  }
  // Each of the 16 semesters gets its own six slots, 96 in all, so a slot id also fixes the
  // semester.
  for (const semester of semesters(store).list()) for (const plan of TIMETABLE) slots(store).insert({ ...plan, semesterId: semester.id });

  const monitor = store.accounts.get(SEED_IDS.monitor);
  // Without the monitor's account the semesters and slots stay, but there are no permissions and
  // no records.
  if (!monitor) return;
  for (const clazzId of [STUDENT_IDS.clazz, STUDENT_IDS.otherClazz]) {
    permissions(store).insert({
      checkStudentUserId: monitor.id,
      checkStudentName: monitor.userName,
      checkStudentNumber: String(monitor.profile.studentNumber ?? monitor.account),
      clazzId,
      clazzName: className(clazzId),
      grade: 2024,
      instituteId: 11,
      instituteName: clazzId === STUDENT_IDS.clazz ? '信息工程学院' : '智能制造学院',
      majorId: clazzId === STUDENT_IDS.clazz ? 1101 : 1102,
      majorName: clazzId === STUDENT_IDS.clazz ? '计算机应用技术' : '机电一体化技术',
    });
  }

  // The assertion holds because the loop above covers 2024 and builds the same start text;
  // narrowing its years past 2024 would break it.
  const semester = semesters(store).find((s) => s.startDate === SEED_SEMESTER_START)!;
  const termSlots = slots(store).filter((s) => String(s.semesterId) === String(semester.id));
  const days = schoolDays(SEED_SEMESTER_START, SEED_RECORD_COUNT / RECORDS_A_DAY);
  for (let i = 0; i < SEED_RECORD_COUNT; i += 1) {
    const day = days[Math.floor(i / RECORDS_A_DAY)];
    // Every third day starts two slots later: day 0 uses positions 2 to 5, days 1 and 2 use 0 to
    // 3. The highest, 5, is still within the six slots.
    const slotOfDay = termSlots[(i % RECORDS_A_DAY) + (Math.floor(i / RECORDS_A_DAY) % 3 === 0 ? 2 : 0)] ?? termSlots[0];
    // A slot without a roster still needs a head count for its records, here 32.
    const expected = slotOfDay.actualNumber ?? 32;
    const personal = i % 3;
    const sick = i % 2;
    // One more student is missing without leave in the first record of each day: i = 0 has 30
    // expected, no leave and 29 present, while i = 1 has 32 − 1 − 1 = 30.
    const present = expected - personal - sick - (i % 4 === 0 ? 1 : 0);
    const time = `${day} ${pad(10 + (i % RECORDS_A_DAY) * 2)}:05:00`;
    attendanceRecords(store).insert({
      submitUserId: monitor.id,
      submitUserName: monitor.userName,
      semesterId: semester.id,
      timetableId: slotOfDay.id,
      teachingDate: day,
      shouldAttendNumber: expected,
      realAttendNumber: present,
      personalLeaveNumber: personal,
      sickLeaveNumber: sick,
      description: i % 5 === 0 ? null : `第${(i % 6) + 1}节前点名，课堂秩序良好。`,
      photos: i % 3 === 0 ? ['/files/sample.png', '/files/second.png'] : [],
      createTime: time,
      updateTime: time,
      closed: false,
    });
  }
  // The newest record: the one the monitor corrects in the demo (absent 40 − 35 − 2 − 1 = 2).
  const newest = attendanceRecords(store).list().at(-1)!;
  // The first slot has a roster of 40, which the counts below must match. The record made at i =
  // 119 pointed at position 3, whose roster is null; its date stays 2024-10-11.
  const web = termSlots[0];
  attendanceRecords(store).update(newest.id, {
    timetableId: web.id,
    shouldAttendNumber: 40,
    realAttendNumber: 35,
    personalLeaveNumber: 2,
    sickLeaveNumber: 1,
    description: '第一节课前点名。',
    photos: ['/files/sample.png'],
  });
}
