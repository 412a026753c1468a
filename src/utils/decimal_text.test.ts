/*
 * Pins the shortest-decimal texts, for plain numbers and for hundredths.
 */
import { describe, expect, it } from 'vitest';
import { decimalText, hundredthsText } from './decimal_text';

describe('decimal texts', () => {
  // 1e21 is an integer, but its text already has an exponent, so no ".0" may be added to it.
  it.each([
    [85.5, '85.5'],
    [90, '90.0'],
    [425, '425.0'],
    [78.5, '78.5'],
    [0, '0.0'],
    [-2, '-2.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
  ])('shows %s as %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

  it.each([
    [8550, '85.5'],
    [9000, '90.0'],
    [8533, '85.33'],
    [0, '0.0'],
    [5, '0.05'],
    [10001, '100.01'],
  ])('shows the hundredths %s as %s', (value, text) => {
    expect(hundredthsText(value)).toBe(text);
  });
});
