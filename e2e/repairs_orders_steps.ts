/**
 * Steps of the repairman's journeys: "维修工单" opened from the home menu, its tabs and cards, the
 * orders of the seed by state and taker, and the requests the phone sends to the order endpoints.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { join } from 'node:path';
import { expect, seedCopy, signIn } from './fixtures';
import type { SampleAccountName } from '../devserver/families/accounts/builders';
import { SEED_IDS } from '../devserver/families/accounts/seed';
import { FILES_ROOT } from '../devserver/families/files/samples';
import { repairRecords, repairStateOf, type RepairRecord } from '../devserver/families/repairs/records';
import { logToasts } from './task_steps';

export { expectToast } from './task_steps';
export { toast } from './toasts';

export const ORDER_PATHS = {
  orders: '/logistics/repair/app/maintainer/record',
  returns: '/logistics/repair/app/stay/back',
  record: '/logistics/repair/app/',
  consumables: '/logistics/repair/app/consumable',
  take: '/logistics/repair/app/receive/order/',
  finish: '/logistics/repair/app/maintain/',
  upload: '/manage/upload/sftpUploadManyFile',
} as const;

const seeded = () => {
  const store = seedCopy();
  return repairRecords(store)
    .list()
    .map((record) => ({ record, state: repairStateOf(store, record) }));
};
const newestFirst = (a: RepairRecord, b: RepairRecord) => b.applyTime.localeCompare(a.applyTime) || Number(b.id) - Number(a.id);

/** The seed's orders of a state, as the tab lists them (under `readsSeedCopy`): waiting ones are everyone's, the rest 刘强's. */
export function seededOrders(state: number, taker: 'main' | 'other' = 'main'): RepairRecord[] {
  const takerId = String(taker === 'main' ? SEED_IDS.repairman : SEED_IDS.otherRepairman);
  return seeded()
    .filter((r) => r.state === state && (state === 2 || String(r.record.accendantId) === takerId))
    .map((r) => r.record)
    .sort(newestFirst);
}

export interface SentRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  body: string | null;
  contentType: string;
  request: Request;
}

/** The requests the phone sends to the repairs' and the upload's endpoints from now on. */
export function followOrders(page: Page): () => SentRequest[] {
  const seen: SentRequest[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/backend/')) return;
    const path = url.pathname.slice('/backend'.length);
    if (!path.startsWith('/logistics/repair/') && path !== ORDER_PATHS.upload) return;
    seen.push({
      method: request.method(),
      path,
      query: url.searchParams,
      body: request.postData(),
      contentType: request.headers()['content-type'] ?? '',
      request,
    });
  });
  return () => [...seen];
}

/** Only the requests of one path (and the paths below it). */
export const sentTo = (sent: () => SentRequest[], path: string) =>
  sent().filter((r) => r.path === path || r.path.startsWith(path.endsWith('/') ? path : `${path}/`));

export const ordersPage = (page: Page) => page.getByRole('main', { name: '维修工单' });
export const tabPanel = (page: Page, title: string) => ordersPage(page).getByRole('tabpanel', { name: title });
export const tab = (page: Page, title: string) => ordersPage(page).getByRole('tab', { name: title });
export const cards = (panel: Locator) => panel.locator('.repairs-order-card').getByRole('button');
/** A card by its code (with "去接单" or "去维修" after it on the first two tabs). */
export const card = (panel: Locator, code: string) => panel.locator('.repairs-order-card').getByRole('button', { name: new RegExp(`^${code}( |$)`) });
export const detailsPage = (page: Page) => page.getByRole('main', { name: '工单详情' });
export const finishPage = (page: Page) => page.getByRole('main', { name: '维修完成' });
export const returnPage = (page: Page) => page.getByRole('main', { name: '待退还详情' });

/** Signs the account in and opens "维修工单" from the home menu. */
export async function openOrders(page: Page, account: SampleAccountName = 'repairman'): Promise<void> {
  await logToasts(page);
  await signIn(page, account);
  await page.getByRole('main', { name: '首页' }).getByRole('button', { name: '维修工单' }).click();
  await expect(page.getByRole('heading', { name: '维修工单' })).toBeVisible();
}

/** Shows a tab and waits for its first cards. */
export async function showTab(page: Page, title: string): Promise<Locator> {
  await tab(page, title).click();
  const panel = tabPanel(page, title);
  await expect(cards(panel).first()).toBeVisible();
  return panel;
}

/** Scrolls a tab's list until the card shows (the list is windowed). */
export async function scrollToCard(panel: Locator, code: string): Promise<Locator> {
  const target = card(panel, code);
  const list = panel.locator('.my-listview');
  for (let i = 0; i < 30 && !(await target.isVisible()); i++) await list.evaluate((el) => el.scrollBy(0, el.clientHeight));
  await target.scrollIntoViewIfNeeded();
  return target;
}

/** Picks pictures for the finish, one after the other from the gallery. */
export async function pickPhotos(page: Page, names: string[]): Promise<void> {
  const form = finishPage(page);
  for (const [index, name] of names.entries()) {
    await form.getByRole('button', { name: '添加图片' }).click();
    const chooser = page.waitForEvent('filechooser');
    const sheet = page.getByRole('dialog', { name: '选择图片' });
    await sheet.getByRole('button', { name: '从相机选择' }).click();
    await expect(sheet).toHaveCount(0);
    await (await chooser).setFiles(join(FILES_ROOT, 'checkin', name));
    await expect(form.getByRole('img', { name: `第 ${index + 1} 张图片` })).toBeVisible();
  }
}

/** Opens an order's details from its card on a tab, and waits for its record. */
export async function openOrder(page: Page, title: string, code: string): Promise<void> {
  const panel = await showTab(page, title);
  await (await scrollToCard(panel, code)).click();
  await expect(detailsPage(page).getByRole('button', { name: `报修单号 ${code}，点击复制` })).toBeVisible();
}
