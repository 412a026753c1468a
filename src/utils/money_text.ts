/**
 * Money as the server sends it: whole cents (hundredths of a yuan), sometimes as a real number
 * (1250.0). Tiles and tables show two decimals ("12.50"); cart lines and totals the shortest
 * decimal with one place kept ("12.5", "12.0"), by the app's one decimal rule.
 */
import { hundredthsText } from './decimal_text';

/** An amount that may be missing. */
export type Cents = number | bigint | null | undefined;

function present(cents: Cents): cents is number | bigint {
  return typeof cents === 'bigint' || (typeof cents === 'number' && Number.isFinite(cents));
}

/** 1250 → "12.50", 5 → "0.05", -1250 → "-12.50"; null when there is no amount. Whole cents keep every digit. */
export function yuanText(cents: Cents): string | null {
  if (!present(cents)) return null;
  if (typeof cents === 'number' && !Number.isInteger(cents)) return (cents / 100).toFixed(2);
  const whole = BigInt(cents);
  const size = whole < 0n ? -whole : whole;
  const fraction = String(size % 100n).padStart(2, '0');
  return `${whole < 0n ? '-' : ''}${size / 100n}.${fraction}`;
}

/** 1250 → "12.5", 1200 → "12.0", 0 → "0.0"; null when there is no amount. */
export function yuanShortText(cents: Cents): string | null {
  return present(cents) ? hundredthsText(cents) : null;
}
