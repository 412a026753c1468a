/*
 * Runs bodyId on values that parseJsonText has just read from real JSON text, so the reader's
 * choice between number and bigint is tested together with the check itself.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonText } from './envelope';
import { bodyId } from './validation';

describe('bodyId: an id as the exact JSON reader gives it', () => {
  const field = (json: string) => (parseJsonText(`{"id":${json}}`) as { id: unknown }).id;

  it.each([
    ['a whole number', '301', 301],
    ['an id beyond 2^53, kept to its last digit', '9007199254740993', 9007199254740993n],
    ['an id of 19 digits', '1234567890123456789', 1234567890123456789n],
  ])('takes %s', (_, json, id) => {
    // toBe tells 301 from 301n, so the kind of the id is checked along with its value.
    expect(bodyId(field(json))).toBe(id);
    expect(bodyId(field(json), { text: true })).toBe(id);
  });

  it.each([
    ['a fraction', '3.5'],
    ['a list', '[301]'],
    ['a flag', 'true'],
    ['null', 'null'],
    ['an object', '{"id":301}'],
  ])('refuses %s', (_, json) => {
    expect(bodyId(field(json))).toBeNull();
    expect(bodyId(field(json), { text: true })).toBeNull();
  });

  it('takes a text of digits only where the contract sends ids as texts', () => {
    // The same digits are refused unquoted by the option and taken with it: the caller decides,
    // not the value.
    expect(bodyId('9007199254740993')).toBeNull();
    expect(bodyId('9007199254740993', { text: true })).toBe(9007199254740993n);
    expect(bodyId('301', { text: true })).toBe(301);
    expect(bodyId('30a', { text: true })).toBeNull();
  });
});
