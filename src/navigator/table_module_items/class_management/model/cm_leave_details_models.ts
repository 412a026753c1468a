/**
 * One leave or leave-school record as the details read it (`CMTeacherLeaveRecordDetailsModel`),
 * leniently: a value of another JSON type than the table's counts as absent.
 */
import { defineEntity, entity, entityList, integer, text, type EntityOf } from '../../../../generated/json/base/json_convert_content';

const lenient = { reading: 'lenient' } as const;

export const CMTeacherLeaveRecordDetailsDataFiles = defineEntity(
  'CMTeacherLeaveRecordDetailsDataFiles',
  { applyTime: text, applyUser: integer, fileName: text, filePath: text, id: integer, quitSchoolId: integer },
  lenient,
);
export type CMTeacherLeaveRecordDetailsDataFiles = EntityOf<typeof CMTeacherLeaveRecordDetailsDataFiles>;

export const CMTeacherLeaveRecordDetailsData = defineEntity(
  'CMTeacherLeaveRecordDetailsData',
  {
    applyTime: text,
    applyUser: integer,
    applyUserName: text,
    approvalCode: text,
    beginTime: text,
    buildingId: integer,
    buildingName: text,
    businessCode: text,
    campusId: integer,
    campusName: text,
    clazzId: integer,
    clazzName: text,
    contact: text,
    days: integer,
    duration: integer,
    durationName: text,
    endTime: text,
    files: entityList(CMTeacherLeaveRecordDetailsDataFiles),
    finishTime: text,
    id: integer,
    parentContact: text,
    reason: text,
    resumptionTime: text,
    roomName: text,
    status: integer,
  },
  lenient,
);
export type CMTeacherLeaveRecordDetailsData = EntityOf<typeof CMTeacherLeaveRecordDetailsData>;

export const CMTeacherLeaveRecordDetailsModel = defineEntity(
  'CMTeacherLeaveRecordDetailsModel',
  { code: integer, data: entity(CMTeacherLeaveRecordDetailsData), error: text, message: text },
  lenient,
);
export type CMTeacherLeaveRecordDetailsModel = EntityOf<typeof CMTeacherLeaveRecordDetailsModel>;
