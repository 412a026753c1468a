/**
 * Conversion of the server's entities between decoded JSON and typed records: the one reader and
 * writer of every reply the app reads.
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
 * A table is read in one of three ways, its `reading`:
 * - `converted` (the default; the generated entities): integers from numbers or from texts of
 *   digits, texts from any value (`readConverted`); a value of the wrong shape ends the read.
 * - `strict`: each key takes only its own JSON type, nothing is converted; a value of another type
 *   throws a `JsonReadError` that ends the read of the whole reply.
 * - `lenient`: each key takes only its own JSON type; a value of another type leaves its field
 *   empty, a list element that is no object is skipped, and the read never fails.
 *
 * ```ts
 * export const Semesters = defineEntity('Semesters', { semesterId: integer, cycle: integer }, { reading: 'strict' });
 * export const TableBean = defineEntity('TableBean', { yearId: integer, semesters: entityList(Semesters) }, { reading: 'strict' });
 * ```
 *
 * In every reading a missing key or JSON null leaves the field as it is (a new record: null), and
 * unknown keys are ignored. A nested entity is read by its own table's reading; the strict and
 * lenient tables name theirs by definition (`entity(Semesters)`) and are not looked up by name.
 *
 * An entity whose table names itself (directly or through another entity) declares its type as
 * `export interface Node extends EntityOf<typeof Node> {}`, since a type alias cannot refer to itself.
 * A table that names an entity of another file imports that file, so the entity is defined by the
 * time of the first read.
 *
 * Writing, key by key in table order: the plain kinds and lists of texts always (null when
 * empty); nested entities and the other lists only when set. `writtenAlways` and `writtenWhenSet`
 * turn that round for one field, `notWritten` leaves one out.
 */
import { asBool, asInt, asReal, asText, describeJsonType, isJsonMap, JsonReadError, normalizeInt, textForm, type JsonInt, type JsonMap } from './json_read';

export { JsonReadError, type JsonInt, type JsonMap };

// ---------------------------------------------------------------------------------------------
// Field kinds

export type KindName = 'integer' | 'real' | 'text' | 'truth' | 'entity' | 'entityList' | 'textList' | 'integerList' | 'valueList' | 'untyped' | 'empty';

/** How a table's keys are read (see the head of this file). */
export type Reading = 'converted' | 'strict' | 'lenient';

/** One field of an entity table. `V` is the field's TypeScript type (type-level only). */
export interface FieldKind<V = unknown> {
  readonly kind: KindName;
  /** The entity of `entity` and `entityList` fields: its name, or its definition. */
  readonly entity?: string | EntityDef<unknown>;
  /** Strict reading: a missing key or null fails the read too. */
  readonly required?: boolean;
  /** Read strictly whatever the table's reading. */
  readonly strict?: boolean;
  /** Overrides the writing rule of the kind: `always` writes an empty field as null, `whenSet` leaves it out, `never` never writes it. */
  readonly written?: 'always' | 'whenSet' | 'never';
  /** Carries the value type; never set. */
  readonly valueType?: V;
}

/** A whole number; beyond 2^53 it is a `bigint` with every digit. */
export const integer: FieldKind<JsonInt | null> = { kind: 'integer' };
/** A double. */
export const real: FieldKind<number | null> = { kind: 'real' };
/** A text; converted, any JSON value reads as its text form. */
export const text: FieldKind<string | null> = { kind: 'text' };
/** true or false. */
export const truth: FieldKind<boolean | null> = { kind: 'truth' };
/** Any JSON value, stored unchanged. */
export const untyped: FieldKind<unknown> = { kind: 'untyped' };
/** A key the record only ever holds empty: read as null whatever stands there, written as null. */
export const empty: FieldKind<null> = { kind: 'empty' };
/** A list of texts (converted: each element in its text form). */
export const textList: FieldKind<string[] | null> = { kind: 'textList' };
/** A list of whole numbers. */
export const integerList: FieldKind<JsonInt[] | null> = { kind: 'integerList' };
/** A list of JSON values stored unchanged. */
export const valueList: FieldKind<unknown[] | null> = { kind: 'valueList' };

/**
 * One nested entity, by its definition (`entity(Semesters)`) or by its name, found at read time
 * (`entity<UserDataToken>('UserDataToken')`, the generated families).
 */
export function entity<T = EntityInstance>(ref: string | EntityDef<T>): FieldKind<T | null> {
  return { kind: 'entity', entity: ref as string | EntityDef<unknown> };
}

/** A list of entities of the entity given by definition or by name. */
export function entityList<T = EntityInstance>(ref: string | EntityDef<T>): FieldKind<T[] | null> {
  return { kind: 'entityList', entity: ref as string | EntityDef<unknown> };
}

/** A field a strict read cannot do without: a missing key or null fails the read. */
export function required<V>(field: FieldKind<V>): FieldKind<NonNullable<V>> {
  return { ...field, required: true } as FieldKind<NonNullable<V>>;
}

/** A field of a lenient table that is read strictly: a value of another type fails the whole read. */
export function strictly<V>(field: FieldKind<V>): FieldKind<V> {
  return { ...field, strict: true };
}

/** A nested entity or list that is written as null when empty, instead of being left out. */
export function writtenAlways<V>(field: FieldKind<V>): FieldKind<V> {
  return { ...field, written: 'always' };
}

/** A list of texts that is left out when empty, instead of being written as null. */
export function writtenWhenSet<V>(field: FieldKind<V>): FieldKind<V> {
  return { ...field, written: 'whenSet' };
}

/** A field that is read but never written back. */
export function notWritten<V>(field: FieldKind<V>): FieldKind<V> {
  return { ...field, written: 'never' };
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
  readonly reading: Reading;
  /** A new record with every field empty (null) but the `values` given, keys in table order. */
  create(values?: Partial<T>): T;
  /**
   * Reads `json` into a new record and returns it; throws `JsonReadError` (with `partial`).
   * `where` names the place of `json` in the reply, for the path of a read error.
   */
  fromJson(json: unknown, where?: string): T;
  /** Reads `json` into `instance` and returns it; on failure the fields read so far stay set. */
  readInto(instance: T, json: unknown): T;
  /** A new JSON object built from the record. */
  toJson(instance: T): JsonMap;
}

/** The record type of an entity definition. */
export type EntityOf<D> = D extends EntityDef<infer T> ? T : never;

export interface EntityOptions<T> {
  /** How the table's keys are read (default `converted`). */
  reading?: Reading;
  /** Makes the record a read fills (a class instance); its fields start empty. Default: a plain record. */
  create?: () => T;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const registry = new Map<string, EntityDef<any>>();

class Definition<T> implements EntityDef<T> {
  private readonly keys: string[];
  private readonly make: (() => T) | undefined;
  /** The plain record every read starts from (every field null), made at the first. */
  private blank: EntityInstance | null = null;
  readonly reading: Reading;

  constructor(
    readonly name: string,
    readonly fields: FieldTable,
    options: EntityOptions<T>,
  ) {
    this.keys = Object.keys(fields);
    this.reading = options.reading ?? 'converted';
    this.make = options.create;
    // Handed around as plain functions (`read: Model.fromJson`, `rows.map(Row.toJson)`).
    this.create = this.create.bind(this);
    this.fromJson = this.fromJson.bind(this);
    this.readInto = this.readInto.bind(this);
    this.toJson = this.toJson.bind(this);
  }

  create(values?: Partial<T>): T {
    let record: EntityInstance;
    if (this.make) {
      record = this.make() as EntityInstance;
      for (const key of this.keys) record[key] = null;
    } else {
      // A copy of a record parsed from JSON. A record given twenty fields or more one key at a time
      // turns into a slow dictionary in the engine (some 800 bytes a row and slower reads in the long
      // lists); a copy of a parsed one keeps its fields in the object itself.
      this.blank ??= JSON.parse(JSON.stringify(Object.fromEntries(this.keys.map((key) => [key, null])))) as EntityInstance;
      record = { ...this.blank };
    }
    return (values ? Object.assign(record, values) : record) as T;
  }

  fromJson(json: unknown, where = ''): T {
    const instance = this.create();
    try {
      // `rows.map(Row.fromJson)` hands an index as the second argument: no place then.
      readEntity(this, instance as EntityInstance, json, { root: this.name, path: typeof where === 'string' ? where : '' });
      return instance;
    } catch (error) {
      if (error instanceof JsonReadError) error.partial = instance;
      throw error;
    }
  }

  readInto(instance: T, json: unknown): T {
    readEntity(this, instance as EntityInstance, json, { root: this.name, path: '' });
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
 * Declares an entity by its field table. A converted entity is also made known to `JsonConvert`
 * under `name` (declaring a name again replaces the earlier table: module reloads during
 * development); strict and lenient ones are reached through their definition only, so their
 * names, the server's class names, may repeat across subsystems.
 */
export function defineEntity<const F extends FieldTable, T = Shape<F>>(name: string, fields: F, options: EntityOptions<T> = {}): EntityDef<T> {
  const definition = new Definition<T>(name, fields, options);
  if (definition.reading === 'converted') registry.set(name, definition);
  return definition;
}

function lookup(name: string): Definition<EntityInstance> {
  const definition = registry.get(name);
  if (!definition) throw new TypeError(`Unknown entity ${name}`);
  return definition as Definition<EntityInstance>;
}

function nestedOf(field: FieldKind): Definition<EntityInstance> {
  return (typeof field.entity === 'string' ? lookup(field.entity) : field.entity) as Definition<EntityInstance>;
}

// ---------------------------------------------------------------------------------------------
// Reading

/** Where a read is: the entity it started at (for error texts) and the path of the value in it. */
interface Place {
  root: string;
  path: string;
}

function at(place: Place, key: string | number): Place {
  const path = typeof key === 'number' ? `${place.path}[${key}]` : place.path ? `${place.path}.${key}` : key;
  return { root: place.root, path };
}

/** A value of the wrong shape for its kind. */
const MISMATCH = Symbol('mismatch');

const INTEGER_TEXT = /^[+-]?\d+$/;
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Integer kind, converted: decimal texts and numbers (truncated toward zero); other texts give null. */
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

/** Real kind, converted: numbers, and texts that parse as a decimal number (others give null). */
function readReal(value: unknown): number | null | typeof MISMATCH {
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'string') return DECIMAL_TEXT.test(value) ? Number(value) : null;
  return MISMATCH;
}

function fail(definition: Definition<unknown>, place: Place, expected: string, value: unknown): never {
  // The converted entities name their root in the text; the hand-read tables the path alone.
  const where = definition.reading === 'converted' ? `${place.root}${place.path ? `.${place.path}` : ''}` : place.path || 'value';
  throw new JsonReadError(`${where}: ${expected} expected, got ${describeJsonType(value)}`, { entity: place.root, path: place.path });
}

function readEntity(definition: Definition<unknown>, instance: EntityInstance, json: unknown, place: Place): void {
  if (!isJsonMap(json)) {
    // Converted: only an entity without fields reads no object; lenient: no object reads nothing.
    if (definition.reading === 'lenient' || (definition.reading === 'converted' && definition.fieldless && json == null)) return;
    fail(definition, place, 'an object', json);
  }
  for (const key of definition.fieldKeys) {
    const field = definition.fields[key];
    const value = Object.hasOwn(json, key) ? json[key] : undefined;
    if (field.kind === 'empty') {
      instance[key] = null;
      continue;
    }
    if (value === null || value === undefined) {
      if (field.required) fail(definition, at(place, key), 'a value', value);
      continue;
    }
    const reading = field.strict ? 'strict' : definition.reading;
    const where = at(place, key);
    instance[key] =
      reading === 'converted' ? readConverted(definition, field, value, where) : readUnconverted(definition, field, value, where, reading === 'strict');
  }
}

function readNested(field: FieldKind, json: JsonMap, place: Place): EntityInstance {
  const definition = nestedOf(field);
  const instance = definition.create();
  readEntity(definition, instance, json, place);
  return instance;
}

/** The converted reading of one present value (the generated entities). */
function readConverted(definition: Definition<unknown>, field: FieldKind, value: unknown, place: Place): unknown {
  switch (field.kind) {
    case 'integer': {
      const result = readInteger(value);
      return result === MISMATCH ? fail(definition, place, 'an integer', value) : result;
    }
    case 'real': {
      const result = readReal(value);
      return result === MISMATCH ? fail(definition, place, 'a number', value) : result;
    }
    case 'text':
      return textForm(value);
    case 'truth':
      return typeof value === 'boolean' ? value : fail(definition, place, 'a truth value', value);
    case 'untyped':
      return value;
    case 'entity':
      if (!isJsonMap(value)) fail(definition, place, 'an object', value);
      return readNested(field, value, place);
    case 'entityList': {
      if (!Array.isArray(value)) fail(definition, place, 'an array', value);
      const element = nestedOf(field);
      return value.map((item: unknown, index) => {
        // A null element is an empty record only for an entity without fields.
        if (item === null && element.fieldless) return element.create();
        if (!isJsonMap(item)) fail(definition, at(place, index), 'an object', item);
        return readNested(field, item, at(place, index));
      });
    }
    case 'textList':
      if (!Array.isArray(value)) fail(definition, place, 'an array', value);
      return value.map((item: unknown) => textForm(item));
    case 'integerList':
      if (!Array.isArray(value)) fail(definition, place, 'an array', value);
      return value.map((item: unknown, index) => {
        const result = readInteger(item);
        return result === MISMATCH || result === null ? fail(definition, at(place, index), 'an integer', item) : result;
      });
    case 'valueList':
      if (!Array.isArray(value)) fail(definition, place, 'an array', value);
      return [...value];
    case 'empty':
      return null;
  }
}

/** What each plain kind takes, unconverted, and the text for a value it does not take. */
const PLAIN: Partial<Record<KindName, [take: (value: unknown) => unknown, expected: string]>> = {
  integer: [asInt, 'an integer'],
  real: [asReal, 'a number'],
  text: [asText, 'a text'],
  truth: [asBool, 'a truth value'],
  textList: [asText, 'a text'],
  integerList: [asInt, 'an integer'],
};

/**
 * The strict and the lenient reading of one present value: it must have its own JSON type. One of
 * another type fails the read (strict) or reads as nothing (lenient: a list keeps what fits).
 */
function readUnconverted(definition: Definition<unknown>, field: FieldKind, value: unknown, place: Place, strict: boolean): unknown {
  const misfit = (where: Place, expected: string, item: unknown): null => (strict ? fail(definition, where, expected, item) : null);
  switch (field.kind) {
    case 'untyped':
      return value;
    case 'empty':
      return null;
    case 'entity':
      return isJsonMap(value) ? readNested(field, value, place) : misfit(place, 'an object', value);
    case 'entityList':
    case 'textList':
    case 'integerList':
    case 'valueList': {
      if (!Array.isArray(value)) return misfit(place, 'an array', value);
      if (field.kind === 'valueList') return strict ? [...value] : value.filter((item) => item !== null && item !== undefined);
      const items: unknown[] = [];
      value.forEach((item: unknown, index) => {
        const where = at(place, index);
        let read: unknown;
        if (field.kind === 'entityList') read = isJsonMap(item) ? readNested(field, item, where) : misfit(where, 'an object', item);
        else read = PLAIN[field.kind]![0](item) ?? misfit(where, PLAIN[field.kind]![1], item);
        if (read !== null) items.push(read);
      });
      return items;
    }
    default: {
      const [take, expected] = PLAIN[field.kind]!;
      return take(value) ?? misfit(place, expected, value);
    }
  }
}

// ---------------------------------------------------------------------------------------------
// Writing

/** Whether an empty field of the kind is written (as null) rather than left out. */
function writtenWhenEmpty(field: FieldKind): boolean {
  if (field.written) return field.written === 'always';
  return !['entity', 'entityList', 'integerList', 'valueList'].includes(field.kind);
}

function writeEntity(definition: Definition<unknown>, instance: EntityInstance): JsonMap {
  if (instance === null || typeof instance !== 'object') {
    throw new TypeError(`${definition.name}: a record expected, got ${describeJsonType(instance)}`);
  }
  const json: JsonMap = {};
  for (const key of definition.fieldKeys) {
    const field = definition.fields[key];
    const value = instance[key] ?? null;
    if (field.written === 'never') continue;
    if (value === null) {
      if (writtenWhenEmpty(field)) json[key] = null;
      continue;
    }
    switch (field.kind) {
      case 'entity':
        json[key] = writeEntity(nestedOf(field), value as EntityInstance);
        break;
      case 'entityList': {
        const element = nestedOf(field);
        json[key] = (value as unknown[]).map((item) => (item == null ? null : writeEntity(element, item as EntityInstance)));
        break;
      }
      case 'textList':
      case 'integerList':
      case 'valueList':
        json[key] = [...(value as unknown[])];
        break;
      case 'empty':
        json[key] = null;
        break;
      default:
        json[key] = value;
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
