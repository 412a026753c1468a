/**
 * One page of the apply centre's lists ("/approval/oa/flowData/flowDataCurdApp"), read by hand:
 * every key is taken only as its JSON type (integers as numbers, texts as strings, flags as
 * booleans); a key that is absent or of another type leaves its field empty (null), so a reply of
 * odd shape never breaks a list. Each class writes itself back under the same keys.
 */
import { asInt, asMap, asText, isJsonMap, type JsonInt, type JsonMap } from './json_read';
import { readLenient, readLenientList, writePlain, type PlainShape } from './model_fields';

const recordFields = {
  /** The application's id, handed to the detail page. */
  id: 'int',
  /** The application's number. */
  flowDataCode: 'text',
  /** When it was submitted, shown as sent. */
  createTime: 'text',
  /** The form's name: the row's title. */
  formName: 'text',
  initiatorName: 'text',
  /** The state as its applicant sees it ("我已发起"). */
  initiatorStatusName: 'text',
  /** Read state of a copy, "未读" for unread ("抄送我"). */
  copyStatusName: 'text',
  /** The signed-in user's decision ("我已审批"). */
  myApprovalStatusName: 'text',
  /** The signed-in user's link to the flow: the detail page loads by it. */
  nowFlowDataUserRelationId: 'int',
  face: 'text',
  /** Address of the applicant's picture. */
  avatar: 'text',
} as const;

/** One application of a list. */
export type ApplyListDataRecord = PlainShape<typeof recordFields>;

export const ApplyListDataRecord = {
  fromJson: (json: unknown): ApplyListDataRecord | null => readLenient(recordFields, json),
  toJson: (record: ApplyListDataRecord): JsonMap => writePlain(recordFields, record),
};

const pageFields = {
  current: 'int',
  pageSize: 'int',
  total: 'int',
  first: 'bool',
  pages: 'int',
  nextPage: 'int',
  hasNext: 'bool',
  prevPage: 'int',
  /** This is the last page: the only paging key the lists go by. */
  last: 'bool',
  hasPrev: 'bool',
} as const;

/** One page: its records (null when the key is absent) and the paging keys. */
export type ApplyListData = PlainShape<typeof pageFields> & { records: ApplyListDataRecord[] | null };

export const ApplyListData = {
  fromJson(json: unknown): ApplyListData | null {
    const page = readLenient(pageFields, json);
    if (page === null || !isJsonMap(json)) return null;
    return { records: readLenientList(json.records, ApplyListDataRecord.fromJson), ...page };
  },
  toJson(data: ApplyListData): JsonMap {
    const { records, ...page } = data;
    const json: JsonMap = {};
    if (records !== null) json.records = records.map(ApplyListDataRecord.toJson);
    return { ...json, ...writePlain(pageFields, page) };
  },
};

/** The reply envelope of a list. */
export interface ApplyListEntity {
  /** 200 when the list was read. */
  code: JsonInt | null;
  message: string | null;
  error: string | null;
  data: ApplyListData | null;
}

export const ApplyListEntity = {
  /** Reads a reply; anything that is not an object gives an envelope with every field empty. */
  fromJson(json: unknown): ApplyListEntity {
    const reply = isJsonMap(json) ? json : {};
    return {
      code: asInt(reply.code),
      message: asText(reply.message),
      error: asText(reply.error),
      data: ApplyListData.fromJson(asMap(reply.data)),
    };
  },
  toJson(entity: ApplyListEntity): JsonMap {
    const json: JsonMap = { code: entity.code, message: entity.message, error: entity.error };
    if (entity.data !== null) json.data = ApplyListData.toJson(entity.data);
    return json;
  },
};
