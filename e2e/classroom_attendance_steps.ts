/**
 * Steps of the classroom attendance journeys: the monitor's records opened on a pinned school day
 * from the student home, their rows, the form's fields, and what the phone sends.
 */
import type { Page, Request } from '@playwright/test';
import { expect, signIn, type JourneyClock } from './fixtures';
import { field } from './form_filling';
import { logToasts } from './task_steps';

export { expectToast, toastsShown } from './task_steps';

/** A school day in the autumn term of the seed: the records of the last week are still open. */
export const ATTENDANCE_DAY = '2024-10-16T10:00:00+08:00';
export const LIST_PATH = '/education/educational/classAttendance/list';
export const RECORD_PATH = '/education/educational/classAttendance';

/** Signs in on the pinned day and opens "课堂考勤" from the student home. */
export async function openAttendance(page: Page, clock: JourneyClock, account: 'monitor' | 'student' = 'monitor', day = ATTENDANCE_DAY): Promise<void> {
  await logToasts(page);
  await clock.pin(day, { running: true });
  await signIn(page, account);
  await page.getByRole('main', { name: '首页' }).getByRole('button', { name: '课堂考勤' }).click();
  await expect(page.getByRole('heading', { name: '课堂考勤记录' })).toBeVisible();
}

/** The rows of the page on show (the pages beneath are hidden from the accessibility tree). */
export const rows = (page: Page) => page.getByRole('button', { name: / \d{4}-\d{2}-\d{2} / });

export interface SentRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  body: Record<string, unknown> | null;
}

/** The classroom attendance requests the phone sends from now on. */
export function followAttendance(page: Page): () => SentRequest[] {
  const seen: SentRequest[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/backend/education/educational/')) return;
    const method = request.method();
    const body = method === 'POST' || method === 'PUT' ? (request.postDataJSON() as Record<string, unknown>) : null;
    seen.push({ method, path: url.pathname.slice('/backend'.length), query: url.searchParams, body });
  });
  return () => [...seen];
}

/** A count field's text box. */
export const countBox = (page: Page, title: string) => page.getByRole('textbox', { name: title, exact: true });

/** Picks `item` in the list chooser titled `title`. */
export async function choose(page: Page, title: string, item: string, nth = 0): Promise<void> {
  await field(page, title).getByRole('button').first().click();
  const sheet = page.getByRole('dialog', { name: `${title}请选择` });
  await sheet.getByRole('button', { name: item, exact: true }).nth(nth).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}
