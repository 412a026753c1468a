/**
 * The reply of one notice as its reader opens it ("/announce/notice/noticeOaApp/{id}"). Read
 * strictly (see notice_records.ts). The attachment here has three keys; the publisher's
 * attachment record of the same name is another class.
 */
import { defineEntity, entity, entityList, integer, text, type EntityOf } from './json_convert_content';

export const NoticeAttachmentEntityList = defineEntity(
  'NoticeAttachmentEntityList',
  {
    /** Not shown. */
    fileName: text,
    /** Not used. */
    remoteImgUrl: text,
    /** The file's address, handed to the file preview. */
    remoteUrl: text,
  },
  { reading: 'strict' },
);
export type NoticeAttachmentEntityList = EntityOf<typeof NoticeAttachmentEntityList>;

/** The notice (this page's own `Data`); the attachments are written only when present. */
export const NoticeDetailData = defineEntity(
  'NoticeDetailData',
  {
    /** Not used. */
    detailUrl: text,
    id: text,
    /** Not used. */
    isRead: integer,
    noticeAttachmentEntityList: entityList(NoticeAttachmentEntityList),
    noticeContent: text,
    noticeTitle: text,
    publishOrganization: text,
    /** A date with an optional time, ISO 8601. */
    publishTime: text,
    /** Not shown. */
    publishUserName: text,
  },
  { reading: 'strict' },
);
export type NoticeDetailData = EntityOf<typeof NoticeDetailData>;

export const NoticesDetailEntity = defineEntity(
  'NoticesDetailEntity',
  { code: integer, data: entity(NoticeDetailData), error: text, message: text },
  { reading: 'strict' },
);
export type NoticesDetailEntity = EntityOf<typeof NoticesDetailEntity>;
