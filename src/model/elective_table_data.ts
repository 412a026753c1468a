/** A student's electives of a semester, each with its meeting times. */
import { defineEntity, entityList, integer, text, type EntityOf } from './json_convert_content';
import { timetableReply } from './timetable_fields';

/** A weekday and a run of sections: an elective's meeting (also the staff electives' `details`). */
export const sectionsFields = { beginSection: integer, endSection: integer, week: integer };

/** One meeting time of an elective: a weekday and a run of sections. */
export const Sections = defineEntity('Sections', sectionsFields, { reading: 'strict' });
export type Sections = EntityOf<typeof Sections>;

export const ElectiveBean = defineEntity(
  'ElectiveBean',
  {
    courseName: text,
    introduce: text,
    courseId: integer,
    classroomId: integer,
    classroomName: text,
    beginWeek: integer,
    endWeek: integer,
    teacherId: integer,
    teacherName: text,
    /** The teacher's photo. */
    headPortrait: text,
    sections: entityList(Sections),
  },
  { reading: 'strict' },
);
export type ElectiveBean = EntityOf<typeof ElectiveBean>;

export const ElectiveTableData = timetableReply('ElectiveTableData', entityList(ElectiveBean));
export type ElectiveTableData = EntityOf<typeof ElectiveTableData>;
