/**
 * `AttendRecord`: a page of the class monitor's classroom attendance records (`RecordsBean`), as
 * the record list answers and as the record itself comes (`data` of one record's reply).
 *
 * Strict: a missing key or null is absent, a value of another JSON type fails the whole read, and
 * a page without `orders` fails too (the server always sends the query's sort orders).
 */
import { JsonReadError, isJsonMap, type JsonMap } from '../../../../model/json_read';
import { readStrict, readStrictList, writePlain, type PlainShape } from '../../../../model/model_fields';

/**
 * Turns the attendance list's JSON reply into typed objects and back. Reading goes from the
 * envelope to the page to each record, and every reader hands its path down, so an error text
 * names the spot that failed, such as `AttendRecord.data.orders`. The field tables give both the
 * types and the plain reads and writes; the lists and nested objects are handled by hand beside
 * them.
 */
const recordFields = {
  id: 'int',
  teachingDate: 'text',
  timetableId: 'int',
  clazzId: 'int',
  clazzName: 'text',
  courseId: 'int',
  courseName: 'text',
  teacherId: 'int',
  teacherName: 'text',
  shouldAttendNumber: 'int',
  realAttendNumber: 'int',
  personalLeaveNumber: 'int',
  sickLeaveNumber: 'int',
  description: 'text',
  submitUserName: 'text',
  createTime: 'text',
  updateTime: 'text',
  isPast: 'int',
  absenceNumber: 'int',
} as const;

export type RecordsBean = PlainShape<typeof recordFields> & { remoteImgUrl: string[] | null };

const pageFields = { total: 'int', size: 'int', current: 'int', hitCount: 'bool', searchCount: 'bool', pages: 'int' } as const;

/**
 * `records` may be absent, but `orders` has no null in its type because the reader throws without
 * it.
 */
export type AttendRecordData = PlainShape<typeof pageFields> & { records: RecordsBean[] | null; orders: string[] };

const headFields = { code: 'int', message: 'text', error: 'text' } as const;

export type AttendRecord = PlainShape<typeof headFields> & { data: AttendRecordData | null };

/** A list of texts: absent when missing or null; anything but texts fails. */
export function strictTextList(value: unknown, where: string): string[] | null {
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value)) throw new JsonReadError(`${where}: a list expected`, { path: where });
  return value.map((item, index) => {
    // A null inside the list fails too: `['a', null]` read at `x` throws with the path `x[1]`.
    if (typeof item !== 'string') throw new JsonReadError(`${where}[${index}]: a text expected`, { path: `${where}[${index}]` });
    return item;
  });
}

export const RecordsBean = {
  fromJson(json: unknown, where = 'RecordsBean'): RecordsBean {
    const record = readStrict(recordFields, json, where);
    return { ...record, remoteImgUrl: strictTextList((json as JsonMap).remoteImgUrl, `${where}.remoteImgUrl`) };
  },
  toJson(record: RecordsBean): JsonMap {
    const json = writePlain(recordFields, record);
    // An empty list is truthy, so `[]` is written as `[]` and only null drops the key. The copy
    // keeps later changes to the JSON out of the record.
    if (record.remoteImgUrl) json.remoteImgUrl = [...record.remoteImgUrl];
    return json;
  },
};

const AttendRecordData = {
  fromJson(json: unknown, where: string): AttendRecordData {
    if (!isJsonMap(json)) throw new JsonReadError(`${where}: an object expected`, { path: where });
    const page = readStrict(pageFields, json, where);
    const records = readStrictList(json.records, `${where}.records`, (item, at) => RecordsBean.fromJson(item, at));
    const orders = strictTextList(json.orders, `${where}.orders`);
    // Only a missing or null `orders` throws here; an empty list passes.
    if (!orders) throw new JsonReadError(`${where}.orders: required`, { path: `${where}.orders` });
    return { records, total: page.total, size: page.size, current: page.current, orders, hitCount: page.hitCount, searchCount: page.searchCount, pages: page.pages };
  },
  toJson(data: AttendRecordData): JsonMap {
    const json: JsonMap = {};
    // `map` also passes an index, which `toJson` ignores. `fromJson` would take it as `where`, so
    // it can't be handed over bare like this.
    if (data.records) json.records = data.records.map(RecordsBean.toJson);
    // Assigned after `records` so that key stays first. Null numbers and flags are written as
    // null, while null `records` leaves no key.
    Object.assign(json, { total: data.total, size: data.size, current: data.current, orders: [...data.orders], hitCount: data.hitCount, searchCount: data.searchCount, pages: data.pages });
    return json;
  },
};

export const AttendRecord = {
  fromJson(json: unknown): AttendRecord {
    const head = readStrict(headFields, json, 'AttendRecord');
    const data = (json as JsonMap).data;
    // Tests for null and undefined, not falsiness, so a `data` of `0` or `''` reaches the reader
    // and throws instead of passing as absent.
    return { ...head, data: data === null || data === undefined ? null : AttendRecordData.fromJson(data, 'AttendRecord.data') };
  },
  toJson(reply: AttendRecord): JsonMap {
    const json: JsonMap = { code: reply.code, message: reply.message, error: reply.error };
    if (reply.data) json.data = AttendRecordData.toJson(reply.data);
    return json;
  },
};
