/**
 * JSON text read and written exactly: integers beyond 2^53 become bigints with every digit (and are
 * written back as bare numbers), every other number is a plain number. The client decodes every
 * reply with it; a model that holds JSON text of its own (a message's custom data) reads it the
 * same way.
 */
import { isInteger, parse, stringify } from 'lossless-json';

/**
 * A number of 16 digits or more: only such a number may be beyond 2^53. A number stands at the
 * text's start or after ":", "[" or ","; a run of digits elsewhere is inside a text (a repair's
 * code, a date), which the platform parser reads exactly anyway.
 */
const LONG_NUMBER = /(?:^|[:[,])\s*-?\d{16}/;
/** A number that may be a negative zero ("-0", "-0.0", "-0e3"); a "-0" inside a text (a date's "-09") is none. */
const NEGATIVE_ZERO = /(?:^|[:[,])\s*-0/;

/** -0 reads as 0, as on the exact path. */
function positiveZero(_key: string, value: unknown): unknown {
  return value === 0 ? 0 : value;
}

function parseNumber(text: string): number | bigint {
  if (isInteger(text)) {
    const value = Number(text);
    return Number.isSafeInteger(value) ? value || 0 : BigInt(text);
  }
  return Number(text);
}

/**
 * For the platform parser's reviver: a number as the exact path reads it, from the value's source
 * text (an integer beyond 2^53 becomes a bigint with every digit; -0 reads as 0).
 */
export function reviveExactNumber(_key: string, value: unknown, context?: { source?: string }): unknown {
  if (typeof value !== 'number') return value;
  if (value === 0) return 0;
  if (!Number.isSafeInteger(value) && typeof context?.source === 'string' && isInteger(context.source)) return BigInt(context.source);
  return value;
}

/** Whether the platform parser hands a reviver each value's source text (current browsers do). */
const PARSER_GIVES_SOURCE = (() => {
  try {
    let source: unknown;
    JSON.parse('1', (_key: string, value: unknown, context?: { source?: string }) => {
      source = context?.source;
      return value;
    });
    return source === '1';
  } catch {
    return false;
  }
})();

/**
 * Parses JSON text: integers beyond 2^53 become bigint (every digit kept), all other numbers plain
 * numbers. Throws on text that is not JSON.
 */
export function decodeJson(text: string): unknown {
  // Fast path: without a number of 16 digits no number can be beyond 2^53, and the platform parser
  // gives the same result many times faster.
  // Only a text with a number "-0…" in it can hold a negative zero; the others need no reviver, which is slow.
  if (!LONG_NUMBER.test(text)) return NEGATIVE_ZERO.test(text) ? JSON.parse(text, positiveZero) : JSON.parse(text);
  // The platform parser with the numbers' source text where it has it: the script parser builds
  // each text a character at a time, which is slow and leaves long texts costly in memory.
  if (PARSER_GIVES_SOURCE) return JSON.parse(text, reviveExactNumber);
  return parse(text, null, {
    parseNumber,
    // As JSON.parse: the last of duplicate keys wins.
    onDuplicateKey: ({ newValue }) => newValue,
  });
}

/** JSON text of a value; bigints are written as bare numbers with every digit. */
export function encodeJson(value: unknown): string {
  return stringify(value) ?? 'null';
}

/** The text form of an id for an address or a comparison: bigints and numbers in plain digits, texts as they are. */
export function toIdText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'number') return Number.isInteger(value) && Number.isFinite(value) ? BigInt(value).toString() : String(value);
  if (value === null || value === undefined) return String(value);
  return String(value);
}
