/** A page of the tutoring teachers (`CoachTeacherData`), one `TeacherBean` per teacher. */
import { defineEntity, entity, entityList, integer, text, truth, type EntityOf } from '@/model/json_convert_content';

export const TeacherBean = defineEntity('CoachTeacherData.TeacherBean', {
  departmentId: text,
  departmentName: text,
  /** The tutoring teacher's id: what the score form sends as `teacherId`. */
  id: integer,
  isDelete: integer,
  teacherType: integer,
  userAccount: text,
  userId: integer,
  userName: text,
});
export type TeacherBean = EntityOf<typeof TeacherBean>;

export const Data = defineEntity('CoachTeacherData.Data', {
  current: integer,
  hitCount: truth,
  pages: integer,
  records: entityList(TeacherBean),
  searchCount: truth,
  size: integer,
  total: integer,
});
export type Data = EntityOf<typeof Data>;

export const CoachTeacherData = defineEntity('CoachTeacherData', {
  code: integer,
  data: entity(Data),
  error: text,
  message: text,
});
export type CoachTeacherData = EntityOf<typeof CoachTeacherData>;
