/**
 * One leave or leave-school record as the details read it (`CMTeacherLeaveRecordDetailsModel`),
 * leniently: a value of another JSON type than the table's counts as absent.
 */
import { defineEntity, entity, entityList, integer, text, type EntityOf } from '@/model/json_convert_content';
import { leaveFileFields, leaveRequestFields } from '@/model/entity_fields';

const lenient = { reading: 'lenient' } as const;

export const CMTeacherLeaveRecordDetailsDataFiles = defineEntity('CMTeacherLeaveRecordDetailsDataFiles', leaveFileFields, lenient);
export type CMTeacherLeaveRecordDetailsDataFiles = EntityOf<typeof CMTeacherLeaveRecordDetailsDataFiles>;

export const CMTeacherLeaveRecordDetailsData = defineEntity(
  'CMTeacherLeaveRecordDetailsData',
  leaveRequestFields(entityList(CMTeacherLeaveRecordDetailsDataFiles)),
  lenient,
);
export type CMTeacherLeaveRecordDetailsData = EntityOf<typeof CMTeacherLeaveRecordDetailsData>;

export const CMTeacherLeaveRecordDetailsModel = defineEntity(
  'CMTeacherLeaveRecordDetailsModel',
  { code: integer, data: entity(CMTeacherLeaveRecordDetailsData), error: text, message: text },
  lenient,
);
export type CMTeacherLeaveRecordDetailsModel = EntityOf<typeof CMTeacherLeaveRecordDetailsModel>;
