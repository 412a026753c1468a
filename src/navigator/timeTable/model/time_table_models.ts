/**
 * The staff timetables' replies: a teacher's courses and electives of a week, a class's courses of
 * a week (head teacher) and a head teacher's classes. The course and elective replies are read
 * strictly (a value of another type fails the whole reply); the class list leniently, as the class
 * management and the class sheet read it too.
 */
import { defineEntity, entityList, integer, integerList, text, textList, writtenWhenSet, type EntityOf } from '@/model/json_convert_content';
import { timetableReply } from '@/model/timetable_fields';
import { sectionsFields } from '@/model/elective_table_data';

// ---- the teacher's courses ------------------------------------------------------------------------

/** One class attending a teacher's course. */
export const MyCourseTableModelDataClasses = defineEntity(
  'MyCourseTableModelDataClasses',
  { id: integer, createTime: text, clazzId: integer, clazzName: text, teachingClassId: integer, courseId: integer },
  { reading: 'strict' },
);
export type MyCourseTableModelDataClasses = EntityOf<typeof MyCourseTableModelDataClasses>;

/** One course of the teacher in the asked week. */
export const MyCourseTableModelData = defineEntity(
  'MyCourseTableModelData',
  {
    teachingClassId: integer,
    courseName: text,
    teachWeeks: integerList,
    /** The teaching weeks as a text ("1-16周"), shown under "周数". */
    cycles: text,
    classes: entityList(MyCourseTableModelDataClasses),
    classroomName: text,
    week: integer,
    beginSection: integer,
    endSection: integer,
  },
  { reading: 'strict' },
);
export type MyCourseTableModelData = EntityOf<typeof MyCourseTableModelData>;

// ---- the teacher's electives ----------------------------------------------------------------------

/** One meeting of an elective in a week. */
export const OptionalCourseModelDataDetails = defineEntity('OptionalCourseModelDataDetails', sectionsFields, { reading: 'strict' });
export type OptionalCourseModelDataDetails = EntityOf<typeof OptionalCourseModelDataDetails>;

/** One elective the teacher teaches in the asked week. */
export const OptionalCourseModelData = defineEntity(
  'OptionalCourseModelData',
  {
    courseId: integer,
    courseName: text,
    teacherId: integer,
    teacherName: text,
    /** Shown under "课程介绍". */
    introduce: text,
    classroomId: integer,
    classroomName: text,
    cycles: text,
    details: entityList(OptionalCourseModelDataDetails),
    clazzNameList: writtenWhenSet(textList),
  },
  { reading: 'strict' },
);
export type OptionalCourseModelData = EntityOf<typeof OptionalCourseModelData>;

// ---- a class's courses (head teacher) --------------------------------------------------------------

/** One course of the asked class in the asked week. */
export const TeacherCourseModelData = defineEntity(
  'TeacherCourseModelData',
  {
    id: integer,
    teachingClassId: integer,
    courseName: text,
    teachWeeks: integerList,
    cycles: text,
    teacherName: text,
    classroomName: text,
    week: integer,
    beginSection: integer,
    endSection: integer,
    clazzId: integer,
    clazzName: text,
  },
  { reading: 'strict' },
);
export type TeacherCourseModelData = EntityOf<typeof TeacherCourseModelData>;

// ---- the replies ------------------------------------------------------------------------------------

export const MyCourseTableModel = timetableReply('MyCourseTableModel', entityList(MyCourseTableModelData));
export const OptionalCourseModel = timetableReply('OptionalCourseModel', entityList(OptionalCourseModelData));
export const TeacherCourseModel = timetableReply('TeacherCourseModel', entityList(TeacherCourseModelData));

// ---- a head teacher's classes (the class management reads them too: model/class_models.ts) ----

export { GetClassModel, GetClassModelData } from '@/model/class_models';
