/**
 * The lesson observations (听评课): the school's appraisal norms, the timetable slots a class can
 * be observed in (a teaching week, a weekday and a period, with the course given there or none),
 * and the observers' records with a score per norm. A record's grade of each item and of the
 * total are worked out here from the norms, never taken from the observer.
 */
import type { Id, Store } from '../../store';
import { idKey } from '../../store';
import { classes, schoolYears } from '../choosers/seed';

export interface AppraiseNorm {
  id: Id;
  appraiseItem: string;
  appraiseFactor: string;
  fullScore: number;
  excellentStandard: number;
  goodStandard: number;
  eligibleStandard: number;
  /** 1 in use. */
  itemStatus: number;
  createTime: string;
}

export interface SlotCourse {
  courseId: number;
  courseName: string;
  teacherId: number;
  teacherName: string;
  classroomId: number;
  classroomName: string;
}

/** One timetabled lesson of a class in a semester; `course` null where the timetable has a slot but no course. */
export interface TimetableSlot {
  id: Id;
  classId: Id;
  semesterId: Id;
  cycle: number;
  week: number;
  section: number;
  course: SlotCourse | null;
  actualNumber: number;
}

export interface ItemScore {
  id: Id;
  itemId: Id;
  itemName: string;
  itemScore: number;
  itemGrade: number;
  fullScore: number;
}

export interface ObservationRecord {
  id: Id;
  createTime: string;
  classId: Id;
  className: string;
  grade: number;
  semesterId: Id;
  semesterName: string;
  weekOfSemester: number;
  dayOfWeek: number;
  section: number;
  course: SlotCourse;
  actualNumber: number;
  patrolDate: string;
  patrolUserId: Id;
  patrolUserName: string;
  patrolUserAccount: string;
  patrolContent: string;
  correctiveLightSpot: string;
  correctiveSuggest: string;
  /** Picture paths on this server ("/files/…", "/uploads/…"), handed out under the request's origin. */
  photos: string[];
  items: ItemScore[];
}

export const FIRST_RECORD_ID = 82_001;

export const appraiseNorms = (store: Store) => store.table<AppraiseNorm>('lessons.norms', 83_001);
export const timetableSlots = (store: Store) => store.table<TimetableSlot>('lessons.slots', 84_001);
export const observationRecords = (store: Store) => store.table<ObservationRecord>('lessons.records', FIRST_RECORD_ID);
export const itemScores = (store: Store) => store.table<{ id: Id }>('lessons.itemIds', 85_001);

/** The grade codes of a score: 1 优秀, 2 良好, 3 合格, 4 不合格. */
export function itemGradeOf(score: number, norm: Pick<AppraiseNorm, 'excellentStandard' | 'goodStandard' | 'eligibleStandard'>): number {
  if (score >= norm.excellentStandard) return 1;
  if (score >= norm.goodStandard) return 2;
  if (score >= norm.eligibleStandard) return 3;
  return 4;
}

/** The grade code of a total: 88 and more 优秀, 75 良好, 60 合格, else 不合格. */
export function totalGradeOf(total: number): number {
  if (total >= 88) return 1;
  if (total >= 75) return 2;
  if (total >= 60) return 3;
  return 4;
}

const WEEKDAYS = ['', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'];

/** A semester's name as the records carry it, "2023-2024学年第一学期", or null for an unknown id. */
export function semesterNameOf(store: Store, semesterId: Id | string): string | null {
  for (const year of schoolYears(store).list()) {
    const semester = year.semesters.find((s) => idKey(s.id) === idKey(semesterId));
    if (semester) return `${year.name}${semester.name}`;
  }
  return null;
}

export function semesterStart(store: Store, semesterId: Id | string): string | null {
  for (const year of schoolYears(store).list()) {
    const semester = year.semesters.find((s) => idKey(s.id) === idKey(semesterId));
    if (semester) return semester.startDate;
  }
  return null;
}

/** The class of an id among the current classes. */
export function currentClass(store: Store, id: Id | string) {
  return classes(store).find((row) => row.status === 1 && idKey(row.id) === idKey(id));
}

const absolute = (path: string, origin: string) => (path.startsWith('/') && !path.startsWith('//') ? `${origin}${path}` : path);

/** A record as the list and the details send it. */
export function recordJson(record: ObservationRecord, origin: string) {
  const total = record.items.reduce((sum, item) => sum + item.itemScore, 0);
  return {
    id: record.id,
    isDelete: 0,
    createUser: record.patrolUserId,
    createTime: record.createTime,
    updateUser: record.patrolUserId,
    updateTime: record.createTime,
    classId: record.classId,
    className: record.className,
    grade: record.grade,
    semesterId: record.semesterId,
    semesterName: record.semesterName,
    weekOfSemester: record.weekOfSemester,
    dayOfWeek: record.dayOfWeek,
    section: record.section,
    courseId: record.course.courseId,
    courseName: record.course.courseName,
    teacherId: record.course.teacherId,
    teacherName: record.course.teacherName,
    classroomId: record.course.classroomId,
    classroomName: record.course.classroomName,
    totalScore: total,
    patrolDate: record.patrolDate,
    patrolUserId: record.patrolUserId,
    patrolUserName: record.patrolUserName,
    patrolContent: record.patrolContent,
    patrolSituation: null,
    typicalExperience: null,
    mainProblem: null,
    correctiveAction: null,
    itemList: record.items.map((item) => ({
      id: item.id,
      isDelete: 0,
      createUser: record.patrolUserId,
      createTime: record.createTime,
      updateUser: record.patrolUserId,
      updateTime: record.createTime,
      recordId: record.id,
      itemId: item.itemId,
      itemName: item.itemName,
      itemScore: item.itemScore,
      itemGrade: item.itemGrade,
      fullScore: item.fullScore,
    })),
    dayOfWeekString: WEEKDAYS[record.dayOfWeek] ?? null,
    teacherAccount: null,
    patrolUserAccount: record.patrolUserAccount,
    correctiveLightSpot: record.correctiveLightSpot,
    correctiveSuggest: record.correctiveSuggest,
    imgUrl: record.photos.length === 0 ? null : record.photos.map((path) => absolute(path, origin)).join(','),
    totalGrade: totalGradeOf(total),
    actualNumber: record.actualNumber,
  };
}

export function normJson(norm: AppraiseNorm) {
  return {
    id: norm.id,
    isDelete: 0,
    createUser: 1,
    createTime: norm.createTime,
    updateUser: 1,
    updateTime: norm.createTime,
    appraiseItem: norm.appraiseItem,
    appraiseFactor: norm.appraiseFactor,
    fullScore: norm.fullScore,
    excellentStandard: norm.excellentStandard,
    goodStandard: norm.goodStandard,
    eligibleStandard: norm.eligibleStandard,
    itemStatus: norm.itemStatus,
  };
}

/** A class's teaching weeks in a semester, each with its weekdays and their periods, in order. */
export function teachingWeeks(slots: readonly TimetableSlot[]) {
  const cycles = [...new Set(slots.map((s) => s.cycle))].sort((a, b) => a - b);
  return cycles.map((cycle) => {
    const ofCycle = slots.filter((s) => s.cycle === cycle);
    const weeks = [...new Set(ofCycle.map((s) => s.week))].sort((a, b) => a - b);
    return {
      cycle,
      weeks: weeks.map((week) => ({
        week,
        sections: ofCycle
          .filter((s) => s.week === week)
          .map((s) => s.section)
          .sort((a, b) => a - b),
      })),
    };
  });
}
