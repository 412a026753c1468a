/*
 * Pins down how JSON values are taken by type, using tables of inputs and expected results. The
 * same mismatch is checked in both reading styles: numeric text gives null from a lenient reader
 * and an error from a strict one. Between them stands the text form, which accepts a value of any
 * type. The cases share no state beyond one big constant.
 */
import { describe, expect, it } from 'vitest';
import { asBool, asInt, asList, asMap, asReal, asText, JsonReadError, strictInt, strictList, strictText, textForm } from './json_read';

/**
 * Lies beyond 2^53, so it must be a bigint literal: as a plain number its last digits would be
 * rounded away before any reader saw it.
 */
const BIG = 12345678901234567890n;

describe('lenient readers take a value only of their own JSON type', () => {
  // toEqual tells 5 from 5n, so the small bigint row passes only if asInt really converts it to a
  // number.
  it.each<[string, (v: unknown) => unknown, unknown, unknown]>([
    ['asInt: integer', asInt, 7, 7],
    ['asInt: 7.0 is decoded as 7', asInt, 7.0, 7],
    ['asInt: negative', asInt, -12, -12],
    ['asInt: big integer keeps every digit', asInt, BIG, BIG],
    ['asInt: small bigint becomes a number', asInt, 5n, 5],
    ['asInt: fraction', asInt, 3.5, null],
    ['asInt: numeric text', asInt, '7', null],
    ['asInt: true', asInt, true, null],
    ['asInt: object', asInt, {}, null],
    ['asInt: absent', asInt, undefined, null],
    ['asReal: fraction', asReal, 3.5, 3.5],
    ['asReal: integer', asReal, 3, 3],
    ['asReal: numeric text', asReal, '3.5', null],
    ['asText: text', asText, '张三', '张三'],
    ['asText: empty text', asText, '', ''],
    ['asText: number', asText, 5, null],
    ['asText: null', asText, null, null],
    ['asBool: false', asBool, false, false],
    ['asBool: 1', asBool, 1, null],
    ['asBool: text', asBool, 'true', null],
    ['asMap: object', asMap, { a: 1 }, { a: 1 }],
    ['asMap: array', asMap, [1], null],
    ['asList: array', asList, [1], [1]],
    ['asList: object', asList, { 0: 1 }, null],
  ])('%s', (_name, read, value, expected) => {
    expect(read(value)).toEqual(expected);
  });
});

describe('textForm', () => {
  // JSON.stringify throws on a bigint, so textForm turns nested ones into strings first; that is
  // why the id in the last row comes out in quotes.
  it.each<[unknown, string]>([
    ['a', 'a'],
    [5, '5'],
    [7.0, '7'],
    [2.25, '2.25'],
    [BIG, '12345678901234567890'],
    [true, 'true'],
    [null, 'null'],
    [undefined, 'null'],
    [{ id: BIG }, '{"id":"12345678901234567890"}'],
  ])('of %o is %s', (value, expected) => {
    expect(textForm(value)).toBe(expected);
  });
});

describe('strict readers', () => {
  it('read absent values as null and values of their type unchanged', () => {
    expect(strictInt(null)).toBeNull();
    expect(strictInt(undefined)).toBeNull();
    expect(strictInt(BIG)).toBe(BIG);
    expect(strictText('x')).toBe('x');
    expect(strictList([])).toEqual([]);
  });

  it.each<[string, () => unknown]>([
    ['a text where an integer belongs', () => strictInt('1', 'sex')],
    ['a fraction where an integer belongs', () => strictInt(1.5, 'id')],
    ['a number where a text belongs', () => strictText(1, 'clazzId')],
    ['an object where a list belongs', () => strictList({}, 'data')],
  ])('fail on %s, naming the key', (_name, read) => {
    // Each expect calls the read afresh. The message must start with the key, as in "sex: an
    // integer expected, got a text".
    expect(read).toThrow(JsonReadError);
    expect(read).toThrow(/^(sex|id|clazzId|data): /);
  });
});
