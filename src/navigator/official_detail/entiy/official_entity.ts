/**
 * The replies of the document lists and the title search ("/oa/document/app/documentOaCurd"):
 * the envelope `OfficialEntity`, its page `OfficialEntityData` and one row
 * `OfficialEntityDataRecords`. Read strictly: a key may be missing or null, but a value of another
 * type (a number where a text belongs) makes the whole reply unreadable. Each writes itself back
 * under the same keys (rows in their order; the envelope as `code`, `data`, `error`, `message`),
 * the page and its rows only when set.
 */
import { defineEntity, entity, entityList, integer, text, truth, type EntityOf } from '@/model/json_convert_content';

export const OfficialEntityDataRecords = defineEntity(
  'OfficialEntityDataRecords',
  {
    id: text,
    publishDate: text,
    mark: text,
    secretType: integer,
    /** 1 "特急", 2 "急件", 3 "平件", the codes of the urgency filter. */
    emergencyType: integer,
    postName: text,
    opinion: text,
    /** The row's title. */
    documentTitle: text,
    publishTime: text,
    endlessTime: integer,
    secretDeadline: integer,
    copyNum: text,
    channel: integer,
    /** 2 pending, 3 complete: the row's stamp. */
    publishStatus: integer,
    isDelete: integer,
    status: integer,
    /** The row's date. */
    createTime: text,
    updateTime: text,
    /** The user's own copy of the document: what the row opens. */
    nowDocumentUserRelationId: text,
    documentOffice: text,
    publishUserName: text,
    /** The urgency tag. */
    emergencyTypeName: text,
    publishStatusName: text,
    channelName: text,
    secretTypeName: text,
  },
  { reading: 'strict' },
);
export type OfficialEntityDataRecords = EntityOf<typeof OfficialEntityDataRecords>;

/**
 * What a row of the inbox lists draws and opens (`TabViewItemWidget`): the title, the urgency,
 * the day, the stamp and the copy a tap opens. A list keeps only these of each record: scrolled to
 * its end it holds a thousand, and the other fields of each (office, number, times, opinion…) were
 * some 0.15 MB of the page's heap that nothing read.
 */
export type DocumentRow = Pick<OfficialEntityDataRecords, 'nowDocumentUserRelationId' | 'documentTitle' | 'emergencyTypeName' | 'createTime' | 'publishStatus'>;

export function documentRow({ nowDocumentUserRelationId, documentTitle, emergencyTypeName, createTime, publishStatus }: DocumentRow): DocumentRow {
  return { nowDocumentUserRelationId, documentTitle, emergencyTypeName, createTime, publishStatus };
}

export const OfficialEntityData = defineEntity(
  'OfficialEntityData',
  {
    /** Null when the key is missing: no row list at all, apart from an empty one. */
    records: entityList(OfficialEntityDataRecords),
    current: integer,
    pageSize: integer,
    /** Documents over all pages: the list stops once it holds as many. */
    total: integer,
    first: truth,
    hasPrev: truth,
    pages: integer,
    hasNext: truth,
    last: truth,
    prevPage: integer,
    nextPage: integer,
  },
  { reading: 'strict' },
);
export type OfficialEntityData = EntityOf<typeof OfficialEntityData>;

/** Throws `JsonReadError` when a value has another type than its key takes. */
export const OfficialEntity = defineEntity(
  'OfficialEntity',
  { code: integer, data: entity(OfficialEntityData), error: text, message: text },
  { reading: 'strict' },
);
export type OfficialEntity = EntityOf<typeof OfficialEntity>;
