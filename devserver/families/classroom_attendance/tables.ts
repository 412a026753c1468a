/**
 * The tables of the classroom-attendance family: the school's semesters, the classes each class
 * monitor checks, the timetable slots of a class in a semester (with the head count of the slot's
 * teaching class), and the records the monitors filed.
 */
import type { Id, Store } from '../../store';

export interface SemesterRecord {
  id: Id;
  name: string;
  academicYearId: number;
  /** "yyyy-MM-dd", first and last day. */
  startDate: string;
  endDate: string;
  cycle: number;
}

/** One class a student checks ("classAttendancePermission"). */
export interface PermissionRecord {
  id: Id;
  checkStudentUserId: Id;
  checkStudentName: string;
  checkStudentNumber: string;
  clazzId: Id;
  clazzName: string;
  grade: number;
  instituteId: number;
  instituteName: string;
  majorId: number;
  majorName: string;
}

/** One slot of a class's timetable in a semester. */
export interface SlotRecord {
  id: Id;
  clazzId: Id;
  semesterId: Id;
  courseId: number;
  courseName: string;
  teacherId: number;
  teacherName: string;
  classroomId: number;
  classroomName: string;
  teachingClassId: number;
  week: number;
  beginSection: number;
  endSection: number;
  /** Students of the teaching class; null while the roster is not set. */
  actualNumber: number | null;
}

export interface AttendanceRecord {
  id: Id;
  submitUserId: Id;
  submitUserName: string;
  semesterId: Id;
  timetableId: Id;
  /** "yyyy-MM-dd". */
  teachingDate: string;
  shouldAttendNumber: number;
  realAttendNumber: number;
  personalLeaveNumber: number;
  sickLeaveNumber: number;
  description: string | null;
  /** Paths on this server ("/files/…") or addresses elsewhere. */
  photos: string[];
  /** "yyyy-MM-dd HH:mm:ss", school time. */
  createTime: string;
  updateTime: string;
  /** Closed by hand before it became past by its date. */
  closed: boolean;
}

export const semesters = (store: Store) => store.table<SemesterRecord>('classroom_attendance.semesters');
export const permissions = (store: Store) => store.table<PermissionRecord>('classroom_attendance.permissions');
export const slots = (store: Store) => store.table<SlotRecord>('classroom_attendance.slots', 5001);
export const attendanceRecords = (store: Store) => store.table<AttendanceRecord>('classroom_attendance.records', 80001);
