/**
 * Seed of the personal centre: whose attendance follows which pattern (attendance_days.ts), the
 * pay slips, and the birthday wishes exchanged between the sample staff. All names and figures
 * are invented.
 *
 * Pay slips: the teacher's from September 2023 to December 2024, none in March 2024 (paid with
 * April), two or three sheets a month with deductions as negative items; the secretary's for the
 * first half of 2024; the head of office has none.
 */
import type { Account, Id, Store } from '../../store';
import { idKey } from '../../store';
import { SEED_IDS } from '../accounts/seed';
import type { AttendancePattern } from './attendance_days';

// ---------------------------------------------------------------------------------------------
// Attendance

interface PatternRow extends AttendancePattern {
  /** The account whose days follow the pattern. */
  id: Id;
}

export const attendancePatterns = (store: Store) => store.table<PatternRow>('personal.attendancePatterns');

/** The teacher's pattern: half a year of every kind of day, 20.5 days this month and 20 the month before. */
export const TEACHER_ATTENDANCE: AttendancePattern = { historyMonths: 6, variety: true, targets: { 0: 20.5, 1: 20 } };

export function attendancePatternOf(store: Store, account: Account): AttendancePattern | null {
  return attendancePatterns(store).get(account.id) ?? null;
}

// ---------------------------------------------------------------------------------------------
// Pay slips

/** One item: name, amount in fen (negative for a deduction), kind (1 pay, 2 deduction). */
export type SalaryField = readonly [name: string, fen: number, kind: 1 | 2];

export interface SalarySheet {
  name: string;
  isPayed: 0 | 1;
  fields: SalaryField[];
}

export interface SalaryMonth {
  id: Id;
  userId: Id;
  /** year × 12 + (month − 1). */
  month: number;
  sheets: SalarySheet[];
}

export const salarySheets = (store: Store) => store.table<SalaryMonth>('personal.salarySheets');

const monthIndex = (year: number, month: number) => year * 12 + month - 1;

/** The monthly pay sheet of a teacher: pay first, then the deductions. */
function paySheet(base: number, performance: number, tax: number): SalarySheet {
  return {
    name: '工资',
    isPayed: 1,
    fields: [
      ['基本工资', base, 1],
      ['岗位津贴', 180000, 1],
      ['薪级工资', 95000, 1],
      ['绩效工资', performance, 1],
      ['代扣养老保险', -76800, 2],
      ['代扣医疗保险', -19200, 2],
      ['代扣住房公积金', -115200, 2],
      ['代扣个人所得税', -tax, 2],
    ],
  };
}

function teachingSheet(hours: number): SalarySheet {
  return {
    name: '课时费',
    isPayed: 1,
    fields: [
      ['超课时费', hours * 6000, 1],
      ['班主任津贴', 80000, 1],
    ],
  };
}

/** The teacher's months: every one has the pay sheet; some a bonus or a back payment. */
function teacherMonths(): Array<{ month: number; sheets: SalarySheet[] }> {
  const months: Array<{ month: number; sheets: SalarySheet[] }> = [];
  for (let index = monthIndex(2023, 9); index <= monthIndex(2024, 12); index++) {
    const year = Math.floor(index / 12);
    const month = (index % 12) + 1;
    // March 2024 was paid together with April: no sheet that month.
    if (year === 2024 && month === 3) continue;
    const base = year === 2023 ? 652000 : 668000;
    const performance = 200000 + ((index * 13) % 7) * 5000;
    const sheets = [paySheet(base, performance, 23456 + ((index * 7) % 5) * 1000), teachingSheet(10 + ((index * 3) % 9))];
    if (month === 12)
      sheets.push({
        name: '年终绩效',
        isPayed: 1,
        fields: [
          ['年终绩效奖', 1200000, 1],
          ['代扣个人所得税', -120000, 2],
        ],
      });
    if (year === 2024 && month === 2) {
      sheets.push({
        name: '社保补缴',
        isPayed: 0,
        fields: [
          ['补缴养老保险（个人）', -180000, 2],
          ['补缴医疗保险（个人）', -70000, 2],
        ],
      });
    }
    if (year === 2024 && month === 4)
      sheets.push({
        name: '三月工资',
        isPayed: 1,
        fields: [
          ['三月应发合计', 1206450, 1],
          ['三月代扣合计', -234656, 2],
        ],
      });
    months.push({ month: index, sheets });
  }
  return months;
}

function readerMonths(): Array<{ month: number; sheets: SalarySheet[] }> {
  return Array.from({ length: 6 }, (_, i) => ({ month: monthIndex(2024, i + 1), sheets: [paySheet(512000, 150000, 8650)] }));
}

export function seedPersonal(store: Store): void {
  attendancePatterns(store).insert({ id: SEED_IDS.teacher, ...TEACHER_ATTENDANCE });
  attendancePatterns(store).insert({ id: SEED_IDS.approver, historyMonths: 3, variety: false, targets: {} });
  attendancePatterns(store).insert({ id: SEED_IDS.reader, historyMonths: 2, variety: false, targets: { 1: 19 } });

  for (const { month, sheets } of teacherMonths()) salarySheets(store).insert({ userId: SEED_IDS.teacher, month, sheets });
  for (const { month, sheets } of readerMonths()) salarySheets(store).insert({ userId: SEED_IDS.reader, month, sheets });
}

/** Whether a record belongs to an account. */
export const isOf = (id: Id, account: Account) => idKey(id) === idKey(account.id);
