/** The evaluation list's reply, shared by the three tab lists and their title searches: one page of appraisal records. */
import { defineEntity, entity, entityList, integer, text, truth, valueList, type EntityOf } from '@/model/json_convert_content';

/** One appraisal record: a questionnaire assigned to the student for one teacher and course. */
export const EvalutionEntityDataRecords = defineEntity('EvalutionEntityDataRecords', {
  /** The record's id: the questionnaire pages open with it (not `questionnaireId`). */
  id: integer,
  questionnaireId: integer,
  questionnaireTitle: text,
  questionnaireDescription: text,
  semesterId: integer,
  semesterName: text,
  teachingClassId: integer,
  courseId: integer,
  courseName: text,
  teacherId: integer,
  teacherName: text,
  clazzId: integer,
  clazzName: text,
  studentId: integer,
  studentName: text,
  studentNumber: text,
  fullScore: integer,
  /** Whatever stands there, as text. */
  totalScore: text,
  averageScore: text,
  isSubmit: integer,
  isDelete: integer,
  createUser: integer,
  createTime: text,
  updateUser: integer,
  updateTime: text,
  startDate: text,
  endDate: text,
  resultEntityList: valueList,
});
export type EvalutionEntityDataRecords = EntityOf<typeof EvalutionEntityDataRecords>;

export const EvalutionEntityData = defineEntity('EvalutionEntityData', {
  records: entityList<EvalutionEntityDataRecords>('EvalutionEntityDataRecords'),
  total: integer,
  size: integer,
  current: integer,
  orders: valueList,
  hitCount: truth,
  searchCount: truth,
  pages: integer,
});
export type EvalutionEntityData = EntityOf<typeof EvalutionEntityData>;

export const EvalutionEntity = defineEntity('EvalutionEntity', {
  code: integer,
  message: text,
  error: text,
  data: entity<EvalutionEntityData>('EvalutionEntityData'),
});
export type EvalutionEntity = EntityOf<typeof EvalutionEntity>;
