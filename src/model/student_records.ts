/**
 * The replies the notices' student picker reads: one level of the school's student tree
 * (`StudentModel`, "/education/educational/oa/mobile/v2.8.1/treeMenu") and a page of the student
 * search (`StudentSearchModel`, "/student/studentRecord/studentListSimple"). Read strictly (see
 * notice_records.ts): a value of another JSON type throws a `JsonReadError` and the reply is
 * dropped.
 */
import type { JsonMap } from './json_read';
import { readStrictList, strictRecord, type PlainShape } from './model_fields';
import { readRecordsPage, readStrictEnvelope, writeRecordsPage, writeStrictEnvelope, type RecordsPage, type StrictEnvelope } from './strict_envelope';

const studentBeanFields = {
  /** The node's level: opening it asks for level `dept` + 1. */
  dept: 'int',
  /** The node's id; for a student the id the picker hands back. */
  id: 'int',
  name: 'text',
  prentId: 'int',
  prentName: 'text',
  /** 1: a student (a leaf); anything else: a node with nodes below it. */
  bottom: 'int',
} as const;

export type StudentBean = PlainShape<typeof studentBeanFields>;
export const StudentBean = strictRecord(studentBeanFields);

/** Whether a node is a student. */
export function isStudentRow(row: StudentBean): boolean {
  return row.bottom !== null && Number(row.bottom) === 1;
}

const studentRecordsFields = {
  userId: 'int',
  account: 'text',
  /** The student's record id: what the picker keeps. */
  id: 'int',
  clazzId: 'int',
  clazzName: 'text',
  studentName: 'text',
} as const;

/** A row of the student search. */
export type StudentRecords = PlainShape<typeof studentRecordsFields>;
export const StudentRecords = strictRecord(studentRecordsFields);

export type StudentModel = StrictEnvelope<StudentBean[]>;
export type StudentSearchModelData = RecordsPage<StudentRecords>;
export type StudentSearchModel = StrictEnvelope<StudentSearchModelData>;

export const StudentModel = {
  fromJson: (json: unknown): StudentModel => readStrictEnvelope(json, (reply) => readStrictList(reply.data, 'data', StudentBean.fromJson)),
  toJson: (model: StudentModel): JsonMap => writeStrictEnvelope(model, (rows) => rows.map(StudentBean.toJson)),
};

export const StudentSearchModel = {
  fromJson: (json: unknown): StudentSearchModel => readStrictEnvelope(json, (reply) => readRecordsPage(reply.data, 'data', StudentRecords.fromJson)),
  toJson: (model: StudentSearchModel): JsonMap => writeStrictEnvelope(model, (page) => writeRecordsPage(page, StudentRecords.toJson)),
};
