/**
 * The pages of leave and holiday leave-school requests, one record shape for both lists. Every
 * field is read with its JSON type: a missing key or a value of another type reads as absent,
 * also inside the nested records and files (a `status` sent as text is no state).
 */
import type { JsonMap } from '../../../../http/http_request';
import { asInt, asList, asMap, asText, type JsonInt } from '../../../../model/json_read';

type Maybe<T> = T | null;

/** The entries of a list value that are JSON objects, read one by one (others are dropped). */
function objectsOf<T>(value: unknown, read: (map: JsonMap) => T): T[] | null {
  const list = asList(value);
  if (list === null) return null;
  const out: T[] = [];
  for (const entry of list) {
    const map = asMap(entry);
    if (map !== null) out.push(read(map));
  }
  return out;
}

/** One attachment of a request. */
export interface Files {
  applyTime: Maybe<string>;
  applyUser: Maybe<JsonInt>;
  fileName: Maybe<string>;
  filePath: Maybe<string>;
  id: Maybe<JsonInt>;
  quitSchoolId: Maybe<JsonInt>;
}

export const Files = {
  fromJson(json: JsonMap): Files {
    return {
      applyTime: asText(json.applyTime),
      applyUser: asInt(json.applyUser),
      fileName: asText(json.fileName),
      filePath: asText(json.filePath),
      id: asInt(json.id),
      quitSchoolId: asInt(json.quitSchoolId),
    };
  },
};

/** One leave or holiday leave-school request. */
export interface LeaveSchoolCommonDataRecords {
  applyTime: Maybe<string>;
  applyUser: Maybe<JsonInt>;
  applyUserName: Maybe<string>;
  approvalCode: Maybe<string>;
  beginTime: Maybe<string>;
  buildingId: Maybe<JsonInt>;
  buildingName: Maybe<string>;
  businessCode: Maybe<string>;
  campusId: Maybe<JsonInt>;
  campusName: Maybe<string>;
  clazzId: Maybe<JsonInt>;
  clazzName: Maybe<string>;
  contact: Maybe<string>;
  days: Maybe<JsonInt>;
  duration: Maybe<JsonInt>;
  durationName: Maybe<string>;
  endTime: Maybe<string>;
  files: Maybe<Files[]>;
  finishTime: Maybe<string>;
  id: Maybe<JsonInt>;
  parentContact: Maybe<string>;
  reason: Maybe<string>;
  resumptionTime: Maybe<string>;
  roomName: Maybe<string>;
  status: Maybe<JsonInt>;
  type: Maybe<JsonInt>;
}

const TEXT_KEYS = [
  'applyTime', 'applyUserName', 'approvalCode', 'beginTime', 'buildingName', 'businessCode', 'campusName', 'clazzName',
  'contact', 'durationName', 'endTime', 'finishTime', 'parentContact', 'reason', 'resumptionTime', 'roomName',
] as const;
const INT_KEYS = ['applyUser', 'buildingId', 'campusId', 'clazzId', 'days', 'duration', 'id', 'status', 'type'] as const;
/** The keys in the order the record writes them back. */
const RECORD_KEYS = [
  'applyTime', 'applyUser', 'applyUserName', 'approvalCode', 'beginTime', 'buildingId', 'buildingName', 'businessCode',
  'campusId', 'campusName', 'clazzId', 'clazzName', 'contact', 'days', 'duration', 'durationName', 'endTime', 'files',
  'finishTime', 'id', 'parentContact', 'reason', 'resumptionTime', 'roomName', 'status', 'type',
] as const satisfies readonly (keyof LeaveSchoolCommonDataRecords)[];

export const LeaveSchoolCommonDataRecords = {
  fromJson(json: JsonMap | null | undefined): LeaveSchoolCommonDataRecords | null {
    if (!json) return null;
    const record = { files: objectsOf(json.files, Files.fromJson) } as LeaveSchoolCommonDataRecords;
    for (const key of TEXT_KEYS) record[key] = asText(json[key]);
    for (const key of INT_KEYS) record[key] = asInt(json[key]);
    return record;
  },
  toJson(record: LeaveSchoolCommonDataRecords): JsonMap {
    const json: JsonMap = {};
    for (const key of RECORD_KEYS) json[key] = record[key];
    return json;
  },
};

/** One page of requests. */
export interface LeaveSchoolCommonData {
  current: Maybe<JsonInt>;
  pages: Maybe<JsonInt>;
  records: Maybe<LeaveSchoolCommonDataRecords[]>;
  size: Maybe<JsonInt>;
  total: Maybe<JsonInt>;
}

export const LeaveSchoolCommonData = {
  fromJson(json: JsonMap | null | undefined): LeaveSchoolCommonData | null {
    if (!json) return null;
    return {
      current: asInt(json.current),
      pages: asInt(json.pages),
      records: objectsOf(json.records, (map) => LeaveSchoolCommonDataRecords.fromJson(map)!),
      size: asInt(json.size),
      total: asInt(json.total),
    };
  },
  toJson(page: LeaveSchoolCommonData): JsonMap {
    return {
      current: page.current,
      pages: page.pages,
      records: page.records?.map(LeaveSchoolCommonDataRecords.toJson) ?? null,
      size: page.size,
      total: page.total,
    };
  },
};

/** The reply envelope of a record list. */
export interface LeaveSchoolCommonModel {
  code: Maybe<JsonInt>;
  data: Maybe<LeaveSchoolCommonData>;
  error: Maybe<string>;
  message: Maybe<string>;
}

export const LeaveSchoolCommonModel = {
  fromJson(json: JsonMap): LeaveSchoolCommonModel {
    return { code: asInt(json.code), data: LeaveSchoolCommonData.fromJson(asMap(json.data)), error: asText(json.error), message: asText(json.message) };
  },
};
