/** The courses of one class in one week: one entry per course on one weekday over a run of sections. */
import { defineEntity, entityList, integer, integerList, text, type EntityOf } from './json_convert_content';
import { timetableReply } from './timetable_fields';

export const ClazzInfoBean = defineEntity(
  'ClazzInfoBean',
  {
    courseId: integer,
    courseName: text,
    teacherId: integer,
    teacherName: text,
    classroomId: integer,
    classroomName: text,
    /** First and last section, counted through the day from the first morning section. */
    beginSection: integer,
    endSection: integer,
    /** Weekday, 1 (Monday) … 7 (Sunday). */
    week: integer,
    teachingClassId: integer,
    /** The teaching weeks as the server writes them for people ("1-16周"). */
    convertCycles: text,
    /** The teaching weeks as numbers. */
    cycles: integerList,
  },
  { reading: 'strict' },
);
export type ClazzInfoBean = EntityOf<typeof ClazzInfoBean>;

export const TableData = timetableReply('TableData', entityList(ClazzInfoBean));
export type TableData = EntityOf<typeof TableData>;
