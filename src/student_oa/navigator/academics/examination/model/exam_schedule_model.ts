/** The exam list's reply: one tab's exams, whole (not paged). Its numbers are integers. */
import { defineEntity, entityList, integer, text, valueList, type EntityOf } from '@/model/json_convert_content';

/** The keys a list row and the details share, from `examClassId` to `endTime` (as the server formats them). */
export const examHeadFields = {
  /** The exam arrangement: the details page opens with it. */
  examClassId: integer,
  examName: text,
  courseName: text,
  examDate: text,
  beginTime: text,
  endTime: text,
};

export const ExamScheduleModelData = defineEntity('ExamScheduleModelData', {
  ...examHeadFields,
  /** Admission-ticket number. */
  examStudentNumber: integer,
  examRoomNumber: integer,
  classroomName: text,
  classroomLocation: text,
  seatNumber: integer,
  /** Kept as the server sent it; the list shows none of it. */
  supervisorList: valueList,
});
export type ExamScheduleModelData = EntityOf<typeof ExamScheduleModelData>;

export const ExamScheduleModel = defineEntity('ExamScheduleModel', {
  code: integer,
  message: text,
  error: text,
  data: entityList<ExamScheduleModelData>('ExamScheduleModelData'),
});
export type ExamScheduleModel = EntityOf<typeof ExamScheduleModel>;
