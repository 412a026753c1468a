/** A student's electives of a semester, each with its meeting times. */
import type { PlainShape } from './model_fields';
import { listOf, strictModel, timetableListReply, type ModelOf } from './timetable_fields';

/** A weekday and a run of sections: an elective's meeting (also the staff electives' `details`). */
export const sectionsFields = { beginSection: 'int', endSection: 'int', week: 'int' } as const;

/** One meeting time of an elective: a weekday and a run of sections. */
export const Sections = strictModel(sectionsFields);
export type Sections = PlainShape<typeof sectionsFields>;

const electiveBeanFields = {
  courseName: 'text',
  introduce: 'text',
  courseId: 'int',
  classroomId: 'int',
  classroomName: 'text',
  beginWeek: 'int',
  endWeek: 'int',
  teacherId: 'int',
  teacherName: 'text',
  /** The teacher's photo. */
  headPortrait: 'text',
  sections: 'list',
} as const;
const electiveBeanLists = { sections: listOf(Sections) };

export const ElectiveBean = strictModel(electiveBeanFields, electiveBeanLists);
export type ElectiveBean = ModelOf<typeof electiveBeanFields, typeof electiveBeanLists>;

export const ElectiveTableData = timetableListReply(ElectiveBean);
export type ElectiveTableData = ReturnType<typeof ElectiveTableData.fromJson>;
