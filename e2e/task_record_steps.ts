/**
 * Steps of the journeys of a task's records, on 5 March (the devserver lays its tasks out around
 * the day): the task centre opened then, a task's records or fill details reached from its card,
 * the record requests the phone sends, and the cards of a tab.
 */
import type { Page, Request } from '@playwright/test';
import { expect, type JourneyClock } from './fixtures';
import { card, openTaskCentre, panel } from './task_steps';

/** The day the record journeys run on. */
export const FIFTH_OF_MARCH = '2025-03-05T09:10:00+08:00';

export { RECORD_SEED } from '../devserver/families/tasks/seed';
export { FILL_PATHS, FILL_TEXTS } from '../devserver/families/tasks/fill_routes';

/** The cards of a tab (its records, days or people). */
export const cards = (page: Page, tab: '已填报' | '未填报') => panel(page, tab).getByRole('article');

/** From the task centre, the records of a task to execute. */
export async function openRecordsOf(page: Page, name: string): Promise<void> {
  await card(page, name).getByText(name, { exact: true }).click();
  await expect(page.getByRole('tab', { name: '已填报' })).toHaveAttribute('aria-selected', 'true');
}

/** Opens the task centre on 5 March, then the records of a task to execute. */
export async function openMyRecords(page: Page, clock: JourneyClock, name: string): Promise<void> {
  await openTaskCentre(page, clock, FIFTH_OF_MARCH);
  await openRecordsOf(page, name);
}

/** Opens the task centre on 5 March, then "我发布的" and there the fill details of a task. */
export async function openFillDetails(page: Page, clock: JourneyClock, name: string): Promise<void> {
  await openTaskCentre(page, clock, FIFTH_OF_MARCH);
  await page.getByRole('tab', { name: '我发布的' }).click();
  await card(page, name).getByText(name, { exact: true }).click();
  await expect(page.getByRole('heading', { name: '填报详情' })).toBeVisible();
}

/** The queries of the phone's GET requests of a path from now on. */
export function followGets(page: Page, path: string): () => URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (request.method() === 'GET' && url.pathname.endsWith(`/backend${path}`)) seen.push(url.searchParams);
  });
  return () => [...seen];
}

/** The paths of the phone's PUT requests from now on. */
export function followPuts(page: Page): () => string[] {
  const seen: string[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'PUT') seen.push(new URL(request.url()).pathname.replace(/^\/backend/, ''));
  });
  return () => [...seen];
}

/** Scrolls a tab's list to its end once and waits until it holds `count` cards. */
export async function scrollOnce(page: Page, tab: '已填报' | '未填报', count: number): Promise<void> {
  await panel(page, tab)
    .locator('.my-listview')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(cards(page, tab)).toHaveCount(count);
}

/**
 * From now on, the numbers of cards a tab shows, each time it changes (none counted while the
 * tab is not there): how its list grew, page by page.
 */
export async function followCardCounts(page: Page, tab: '已填报' | '未填报'): Promise<() => Promise<number[]>> {
  await page.evaluate((title) => {
    const seen: number[] = [];
    Object.defineProperty(window, '__cardCounts', { value: seen, configurable: true });
    const count = () => document.querySelectorAll(`[role="tabpanel"][aria-label="${title}"] article`).length;
    new MutationObserver(() => {
      const n = count();
      if (n > 0 && n !== seen.at(-1)) seen.push(n);
    }).observe(document.body, { childList: true, subtree: true });
  }, tab);
  return () => page.evaluate(() => [...(window as unknown as { __cardCounts: number[] }).__cardCounts]);
}
