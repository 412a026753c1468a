/** Texts of the user state that hold numbers (student number, class id, user id). */
import type { JsonInt } from '@/model/json_read';

/** A text that holds a decimal integer, as that integer (leading zeros dropped, every digit kept); null otherwise. */
export function decimalInteger(text: string): JsonInt | null {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const value = BigInt(trimmed);
  return value >= BigInt(Number.MIN_SAFE_INTEGER) && value <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(value) : value;
}

/**
 * A phone number as the contact lists show it: the characters at positions 4 to 7 become "xxxx"
 * (an 11-digit mobile keeps its first three and last four digits). A shorter number has as many
 * of those positions masked as it holds ("8123" shows "812x"); none under four characters.
 */
export function maskPhone(phone: string): string {
  return Array.from(phone)
    .map((char, index) => (index >= 3 && index <= 6 ? 'x' : char))
    .join('');
}
