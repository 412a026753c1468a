/**
 * The publisher's notice records: the page of their notices (`NoticeData`), one notice as they
 * sent it (`NoticeDetialBean` in `NoticeDetailModel`) with its positions (`JobBean`) and
 * attachments, and the receiver rows (`UserData` of `NoticeDetailUserModel`, `RecordsBean` of
 * `NoticeReadUserModel`). Read strictly, as every notice record (see notice_records.ts).
 */
import { defineEntity, entity, entityList, integer, text, writtenAlways, type EntityOf } from './json_convert_content';
import { recordsPageFields } from './entity_fields';
import { NoticeRecords } from './notice_records';
import { NoticeUserBean } from './notice_user_bean';

/** One position on a notice's position list. */
export const JobBean = defineEntity(
  'JobBean',
  {
    /** The id of the notice-position link. */
    id: text,
    /** A JSON number here, unlike the other notice-side ids. */
    noticeId: integer,
    jobId: integer,
    isDelete: integer,
    status: integer,
    createTime: text,
    updateTime: text,
    jobName: text,
  },
  { reading: 'strict' },
);
export type JobBean = EntityOf<typeof JobBean>;

/** One attachment of a notice. */
export const NoticeAttachmentEntityList = defineEntity(
  'NoticeAttachmentEntityList',
  { id: text, remoteUrl: text, fileName: text, remoteImgUrl: text, noticeId: text },
  { reading: 'strict' },
);
export type NoticeAttachmentEntityList = EntityOf<typeof NoticeAttachmentEntityList>;

/** A notice as the publisher sees it: every key in order; the position list even when absent (as null), the other lists only when present. */
export const NoticeDetialBean = defineEntity(
  'NoticeDetialBean',
  {
    id: text,
    noticeTitle: text,
    noticeContent: text,
    /** 1 staff, 2 students, 3 positions. */
    noticeType: integer,
    /** With group 1: 1 all staff, 2 the chosen. */
    noticeStaffType: integer,
    /** With group 2: 1 all students, 2 the chosen. */
    noticeStudentType: integer,
    /** 1 at a set time, 2 at once, 3 not yet (a draft). */
    publishType: integer,
    publishTime: text,
    publishOrganization: text,
    publishUserId: integer,
    publishStatus: integer,
    isDelete: integer,
    status: integer,
    createTime: text,
    updateTime: text,
    publishUserName: text,
    detailUrl: text,
    noticeJobRelationEntityList: writtenAlways(entityList(JobBean)),
    noticeStudentList: entityList(NoticeUserBean.entity),
    noticeStaffList: entityList(NoticeUserBean.entity),
    publishTypeName: text,
    publishStatusName: text,
    readSituation: text,
    noticeAttachmentEntityList: entityList(NoticeAttachmentEntityList),
    receiveNum: integer,
  },
  { reading: 'strict' },
);
export type NoticeDetialBean = EntityOf<typeof NoticeDetialBean>;

/** A receiver of a notice (`UserData`) or one who has, or has not, read it (`RecordsBean`). */
export const UserData = defineEntity('UserData', { readTime: text, userId: integer, userName: text }, { reading: 'strict' });
export type UserData = EntityOf<typeof UserData>;
export type RecordsBean = UserData;
export const RecordsBean = UserData;

const NoticePage = defineEntity('NoticePage', recordsPageFields(entityList(NoticeRecords)), { reading: 'strict' });

/** The reply of the publisher's list: a `records` page of `NoticeRecords`. */
export const NoticeData = defineEntity('NoticeData', { code: integer, data: entity(NoticePage), error: text, message: text }, { reading: 'strict' });
export type NoticeData = EntityOf<typeof NoticeData>;

export const NoticeDetailModel = defineEntity(
  'NoticeDetailModel',
  { code: integer, data: entity(NoticeDetialBean), error: text, message: text },
  { reading: 'strict' },
);
export type NoticeDetailModel = EntityOf<typeof NoticeDetailModel>;

export const NoticeDetailUserModel = defineEntity(
  'NoticeDetailUserModel',
  { code: integer, data: entityList(UserData), error: text, message: text },
  { reading: 'strict' },
);
export type NoticeDetailUserModel = EntityOf<typeof NoticeDetailUserModel>;

const ReadUserPage = defineEntity('ReadUserPage', recordsPageFields(entityList(RecordsBean)), { reading: 'strict' });

export const NoticeReadUserModel = defineEntity(
  'NoticeReadUserModel',
  { code: integer, data: entity(ReadUserPage), error: text, message: text },
  { reading: 'strict' },
);
export type NoticeReadUserModel = EntityOf<typeof NoticeReadUserModel>;
