/**
 * Steps of the dormitory attendance journeys: the housemaster's "宿舍考勤" opened on a pinned
 * school day, its roll call, a dormitory's page, and what the phone sends.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { expect, signIn, type JourneyClock } from './fixtures';
import { logToasts } from './task_steps';
import { DORMITORY_PATHS } from '../devserver/families/dormitory/routes';

export { expectToast, toastsShown } from './task_steps';

/** A school day of the journeys, with its day before. */
export const DAY = '2024-10-16';
export const DAY_BEFORE = '2024-10-15';
export const AT_TEN = `${DAY}T10:00:00+08:00`;
export const AT_HALF_PAST_EIGHT = `${DAY}T08:30:00+08:00`;

export const DORM_PATHS = DORMITORY_PATHS;
const BASE = '/student/housemaster/attendance';

export interface SentRequest {
  method: string;
  path: string;
  /** The query as sent, keys in order (a bare key has no "="). */
  rawQuery: string;
  query: URLSearchParams;
  body: Record<string, unknown> | null;
}

/** The attendance requests the phone sends from now on. */
export function followDorm(page: Page): () => SentRequest[] {
  const seen: SentRequest[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith(`/backend${BASE}`)) return;
    const method = request.method();
    const body = method === 'PUT' ? (request.postDataJSON() as Record<string, unknown>) : null;
    seen.push({ method, path: url.pathname.slice('/backend'.length), rawQuery: url.search.slice(1), query: url.searchParams, body });
  });
  return () => [...seen];
}

/** Signs the housemaster (or another account) in at `time` and opens "宿舍考勤" from the home's menu. */
export async function openDormitory(page: Page, clock: JourneyClock, time = AT_TEN, account: 'housemaster' | 'teacher' = 'housemaster'): Promise<void> {
  await logToasts(page);
  await clock.pin(time, { running: true });
  await signIn(page, account);
  await page.getByRole('main', { name: '首页' }).getByRole('region', { name: '应用菜单' }).getByRole('button', { name: '宿舍考勤' }).click();
  await expect(page.getByRole('heading', { name: '宿舍考勤' })).toBeVisible();
}

/**
 * The counts of a panel, chip by chip: {待确定: 12, …}. Read in one go: chip after chip, a busy
 * machine may read the first chips before a reply and the others after it.
 */
export async function panelCounts(panel: Locator): Promise<Record<string, number>> {
  const chips = await panel
    .locator('.da-chip')
    .evaluateAll((elements) =>
      elements.map(
        (chip) => [chip.querySelector('.da-chip-label')?.textContent ?? '', Number(chip.querySelector('.da-chip-count')?.textContent ?? '')] as const,
      ),
    );
  return Object.fromEntries(chips);
}

/** The sum of a panel's counts. */
export const panelTotal = async (panel: Locator) => Object.values(await panelCounts(panel)).reduce((a, b) => a + b, 0);

/** The home's panel. */
export const homePanel = (page: Page) => page.locator('.da-panel');

/** Opens "宿舍点名" from the home. */
export async function openRollCall(page: Page): Promise<void> {
  await page.getByRole('button', { name: '宿舍点名' }).click();
  await expect(page.getByRole('heading', { name: '宿舍点名' })).toBeVisible();
}

/** The roll call's dormitory cards (named building-floor-dormitory). */
export const cards = (page: Page) => page.locator('.dormitory-roll-call-card');

/** A dormitory's page, opened from the roll call's card at `index`. */
export async function openCard(page: Page, index: number, title: string): Promise<void> {
  await cards(page).nth(index).click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
  await expect(page.locator('.dormitory-row').first()).toBeVisible();
}

/** The page on show (the pages beneath stay in the document, hidden). */
export const shown = (page: Page) => page.locator('.nav-page:not([aria-hidden])');

/** The student rows of the page on show. */
export const rows = (page: Page) => shown(page).locator('.dormitory-row-slot');

/** Opens "考勤花名册" from the home: from the roster picture, or from a count chip. */
export async function openRoster(page: Page, chip?: string): Promise<void> {
  if (chip) await page.getByRole('button', { name: new RegExp(`^${chip} \\d+$`) }).click();
  else await page.getByRole('button', { name: '考勤花名册' }).click();
  await expect(page.getByRole('heading', { name: '考勤花名册' })).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
}

/** A status chip of the page on show's panel, by its label. */
export const statusChip = (page: Page, label: string) =>
  shown(page)
    .locator('.da-panel')
    .getByRole('button', { name: new RegExp(`^${label} \\d+$`) });

/** A row's status chip (the "请假" label has none). */
export const rowChip = (row: Locator) => row.locator('.dormitory-status-chip');

/** The status a row shows: its chip's label, or "请假". */
export async function rowStatus(row: Locator): Promise<string> {
  return (await row.locator('.dormitory-status-chip-text, .dormitory-leave-label').first().textContent()) ?? '';
}

/** The date picker: the day wheel turned to `day` ("15日") and confirmed. */
export async function pickDay(page: Page, day: string): Promise<void> {
  const sheet = page.getByRole('dialog', { name: '选择时间' });
  const wheel = sheet.getByRole('group', { name: '日' });
  await wheel.locator('.adm-picker-view-column-item', { hasText: new RegExp(`^\\s*${day}\\s*$`) }).tap();
  await expect(wheel.locator('[data-selected="true"]')).toHaveText(day);
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/** Opens the date picker of the page on show (its date bar). */
export async function openDatePicker(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: /^\d{4} \/ \d{2} \/ \d{2}$/ }).click();
  const sheet = page.getByRole('dialog', { name: '选择时间' });
  await expect(sheet).toBeVisible();
  return sheet;
}
