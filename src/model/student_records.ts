/**
 * The replies the notices' student picker reads: one level of the school's student tree
 * (`StudentModel`, "/education/educational/oa/mobile/v2.8.1/treeMenu") and a page of the student
 * search (`StudentSearchModel`, "/student/studentRecord/studentListSimple"). Read strictly (see
 * notice_records.ts): a value of another JSON type throws a `JsonReadError` and the reply is
 * dropped.
 */
import { defineEntity, entity, entityList, integer, text, type EntityOf } from './json_convert_content';
import { recordsPageFields } from './entity_fields';

export const StudentBean = defineEntity(
  'StudentBean',
  {
    /** The node's level: opening it asks for level `dept` + 1. */
    dept: integer,
    /** The node's id; for a student the id the picker hands back. */
    id: integer,
    name: text,
    prentId: integer,
    prentName: text,
    /** 1: a student (a leaf); anything else: a node with nodes below it. */
    bottom: integer,
  },
  { reading: 'strict' },
);
export type StudentBean = EntityOf<typeof StudentBean>;

/** Whether a node is a student. */
export function isStudentRow(row: StudentBean): boolean {
  return row.bottom !== null && Number(row.bottom) === 1;
}

/** A row of the student search. */
export const StudentRecords = defineEntity(
  'StudentRecords',
  {
    userId: integer,
    account: text,
    /** The student's record id: what the picker keeps. */
    id: integer,
    clazzId: integer,
    clazzName: text,
    studentName: text,
  },
  { reading: 'strict' },
);
export type StudentRecords = EntityOf<typeof StudentRecords>;

export const StudentModel = defineEntity('StudentModel', { code: integer, data: entityList(StudentBean), error: text, message: text }, { reading: 'strict' });
export type StudentModel = EntityOf<typeof StudentModel>;

export const StudentSearchModelData = defineEntity('StudentSearchModelData', recordsPageFields(entityList(StudentRecords)), { reading: 'strict' });
export type StudentSearchModelData = EntityOf<typeof StudentSearchModelData>;

export const StudentSearchModel = defineEntity(
  'StudentSearchModel',
  { code: integer, data: entity(StudentSearchModelData), error: text, message: text },
  { reading: 'strict' },
);
export type StudentSearchModel = EntityOf<typeof StudentSearchModel>;
