/**
 * Steps of the task journeys: the task centre opened on a pinned Monday from the home menu, its
 * tabs and cards, the task-list and form requests the phone sends, and toasts.
 */
import type { Page, Request } from '@playwright/test';
import { expect, signIn, type JourneyClock } from './fixtures';
import { chooseOption, field, fillInterval } from './form_filling';

/** The Monday the journeys run on (the devserver lays out its tasks around it). */
export const MONDAY = '2024-10-21T09:10:00+08:00';

export const TASK_LIST_PATH = '/oa/oa/tasks';
export const formPath = (id: number) => `/oa/oa/tasks/${id}/form`;

/** Ids of the seed's tasks (devserver/families/tasks/seed.ts). */
export { TASK_SEED } from '../devserver/families/tasks/seed';

export const panel = (page: Page, title: string) => page.getByRole('tabpanel', { name: title, exact: true });
export const card = (page: Page, name: string) => page.getByRole('article', { name, exact: true });
/**
 * Every toast the phone has shown since the task centre opened, in order. Toasts go after two
 * seconds, and the shell's update offer may cover one meanwhile: the log keeps them all.
 */
export function toastsShown(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __toasts?: string[] }).__toasts ?? []);
}

/** Waits until the phone has shown the toast (once more than `before` times, when given). */
export async function expectToast(page: Page, text: string, before = 0): Promise<void> {
  await expect.poll(async () => (await toastsShown(page)).filter((shown) => shown === text).length).toBeGreaterThan(before);
}

export async function logToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const log: string[] = [];
    Object.defineProperty(window, '__toasts', { value: log });
    new MutationObserver((records) => {
      for (const record of records) {
        record.addedNodes.forEach((node) => {
          if (!(node instanceof HTMLElement)) return;
          const toasts = node.matches('.adm-toast-main') ? [node] : Array.from(node.querySelectorAll('.adm-toast-main'));
          toasts.forEach((toast) => log.push(toast.textContent ?? ''));
        });
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

/** Signs the teacher in on the pinned Monday (or `time`) and opens "我的任务" from the home menu. */
export async function openTaskCentre(page: Page, clock: JourneyClock, time = MONDAY): Promise<void> {
  await logToasts(page);
  // Running from the pinned time: the lists load more while scrolling only when time passes.
  await clock.pin(time, { running: true });
  await signIn(page, 'teacher');
  await page.getByRole('main', { name: '首页' }).getByRole('region', { name: '应用菜单' }).getByRole('button', { name: '我的任务' }).click();
  await expect(page.getByRole('heading', { name: '我的任务' })).toBeVisible();
}

export interface ListQuery {
  type: string | null;
  pageNo: string | null;
  taskName: string | null;
}

/** The task-list requests the phone sends from now on, with their queries. */
export function followTaskLists(page: Page): () => ListQuery[] {
  const seen: ListQuery[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (request.method() !== 'GET' || !url.pathname.endsWith(`/backend${TASK_LIST_PATH}`)) return;
    seen.push({ type: url.searchParams.get('type'), pageNo: url.searchParams.get('pageNo'), taskName: url.searchParams.get('taskName') });
  });
  return () => [...seen];
}

/** The form requests (GET with its "type", POST with its body) the phone sends from now on. */
export function followForms(page: Page): { gets: () => string[]; posts: () => Record<string, unknown>[] } {
  const gets: string[] = [];
  const posts: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (!/\/backend\/oa\/oa\/tasks\/[^/]+\/form$/.test(url.pathname)) return;
    if (request.method() === 'GET') gets.push(url.searchParams.get('type') ?? '');
    if (request.method() === 'POST') posts.push(request.postDataJSON() as Record<string, unknown>);
  });
  return { gets: () => [...gets], posts: () => [...posts] };
}

/** The required answers of the every-kind form ("教职工工作日志" and its kin), the interval's end left for the caller when asked. */
export async function fillRequired(page: Page, { intervalEnd = true } = {}): Promise<void> {
  await page.getByRole('textbox', { name: '填报人' }).fill('林书远');
  await page.getByRole('textbox', { name: '授课课时' }).fill('4');
  await chooseOption(page, '出勤情况', '正常');
  await page.getByRole('textbox', { name: '耗材费用' }).fill('12.50');
  if (intervalEnd) {
    await fillInterval(page, '值班时段', '12');
  } else {
    await field(page, '值班时段')
      .getByRole('button', { name: /^开始时间/ })
      .click();
    await page.getByRole('dialog', { name: '选择时间' }).getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
}
