/**
 * The reply of one copy of a document ("/oa/document/app/documentOaCurd/{relationId}"): the
 * envelope `OfficalDetailsEntity`, the document `OfficalDetailsEntityData`, the user's own copy
 * `NowDocumentUserRelationEntity` and the attachments `DocumentAttachmentEntityList`. Read
 * strictly: a missing key or null leaves its field empty, a value of another type makes the whole
 * reply unreadable. A missing attachment list reads as no attachments.
 */
import { defineEntity, entity, entityList, integer, text, valueList, writtenAlways, type EntityOf } from '@/model/json_convert_content';

export const DocumentAttachmentEntityList = defineEntity(
  'DocumentAttachmentEntityList',
  {
    id: text,
    remoteUrl: text,
    /** Opened first when present. */
    remoteImgUrl: text,
    /** Shown; its extension decides whether the file can be opened. */
    fileName: text,
    documentId: integer,
    isDelete: integer,
    status: integer,
    createTime: text,
    updateTime: text,
  },
  { reading: 'strict' },
);
export type DocumentAttachmentEntityList = EntityOf<typeof DocumentAttachmentEntityList>;

export const NowDocumentUserRelationEntity = defineEntity(
  'NowDocumentUserRelationEntity',
  {
    /** Who sent the document to the user, after "来自于:". */
    parentUserName: text,
    /** The user's own forwarding opinion. */
    opinion: text,
    /** Whom the user forwarded to. */
    childUserNameList: writtenAlways(valueList),
    id: text,
    userId: integer,
    userName: text,
    departmentName: text,
    clazzName: text,
    documentId: text,
    userRead: integer,
    isDelete: integer,
    status: integer,
    createTime: text,
    updateTime: text,
    userType: integer,
    userForward: integer,
    /** 0: the user got the document first-hand. */
    parentId: integer,
    /** The opinion the sender attached when forwarding to the user. */
    parentOpinion: text,
    departmentListStr: text,
    account: text,
  },
  { reading: 'strict' },
);
export type NowDocumentUserRelationEntity = EntityOf<typeof NowDocumentUserRelationEntity>;

export const OfficalDetailsEntityData = defineEntity(
  'OfficalDetailsEntityData',
  {
    id: text,
    mark: text,
    secretType: integer,
    emergencyType: integer,
    postName: text,
    opinion: text,
    documentTitle: text,
    publishDate: text,
    endlessTime: integer,
    secretDeadline: integer,
    copyNum: text,
    channel: integer,
    documentContent: text,
    /** 2 offers reply and forward or urge, 3 only the tree. */
    publishStatus: integer,
    isDelete: integer,
    status: integer,
    createTime: text,
    updateTime: text,
    documentOffice: text,
    publishTime: text,
    publishUserName: text,
    publishUserId: integer,
    pauseDate: text,
    documentAttachmentEntityList: entityList(DocumentAttachmentEntityList),
    nowDocumentUserRelationEntity: entity(NowDocumentUserRelationEntity),
    /** The user's copy: replies, forwards and urges address it. */
    nowDocumentUserRelationId: text,
    emergencyTypeName: text,
    publishStatusName: text,
    channelName: text,
    secretTypeName: text,
    /** 0 while the user has not forwarded the document. */
    nowUserForward: integer,
  },
  { reading: 'strict' },
);
export type OfficalDetailsEntityData = EntityOf<typeof OfficalDetailsEntityData>;

/** Throws `JsonReadError` when a value has another type than its key takes. */
export const OfficalDetailsEntity = defineEntity(
  'OfficalDetailsEntity',
  { code: integer, data: entity(OfficalDetailsEntityData), error: text, message: text },
  { reading: 'strict' },
);
export type OfficalDetailsEntity = EntityOf<typeof OfficalDetailsEntity>;
