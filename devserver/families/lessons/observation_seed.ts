/**
 * The sample observations: three appraisal norms; the timetables of six classes in every
 * semester, the 2024 grade's two among them (汽修3班 and 会计1班 have none, and one slot of 数控技术2班 has no course); sixteen records
 * of 林书远 (`teacher`) in 2023-2024学年第一学期 and none in the second semester, one of them without
 * photos; and three of 王丽华 (`approver`), which 林书远 never sees. All names are invented.
 */
import { dateText, schoolInstant, SEED_TIME } from '../../clock';
import type { Id, Store } from '../../store';
import { idKey } from '../../store';
import { SEED_IDS } from '../accounts/seed';
import { CHOOSER_IDS, classes, schoolYears } from '../choosers/seed';
import {
  appraiseNorms,
  itemGradeOf,
  itemScores,
  observationRecords,
  semesterNameOf,
  semesterStart,
  timetableSlots,
  type AppraiseNorm,
  type SlotCourse,
  type TimetableSlot,
} from './observations';

/** What the journeys and tests look for. */
export const OBSERVATION_SEED = {
  semester: 10,
  emptySemester: 11,
  teacherRecords: 16,
  /** The class whose timetable lists a slot without a course, and that slot. */
  classWithEmptySlot: CHOOSER_IDS.cnc2023,
  emptySlot: { cycle: 2, week: 5, section: 5 },
  /** A class without teaching weeks. */
  classWithoutWeeks: CHOOSER_IDS.otherTeachersClass,
  recordWithoutPhotos: '大学语文',
} as const;

/**
 * A slot picks its course by index modulo the length of this list, so adding or reordering entries
 * changes the course of many slots.
 */
const COURSES: SlotCourse[] = [
  { courseId: 5101, courseName: '电子商务基础', teacherId: 4111, teacherName: '张明远', classroomId: 6101, classroomName: '教学楼A301' },
  { courseId: 5102, courseName: '网络营销', teacherId: 4112, teacherName: '李晓梅', classroomId: 6102, classroomName: '教学楼A302' },
  { courseId: 5103, courseName: '数控编程', teacherId: 4113, teacherName: '陈建国', classroomId: 6103, classroomName: '实训楼B105' },
  { courseId: 5104, courseName: '机械制图', teacherId: 4114, teacherName: '刘芳', classroomId: 6104, classroomName: '教学楼C201' },
  { courseId: 5105, courseName: '大学语文', teacherId: 4115, teacherName: '周文华', classroomId: 6105, classroomName: '教学楼A205' },
  { courseId: 5106, courseName: '计算机应用基础', teacherId: 4116, teacherName: '吴海涛', classroomId: 6106, classroomName: '机房D402' },
];

/** The classes with a timetable, and their size. */
const TIMETABLED: { classId: Id; actualNumber: number }[] = [
  { classId: CHOOSER_IDS.ecommerce2022, actualNumber: 42 },
  { classId: CHOOSER_IDS.ecommerce2023, actualNumber: 38 },
  { classId: CHOOSER_IDS.cnc2023, actualNumber: 40 },
  { classId: CHOOSER_IDS.computing2021, actualNumber: 36 },
  { classId: CHOOSER_IDS.ecommerce2024, actualNumber: 45 },
  { classId: CHOOSER_IDS.cnc2024, actualNumber: 41 },
];

/**
 * The full scores add up to 100, the scale on which totalGradeOf reads a total. seedRecord pairs
 * scores with norms by position, so a fourth norm needs a fourth score in every set, or it is
 * filed with 0.
 */
const NORMS: Omit<AppraiseNorm, 'id' | 'createTime'>[] = [
  {
    appraiseItem: '教学目标',
    appraiseFactor: '目标明确具体，符合课程标准和学生实际',
    fullScore: 30,
    excellentStandard: 27,
    goodStandard: 23,
    eligibleStandard: 18,
    itemStatus: 1,
  },
  {
    appraiseItem: '教学过程',
    appraiseFactor: '环节完整，重点突出，师生互动充分',
    fullScore: 30,
    excellentStandard: 27,
    goodStandard: 23,
    eligibleStandard: 18,
    itemStatus: 1,
  },
  {
    appraiseItem: '教学效果',
    appraiseFactor: '学生掌握良好，课堂气氛活跃',
    fullScore: 40,
    excellentStandard: 36,
    goodStandard: 30,
    eligibleStandard: 24,
    itemStatus: 1,
  },
];

const REMARKS = [
  ['讲解单元重点并组织小组练习', '案例贴近岗位，学生参与度高', '可适当增加个别辅导时间'],
  ['新课导入与课堂演示', '板书清晰，节奏把握得当', '课堂提问可以覆盖更多学生'],
  ['实训操作示范与巡回指导', '示范规范，安全要求讲得透彻', '建议提前分发操作指导书'],
  ['复习旧知并完成随堂测验', '测验反馈及时，针对性强', '作业布置可以分层'],
];

/**
 * recordJson puts the request's origin in front of these paths. The approver's three records index
 * the list without wrapping, so it needs at least three entries.
 */
const PHOTOS = ['/files/checkin/site-1.png', '/files/checkin/site-2.png', '/files/checkin/site-3.png', '/files/sample.png', '/files/second.png'];

/**
 * Gives every timetabled class 36 slots a semester: four teaching weeks, three weekdays, three
 * periods. The school years must be in the store first, as no semester means no slots.
 */
function seedSlots(store: Store): void {
  const semesterIds = schoolYears(store)
    .list()
    .flatMap((year) => year.semesters.map((s) => s.id));
  TIMETABLED.forEach(({ classId, actualNumber }, classIndex) => {
    for (const semesterId of semesterIds) {
      for (let cycle = 1; cycle <= 4; cycle++) {
        for (const week of [1, 3, 5]) {
          for (const section of [1, 3, 5]) {
            const empty =
              idKey(classId) === idKey(OBSERVATION_SEED.classWithEmptySlot) &&
              cycle === OBSERVATION_SEED.emptySlot.cycle &&
              week === OBSERVATION_SEED.emptySlot.week &&
              section === OBSERVATION_SEED.emptySlot.section;
            // Weekday and period are odd and the class index is doubled, so the teaching week
            // alone decides whether the index is odd or even. The first class in week 1, weekday
            // 1, period 1 gets (0 + 1 + 1 + 1) % 6 = 3, 机械制图. The semester plays no part: a slot
            // has the same course in every semester.
            const course = empty ? null : COURSES[(classIndex * 2 + week + section + cycle) % COURSES.length];
            timetableSlots(store).insert({ classId, semesterId, cycle, week, section, course, actualNumber });
          }
        }
      }
    }
  });
}

/** The school day of a weekday in a teaching week, counted from the semester's first day. */
function dayOf(start: string, cycle: number, week: number): string {
  // From '2023-09-01', week 2 and weekday 3 give day 1 + 7 + 2 = 10; the start date itself counts
  // as week 1, weekday 1.
  const [y, m, d] = start.split('-').map(Number);
  return dateText(schoolInstant(y, m, d + (cycle - 1) * 7 + (week - 1), 12));
}

/**
 * Copies the class, semester, course and observer into the record. A slot whose class is not
 * found, or that has no course, is skipped without an error.
 */
function seedRecord(
  store: Store,
  slot: TimetableSlot,
  observer: { id: Id; userName: string; account: string },
  scores: number[],
  n: number,
  photos: string[],
): void {
  const clazz = classes(store).get(slot.classId);
  const norms = appraiseNorms(store).list();
  if (!clazz || !slot.course) return;
  const [content, spot, suggest] = REMARKS[n % REMARKS.length];
  // A score is capped at the norm's full score before it is graded, so score and grade agree: 17,
  // 19 and 22 become grades 4, 3 and 4. The itemScores table only hands out ids here; nothing is
  // inserted into it.
  observationRecords(store).insert({
    createTime: SEED_TIME,
    classId: clazz.id,
    className: clazz.clazzName,
    grade: clazz.grade,
    semesterId: slot.semesterId,
    semesterName: semesterNameOf(store, slot.semesterId) ?? '',
    weekOfSemester: slot.cycle,
    dayOfWeek: slot.week,
    section: slot.section,
    course: slot.course,
    actualNumber: slot.actualNumber,
    patrolDate: dayOf(semesterStart(store, slot.semesterId) ?? '2023-09-01', slot.cycle, slot.week),
    patrolUserId: observer.id,
    patrolUserName: observer.userName,
    patrolUserAccount: observer.account,
    patrolContent: content,
    correctiveLightSpot: spot,
    correctiveSuggest: suggest,
    photos,
    items: norms.map((norm, i) => ({
      id: itemScores(store).nextId(),
      itemId: norm.id,
      itemName: norm.appraiseItem,
      itemScore: Math.min(scores[i] ?? 0, norm.fullScore),
      itemGrade: itemGradeOf(Math.min(scores[i] ?? 0, norm.fullScore), norm),
      fullScore: norm.fullScore,
    })),
  });
}

export function seedObservations(store: Store): void {
  // Norms and slots come before the records: seedRecord builds a record's items from the stored
  // norms, and the records are drawn from the stored slots.
  for (const norm of NORMS) appraiseNorms(store).insert({ ...norm, createTime: SEED_TIME });
  seedSlots(store);
  const teacher = store.accounts.get(SEED_IDS.teacher);
  const approver = store.accounts.get(SEED_IDS.approver);
  // Slots without a course are left out, since seedRecord would skip them and the count of 16
  // could fall short.
  const slotsOf = (semesterId: number) =>
    timetableSlots(store)
      .list()
      .filter((slot) => idKey(slot.semesterId) === idKey(semesterId) && slot.course !== null);
  const slots = slotsOf(OBSERVATION_SEED.semester);
  // The totals are 91, 80, 70, 95, 58 and 84, so every total grade from 1 to 4 turns up.
  const scoreSets = [
    [28, 27, 36],
    [25, 24, 31],
    [22, 20, 28],
    [29, 28, 38],
    [17, 19, 22],
    [26, 25, 33],
  ];
  if (teacher) {
    for (let n = 0; n < OBSERVATION_SEED.teacherRecords; n++) {
      // Spread over the classes and the weeks; the seventh is the one without photos.
      const slot = slots[(n * 7) % slots.length];
      const photos = n === 6 ? [] : [PHOTOS[n % PHOTOS.length], ...(n % 2 === 0 ? [PHOTOS[(n + 1) % PHOTOS.length]] : [])];
      // The record without photos leaves the stride of seven for the first slot of 大学语文, because
      // its course name is what identifies it.
      seedRecord(
        store,
        n === 6 ? (slots.find((s) => s.course?.courseName === OBSERVATION_SEED.recordWithoutPhotos) ?? slot) : slot,
        teacher,
        scoreSets[n % scoreSets.length],
        n,
        photos,
      );
    }
  }
  if (approver) {
    for (let n = 0; n < 3; n++) seedRecord(store, slots[(n * 5 + 3) % slots.length], approver, scoreSets[(n + 2) % scoreSets.length], n, [PHOTOS[n]]);
  }
}
