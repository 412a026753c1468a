/**
 * The staff's own pay slips ("/personnel/oa/salarySheet/…"): the years that have sheets
 * (`year`) and the sheets of a range of months (`v2?salaryMonthBegin=2024-1&salaryMonthEnd=2024-5`,
 * year and month without leading zeros), month by month with each sheet's items. Amounts are
 * whole fen. Identity comes from the token: a person sees their own sheets only.
 *
 * Refusals of the sheets request carry their reason in `msg` as well as `error` (the salary page
 * shows `msg`): a month that is not "yyyy-M" and a range whose start lies after its end.
 */
import type { Hono } from 'hono';
import type { DevContext, DevEnv } from '../../context';
import { absoluteUrl, envelope, ok, refuse, requestOrigin } from '../../envelope';
import { idKey, type Account } from '../../store';
import { salarySheets, type SalaryMonth } from './seed';

export const SALARY_PATHS = {
  years: '/personnel/oa/salarySheet/year',
  sheets: '/personnel/oa/salarySheet/v2',
} as const;

export const SALARY_TEXTS = {
  staffOnly: '仅限教职工查看工资条',
  badMonth: '月份参数有误',
  reversed: '开始月份不能晚于结束月份',
} as const;

/** A salary month "yyyy-M" (a leading zero is taken too) as a comparable number yyyy × 12 + (M − 1). */
export function salaryMonthIndex(text: string | undefined): number | null {
  const match = /^(\d{4})-(\d{1,2})$/.exec(text ?? '');
  if (!match) return null;
  const month = Number(match[2]);
  return month >= 1 && month <= 12 ? Number(match[1]) * 12 + month - 1 : null;
}

/** "yyyy-MM" of a month's index. */
const monthText = (index: number) => `${Math.floor(index / 12)}-${String((index % 12) + 1).padStart(2, '0')}`;

function refuseRange(error: string): Response {
  return envelope(422, { error, msg: error });
}

const mine = (sheets: SalaryMonth[], account: Account) => sheets.filter((m) => idKey(m.userId) === idKey(account.id));

export function registerSalaryRoutes(api: Hono<DevEnv>, ctx: DevContext): void {
  api.get(SALARY_PATHS.years, (c) => {
    const account = c.get('account');
    if (account.side !== 'staff') return refuse(403, SALARY_TEXTS.staffOnly);
    const years = new Set(mine(salarySheets(ctx.store).list(), account).map((m) => Math.floor(m.month / 12)));
    return ok([...years].sort((a, b) => a - b));
  });

  api.get(SALARY_PATHS.sheets, (c) => {
    const account = c.get('account');
    if (account.side !== 'staff') return refuseRange(SALARY_TEXTS.staffOnly);
    const begin = salaryMonthIndex(c.req.query('salaryMonthBegin'));
    const end = salaryMonthIndex(c.req.query('salaryMonthEnd'));
    if (begin === null || end === null) return refuseRange(SALARY_TEXTS.badMonth);
    if (begin > end) return refuseRange(SALARY_TEXTS.reversed);
    const months = mine(salarySheets(ctx.store).list(), account)
      .filter((m) => m.month >= begin && m.month <= end)
      .sort((a, b) => b.month - a.month);
    const monthList = months.map((m) => ({
      monthTotal: m.sheets.reduce((sum, sheet) => sum + sheetTotal(sheet.fields), 0),
      salaryMonth: monthText(m.month),
      sheetList: m.sheets.map((sheet) => ({
        fieldList: sheet.fields.map(([fieldName, fieldValue, fieldType]) => ({ fieldName, fieldType, fieldValue })),
        isPayed: sheet.isPayed,
        sheetName: sheet.name,
        sheetTotal: sheetTotal(sheet.fields),
      })),
    }));
    const photo = typeof account.profile.avatar === 'string' ? absoluteUrl(account.profile.avatar, requestOrigin(c)) : '';
    return ok({
      department: typeof account.profile.department === 'string' ? account.profile.department : null,
      monthList,
      salaryMonthBegin: c.req.query('salaryMonthBegin'),
      salaryMonthEnd: c.req.query('salaryMonthEnd'),
      userName: account.userName,
      userPhoto: photo,
      yearTotal: monthList.reduce((sum, m) => sum + m.monthTotal, 0),
    });
  });
}

/** A sheet's total: the sum of its items (deductions are negative). */
function sheetTotal(fields: SalaryMonth['sheets'][number]['fields']): number {
  return fields.reduce((sum, [, value]) => sum + value, 0);
}
