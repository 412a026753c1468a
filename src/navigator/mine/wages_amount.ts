/**
 * Money of the salary sheet: whole fen (hundredths of a yuan) shown with exactly two decimals,
 * thousands grouped by commas from 1,000 on, a leading "-" for amounts below zero. Worked out in
 * whole numbers, so no amount is rounded on its way.
 */
import type { JsonInt } from '@/model/json_read';

/** 5 → "0.05", 123456 → "1,234.56", -250000 → "-2,500.00"; none → "0.00". */
export function getFormatStepCount(fen: JsonInt | null | undefined): string {
  if (fen === null || fen === undefined) return '0.00';
  const value = BigInt(fen);
  const negative = value < 0n;
  const absolute = negative ? -value : value;
  const yuan = (absolute / 100n).toString().replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const cents = (absolute % 100n).toString().padStart(2, '0');
  return `${negative ? '-' : ''}${yuan}.${cents}`;
}

/** The header of a month card from its `salaryMonth` ("2024-05"): "2024 05月工资单". */
export function monthHeader(salaryMonth: string | null): string {
  const text = salaryMonth ?? '';
  return `${text.slice(0, 4)} ${text.slice(5)}月工资单`;
}

/** A month of the chooser: two digits. */
export const twoDigits = (month: number) => String(month).padStart(2, '0');
