/**
 * The reply of the staff picker's name search ("/personnel/userInfos/contacts"): one page of staff
 * (`WorkerModel`). Read strictly: a value of another JSON type throws a `JsonReadError` and the
 * reply is dropped. The personal keys are read as the server sends them; the picker shows only
 * the name and the job title.
 */
import type { JsonMap } from '../../model/json_read';
import { strictRecord, type PlainShape } from '../../model/model_fields';
import { readMsgEnvelope, readPageDataPage, writeMsgEnvelope, writePageDataPage, type MsgEnvelope, type PageDataPage } from '../../model/strict_envelope';

const pageDataFields = {
  account: 'text',
  birthdate: 'text',
  contractStatus: 'int',
  contractStatusName: 'text',
  createTime: 'text',
  createUser: 'int',
  dimissionDate: 'text',
  employeeStatus: 'int',
  employeeStatusName: 'text',
  employeeType: 'int',
  employeeTypeName: 'text',
  entryDate: 'text',
  /** The user id: the person's key. */
  id: 'int',
  infoStatus: 'int',
  isDelete: 'int',
  /** Shown beside the name. */
  jobTitle: 'text',
  joinJobAge: 'int',
  joinJobDate: 'text',
  mobile: 'text',
  probationPeriod: 'int',
  regularDate: 'text',
  remark: 'text',
  userName: 'text',
  userPhoto: 'text',
  workAge: 'int',
} as const;

/** One staff member found. */
export type PageData = PlainShape<typeof pageDataFields>;
export const PageData = strictRecord(pageDataFields);

export type WorkerModel = MsgEnvelope<PageDataPage<PageData>>;

export const WorkerModel = {
  /** Throws a `JsonReadError` on a value of another JSON type. */
  fromJson: (json: unknown): WorkerModel => readMsgEnvelope(json, (reply) => readPageDataPage(reply.data, 'data', PageData.fromJson)),
  toJson: (model: WorkerModel): JsonMap => writeMsgEnvelope(model, (page) => writePageDataPage(page, PageData.toJson)),
};
