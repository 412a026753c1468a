/**
 * The reply of one copy of a document ("/oa/document/app/documentOaCurd/{relationId}"): the
 * envelope `OfficalDetailsEntity`, the document `OfficalDetailsEntityData`, the user's own copy
 * `NowDocumentUserRelationEntity` and the attachments `DocumentAttachmentEntityList`. Read
 * strictly: a missing key or null leaves its field empty, a value of another type makes the whole
 * reply unreadable. A missing attachment list reads as no attachments.
 */
import { strictList, strictMap, type JsonMap } from '../../../model/json_read';
import { readStrict, strictRecord, writePlain, type PlainShape } from '../../../model/model_fields';
import { readStrictEnvelope, writeStrictEnvelope, type StrictEnvelope } from '../../../model/strict_envelope';

const attachmentFields = {
  id: 'text',
  remoteUrl: 'text',
  /** Opened first when present. */
  remoteImgUrl: 'text',
  /** Shown; its extension decides whether the file can be opened. */
  fileName: 'text',
  documentId: 'int',
  isDelete: 'int',
  status: 'int',
  createTime: 'text',
  updateTime: 'text',
} as const;

export type DocumentAttachmentEntityList = PlainShape<typeof attachmentFields>;
export const DocumentAttachmentEntityList = strictRecord(attachmentFields, 'documentAttachmentEntityList[]');

const relationFields = {
  /** Who sent the document to the user, after "来自于:". */
  parentUserName: 'text',
  /** The user's own forwarding opinion. */
  opinion: 'text',
  /** Whom the user forwarded to. */
  childUserNameList: 'list',
  id: 'text',
  userId: 'int',
  userName: 'text',
  departmentName: 'text',
  clazzName: 'text',
  documentId: 'text',
  userRead: 'int',
  isDelete: 'int',
  status: 'int',
  createTime: 'text',
  updateTime: 'text',
  userType: 'int',
  userForward: 'int',
  /** 0: the user got the document first-hand. */
  parentId: 'int',
  /** The opinion the sender attached when forwarding to the user. */
  parentOpinion: 'text',
  departmentListStr: 'text',
  account: 'text',
} as const;

export type NowDocumentUserRelationEntity = PlainShape<typeof relationFields>;
export const NowDocumentUserRelationEntity = strictRecord(relationFields, 'nowDocumentUserRelationEntity');

const headFields = {
  id: 'text',
  mark: 'text',
  secretType: 'int',
  emergencyType: 'int',
  postName: 'text',
  opinion: 'text',
  documentTitle: 'text',
  publishDate: 'text',
  endlessTime: 'int',
  secretDeadline: 'int',
  copyNum: 'text',
  channel: 'int',
  documentContent: 'text',
  /** 2 offers reply and forward or urge, 3 only the tree. */
  publishStatus: 'int',
  isDelete: 'int',
  status: 'int',
  createTime: 'text',
  updateTime: 'text',
  documentOffice: 'text',
  publishTime: 'text',
  publishUserName: 'text',
  publishUserId: 'int',
  pauseDate: 'text',
} as const;

const tailFields = {
  /** The user's copy: replies, forwards and urges address it. */
  nowDocumentUserRelationId: 'text',
  emergencyTypeName: 'text',
  publishStatusName: 'text',
  channelName: 'text',
  secretTypeName: 'text',
  /** 0 while the user has not forwarded the document. */
  nowUserForward: 'int',
} as const;

export type OfficalDetailsEntityData = PlainShape<typeof headFields> &
  PlainShape<typeof tailFields> & {
    documentAttachmentEntityList: DocumentAttachmentEntityList[] | null;
    nowDocumentUserRelationEntity: NowDocumentUserRelationEntity | null;
  };

export const OfficalDetailsEntityData = {
  fromJson(json: unknown): OfficalDetailsEntityData {
    const head = readStrict(headFields, json, 'data');
    const map = json as JsonMap;
    const attachments = strictList(map.documentAttachmentEntityList, 'data.documentAttachmentEntityList');
    const relation = strictMap(map.nowDocumentUserRelationEntity, 'data.nowDocumentUserRelationEntity');
    return {
      ...head,
      documentAttachmentEntityList: attachments === null ? null : attachments.map((a, i) => DocumentAttachmentEntityList.fromJson(a, `data.documentAttachmentEntityList[${i}]`)),
      nowDocumentUserRelationEntity: relation === null ? null : NowDocumentUserRelationEntity.fromJson(relation),
      ...readStrict(tailFields, json, 'data'),
    };
  },
  toJson(data: OfficalDetailsEntityData): JsonMap {
    const json: JsonMap = writePlain(headFields, data);
    if (data.documentAttachmentEntityList !== null) json.documentAttachmentEntityList = data.documentAttachmentEntityList.map(DocumentAttachmentEntityList.toJson);
    if (data.nowDocumentUserRelationEntity !== null) json.nowDocumentUserRelationEntity = NowDocumentUserRelationEntity.toJson(data.nowDocumentUserRelationEntity);
    return { ...json, ...writePlain(tailFields, data) };
  },
};

export type OfficalDetailsEntity = StrictEnvelope<OfficalDetailsEntityData>;

export const OfficalDetailsEntity = {
  /** Throws `JsonReadError` when a value has another type than its key takes. */
  fromJson: (json: unknown): OfficalDetailsEntity => readStrictEnvelope(json, (reply) => (reply.data === undefined || reply.data === null ? null : OfficalDetailsEntityData.fromJson(reply.data))),
  toJson: (entity: OfficalDetailsEntity): JsonMap => writeStrictEnvelope(entity, OfficalDetailsEntityData.toJson),
};
