/**
 * The strict reading and the writing of the data-collection records that hold nested records
 * (one form with its components, the submissions with their answers).
 *
 * A record is described once as an ordered table of slots: a plain key of `model_fields.ts`
 * (`int`, `text`, `none`, …), a nested record (`one`) or a list of nested records (`list`).
 * Reading is strict: a missing key or null leaves the member empty; any other value must have
 * the slot's JSON type (an integer where a number is listed counts), and a list's entries must
 * be objects; otherwise a `JsonReadError` ends the read of the whole reply. A list key that is
 * absent leaves no list (not an empty one).
 *
 * Writing gives the keys in table order: plain keys always (empty as null), nested keys only when
 * they hold something, each nested record by its own writer.
 */
import { JsonReadError, isJsonMap, type JsonMap } from '../../../../model/json_read';
import { readStrict, readStrictList, writePlain, type PlainKind, type PlainTable } from '../../../../model/model_fields';

export interface StrictModel<T> {
  /** Throws `JsonReadError` when a value does not fit its slot. */
  fromJson(json: unknown, where?: string): T;
  toJson(record: T): JsonMap;
}

type Slot = PlainKind | { one: StrictModel<unknown> } | { list: StrictModel<unknown> };

export type Slots = Readonly<Record<string, Slot>>;

/** A nested record slot. */
export function one<T>(model: StrictModel<T>): Slot {
  return { one: model as StrictModel<unknown> };
}

/** A list-of-records slot. */
export function list<T>(model: StrictModel<T>): Slot {
  return { list: model as StrictModel<unknown> };
}

/** The strict model of a record type described by its slots, in key order. */
export function strictModel<T>(name: string, slots: Slots): StrictModel<T> {
  const plain: Record<string, PlainKind> = {};
  for (const [key, slot] of Object.entries(slots)) if (typeof slot === 'string') plain[key] = slot;
  const plainTable = plain as PlainTable;
  return {
    fromJson(json: unknown, where = name): T {
      if (!isJsonMap(json)) throw new JsonReadError(`${where}: an object expected`, { entity: name, path: where });
      const record: Record<string, unknown> = readStrict(plainTable, json, where);
      for (const [key, slot] of Object.entries(slots)) {
        if (typeof slot === 'string') continue;
        const at = `${where}.${key}`;
        if ('one' in slot) {
          const value = json[key];
          if (value === null || value === undefined) record[key] = null;
          else if (!isJsonMap(value)) throw new JsonReadError(`${at}: an object expected`, { entity: name, path: at });
          else record[key] = slot.one.fromJson(value, at);
        } else {
          record[key] = readStrictList(json[key], at, (item, itemAt) => slot.list.fromJson(item, itemAt));
        }
      }
      return record as T;
    },
    toJson(record: T): JsonMap {
      const source = record as Record<string, unknown>;
      const plainJson = writePlain(plainTable, source as never);
      const json: JsonMap = {};
      for (const [key, slot] of Object.entries(slots)) {
        if (typeof slot === 'string') {
          json[key] = plainJson[key];
          continue;
        }
        const value = source[key];
        if (value === null || value === undefined) continue;
        json[key] = 'one' in slot ? slot.one.toJson(value) : (value as unknown[]).map((item) => slot.list.toJson(item));
      }
      return json;
    },
  };
}
