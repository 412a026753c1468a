/**
 * The replies of the document lists and the title search ("/oa/document/app/documentOaCurd"):
 * the envelope `OfficialEntity`, its page `OfficialEntityData` and one row
 * `OfficialEntityDataRecords`. Read strictly: a key may be missing or null, but a value of another
 * type (a number where a text belongs) makes the whole reply unreadable. Each writes itself back
 * under the same keys (rows in their order; the envelope as the shared strict envelope writes it),
 * the page and its rows only when set.
 */
import { isJsonMap, JsonReadError, strictList, type JsonMap } from '../../../model/json_read';
import { readStrict, strictRecord, writePlain, type PlainShape } from '../../../model/model_fields';
import { readStrictEnvelope, writeStrictEnvelope, type StrictEnvelope } from '../../../model/strict_envelope';

const recordFields = {
  id: 'text',
  publishDate: 'text',
  mark: 'text',
  secretType: 'int',
  /** 1 "特急", 2 "急件", 3 "平件", the codes of the urgency filter. */
  emergencyType: 'int',
  postName: 'text',
  opinion: 'text',
  /** The row's title. */
  documentTitle: 'text',
  publishTime: 'text',
  endlessTime: 'int',
  secretDeadline: 'int',
  copyNum: 'text',
  channel: 'int',
  /** 2 pending, 3 complete: the row's stamp. */
  publishStatus: 'int',
  isDelete: 'int',
  status: 'int',
  /** The row's date. */
  createTime: 'text',
  updateTime: 'text',
  /** The user's own copy of the document: what the row opens. */
  nowDocumentUserRelationId: 'text',
  documentOffice: 'text',
  publishUserName: 'text',
  /** The urgency tag. */
  emergencyTypeName: 'text',
  publishStatusName: 'text',
  channelName: 'text',
  secretTypeName: 'text',
} as const;

export type OfficialEntityDataRecords = PlainShape<typeof recordFields>;
export const OfficialEntityDataRecords = strictRecord(recordFields, 'records[]');

const pageFields = {
  current: 'int',
  pageSize: 'int',
  /** Documents over all pages: the list stops once it holds as many. */
  total: 'int',
  first: 'bool',
  hasPrev: 'bool',
  pages: 'int',
  hasNext: 'bool',
  last: 'bool',
  prevPage: 'int',
  nextPage: 'int',
} as const;

export type OfficialEntityData = PlainShape<typeof pageFields> & {
  /** Null when the key is missing: no row list at all, apart from an empty one. */
  records: OfficialEntityDataRecords[] | null;
};

function readRecords(value: unknown): OfficialEntityDataRecords[] | null {
  const list = strictList(value, 'data.records');
  return list === null ? null : list.map((row, i) => OfficialEntityDataRecords.fromJson(row, `data.records[${i}]`));
}

export const OfficialEntityData = {
  fromJson(json: unknown): OfficialEntityData {
    if (!isJsonMap(json)) throw new JsonReadError('data: an object expected', { path: 'data' });
    return { records: readRecords(json.records), ...readStrict(pageFields, json, 'data') };
  },
  toJson(data: OfficialEntityData): JsonMap {
    const json: JsonMap = {};
    if (data.records !== null) json.records = data.records.map(OfficialEntityDataRecords.toJson);
    return { ...json, ...writePlain(pageFields, data) };
  },
};

export type OfficialEntity = StrictEnvelope<OfficialEntityData>;

export const OfficialEntity = {
  /** Throws `JsonReadError` when a value has another type than its key takes. */
  fromJson: (json: unknown): OfficialEntity => readStrictEnvelope(json, (reply) => (reply.data === undefined || reply.data === null ? null : OfficialEntityData.fromJson(reply.data))),
  toJson: (entity: OfficialEntity): JsonMap => writeStrictEnvelope(entity, OfficialEntityData.toJson),
};
