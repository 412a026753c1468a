/**
 * The replies of the four look-ups of the attendance form: the classes the student checks
 * (`ClassNameEntity`), a class's timetable slots (`CourseDataEntity`), a slot's head count
 * (`ClassInfoEntity`) and the semester of a day (`SemesterDateEntity`).
 *
 * Strict, as the record list: a missing key or null is absent (a list too, not an empty one), a
 * value of another JSON type, or a list element or nested value that is not an object, fails the
 * whole read. Each writer gives the keys in the order they are read, leaving out a `data` or
 * `records` that is absent.
 */
import { defineEntity, entity, entityList, integer, text, truth, type EntityOf, type Shape } from '@/model/json_convert_content';
import type { ItemDataBean } from '@/widget/module/list_select_widget';

/** The records a list chooser offers: `itemId` is the id key as decimal text, `itemValue` the name key. */
function chooserItem(idKey: string, valueKey: string) {
  return class ChooserItem implements ItemDataBean {
    get itemId(): string {
      const id = (this as Record<string, unknown>)[idKey];
      return id === null || id === undefined ? '' : String(id);
    }

    get itemValue(): string {
      const value = (this as Record<string, unknown>)[valueKey];
      return typeof value === 'string' ? value : '';
    }
  };
}

// ---- the classes ---------------------------------------------------------------------------------

const classFields = {
  checkStudentId: integer,
  checkStudentName: text,
  checkStudentNumber: text,
  clazzId: integer,
  clazzName: text,
  grade: integer,
  id: integer,
  instituteId: integer,
  instituteName: text,
  majorId: integer,
  majorName: text,
  status: integer,
  statusName: text,
};

/** One class the student checks; offered by the class chooser by its name. */
export type ClassBean = Shape<typeof classFields> & ItemDataBean;

const ClassChoice = chooserItem('clazzId', 'clazzName');
export const ClassBean = defineEntity('ClassBean', classFields, { reading: 'strict', create: () => new ClassChoice() as ClassBean });

const ClassNameData = defineEntity(
  'ClassNameData',
  { current: integer, hitCount: truth, pages: integer, records: entityList(ClassBean), searchCount: truth, size: integer, total: integer },
  { reading: 'strict' },
);
export type ClassNameData = EntityOf<typeof ClassNameData>;

export const ClassNameEntity = defineEntity(
  'ClassNameEntity',
  { code: integer, data: entity(ClassNameData), error: text, message: text },
  { reading: 'strict' },
);
export type ClassNameEntity = EntityOf<typeof ClassNameEntity>;

// ---- the slots -----------------------------------------------------------------------------------

const courseFields = {
  beginSection: integer,
  classroomName: text,
  courseName: text,
  endSection: integer,
  id: integer,
  teacherName: text,
  teachingClassId: integer,
  week: integer,
};

/** One timetable slot of a class; offered by the course chooser by its course name. */
export type CourseBean = Shape<typeof courseFields> & ItemDataBean;

const CourseChoice = chooserItem('id', 'courseName');
export const CourseBean = defineEntity('CourseBean', courseFields, { reading: 'strict', create: () => new CourseChoice() as CourseBean });

export const CourseDataEntity = defineEntity(
  'CourseDataEntity',
  { code: integer, data: entityList(CourseBean), error: text, message: text },
  { reading: 'strict' },
);
export type CourseDataEntity = EntityOf<typeof CourseDataEntity>;

// ---- a slot's head count -------------------------------------------------------------------------

export const ClassInfoData = defineEntity(
  'ClassInfoData',
  {
    id: integer,
    courseId: integer,
    courseName: text,
    teachingClassId: integer,
    teacherId: integer,
    teacherName: text,
    classroomId: integer,
    classroomName: text,
    actualNumber: integer,
  },
  { reading: 'strict' },
);
export type ClassInfoData = EntityOf<typeof ClassInfoData>;

export const ClassInfoEntity = defineEntity(
  'ClassInfoEntity',
  { code: integer, message: text, error: text, data: entity(ClassInfoData) },
  { reading: 'strict' },
);
export type ClassInfoEntity = EntityOf<typeof ClassInfoEntity>;

// ---- the semester of a day -----------------------------------------------------------------------

export const SemesterBean = defineEntity(
  'SemesterBean',
  { id: integer, name: text, academicYearId: integer, startDate: text, endDate: text, cycle: integer },
  { reading: 'strict' },
);
export type SemesterBean = EntityOf<typeof SemesterBean>;

export const SemesterDateEntity = defineEntity(
  'SemesterDateEntity',
  { code: integer, message: text, error: text, data: entity(SemesterBean) },
  { reading: 'strict' },
);
export type SemesterDateEntity = EntityOf<typeof SemesterDateEntity>;
