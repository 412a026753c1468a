/**
 * The class search's reply ("/education/educational/clazz"): one page of classes. The form uses a
 * class's `id` and `name`; the rest is read as the server sends it. Read strictly.
 */
import { defineEntity, entity, entityList, integer, text, type EntityOf } from '@/model/json_convert_content';
import { recordHeadFields, sizedPageFields } from '@/model/entity_fields';

/**
 * An entry of a class's `teacherChangeRecords`. Being strict too, a value of another type in here
 * fails the reading of the class that holds it, and so the whole search.
 */
export const TeacherChangeRecords = defineEntity(
  'TeacherChangeRecords',
  { id: integer, createTime: text, clazzId: integer, teacherId: integer, teacherName: text },
  { reading: 'strict' },
);

/**
 * One class row. Ids are declared as integers here, while the record form keeps its class id as
 * text and turns it back with `idValue` when the body is built.
 */
export const ClassDataEntityDataRecords = defineEntity(
  'ClassDataEntityDataRecords',
  {
    ...recordHeadFields,
    campus: integer,
    year: integer,
    semesterId: integer,
    institute: integer,
    faculty: integer,
    major: integer,
    direction: text,
    grade: integer,
    institution: integer,
    name: text,
    headmaster: integer,
    headmasterName: text,
    studentNumber: integer,
    classroomId: integer,
    sort: integer,
    instituteName: text,
    facultyName: text,
    majorName: text,
    yearName: text,
    semesterName: text,
    teacherChangeRecords: entityList(TeacherChangeRecords),
    inClass: integer,
    efficientStatus: integer,
    classroomName: text,
    classroomTypeId: integer,
    classroomTypeName: text,
    actualNumber: integer,
  },
  { reading: 'strict' },
);
export type ClassDataEntityDataRecords = EntityOf<typeof ClassDataEntityDataRecords>;

/**
 * `classesByName` takes only `records` from this page; when that list is null the reply counts as
 * unreadable, not as a search that found nothing.
 */
export const ClassDataEntityData = defineEntity('ClassDataEntityData', sizedPageFields(entityList(ClassDataEntityDataRecords)), { reading: 'strict' });

export const ClassDataEntity = defineEntity(
  'ClassDataEntity',
  { code: integer, message: text, error: text, data: entity(ClassDataEntityData) },
  { reading: 'strict' },
);
