/**
 * Notice records read from the notice replies. Read strictly: nothing is converted, and a value
 * of another JSON type (the id as a number, say) fails the read with a `JsonReadError`, which
 * drops the reply. Absent keys and nulls leave their fields empty.
 */
import { defineEntity, integer, text, type EntityOf } from './json_convert_content';

/** One notice of a list; also the newest notice of the home pages. */
export const NoticeRecords = defineEntity(
  'NoticeRecords',
  {
    /** The notice's id, a JSON string. */
    id: text,
    noticeTitle: text,
    /** The publishing organisation, as the publisher typed it. */
    publishOrganization: text,
    /** 2 a draft; anything else published. */
    publishStatus: integer,
    publishStatusName: text,
    /** As the server formats it ("yyyy-MM-dd HH:mm:ss"). */
    publishTime: text,
    /** The share of receivers who have read it, in percent. */
    readSituation: text,
  },
  { reading: 'strict' },
);
export type NoticeRecords = EntityOf<typeof NoticeRecords>;
