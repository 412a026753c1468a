/**
 * Field tables for the hand-written list and envelope models. A table lists the keys of one record
 * in key order with the JSON type each takes; the readers below apply one of the two reading
 * styles of json_read.ts to it:
 * - lenient: a value of another type leaves its field empty;
 * - strict: a value of another type throws a `JsonReadError` that ends the whole read.
 * Nothing is converted in either style (the text "12" is not an integer).
 */
import {
  asBool,
  asInt,
  asList,
  asReal,
  asText,
  isJsonMap,
  JsonReadError,
  strictBool,
  strictInt,
  strictList,
  strictMap,
  strictReal,
  strictText,
  type JsonInt,
  type JsonMap,
} from './json_read';

/**
 * `int`: a JSON integer; `real`: any JSON number (12 and 12.5 alike); `text`, `bool`: a JSON
 * string, true/false; `any`: any value unchanged; `list`: an array unchanged; `none`: a key the
 * record only carries empty, read as null whatever stands there.
 */
export type PlainKind = 'int' | 'real' | 'text' | 'bool' | 'any' | 'list' | 'none';

export type PlainTable = Readonly<Record<string, PlainKind>>;

type ValueOf<K extends PlainKind> = K extends 'int'
  ? JsonInt | null
  : K extends 'real'
    ? number | null
    : K extends 'text'
      ? string | null
      : K extends 'bool'
        ? boolean | null
        : K extends 'list'
          ? unknown[] | null
          : K extends 'none'
            ? null
            : unknown;

/** The record type of a table: every field nullable. */
export type PlainShape<F extends PlainTable> = { -readonly [K in keyof F]: ValueOf<F[K]> };

/** A record with every field of the table empty. */
export function emptyRecord<F extends PlainTable>(fields: F): PlainShape<F> {
  const record: Record<string, unknown> = {};
  for (const key of Object.keys(fields)) record[key] = null;
  return record as PlainShape<F>;
}

function lenientValue(kind: PlainKind, value: unknown): unknown {
  switch (kind) {
    case 'int':
      return asInt(value);
    case 'real':
      return asReal(value);
    case 'text':
      return asText(value);
    case 'bool':
      return asBool(value);
    case 'list':
      return asList(value);
    case 'any':
      return value ?? null;
    case 'none':
      return null;
  }
}

function strictValue(kind: PlainKind, value: unknown, where: string): unknown {
  switch (kind) {
    case 'int':
      return strictInt(value, where);
    case 'real':
      return strictReal(value, where);
    case 'text':
      return strictText(value, where);
    case 'bool':
      return strictBool(value, where);
    case 'list':
      return strictList(value, where);
    case 'any':
      return value ?? null;
    case 'none':
      return null;
  }
}

/** Lenient read of one object: each key taken only when it has its field's type. No object: null. */
export function readLenient<F extends PlainTable>(fields: F, json: unknown): PlainShape<F> | null {
  if (!isJsonMap(json)) return null;
  const record: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(fields)) record[key] = lenientValue(kind, json[key]);
  return record as PlainShape<F>;
}

/** Strict read of one object: a value of another type throws; null or missing leaves the field empty. */
export function readStrict<F extends PlainTable>(fields: F, json: unknown, where = ''): PlainShape<F> {
  if (!isJsonMap(json)) throw new JsonReadError(`${where || 'value'}: an object expected`, { path: where });
  const record: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(fields)) {
    record[key] = strictValue(kind, json[key], where ? `${where}.${key}` : key);
  }
  return record as PlainShape<F>;
}

/** Writes every key of the table in table order; empty fields as null. */
export function writePlain<F extends PlainTable>(fields: F, record: PlainShape<F>): JsonMap {
  const json: JsonMap = {};
  const source = record as Record<string, unknown>;
  for (const key of Object.keys(fields)) {
    const value = source[key] ?? null;
    json[key] = Array.isArray(value) ? [...value] : value;
  }
  return json;
}

/**
 * Lenient list under "data": null elements are skipped and each object is read by `readItem`;
 * an element that is neither is skipped too. Missing or not an array: null (not an empty list).
 */
export function readLenientList<T>(value: unknown, readItem: (json: unknown) => T | null): T[] | null {
  if (!Array.isArray(value)) return null;
  const items: T[] = [];
  for (const element of value) {
    const item = readItem(element);
    if (item !== null) items.push(item);
  }
  return items;
}

/** Strict list: null or missing gives null; otherwise an array whose every element is an object. */
export function readStrictList<T>(value: unknown, where: string, readItem: (json: unknown, where: string) => T): T[] | null {
  const list = strictList(value, where);
  if (list === null) return null;
  return list.map((element, index) => {
    const at = `${where}[${index}]`;
    if (!isJsonMap(element)) throw new JsonReadError(`${at}: an object expected`, { path: at });
    return readItem(element, at);
  });
}

/** The envelope of a lenient list reply: `code`, `message`, `error` and the `data` list. */
export interface LenientListReply<T, E = string | null> {
  code: JsonInt | null;
  message: string | null;
  error: E;
  data: T[] | null;
}

/**
 * Lenient read of a whole list reply. `code` is taken only as an integer, `message` only as text,
 * `error` only as text (or any value with `anyError`). A reply that is not an object gives an
 * envelope with every field empty.
 */
export function readLenientReply<T>(json: unknown, readItem: (json: unknown) => T | null): LenientListReply<T>;
export function readLenientReply<T>(json: unknown, readItem: (json: unknown) => T | null, anyError: true): LenientListReply<T, unknown>;
export function readLenientReply<T>(json: unknown, readItem: (json: unknown) => T | null, anyError = false): LenientListReply<T, unknown> {
  const reply = isJsonMap(json) ? json : {};
  return {
    code: asInt(reply.code),
    message: asText(reply.message),
    error: anyError ? (reply.error ?? null) : asText(reply.error),
    data: readLenientList(reply.data, readItem),
  };
}

/**
 * The paging keys of the `list` page shape ({total, list, pageNum, …}) in key order, without `list`
 * and `navigatepageNums` (a list of integers), which each page reads itself.
 */
export const listPageFields = {
  total: 'int',
  pageNum: 'int',
  pageSize: 'int',
  size: 'int',
  startRow: 'int',
  endRow: 'int',
  pages: 'int',
  prePage: 'int',
  nextPage: 'int',
  isFirstPage: 'bool',
  isLastPage: 'bool',
  hasPreviousPage: 'bool',
  hasNextPage: 'bool',
  navigatePages: 'int',
  navigateFirstPage: 'int',
  navigateLastPage: 'int',
  firstPage: 'int',
  lastPage: 'int',
} as const;

/** The bookkeeping keys a server record starts with, in key order. */
export const recordHeadFields = {
  id: 'int',
  createTime: 'text',
  createUser: 'int',
  updateTime: 'text',
  updateUser: 'int',
  isDelete: 'int',
  status: 'int',
} as const;

/** A staff member's profile keys, from `userName` to `entryDate` (the staff list and the home user info). */
export const staffProfileFields = {
  userName: 'text',
  userPhoto: 'text',
  jobTitle: 'text',
  employeeType: 'int',
  employeeStatus: 'int',
  contractStatus: 'int',
  infoStatus: 'int',
  entryDate: 'text',
} as const;

/** A record of one table read leniently: `fromJson` gives null for a value that is no object. */
export function lenientRecord<F extends PlainTable>(fields: F) {
  return {
    create: (): PlainShape<F> => emptyRecord(fields),
    fromJson: (json: unknown): PlainShape<F> | null => readLenient(fields, json),
    toJson: (item: PlainShape<F>): JsonMap => writePlain(fields, item),
  };
}

/** A record of one table read strictly; errors name the record's place (`at`, or the caller's). */
export function strictRecord<F extends PlainTable>(fields: F, at = '') {
  return {
    create: (): PlainShape<F> => emptyRecord(fields),
    /** Throws `JsonReadError` on a value of the wrong type. */
    fromJson: (json: unknown, where = at): PlainShape<F> => readStrict(fields, json, where),
    /** Every key in order, empty fields as null. */
    toJson: (item: PlainShape<F>): JsonMap => writePlain(fields, item),
  };
}

/** The head of a strict `code`, `msg`, `error` reply. */
export interface StrictMsgHead {
  code: JsonInt | null;
  msg: string | null;
  error: string | null;
}

/** Strict read of `code`, `msg` and `error`; a reply that is not an object throws. */
export function readStrictMsgHead(json: unknown): StrictMsgHead & { reply: JsonMap } {
  if (!isJsonMap(json)) throw new JsonReadError('reply: an object expected');
  return { reply: json, code: strictInt(json.code, 'code'), msg: strictText(json.msg, 'msg'), error: strictText(json.error, 'error') };
}

/** `code`, `msg`, `error`, then `data` only when present. */
export function writeStrictMsgReply<T>(reply: StrictMsgHead & { data: T | null }, writeData: (data: T) => unknown): JsonMap {
  const json: JsonMap = { code: reply.code, msg: reply.msg, error: reply.error };
  if (reply.data !== null) json.data = writeData(reply.data);
  return json;
}

/** A strict reply whose `data` is one object: `code`, `msg`, `error`, and `data` read by `readData` (null when absent). */
export type StrictMsgReply<T> = StrictMsgHead & { data: T | null };

/** The readers of a `StrictMsgReply`; `data` is written only when present. */
export function strictMsgReply<T>(readData: (json: JsonMap, where: string) => T, writeData: (data: T) => unknown) {
  return {
    /** Throws `JsonReadError` on a value of the wrong type. */
    fromJson(json: unknown): StrictMsgReply<T> {
      const { reply, code, msg, error } = readStrictMsgHead(json);
      const data = strictMap(reply.data, 'data');
      return { code, msg, error, data: data === null ? null : readData(data, 'data') };
    },
    toJson: (reply: StrictMsgReply<T>): JsonMap => writeStrictMsgReply(reply, writeData),
  };
}

/** `code`, then `data` only when present, then `error` and `msg`: the order of the replies that list `data` second. */
export function writeCodeDataReply<T>(reply: StrictMsgHead & { data: T | null }, writeData: (data: T) => unknown): JsonMap {
  const json: JsonMap = { code: reply.code };
  if (reply.data !== null) json.data = writeData(reply.data);
  json.error = reply.error;
  json.msg = reply.msg;
  return json;
}
