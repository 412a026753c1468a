/**
 * The reply of the reader's notice list and its title search ("/announce/notice/noticeOaApp"): a
 * page of the notices addressed to the signed-in user. Read strictly (see notice_records.ts).
 */
import type { JsonMap } from './json_read';
import { strictRecord, type PlainShape } from './model_fields';
import { readRecordsPage, readStrictEnvelope, writeRecordsPage, writeStrictEnvelope, type RecordsPage, type StrictEnvelope } from './strict_envelope';

const recordFields = {
  /** The notice's id, a JSON string. */
  id: 'text',
  /** 0 not read yet by the user, 1 read. */
  isRead: 'int',
  noticeTitle: 'text',
  publishOrganization: 'text',
  /** A date with an optional time, ISO 8601 ("2024-09-20T10:00:00"). */
  publishTimeString: 'text',
} as const;

export type NoticesDataRecord = PlainShape<typeof recordFields>;
export const NoticesDataRecord = strictRecord(recordFields);

export type NoticesData = RecordsPage<NoticesDataRecord>;
export type NoticesEntity = StrictEnvelope<NoticesData>;

export const NoticesEntity = {
  /** Throws a `JsonReadError` on a value of another JSON type. */
  fromJson: (json: unknown): NoticesEntity => readStrictEnvelope(json, (reply) => readRecordsPage(reply.data, 'data', NoticesDataRecord.fromJson)),
  toJson: (entity: NoticesEntity): JsonMap => writeStrictEnvelope(entity, (page) => writeRecordsPage(page, NoticesDataRecord.toJson)),
};
