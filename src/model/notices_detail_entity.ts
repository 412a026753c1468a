/**
 * The reply of one notice as its reader opens it ("/announce/notice/noticeOaApp/{id}"). Read
 * strictly (see notice_records.ts). The attachment here has three keys; the publisher's
 * attachment record of the same name is another class.
 */
import { strictMap, type JsonMap } from './json_read';
import { readStrict, readStrictList, strictRecord, writePlain, type PlainShape } from './model_fields';
import { readStrictEnvelope, writeStrictEnvelope, type StrictEnvelope } from './strict_envelope';

const attachmentFields = {
  /** Not shown. */
  fileName: 'text',
  /** Not used. */
  remoteImgUrl: 'text',
  /** The file's address, handed to the file preview. */
  remoteUrl: 'text',
} as const;

export type NoticeAttachmentEntityList = PlainShape<typeof attachmentFields>;
export const NoticeAttachmentEntityList = strictRecord(attachmentFields);

const noticeFields = {
  /** Not used. */
  detailUrl: 'text',
  id: 'text',
  /** Not used. */
  isRead: 'int',
  noticeContent: 'text',
  noticeTitle: 'text',
  publishOrganization: 'text',
  /** A date with an optional time, ISO 8601. */
  publishTime: 'text',
  /** Not shown. */
  publishUserName: 'text',
} as const;

/** The notice (this page's own `Data`). */
export type NoticeDetailData = PlainShape<typeof noticeFields> & { noticeAttachmentEntityList: NoticeAttachmentEntityList[] | null };

export type NoticesDetailEntity = StrictEnvelope<NoticeDetailData>;

function readNotice(value: unknown): NoticeDetailData | null {
  const data = strictMap(value, 'data');
  if (data === null) return null;
  return {
    ...readStrict(noticeFields, data, 'data'),
    noticeAttachmentEntityList: readStrictList(data.noticeAttachmentEntityList, 'data.noticeAttachmentEntityList', NoticeAttachmentEntityList.fromJson),
  };
}

function writeNotice({ noticeAttachmentEntityList, ...fields }: NoticeDetailData): JsonMap {
  // The keys in their order; the attachments only when present.
  const { detailUrl, id, isRead, ...rest } = writePlain(noticeFields, fields);
  return { detailUrl, id, isRead, ...(noticeAttachmentEntityList !== null && { noticeAttachmentEntityList: noticeAttachmentEntityList.map(NoticeAttachmentEntityList.toJson) }), ...rest };
}

export const NoticesDetailEntity = {
  /** Throws a `JsonReadError` on a value of another JSON type. */
  fromJson: (json: unknown): NoticesDetailEntity => readStrictEnvelope(json, (reply) => readNotice(reply.data)),
  toJson: (entity: NoticesDetailEntity): JsonMap => writeStrictEnvelope(entity, writeNotice),
};
