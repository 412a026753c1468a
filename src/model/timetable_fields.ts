/**
 * How the timetable replies are read and written: strictly (a value of another type than its
 * field's fails the whole reply), a missing or null key leaving its field absent, a list read only
 * when its key is there (absent stays absent, not empty). Written back key by key in table order,
 * lists only when present.
 */
import { readStrict, readStrictList, writePlain, type PlainShape, type PlainTable } from './model_fields';
import { isJsonMap, JsonReadError, strictInt, strictList, strictText, type JsonInt, type JsonMap } from './json_read';

/** How one list field is read and written. */
export interface ListField<T> {
  read(value: unknown, where: string): T[] | null;
  write(list: readonly T[]): unknown[];
}

/** A record model: its strict reader and its writer. */
export interface StrictModel<R> {
  fromJson(json: unknown, where?: string): R;
  toJson(record: R): JsonMap;
}

/** A list of records of `model`. */
export function listOf<T>(model: StrictModel<T>): ListField<T> {
  return { read: (value, where) => readStrictList(value, where, (json, at) => model.fromJson(json, at)), write: (list) => list.map((item) => model.toJson(item)) };
}

function plainList<T>(take: (value: unknown, where: string) => T | null, expected: string): ListField<T> {
  return {
    read(value, where) {
      const list = strictList(value, where);
      return list === null
        ? null
        : list.map((element, index) => {
            const at = `${where}[${index}]`;
            const item = take(element, at);
            if (item === null) throw new JsonReadError(`${at}: ${expected} expected`, { path: at });
            return item;
          });
    },
    write: (list) => [...list],
  };
}

/** A list of integers. */
export const intList = plainList<JsonInt>(strictInt, 'an integer');
/** A list of texts. */
export const textList = plainList<string>(strictText, 'a text');

type ListValues<L> = { [K in keyof L]: L[K] extends ListField<infer T> ? T[] | null : never };

/** The record of a table whose `list` fields are read by `lists`. */
export type ModelOf<F extends PlainTable, L> = Omit<PlainShape<F>, keyof L> & ListValues<L>;

const at = (where: string, key: string) => (where ? `${where}.${key}` : key);

/** A model of a field table; the table's `list` fields are read and written by `lists`. */
export function strictModel<F extends PlainTable>(fields: F): StrictModel<PlainShape<F>>;
export function strictModel<F extends PlainTable, L extends { [K in keyof F]?: ListField<unknown> }>(fields: F, lists: L): StrictModel<ModelOf<F, L>>;
export function strictModel(fields: PlainTable, lists: Record<string, ListField<unknown> | undefined> = {}): StrictModel<Record<string, unknown>> {
  const listFields = lists;
  return {
    fromJson(json, where = '') {
      const record: Record<string, unknown> = readStrict(fields, json, where);
      for (const [key, list] of Object.entries(listFields)) if (list) record[key] = list.read((json as JsonMap)[key], at(where, key));
      return record;
    },
    toJson(record) {
      const json = writePlain(fields, record as PlainShape<PlainTable>);
      const source = record as Record<string, unknown>;
      for (const [key, list] of Object.entries(listFields)) {
        if (!list) continue;
        const value = source[key];
        if (Array.isArray(value)) json[key] = list.write(value);
        else delete json[key];
      }
      return json;
    },
  };
}

const envelopeFields = { code: 'int', message: 'text', error: 'text' } as const;

/** The head of every timetable reply. */
export type TimetableEnvelope = PlainShape<typeof envelopeFields>;

export type TimetableReply<D> = TimetableEnvelope & { data: D | null };

/** A reply whose `data` is read by `readData` (absent `data` stays absent), written back by `writeData`. */
export function timetableReply<D>(readData: (data: unknown) => D, writeData: (data: D) => unknown) {
  return {
    fromJson(json: unknown): TimetableReply<D> {
      if (!isJsonMap(json)) throw new JsonReadError('reply: an object expected');
      const head = readStrict(envelopeFields, json);
      return { ...head, data: json.data === null || json.data === undefined ? null : readData(json.data) };
    },
    toJson(reply: TimetableReply<D>): JsonMap {
      const json = writePlain(envelopeFields, reply);
      if (reply.data !== null) json.data = writeData(reply.data);
      return json;
    },
  };
}

/** A reply whose `data` is a list of records of `model`. */
export function timetableListReply<T>(model: StrictModel<T>) {
  const list = listOf(model);
  return timetableReply<T[]>((data) => list.read(data, 'data') ?? [], (data) => list.write(data));
}
