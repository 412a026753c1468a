/**
 * Pieces of the strictly read replies (the notice records and the pickers'): the envelope
 * `{code, data, error, message}` and the page shape with `records`. A value of another JSON type
 * throws a `JsonReadError`; absent keys leave their fields empty.
 */
import { strictInt, strictMap, strictText, type JsonInt, type JsonMap } from './json_read';
import { readStrict, readStrictList, writePlain, type PlainShape, type PlainTable } from './model_fields';

/** The envelope of a reply whose texts come as `error` and `message`. */
export interface StrictEnvelope<T> {
  code: JsonInt | null;
  data: T | null;
  error: string | null;
  message: string | null;
}

/** Reads the envelope; `readData` gets the reply and reads its `data` (null when absent). */
export function readStrictEnvelope<T>(json: unknown, readData: (reply: JsonMap) => T | null): StrictEnvelope<T> {
  const reply = strictMap(json, 'reply') ?? {};
  return { code: strictInt(reply.code, 'code'), data: readData(reply), error: strictText(reply.error, 'error'), message: strictText(reply.message, 'message') };
}

/** `code`, `data` (only when present), `error`, `message`. */
export function writeStrictEnvelope<T>(envelope: StrictEnvelope<T>, writeData: (data: T) => unknown): JsonMap {
  const json: JsonMap = { code: envelope.code };
  if (envelope.data !== null) json.data = writeData(envelope.data);
  json.error = envelope.error;
  json.message = envelope.message;
  return json;
}

const recordsPageFields = {
  current: 'int',
  first: 'bool',
  hasNext: 'bool',
  hasPrev: 'bool',
  last: 'bool',
  nextPage: 'int',
  pageSize: 'int',
  pages: 'int',
  prevPage: 'int',
  total: 'int',
} as const;

/** A page of the `records` shape: its rows in the server's order and the page's counts. */
export type RecordsPage<T> = PlainShape<typeof recordsPageFields> & { records: T[] | null };

type ReadRow<T> = (json: unknown, where: string) => T;

/** A page's counts (by `fields`) and its rows (under `rowsKey`), or null when the page is absent. */
function readPage<F extends PlainTable, T>(value: unknown, where: string, fields: F, rowsKey: string, readRow: ReadRow<T>): { counts: PlainShape<F>; rows: T[] | null } | null {
  const page = strictMap(value, where);
  if (page === null) return null;
  return { counts: readStrict(fields, page, where), rows: readStrictList(page[rowsKey], `${where}.${rowsKey}`, readRow) };
}

/** Reads `value` as a page (null when absent), each row with `readRow`. */
export function readRecordsPage<T>(value: unknown, where: string, readRow: ReadRow<T>): RecordsPage<T> | null {
  const page = readPage(value, where, recordsPageFields, 'records', readRow);
  return page && { ...page.counts, records: page.rows };
}

/** The page's keys in their order, `records` (only when present) before `total`. */
export function writeRecordsPage<T>(page: RecordsPage<T>, writeRow: (row: T) => JsonMap): JsonMap {
  const { records, ...counts } = page;
  const { total, ...head } = writePlain(recordsPageFields, counts);
  return { ...head, ...(records !== null && { records: records.map(writeRow) }), total };
}

/** The envelope of a reply whose texts come as `error` and `msg`; `error` may be kept as any value. */
export interface MsgEnvelope<T, E = string | null> {
  code: JsonInt | null;
  msg: string | null;
  error: E;
  data: T | null;
}

/** Reads `code`, `msg`, `error` (a text, or with `anyError` whatever it is) and `data` (by `readData`). */
export function readMsgEnvelope<T>(json: unknown, readData: (reply: JsonMap) => T | null): MsgEnvelope<T>;
export function readMsgEnvelope<T>(json: unknown, readData: (reply: JsonMap) => T | null, anyError: true): MsgEnvelope<T, unknown>;
export function readMsgEnvelope<T>(json: unknown, readData: (reply: JsonMap) => T | null, anyError = false): MsgEnvelope<T, unknown> {
  const reply = strictMap(json, 'reply') ?? {};
  return {
    code: strictInt(reply.code, 'code'),
    msg: strictText(reply.msg, 'msg'),
    error: anyError ? (reply.error ?? null) : strictText(reply.error, 'error'),
    data: readData(reply),
  };
}

/** `code`, `msg`, `error`, then `data` only when present. */
export function writeMsgEnvelope<T, E>(envelope: MsgEnvelope<T, E>, writeData: (data: T) => unknown): JsonMap {
  const json: JsonMap = { code: envelope.code, msg: envelope.msg, error: envelope.error };
  if (envelope.data !== null) json.data = writeData(envelope.data);
  return json;
}

const pageDataPageFields = {
  currentPage: 'int',
  pageSize: 'int',
  totalCount: 'int',
  last: 'bool',
  first: 'bool',
  hasNext: 'bool',
  nextPage: 'int',
  prevPage: 'int',
  hasPrev: 'bool',
  pageCount: 'int',
} as const;

/** A page of the `pageData` shape (the staff and position searches): its rows and counts. */
export type PageDataPage<T> = PlainShape<typeof pageDataPageFields> & { pageData: T[] | null };

/** Reads `value` as a page of that shape (null when absent), each row with `readRow`. */
export function readPageDataPage<T>(value: unknown, where: string, readRow: ReadRow<T>): PageDataPage<T> | null {
  const page = readPage(value, where, pageDataPageFields, 'pageData', readRow);
  return page && { ...page.counts, pageData: page.rows };
}

/** The page's keys: `pageData` first (only when present), then the counts. */
export function writePageDataPage<T>(page: PageDataPage<T>, writeRow: (row: T) => JsonMap): JsonMap {
  const { pageData, ...counts } = page;
  return { ...(pageData !== null && { pageData: pageData.map(writeRow) }), ...writePlain(pageDataPageFields, counts) };
}
