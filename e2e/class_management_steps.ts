/**
 * Steps of the class management journeys: the head teacher's "班级管理" opened on a pinned school
 * time, its two tabs, the searches, the record details, and what the phone sends.
 */
import type { Page, Request } from '@playwright/test';
import { expect, signIn, type JourneyClock } from './fixtures';
import { logToasts } from './task_steps';
import type { SentRequest } from './dorm_steps';
import { CLASS_PATHS } from '../devserver/families/class_management/routes';

export { expectToast, toastsShown } from './task_steps';
export { CLASS_PATHS };

const FOLLOWED = ['/education/educational/oa/clazz/gaffer', ...Object.values(CLASS_PATHS)];

/** The class management's requests the phone sends from now on. */
export function followClass(page: Page): () => SentRequest[] {
  const seen: SentRequest[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    const path = url.pathname.slice('/backend'.length);
    if (!url.pathname.startsWith('/backend') || !FOLLOWED.includes(path)) return;
    const method = request.method();
    const body = method === 'POST' ? (request.postDataJSON() as Record<string, unknown>) : null;
    seen.push({ method, path, rawQuery: url.search.slice(1), query: url.searchParams, body });
  });
  return () => [...seen];
}

/** Signs the teacher in at `time` (running on from there) and opens "班级管理" from the home's menu. */
export async function openClassPage(page: Page, clock: JourneyClock, time: string, account: 'teacher' | 'approver' = 'teacher'): Promise<void> {
  await logToasts(page);
  await clock.pin(time, { running: true });
  await signIn(page, account);
  await page.getByRole('main', { name: '首页' }).getByRole('region', { name: '应用菜单' }).getByRole('button', { name: '班级管理' }).click();
  await expect(page.getByRole('heading', { name: '班级管理' })).toBeVisible();
}

/** The school's time `hhmm` of `day` ("yyyy-MM-dd"), as a pinnable instant. */
export const at = (day: string, time: string) => `${day}T${time}:00+08:00`;

/** The tab panel on show. */
export const pane = (page: Page, title: '宿舍考勤' | '请假离校记录') => page.getByRole('tabpanel', { name: title });

export const chooser = (page: Page) => page.getByRole('button', { name: /^班级：/ });

/** The status chip of the dormitory tab, by its label ("全部", "待确定", …). */
export const chip = (page: Page, label: string) => pane(page, '宿舍考勤').locator('.da-chip').filter({ hasText: label });

/** The count a chip shows. */
export async function chipCount(page: Page, label: string): Promise<number> {
  return Number(await chip(page, label).locator('.da-chip-count').textContent());
}

export const studentRows = (page: Page) => pane(page, '宿舍考勤').locator('.class-management-attendance-row');
export const leaveRows = (page: Page) => pane(page, '请假离校记录').locator('.class-management-leave-row');
