/*
 * Pins the two ways an amount in cents is written: always two decimals on a tile, and in the cart
 * a trailing zero dropped but one decimal kept.
 */
import { describe, expect, it } from 'vitest';
import { yuanShortText, yuanText } from './money_text';

describe('amounts in cents', () => {
  it.each([
    [1250, '12.50', '12.5'],
    [1250.0, '12.50', '12.5'],
    [1200, '12.00', '12.0'],
    [5, '0.05', '0.05'],
    [0, '0.00', '0.0'],
    [750, '7.50', '7.5'],
    [-1250, '-12.50', '-12.5'],
  ])('%s cents read "%s" on a tile and "%s" in the cart', (cents, tile, cart) => {
    expect([yuanText(cents), yuanShortText(cents)]).toEqual([tile, cart]);
  });

  it('keeps every digit of a big whole amount on a tile', () => {
    // A bigint, because this amount is beyond the integers a number holds exactly.
    expect(yuanText(12345678901234567890n)).toBe('123456789012345678.90');
  });

  it.each([[null], [undefined], [Number.NaN]])('%s is no amount', (cents) => {
    expect([yuanText(cents), yuanShortText(cents)]).toEqual([null, null]);
  });
});
