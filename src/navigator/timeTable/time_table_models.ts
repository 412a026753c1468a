/**
 * The staff timetables' replies: a teacher's courses and electives of a week, a class's courses of
 * a week (head teacher) and a head teacher's classes. The course and elective replies are read
 * strictly (a value of another type fails the whole reply); the class list leniently, as the class
 * management and the class sheet read it too.
 */
import { lenientRecord, readLenientReply, type LenientListReply, type PlainShape } from '../../model/model_fields';
import { intList, listOf, strictModel, textList, timetableListReply, type ModelOf } from '../../model/timetable_fields';
import { sectionsFields } from '../../model/elective_table_data';

// ---- the teacher's courses ------------------------------------------------------------------------

const classesFields = { id: 'int', createTime: 'text', clazzId: 'int', clazzName: 'text', teachingClassId: 'int', courseId: 'int' } as const;

/** One class attending a teacher's course. */
export const MyCourseTableModelDataClasses = strictModel(classesFields);
export type MyCourseTableModelDataClasses = PlainShape<typeof classesFields>;

const myCourseFields = {
  teachingClassId: 'int',
  courseName: 'text',
  teachWeeks: 'list',
  /** The teaching weeks as a text ("1-16周"), shown under "周数". */
  cycles: 'text',
  classes: 'list',
  classroomName: 'text',
  week: 'int',
  beginSection: 'int',
  endSection: 'int',
} as const;
const myCourseLists = { teachWeeks: intList, classes: listOf(MyCourseTableModelDataClasses) };

/** One course of the teacher in the asked week. */
export const MyCourseTableModelData = strictModel(myCourseFields, myCourseLists);
export type MyCourseTableModelData = ModelOf<typeof myCourseFields, typeof myCourseLists>;

// ---- the teacher's electives ----------------------------------------------------------------------

/** One meeting of an elective in a week. */
export const OptionalCourseModelDataDetails = strictModel(sectionsFields);
export type OptionalCourseModelDataDetails = PlainShape<typeof sectionsFields>;

const optionalCourseFields = {
  courseId: 'int',
  courseName: 'text',
  teacherId: 'int',
  teacherName: 'text',
  /** Shown under "课程介绍". */
  introduce: 'text',
  classroomId: 'int',
  classroomName: 'text',
  cycles: 'text',
  details: 'list',
  clazzNameList: 'list',
} as const;
const optionalCourseLists = { details: listOf(OptionalCourseModelDataDetails), clazzNameList: textList };

/** One elective the teacher teaches in the asked week. */
export const OptionalCourseModelData = strictModel(optionalCourseFields, optionalCourseLists);
export type OptionalCourseModelData = ModelOf<typeof optionalCourseFields, typeof optionalCourseLists>;

// ---- a class's courses (head teacher) --------------------------------------------------------------

const teacherCourseFields = {
  id: 'int',
  teachingClassId: 'int',
  courseName: 'text',
  teachWeeks: 'list',
  cycles: 'text',
  teacherName: 'text',
  classroomName: 'text',
  week: 'int',
  beginSection: 'int',
  endSection: 'int',
  clazzId: 'int',
  clazzName: 'text',
} as const;
const teacherCourseLists = { teachWeeks: intList };

/** One course of the asked class in the asked week. */
export const TeacherCourseModelData = strictModel(teacherCourseFields, teacherCourseLists);
export type TeacherCourseModelData = ModelOf<typeof teacherCourseFields, typeof teacherCourseLists>;

// ---- the replies ------------------------------------------------------------------------------------

export const MyCourseTableModel = timetableListReply(MyCourseTableModelData);
export const OptionalCourseModel = timetableListReply(OptionalCourseModelData);
export const TeacherCourseModel = timetableListReply(TeacherCourseModelData);

// ---- a head teacher's classes ----------------------------------------------------------------------

const getClassFields = { clazzId: 'int', status: 'int', grade: 'int', clazzName: 'text' } as const;

/** One class a head teacher leads. */
export type GetClassModelData = PlainShape<typeof getClassFields>;
export const GetClassModelData = lenientRecord(getClassFields);

/** Read tolerantly: `data` only when it is a list, null elements skipped, a value of another type read as null. */
export type GetClassModel = LenientListReply<GetClassModelData>;

export const GetClassModel = {
  fromJson: (json: unknown): GetClassModel => readLenientReply(json, GetClassModelData.fromJson),
};
