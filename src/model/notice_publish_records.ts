/**
 * The publisher's notice records: the page of their notices (`NoticeData`), one notice as they
 * sent it (`NoticeDetialBean` in `NoticeDetailModel`) with its positions (`JobBean`) and
 * attachments, and the receiver rows (`UserData` of `NoticeDetailUserModel`, `RecordsBean` of
 * `NoticeReadUserModel`). Read strictly, as every notice record (see notice_records.ts).
 */
import { strictList, type JsonInt, type JsonMap } from './json_read';
import { readStrict, readStrictList, writePlain, type PlainShape } from './model_fields';
import { NoticeRecords } from './notice_records';
import { NoticeUserBean } from './notice_user_bean';
import { readRecordsPage, readStrictEnvelope, type RecordsPage, type StrictEnvelope } from './strict_envelope';

const jobBeanFields = {
  /** The id of the notice-position link. */
  id: 'text',
  /** A JSON number here, unlike the other notice-side ids. */
  noticeId: 'int',
  jobId: 'int',
  isDelete: 'int',
  status: 'int',
  createTime: 'text',
  updateTime: 'text',
  jobName: 'text',
} as const;

/** One position on a notice's position list. */
export type JobBean = PlainShape<typeof jobBeanFields>;
export const JobBean = {
  fromJson: (json: unknown, where = ''): JobBean => readStrict(jobBeanFields, json, where),
  toJson: (job: JobBean): JsonMap => writePlain(jobBeanFields, job),
};

const attachmentFields = {
  id: 'text',
  remoteUrl: 'text',
  fileName: 'text',
  remoteImgUrl: 'text',
  noticeId: 'text',
} as const;

/** One attachment of a notice. */
export type NoticeAttachmentEntityList = PlainShape<typeof attachmentFields>;
export const NoticeAttachmentEntityList = {
  fromJson: (json: unknown, where = ''): NoticeAttachmentEntityList => readStrict(attachmentFields, json, where),
  toJson: (file: NoticeAttachmentEntityList): JsonMap => writePlain(attachmentFields, file),
};

/** The plain keys of a notice as the publisher sees it, in key order (the lists go between them). */
const detailHeadFields = {
  id: 'text',
  noticeTitle: 'text',
  noticeContent: 'text',
  /** 1 staff, 2 students, 3 positions. */
  noticeType: 'int',
  /** With group 1: 1 all staff, 2 the chosen. */
  noticeStaffType: 'int',
  /** With group 2: 1 all students, 2 the chosen. */
  noticeStudentType: 'int',
  /** 1 at a set time, 2 at once, 3 not yet (a draft). */
  publishType: 'int',
  publishTime: 'text',
  publishOrganization: 'text',
  publishUserId: 'int',
  publishStatus: 'int',
  isDelete: 'int',
  status: 'int',
  createTime: 'text',
  updateTime: 'text',
  publishUserName: 'text',
  detailUrl: 'text',
} as const;

const detailTailFields = {
  publishTypeName: 'text',
  publishStatusName: 'text',
  readSituation: 'text',
} as const;

export type NoticeDetialBean = PlainShape<typeof detailHeadFields> &
  PlainShape<typeof detailTailFields> & {
    noticeJobRelationEntityList: JobBean[] | null;
    noticeStudentList: NoticeUserBean[] | null;
    noticeStaffList: NoticeUserBean[] | null;
    noticeAttachmentEntityList: NoticeAttachmentEntityList[] | null;
    receiveNum: JsonInt | null;
  };

export const NoticeDetialBean = {
  fromJson(json: unknown, where = ''): NoticeDetialBean {
    const head = readStrict(detailHeadFields, json, where);
    const tail = readStrict(detailTailFields, json, where);
    const map = json as JsonMap;
    const at = (key: string) => (where ? `${where}.${key}` : key);
    return {
      ...head,
      noticeJobRelationEntityList: readStrictList(map.noticeJobRelationEntityList, at('noticeJobRelationEntityList'), JobBean.fromJson),
      noticeStudentList: readStrictList(map.noticeStudentList, at('noticeStudentList'), NoticeUserBean.fromJson),
      noticeStaffList: readStrictList(map.noticeStaffList, at('noticeStaffList'), NoticeUserBean.fromJson),
      ...tail,
      noticeAttachmentEntityList: readStrictList(map.noticeAttachmentEntityList, at('noticeAttachmentEntityList'), NoticeAttachmentEntityList.fromJson),
      receiveNum: readStrict({ receiveNum: 'int' }, json, where).receiveNum,
    };
  },

  /** Every key in order; the position list even when absent (as null), the other lists only when present. */
  toJson(bean: NoticeDetialBean): JsonMap {
    const json: JsonMap = { ...writePlain(detailHeadFields, bean) };
    json.noticeJobRelationEntityList = bean.noticeJobRelationEntityList?.map(JobBean.toJson) ?? null;
    if (bean.noticeStudentList) json.noticeStudentList = bean.noticeStudentList.map((p) => p.toJson());
    if (bean.noticeStaffList) json.noticeStaffList = bean.noticeStaffList.map((p) => p.toJson());
    Object.assign(json, writePlain(detailTailFields, bean));
    if (bean.noticeAttachmentEntityList) json.noticeAttachmentEntityList = bean.noticeAttachmentEntityList.map(NoticeAttachmentEntityList.toJson);
    json.receiveNum = bean.receiveNum;
    return json;
  },
};

const receiverFields = {
  readTime: 'text',
  userId: 'int',
  userName: 'text',
} as const;

/** A receiver of a notice (`UserData`) or one who has, or has not, read it (`RecordsBean`). */
export type UserData = PlainShape<typeof receiverFields>;
export type RecordsBean = UserData;
export const UserData = {
  fromJson: (json: unknown, where = ''): UserData => readStrict(receiverFields, json, where),
  toJson: (row: UserData): JsonMap => writePlain(receiverFields, row),
};
export const RecordsBean = UserData;

/** The reply of the publisher's list: a `records` page of `NoticeRecords`. */
export type NoticeData = StrictEnvelope<RecordsPage<NoticeRecords>>;
export const NoticeData = {
  fromJson: (json: unknown): NoticeData => readStrictEnvelope(json, (reply) => readRecordsPage(reply.data, 'data', NoticeRecords.fromJson)),
};

export type NoticeDetailModel = StrictEnvelope<NoticeDetialBean>;
export const NoticeDetailModel = {
  fromJson: (json: unknown): NoticeDetailModel => readStrictEnvelope(json, (reply) => (reply.data == null ? null : NoticeDetialBean.fromJson(reply.data, 'data'))),
};

export type NoticeDetailUserModel = StrictEnvelope<UserData[]>;
export const NoticeDetailUserModel = {
  fromJson: (json: unknown): NoticeDetailUserModel =>
    readStrictEnvelope(json, (reply) => {
      const rows = strictList(reply.data, 'data');
      return rows === null ? null : rows.map((row, index) => UserData.fromJson(row, `data[${index}]`));
    }),
};

export type NoticeReadUserModel = StrictEnvelope<RecordsPage<RecordsBean>>;
export const NoticeReadUserModel = {
  fromJson: (json: unknown): NoticeReadUserModel => readStrictEnvelope(json, (reply) => readRecordsPage(reply.data, 'data', RecordsBean.fromJson)),
};
