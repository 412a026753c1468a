/**
 * The JSON values the entity tables read (json_convert_content.ts, whose strict and lenient
 * readings take their values here) and the few values a page picks out of a reply by itself.
 *
 * The HTTP client decodes replies so that integers beyond 2^53 arrive as `bigint` (every digit
 * kept); all other numbers arrive as plain numbers, so 7.0 and 7 are the same value here.
 *
 * Two reading styles:
 * - lenient (`asInt`, `asText`, …): a value is taken only when it has the field's JSON type,
 *   anything else (a numeric text for an integer, a number for a text, …) reads as absent (null).
 *   They never throw.
 * - strict (`strictInt`, `strictText`, …): null or a missing key reads as absent, a value of another
 *   JSON type throws a `JsonReadError`, which ends the whole read.
 *
 * `textForm` gives the text form of any value, for keys read "as text, whatever stands there".
 */

/** A JSON integer as the HTTP client hands it over. */
export type JsonInt = number | bigint;

/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

/** Raised when a reply has a value of the wrong shape where a read cannot go on. */
export class JsonReadError extends Error {
  /** The entity or model being read, when known. */
  readonly entity: string;
  /** Where in the JSON the failure is, e.g. "data.records[2].id" ("" for the root). */
  readonly path: string;
  /** The instance as far as it was filled when the read stopped (set by whole-entity reads). */
  partial?: unknown;

  constructor(message: string, options: { entity?: string; path?: string } = {}) {
    super(message);
    this.name = 'JsonReadError';
    this.entity = options.entity ?? '';
    this.path = options.path ?? '';
  }
}

/** A JSON object (not an array, not null). */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Names a value's JSON type for error texts (never its content, which may be personal). */
export function describeJsonType(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'an array';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'number':
    case 'bigint':
      return 'a number';
    case 'boolean':
      return 'a truth value';
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}

/** Brings a bigint that fits a plain number back to a number, and -0 to 0. */
export function normalizeInt(value: JsonInt): JsonInt {
  if (typeof value === 'bigint') {
    return value >= BigInt(Number.MIN_SAFE_INTEGER) && value <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(value) : value;
  }
  return value === 0 ? 0 : value;
}

function isJsonInt(value: unknown): value is JsonInt {
  return typeof value === 'bigint' || (typeof value === 'number' && Number.isInteger(value));
}

// ---------------------------------------------------------------------------------------------
// Lenient

/** A JSON integer (a number without fraction, or a big integer); anything else gives null. */
export function asInt(value: unknown): JsonInt | null {
  return isJsonInt(value) ? normalizeInt(value) : null;
}

/** A JSON number of any kind as a double; anything else gives null. */
export function asReal(value: unknown): number | null {
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  return null;
}

/** A JSON string; anything else gives null. */
export function asText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** A JSON true or false; anything else gives null. */
export function asBool(value: unknown): boolean | null {
  return typeof value === 'boolean' ? value : null;
}

/** A JSON object; anything else gives null. */
export function asMap(value: unknown): JsonMap | null {
  return isJsonMap(value) ? value : null;
}

/** A JSON array; anything else gives null. */
export function asList(value: unknown): unknown[] | null {
  return Array.isArray(value) ? value : null;
}

// ---------------------------------------------------------------------------------------------
// Text form

/**
 * The text form of any JSON value: a text unchanged, a number in decimal digits (an integer
 * without a decimal point, a big integer with every digit), true/false as words, null or absent
 * as "null", arrays and objects as their JSON text.
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean') return String(value);
  try {
    return JSON.stringify(value, (_key, item: unknown) => (typeof item === 'bigint' ? item.toString() : item)) ?? String(value);
  } catch {
    return String(value);
  }
}

// ---------------------------------------------------------------------------------------------
// Strict

function strict<T>(value: unknown, take: (v: unknown) => T | null, expected: string, where: string): T | null {
  if (value === null || value === undefined) return null;
  const taken = take(value);
  if (taken === null) {
    throw new JsonReadError(`${where || 'value'}: ${expected} expected, got ${describeJsonType(value)}`, { path: where });
  }
  return taken;
}

/** A JSON integer, or null when absent; any other value throws. `where` names the key in the error. */
export function strictInt(value: unknown, where = ''): JsonInt | null {
  return strict(value, asInt, 'an integer', where);
}

/** A JSON number, or null when absent; any other value throws. */
export function strictReal(value: unknown, where = ''): number | null {
  return strict(value, asReal, 'a number', where);
}

/** A JSON string, or null when absent; any other value throws. */
export function strictText(value: unknown, where = ''): string | null {
  return strict(value, asText, 'a text', where);
}

/** A JSON true or false, or null when absent; any other value throws. */
export function strictBool(value: unknown, where = ''): boolean | null {
  return strict(value, asBool, 'a truth value', where);
}

/** A JSON object, or null when absent; any other value throws. */
export function strictMap(value: unknown, where = ''): JsonMap | null {
  return strict(value, asMap, 'an object', where);
}

/** A JSON array, or null when absent; any other value throws. */
export function strictList(value: unknown, where = ''): unknown[] | null {
  return strict(value, asList, 'an array', where);
}
