/**
 * Steps of the document journeys: the inbox "我的公文" opened from the home menu or card, its
 * tabs and rows, the list requests the phone sends, and the sample documents they look for.
 */
import type { Page, Request } from '@playwright/test';
import { expect, signIn, type JourneyClock } from './fixtures';
import { logToasts } from './task_steps';
import type { SampleAccountName } from '../devserver/families/accounts/builders';

export { expectToast, toastsShown } from './task_steps';
export { BIG_RELATION_ID, DOCUMENT_SEED } from '../devserver/families/documents/seed';

/** A Monday after the sample documents were published. */
export const DOCUMENT_DAY = '2024-09-02T09:00:00+08:00';
export const DOCUMENT_LIST_PATH = '/oa/document/app/documentOaCurd';

export const panel = (page: Page, title: string) => page.getByRole('tabpanel', { name: title, exact: true });
/** A document's row: a button named by its title and the rest of its lines. */
export const row = (scope: Page | ReturnType<Page['locator']>, title: string) => scope.getByRole('button', { name: new RegExp(`^${title}`) });

/** Signs in on the pinned day, with the toasts logged; the clock runs on, so lists can load more. */
export async function signInOnDocumentDay(page: Page, clock: JourneyClock, account: SampleAccountName = 'teacher'): Promise<void> {
  await logToasts(page);
  await clock.pin(DOCUMENT_DAY, { running: true });
  await signIn(page, account);
}

/** Opens "我的公文" from the home menu's "公文处理". */
export async function openInbox(page: Page): Promise<void> {
  await page.getByRole('main', { name: '首页' }).getByRole('region', { name: '应用菜单' }).getByRole('button', { name: '公文处理' }).click();
  await expect(page.getByRole('heading', { name: '我的公文' })).toBeVisible();
}

export type ListQuery = Record<string, string>;

/** The list and search requests the phone sends from now on, with their queries. */
export function followDocumentLists(page: Page): () => ListQuery[] {
  const seen: ListQuery[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (request.method() !== 'GET' || !url.pathname.endsWith(`/backend${DOCUMENT_LIST_PATH}`)) return;
    seen.push(Object.fromEntries(url.searchParams.entries()));
  });
  return () => [...seen];
}

/** The bodies the phone posts to a path from now on. */
export function followPosts(page: Page, path: string): () => string[] {
  const bodies: string[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(`/backend${path}`)) bodies.push(request.postData() ?? '');
  });
  return () => [...bodies];
}

/** Turns a wheel of a date sheet by tapping one of its items (as a finger does). */
export async function turn(page: Page, wheel: string, label: string): Promise<void> {
  const column = page.getByRole('group', { name: wheel });
  await column.locator('.adm-picker-view-column-item', { hasText: new RegExp(`^\\s*${label}\\s*$`) }).tap();
  await expect(column.locator('[data-selected="true"]')).toHaveText(label);
}

/** The staff picker of a forward: its level list and its "确定". */
export const staffPicker = {
  level: (page: Page) => page.getByRole('region', { name: '选择列表' }),
  confirm: (page: Page) => page.locator('footer').getByRole('button', { name: '确定' }),
};
export const forwardOpinion = (page: Page) => page.getByRole('textbox', { name: '转发意见' });
export const forwardReceivers = (page: Page) => page.getByRole('button', { name: /^接收人员:/ });

/** Opens the document to read at `index` of "待我查阅" and its forward page; gives its title. */
export async function openForward(page: Page, index = 0): Promise<string> {
  await openInbox(page);
  const first = panel(page, '待我查阅').getByRole('button', { name: /^关于/ }).nth(index);
  const title = (await first.innerText()).split('\n')[0];
  await first.click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
  await page.getByRole('button', { name: '转发' }).click();
  await expect(page.getByRole('heading', { name: '转发' })).toBeVisible();
  return title;
}
