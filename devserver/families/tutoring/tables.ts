/**
 * The tables of the evening tutoring: the tutoring teachers, the day's tutoring slots (a class in a
 * room of a building under a teacher) and the scores the scorers registered for them.
 *
 * A slot's day is kept relative to the devserver clock's school day, so the seed's "today" stays
 * today whenever the store is asked (a clock pinned after the seed included).
 */
import { dateText, schoolMidnight, schoolTime, schoolInstant } from '../../clock';
import { idKey, type Id, type Store } from '../../store';

/** One of the school's tutoring teachers, as the teacher chooser lists them. */
export interface TutorTeacher {
  id: Id;
  userId: Id;
  userName: string;
  userAccount: string;
  departmentId: string;
  departmentName: string;
  teacherType: number;
}

/** A day counted from the school's today: days ahead (or back), or a day of an earlier month. */
export type SlotDay = { offset: number } | { monthsBack: number; dayOfMonth: number };

export interface TutoringSlot {
  id: Id;
  day: SlotDay;
  buildingId: number;
  buildingName: string;
  floor: number;
  classId: number;
  className: string;
  classroomId: number;
  classroomName: string;
  tutorContent: string | null;
  /** 0: scoring is not open; none: open (the school's older slots carry no flag). */
  openScore?: number;
  /** The slot's tutoring teacher (a `TutorTeacher`); none for a slot not yet staffed. */
  teacherId: Id | null;
  userId: Id | null;
  userName: string | null;
  schedulingRemark: string | null;
}

/** One registered score of a slot; a slot is scored once. */
export interface TutoringScore {
  id: Id;
  slotId: Id;
  /** Who registered it (the signed-in account). */
  scorerId: Id;
  isAbsent: 0 | 1;
  /** The score as a number, or none (an absence without one). */
  assessScore: number | null;
  assessRemark: string | null;
  /** The teacher scored: the slot's, or the one the scorer chose instead. */
  teacherId: Id | null;
  userId: Id | null;
  userName: string | null;
  /** Paths of the photos ("/uploads/…" or "/files/…"), handed out under the request's origin. */
  images: string[];
  createTime: string;
}

export const tutorTeachers = (store: Store) => store.table<TutorTeacher>('tutoring.teachers');
export const tutoringSlots = (store: Store) => store.table<TutoringSlot>('tutoring.slots');
export const tutoringScores = (store: Store) => store.table<TutoringScore>('tutoring.scores');

const DAY_MS = 86_400_000;

/** The slot's day as "yyyy-MM-dd" in the school's calendar, today being the clock's. */
export function slotDate(store: Store, day: SlotDay): string {
  const now = store.clock.now();
  if ('offset' in day) return dateText(schoolMidnight(now) + day.offset * DAY_MS + DAY_MS / 2);
  const today = schoolTime(now);
  const months = today.year * 12 + (today.month - 1) - day.monthsBack;
  return dateText(schoolInstant(Math.floor(months / 12), (months % 12) + 1, day.dayOfMonth, 12));
}

/** The score of a slot, if it was scored. */
export function scoreOf(store: Store, slotId: Id): TutoringScore | undefined {
  return tutoringScores(store).find((score) => idKey(score.slotId) === idKey(slotId));
}
