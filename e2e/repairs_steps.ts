/**
 * Steps of the repair journeys: "维修申请" opened from the teacher's menu, the requests the phone
 * sends to the repairs' endpoints, and the teacher's records of the seed.
 */
import { fileURLToPath } from 'node:url';
import type { Locator, Page, Request } from '@playwright/test';
import { expect, seedCopy, signIn } from './fixtures';
import { SEED_IDS } from '../devserver/families/accounts/seed';
import type { SampleAccountName } from '../devserver/families/accounts/builders';
import { repairRecords, repairStateOf, type RepairRecord } from '../devserver/families/repairs/records';

export { chooseDays, chooseState } from './materials_steps';

export const PATHS = {
  mine: '/logistics/repair/app/myRecord',
  record: '/logistics/repair/app//',
  consumables: '/logistics/repair/app/consumable',
  confirm: '/logistics/repair/app/confirm/consumable',
  evaluate: '/logistics/repair/app/evaluate',
  departments: '/personnel/userInfos',
  upload: '/manage/upload/sftpUploadManyFile',
  submit: '/oa/oa/apply/repair',
  flow: '/approval/flowData/backend/businessCode',
  withdraw: '/approval/oa/flowData/revocation/businessCode',
} as const;

/** The teacher's repair requests of the seed, newest first (under `readsSeedCopy`). */
export function seededRepairs(): { record: RepairRecord; state: number }[] {
  const store = seedCopy();
  return repairRecords(store)
    .filter((r) => String(r.applyUserId) === String(SEED_IDS.teacher))
    .sort((a, b) => b.applyTime.localeCompare(a.applyTime) || Number(b.id) - Number(a.id))
    .map((record) => ({ record, state: repairStateOf(store, record) }));
}

/** The teacher's newest seeded request that matches. */
export function seededRepair(test: (record: RepairRecord, state: number) => boolean): RepairRecord {
  const found = seededRepairs().find(({ record, state }) => test(record, state));
  if (!found) throw new Error('no such repair in the seed');
  return found.record;
}

export interface SentRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  body: unknown;
  request: Request;
}

/** The requests the phone sends to the API from now on. */
export function followRepairs(page: Page): () => SentRequest[] {
  const seen: SentRequest[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/backend/')) return;
    const path = url.pathname.slice('/backend'.length);
    const text = request.method() === 'GET' ? null : request.postData();
    let body: unknown = null;
    try {
      body = text ? JSON.parse(text) : null;
    } catch {
      body = text;
    }
    seen.push({ method: request.method(), path, query: url.searchParams, body, request });
  });
  return () => [...seen];
}

/** Only the requests of one path (and the paths under it). */
export const sentTo = (sent: () => SentRequest[], path: string) =>
  sent().filter((r) => r.path === path || r.path.startsWith(path.endsWith('/') ? path : `${path}/`));

/** Signs an account in and opens "维修申请" from the home menu. */
export async function openRepairs(page: Page, account: SampleAccountName = 'teacher'): Promise<Locator> {
  await signIn(page, account);
  await page.getByRole('main', { name: '首页' }).getByRole('button', { name: '维修申请' }).click();
  const list = repairList(page);
  await expect(list).toBeVisible();
  return list;
}

export const repairList = (page: Page) => page.getByRole('main', { name: '维修申请' }).first();
export const detailsPage = (page: Page) => page.getByRole('main', { name: '维修申请详情' });
export const formPage = (page: Page) => page.getByRole('main', { name: '报修' });

/** The request cards of the list; one by its code (its name starts with the code). */
export const cards = (list: Locator) => list.locator('.repairs-card').getByRole('button');
export const card = (list: Locator, code: string) => list.locator('.repairs-card').getByRole('button', { name: new RegExp(`^${code}( |$)`) });

/** Opens a request's details from its card (scrolled to), and waits for its record. */
export async function openDetails(page: Page, list: Locator, code: string): Promise<Locator> {
  const row = card(list, code);
  await row.scrollIntoViewIfNeeded();
  await row.click();
  const details = detailsPage(page);
  await expect(details.getByRole('button', { name: new RegExp(`维修单号 ${code}`) })).toBeVisible();
  return details;
}

const PHOTOS = ['sample.png', 'second.png', 'sample.png', 'second.png', 'sample.png'].map((name) =>
  fileURLToPath(new URL(`../devserver/fixtures/files/${name}`, import.meta.url)),
);

/** Picks the report's photo `index` (0 to 4) from the gallery; it shows as the next picture of the grid. */
export async function pickSitePhoto(page: Page, index: number): Promise<void> {
  const form = formPage(page);
  await form.getByRole('button', { name: '添加图片' }).click();
  const chooser = page.waitForEvent('filechooser');
  const sheet = page.getByRole('dialog', { name: '选择图片' });
  await sheet.getByRole('button', { name: '从相机选择' }).click();
  await expect(sheet).toHaveCount(0);
  await (await chooser).setFiles(PHOTOS[index]);
  await expect(form.getByRole('img', { name: `第 ${index + 1} 张图片` })).toBeVisible();
}
