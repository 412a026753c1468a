/**
 * Conversion of the server's entities between decoded JSON and typed records, chosen by entity.
 *
 * Each entity is declared once, as a table of its fields in key order; its TypeScript type is
 * derived from that table. One generic reader and one generic writer below serve every table:
 *
 * ```ts
 * export const UserDataToken = defineEntity('UserDataToken', {
 *   accessToken: text,
 *   tokenType: text,
 *   expiresIn: integer,
 * });
 * export type UserDataToken = EntityOf<typeof UserDataToken>;
 *
 * export const UserData = defineEntity('UserData', {
 *   token: entity<UserDataToken>('UserDataToken'),   // nested entities are named, found at read time
 *   roles: textList,
 * });
 * export type UserData = EntityOf<typeof UserData>;
 *
 * const data = UserData.fromJson(json);          // or JsonConvert.fromJson(UserData, json)
 * const back = UserData.toJson(data);            // or JsonConvert.toJson('UserData', data)
 * ```
 *
 * An entity whose table names itself (directly or through another entity) declares its type as
 * `export interface Node extends EntityOf<typeof Node> {}`, since a type alias cannot refer to itself.
 * A table that names an entity of another file imports that file, so the entity is defined by the
 * time of the first read.
 *
 * Reading, key by key in table order: a missing key or JSON null leaves the field as it is; other
 * values are converted by the field's kind (`readValue`). A value of the wrong shape throws a
 * `JsonReadError` that ends the read at that key: fields read before keep their new values.
 * Unknown keys are ignored. Writing: plain kinds and lists of texts always appear (null when
 * empty); nested entities, lists of entities and lists of plain values only when set.
 */
import {
  describeJsonType,
  isJsonMap,
  JsonReadError,
  normalizeInt,
  textForm,
  type JsonInt,
  type JsonMap,
} from '../../../model/json_read';

export { JsonReadError, type JsonInt, type JsonMap };

// ---------------------------------------------------------------------------------------------
// Field kinds

export type KindName =
  | 'integer'
  | 'real'
  | 'text'
  | 'truth'
  | 'entity'
  | 'entityList'
  | 'textList'
  | 'valueList'
  | 'untyped';

/** One field of an entity table. `V` is the field's TypeScript type (type-level only). */
export interface FieldKind<V = unknown> {
  readonly kind: KindName;
  /** The entity name of `entity` and `entityList` fields. */
  readonly entity?: string;
  /** Carries the value type; never set. */
  readonly valueType?: V;
}

/** A whole number; beyond 2^53 it is a `bigint` with every digit. */
export const integer: FieldKind<JsonInt | null> = { kind: 'integer' };
/** A double. */
export const real: FieldKind<number | null> = { kind: 'real' };
/** A text; any JSON value reads as its text form. */
export const text: FieldKind<string | null> = { kind: 'text' };
/** true or false. */
export const truth: FieldKind<boolean | null> = { kind: 'truth' };
/** Any JSON value, stored unchanged. */
export const untyped: FieldKind<unknown> = { kind: 'untyped' };
/** A list of texts (each element in its text form). */
export const textList: FieldKind<string[] | null> = { kind: 'textList' };
/** A list of JSON values stored unchanged. */
export const valueList: FieldKind<unknown[] | null> = { kind: 'valueList' };

/** One nested entity, named; `T` is its type (`entity<UserDataToken>('UserDataToken')`). */
export function entity<T = EntityInstance>(name: string): FieldKind<T | null> {
  return { kind: 'entity', entity: name };
}

/** A list of entities of the named entity. */
export function entityList<T = EntityInstance>(name: string): FieldKind<T[] | null> {
  return { kind: 'entityList', entity: name };
}

export type FieldTable = Readonly<Record<string, FieldKind>>;

/** The record type of a field table. */
export type Shape<F extends FieldTable> = {
  -readonly [K in keyof F]: F[K] extends FieldKind<infer V> ? V : never;
};

/** A record of an entity looked up by name only. */
export type EntityInstance = Record<string, unknown>;

// ---------------------------------------------------------------------------------------------
// Entities

export interface EntityDef<T> {
  readonly name: string;
  /** The fields in key order. */
  readonly fields: FieldTable;
  /** A new record with every field empty (null), keys in table order. */
  create(): T;
  /** Reads `json` into a new record and returns it; throws `JsonReadError` (with `partial`). */
  fromJson(json: unknown): T;
  /** Reads `json` into `instance` and returns it; on failure the fields read so far stay set. */
  readInto(instance: T, json: unknown): T;
  /** A new JSON object built from the record. */
  toJson(instance: T): JsonMap;
}

/** The record type of an entity definition. */
export type EntityOf<D> = D extends EntityDef<infer T> ? T : never;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const registry = new Map<string, EntityDef<any>>();

class Definition<T> implements EntityDef<T> {
  private readonly keys: string[];

  constructor(
    readonly name: string,
    readonly fields: FieldTable,
  ) {
    this.keys = Object.keys(fields);
  }

  create(): T {
    const record: EntityInstance = {};
    for (const key of this.keys) record[key] = null;
    return record as T;
  }

  fromJson(json: unknown): T {
    const instance = this.create();
    try {
      return this.readInto(instance, json);
    } catch (error) {
      if (error instanceof JsonReadError) error.partial = instance;
      throw error;
    }
  }

  readInto(instance: T, json: unknown): T {
    readEntity(this, instance as EntityInstance, json, this.name, '');
    return instance;
  }

  toJson(instance: T): JsonMap {
    return writeEntity(this, instance as EntityInstance);
  }

  get fieldless(): boolean {
    return this.keys.length === 0;
  }

  get fieldKeys(): readonly string[] {
    return this.keys;
  }
}

/**
 * Declares an entity by its field table and makes it known to `JsonConvert` under `name`.
 * Declaring a name again replaces the earlier table (module reloads during development).
 */
export function defineEntity<const F extends FieldTable>(name: string, fields: F): EntityDef<Shape<F>> {
  const definition = new Definition<Shape<F>>(name, fields);
  registry.set(name, definition);
  return definition;
}

function lookup(name: string): Definition<EntityInstance> {
  const definition = registry.get(name);
  if (!definition) throw new TypeError(`Unknown entity ${name}`);
  return definition as Definition<EntityInstance>;
}

// ---------------------------------------------------------------------------------------------
// Reading

/** A value of the wrong shape for its kind. */
const MISMATCH = Symbol('mismatch');

const INTEGER_TEXT = /^[+-]?\d+$/;
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Integer kind: decimal texts and numbers (truncated toward zero); other texts give null. */
function readInteger(value: unknown): JsonInt | null | typeof MISMATCH {
  if (typeof value === 'bigint') return normalizeInt(value);
  if (typeof value === 'number') return Number.isFinite(value) ? normalizeInt(Math.trunc(value)) : null;
  if (typeof value === 'string') {
    if (!INTEGER_TEXT.test(value)) return null;
    const digits = value.replace(/^[+-]/, '').length;
    return normalizeInt(digits <= 15 ? Number(value) : BigInt(value));
  }
  return MISMATCH;
}

/** Real kind: numbers, and texts that parse as a decimal number (others give null). */
function readReal(value: unknown): number | null | typeof MISMATCH {
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'string') return DECIMAL_TEXT.test(value) ? Number(value) : null;
  return MISMATCH;
}

function fail(root: string, path: string, expected: string, value: unknown): never {
  throw new JsonReadError(`${root}${path ? `.${path}` : ''}: ${expected} expected, got ${describeJsonType(value)}`, {
    entity: root,
    path,
  });
}

function join(path: string, key: string): string {
  return path ? `${path}.${key}` : key;
}

function readEntity(definition: Definition<unknown>, instance: EntityInstance, json: unknown, root: string, path: string): void {
  if (json === null || json === undefined) {
    if (definition.fieldless) return;
    fail(root, path, 'an object', json);
  }
  if (!isJsonMap(json)) fail(root, path, 'an object', json);
  for (const key of definition.fieldKeys) {
    const value = Object.hasOwn(json, key) ? json[key] : undefined;
    if (value === null || value === undefined) continue;
    instance[key] = readValue(definition.fields[key], value, root, join(path, key));
  }
}

function readNested(name: string, json: unknown, root: string, path: string): EntityInstance {
  const definition = lookup(name);
  const instance = definition.create();
  readEntity(definition, instance, json, root, path);
  return instance;
}

function readValue(field: FieldKind, value: unknown, root: string, path: string): unknown {
  switch (field.kind) {
    case 'integer': {
      const result = readInteger(value);
      return result === MISMATCH ? fail(root, path, 'an integer', value) : result;
    }
    case 'real': {
      const result = readReal(value);
      return result === MISMATCH ? fail(root, path, 'a number', value) : result;
    }
    case 'text':
      return textForm(value);
    case 'truth':
      return typeof value === 'boolean' ? value : fail(root, path, 'a truth value', value);
    case 'untyped':
      return value;
    case 'entity':
      if (!isJsonMap(value)) fail(root, path, 'an object', value);
      return readNested(field.entity!, value, root, path);
    case 'entityList': {
      if (!Array.isArray(value)) fail(root, path, 'an array', value);
      const element = lookup(field.entity!);
      return value.map((item: unknown, index) => {
        const where = `${path}[${index}]`;
        // A null element is an empty record only for an entity without fields.
        if (item === null && element.fieldless) return element.create();
        if (!isJsonMap(item)) fail(root, where, 'an object', item);
        return readNested(field.entity!, item, root, where);
      });
    }
    case 'textList':
      if (!Array.isArray(value)) fail(root, path, 'an array', value);
      return value.map((item: unknown) => textForm(item));
    case 'valueList':
      if (!Array.isArray(value)) fail(root, path, 'an array', value);
      return [...value];
  }
}

// ---------------------------------------------------------------------------------------------
// Writing

function writeEntity(definition: Definition<unknown>, instance: EntityInstance): JsonMap {
  if (instance === null || typeof instance !== 'object') {
    throw new TypeError(`${definition.name}: a record expected, got ${describeJsonType(instance)}`);
  }
  const json: JsonMap = {};
  for (const key of definition.fieldKeys) {
    const field = definition.fields[key];
    const value = instance[key] ?? null;
    switch (field.kind) {
      case 'integer':
      case 'real':
      case 'text':
      case 'truth':
      case 'untyped':
        json[key] = value;
        break;
      case 'textList':
        json[key] = value === null ? null : [...(value as unknown[])];
        break;
      case 'entity':
        if (value !== null) json[key] = writeEntity(lookup(field.entity!), value as EntityInstance);
        break;
      case 'entityList':
        if (value !== null) {
          const element = lookup(field.entity!);
          json[key] = (value as unknown[]).map((item) => (item == null ? null : writeEntity(element, item as EntityInstance)));
        }
        break;
      case 'valueList':
        if (value !== null) json[key] = [...(value as unknown[])];
        break;
    }
  }
  return json;
}

// ---------------------------------------------------------------------------------------------
// Conversion by entity

/** An entity given by its definition (typed) or by its name. */
export type EntityRef<T> = EntityDef<T> | string;

function resolve<T>(ref: EntityRef<T>): EntityDef<T> {
  return typeof ref === 'string' ? (lookup(ref) as unknown as EntityDef<T>) : ref;
}

export const JsonConvert = {
  /** Whether an entity of that name is declared. */
  isDefined(name: string): boolean {
    return registry.has(name);
  },

  /** The definition of a declared entity; throws a TypeError for an unknown name. */
  lookup(name: string): EntityDef<EntityInstance> {
    return lookup(name);
  },

  /** A new record of the entity with every field empty. */
  create: create as {
    <T>(entity: EntityDef<T>): T;
    (entity: string): EntityInstance;
  },

  /** Reads `json` into a new record of the entity; throws `JsonReadError` (with `partial`). */
  fromJson: fromJson as {
    <T>(entity: EntityDef<T>, json: unknown): T;
    (entity: string, json: unknown): EntityInstance;
  },

  /** Reads `json` into `instance`; on failure the fields read so far keep their values. */
  readInto: readInto as {
    <T>(entity: EntityDef<T>, instance: T, json: unknown): T;
    (entity: string, instance: EntityInstance, json: unknown): EntityInstance;
  },

  /** A new JSON object built from the record. */
  toJson: toJson as {
    <T>(entity: EntityDef<T>, instance: T): JsonMap;
    (entity: string, instance: EntityInstance): JsonMap;
  },

  /** Runs the entity's reader on `instance` (same as `readInto`). */
  getFromJson: readInto as {
    <T>(entity: EntityDef<T>, instance: T, json: unknown): T;
    (entity: string, instance: EntityInstance, json: unknown): EntityInstance;
  },

  /** Runs the entity's writer on `instance` (same as `toJson`). */
  getToJson: toJson as {
    <T>(entity: EntityDef<T>, instance: T): JsonMap;
    (entity: string, instance: EntityInstance): JsonMap;
  },
};

function create<T>(ref: EntityRef<T>): T {
  return resolve(ref).create();
}

function fromJson<T>(ref: EntityRef<T>, json: unknown): T {
  return resolve(ref).fromJson(json);
}

function readInto<T>(ref: EntityRef<T>, instance: T, json: unknown): T {
  return resolve(ref).readInto(instance, json);
}

function toJson<T>(ref: EntityRef<T>, instance: T): JsonMap {
  return resolve(ref).toJson(instance);
}
