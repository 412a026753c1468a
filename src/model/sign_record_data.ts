/**
 * The replies of the check-in records ("/announce/attendance/attendanceCurdApp"): a page of the
 * signed-in teacher's check-ins (`SignRecordData`) and one check-in with its photos
 * (`SignRecordDetailData`). Every key may be null; ids are texts.
 */
import { defineEntity, entity, entityList, integer, text, truth, type EntityOf } from './json_convert_content';

/** One check-in of the list. */
export const Records = defineEntity('Records', {
  id: text,
  description: text,
  punchPosition: text,
  punchTime: text,
});
export type Records = EntityOf<typeof Records>;

/** One page of check-ins (a class of its own, not the page of the all-staff reply). */
export const SignRecordPage = defineEntity('SignRecordPage', {
  current: integer,
  first: truth,
  hasNext: truth,
  hasPrev: truth,
  last: truth,
  nextPage: integer,
  pages: integer,
  prevPage: integer,
  records: entityList<Records>('Records'),
  size: integer,
  total: integer,
});
export type SignRecordPage = EntityOf<typeof SignRecordPage>;

export const SignRecordData = defineEntity('SignRecordData', {
  code: integer,
  data: entity<SignRecordPage>('SignRecordPage'),
  error: text,
  message: text,
});
export type SignRecordData = EntityOf<typeof SignRecordData>;

/** One photo of a check-in. */
export const ImageBean = defineEntity('ImageBean', {
  fileName: text,
  /** The address the photo is shown from. */
  remoteImgUrl: text,
  remoteUrl: text,
});
export type ImageBean = EntityOf<typeof ImageBean>;

/** One check-in in full. */
export const RecordDetail = defineEntity('RecordDetail', {
  account: text,
  attendanceAttachmentEntityList: entityList<ImageBean>('ImageBean'),
  createTime: text,
  description: text,
  id: text,
  isDelete: integer,
  punchPosition: text,
  punchTime: text,
  status: integer,
  updateTime: text,
  userId: integer,
  userName: text,
});
export type RecordDetail = EntityOf<typeof RecordDetail>;

export const SignRecordDetailData = defineEntity('SignRecordDetailData', {
  code: integer,
  data: entity<RecordDetail>('RecordDetail'),
  error: text,
  message: text,
});
export type SignRecordDetailData = EntityOf<typeof SignRecordDetailData>;
