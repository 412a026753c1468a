/** The courses of one class in one week: one entry per course on one weekday over a run of sections. */
import { intList, strictModel, timetableListReply, type ModelOf } from './timetable_fields';

const clazzInfoBeanFields = {
  courseId: 'int',
  courseName: 'text',
  teacherId: 'int',
  teacherName: 'text',
  classroomId: 'int',
  classroomName: 'text',
  /** First and last section, counted through the day from the first morning section. */
  beginSection: 'int',
  endSection: 'int',
  /** Weekday, 1 (Monday) … 7 (Sunday). */
  week: 'int',
  teachingClassId: 'int',
  /** The teaching weeks as the server writes them for people ("1-16周"). */
  convertCycles: 'text',
  /** The teaching weeks as numbers. */
  cycles: 'list',
} as const;
const clazzInfoBeanLists = { cycles: intList };

export const ClazzInfoBean = strictModel(clazzInfoBeanFields, clazzInfoBeanLists);
export type ClazzInfoBean = ModelOf<typeof clazzInfoBeanFields, typeof clazzInfoBeanLists>;

export const TableData = timetableListReply(ClazzInfoBean);
export type TableData = ReturnType<typeof TableData.fromJson>;
