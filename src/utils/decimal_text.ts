/**
 * Real numbers as the app shows them: the shortest decimal that reads back as the same number,
 * a whole number keeping one zero after the point (85.5, 90.0, 85.33, 425.0). Scores, ratings,
 * attendance days and amounts all use it.
 */

/** 85.5 → "85.5", 90 → "90.0", 85.33 → "85.33"; a number too large for digits alone keeps its exponent ("1e+21"). */
export function decimalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/** A mark kept in hundredths of a point, as a decimal: 8550 → "85.5", 9000 → "90.0", 8533 → "85.33". */
export function hundredthsText(value: number | bigint): string {
  return decimalText(Number(value) / 100);
}
