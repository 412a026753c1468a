/**
 * The reply of the reader's notice list and its title search ("/announce/notice/noticeOaApp"): a
 * page of the notices addressed to the signed-in user. Read strictly (see notice_records.ts).
 */
import { defineEntity, entity, entityList, integer, text, type EntityOf } from './json_convert_content';
import { recordsPageFields } from './entity_fields';

export const NoticesDataRecord = defineEntity(
  'NoticesDataRecord',
  {
    /** The notice's id, a JSON string. */
    id: text,
    /** 0 not read yet by the user, 1 read. */
    isRead: integer,
    noticeTitle: text,
    publishOrganization: text,
    /** A date with an optional time, ISO 8601 ("2024-09-20T10:00:00"). */
    publishTimeString: text,
  },
  { reading: 'strict' },
);
export type NoticesDataRecord = EntityOf<typeof NoticesDataRecord>;

export const NoticesData = defineEntity('NoticesData', recordsPageFields(entityList(NoticesDataRecord)), { reading: 'strict' });
export type NoticesData = EntityOf<typeof NoticesData>;

export const NoticesEntity = defineEntity('NoticesEntity', { code: integer, data: entity(NoticesData), error: text, message: text }, { reading: 'strict' });
export type NoticesEntity = EntityOf<typeof NoticesEntity>;
