/**
 * Steps of the materials journeys: "物资领用" opened from the teacher's menu, its two lists, the
 * requests the phone sends to the materials' endpoints, and the choosers of the lists.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { expect, seedCopy, signIn } from './fixtures';
import { SEED_IDS } from '../devserver/families/accounts/seed';
import { consumableRequests, type ConsumableRequest } from '../devserver/families/materials/records';
import { repairOrders } from '../devserver/families/materials/repair_orders';
import { logToasts } from './task_steps';
import { turn } from './list_gestures';

export { expectToast, toastsShown } from './task_steps';
export { CONSUMABLE_SEED } from '../devserver/families/materials/consumable_seed';

/** The teacher's consumable requests of the seed, newest first (under `readsSeedCopy`). */
export function seededConsumables(): ConsumableRequest[] {
  return consumableRequests(seedCopy())
    .filter((r) => String(r.applyUserId) === String(SEED_IDS.teacher))
    .sort((a, b) => b.applyTime.localeCompare(a.applyTime));
}

/** The repair orders of the seed (under `readsSeedCopy`). */
export const seededRepairOrders = () => repairOrders(seedCopy()).list();

export const PATHS = {
  consumableList: '/logistics/consumableApply/curdOa',
  consumableDetail: '/logistics/consumableApply/curd',
  types: '/logistics/consumableType/simpleList',
  stock: '/logistics/warehouseConsumableRelation/curdOa',
  repairCode: '/logistics/repair/app/applyCode',
  consumableSubmit: '/oa/oa/apply/consumable',
  flow: '/approval/flowData/backend/businessCode',
  withdraw: '/approval/oa/flowData/revocation/businessCode',
} as const;

export interface SentRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  body: Record<string, unknown> | null;
}

/** The requests the phone sends from now on (materials, flows and withdrawals). */
export function followMaterials(page: Page): () => SentRequest[] {
  const seen: SentRequest[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/backend/')) return;
    const path = url.pathname.slice('/backend'.length);
    if (!/^\/(logistics|oa\/oa\/apply|approval\/flowData|approval\/oa\/flowData\/revocation)/.test(path)) return;
    const text = request.postData();
    seen.push({ method: request.method(), path, query: url.searchParams, body: text ? (JSON.parse(text) as Record<string, unknown>) : null });
  });
  return () => [...seen];
}

/** Only the requests of one path. */
export const sentTo = (sent: () => SentRequest[], path: string) => sent().filter((r) => r.path === path || r.path.startsWith(`${path}/`));

/** Signs the teacher in and opens "物资领用" from the home menu. */
export async function openMaterials(page: Page): Promise<void> {
  await logToasts(page);
  await signIn(page, 'teacher');
  await page.getByRole('main', { name: '首页' }).getByRole('button', { name: '物资领用' }).click();
  await expect(page.getByRole('heading', { name: '物资领用' })).toBeVisible();
}

/** "物资领用", then its first card: "易耗品领用". */
export async function openConsumables(page: Page): Promise<Locator> {
  await openMaterials(page);
  await page.getByRole('button', { name: '易耗品领用' }).click();
  const main = consumableList(page);
  await expect(main).toBeVisible();
  return main;
}

export const consumableList = (page: Page) => page.getByRole('main', { name: '易耗品领用' }).first();

/** The request cards of a list, named by their code. */
export const cards = (list: Locator) => list.locator('.materials-card').getByRole('button');
export const card = (list: Locator, code: string) => list.locator('.materials-card').getByRole('button', { name: code, exact: true });

export async function chooseState(page: Page, state: string): Promise<void> {
  await page.getByRole('button', { name: /^选择状态/ }).click();
  const sheet = page.getByRole('dialog', { name: '选择状态' });
  await sheet.getByRole('button', { name: state, exact: true }).click();
  // Gone before anything else opens: a sheet still fading out would hold a second set of states.
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('button', { name: `选择状态 ${state}` })).toBeVisible();
}

/** Turns a wheel of numbers to `target`, two items at a time (a finger taps what it sees). */
async function turnTo(page: Page, wheel: string, target: number): Promise<void> {
  const selected = page.getByRole('group', { name: wheel }).locator('[data-selected="true"]');
  for (let i = 0; i < 60; i++) {
    const current = Number(await selected.textContent());
    if (current === target) return;
    await turn(page, wheel, String(current + Math.max(-2, Math.min(2, target - current))));
  }
  throw new Error(`${wheel}: ${target} not reached`);
}

/** The date chooser: the start and the end as [year, month, day]. */
export async function chooseDays(page: Page, start: [number, number, number], end: [number, number, number]): Promise<void> {
  await page.getByRole('button', { name: '选择时间' }).click();
  const sheet = page.getByRole('dialog', { name: '选择时间' });
  await expect(sheet).toBeVisible();
  for (const [side, [year, month, day]] of [
    ['开始', start],
    ['结束', end],
  ] as const) {
    await turnTo(page, `${side}年`, year);
    await turnTo(page, `${side}月`, month);
    await turnTo(page, `${side}日`, day);
  }
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toBeHidden();
}

/**
 * An approver agrees, on their own phone, to the newest of 林书远's applications of a form that
 * waits for them ("待处理申请" → "申请中心" → "待我审批"); `holds` is a text of that application's
 * details that tells it from the others.
 */
export async function agreeInCentre(phone: Page, formName: string, holds: string): Promise<void> {
  await phone.getByRole('button', { name: /^待处理申请 / }).click();
  await expect(phone.getByRole('heading', { name: '申请中心' })).toBeVisible();
  await phone
    .getByRole('tabpanel', { name: '待我审批', exact: true })
    .getByRole('button')
    .filter({ hasText: '林书远' })
    .filter({ hasText: formName })
    .first()
    .click();
  const details = phone.getByRole('heading', { name: '详情' });
  await expect(details).toBeVisible();
  await expect(phone.getByText(holds, { exact: true })).toBeVisible();
  await phone.getByRole('toolbar', { name: '审批操作' }).getByRole('button', { name: '同意' }).click();
  await phone.getByRole('button', { name: '提交' }).click();
  // The reason page and the detail close on the centre's list.
  await expect(details).toHaveCount(0);
  await expect(phone.getByRole('heading', { name: '申请中心' })).toBeVisible();
}
