/** The exam details' reply: the same keys as a list row, with the numbers as texts and the supervisors as records. */
import { defineEntity, entity, entityList, integer, text, untyped, type EntityOf } from '@/model/json_convert_content';
import { examHeadFields } from './exam_schedule_model';

export const ExamDetailsModelDataSupervisorList = defineEntity('ExamDetailsModelDataSupervisorList', {
  id: integer,
  isDelete: integer,
  createUser: integer,
  createTime: text,
  updateUser: integer,
  updateTime: text,
  classRoomId: integer,
  examClassId: integer,
  userId: integer,
  /** The only field shown. */
  userName: text,
  /** Always null in the replies. */
  userAccount: untyped,
  beginTime: text,
  endTime: text,
});
export type ExamDetailsModelDataSupervisorList = EntityOf<typeof ExamDetailsModelDataSupervisorList>;

export const ExamDetailsModelData = defineEntity('ExamDetailsModelData', {
  ...examHeadFields,
  examStudentNumber: text,
  examRoomNumber: text,
  classroomName: text,
  classroomLocation: text,
  seatNumber: text,
  supervisorList: entityList<ExamDetailsModelDataSupervisorList>('ExamDetailsModelDataSupervisorList'),
});
export type ExamDetailsModelData = EntityOf<typeof ExamDetailsModelData>;

export const ExamDetailsModel = defineEntity('ExamDetailsModel', {
  code: integer,
  message: text,
  error: text,
  data: entity<ExamDetailsModelData>('ExamDetailsModelData'),
});
export type ExamDetailsModel = EntityOf<typeof ExamDetailsModel>;
