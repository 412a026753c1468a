/**
 * Steps of the academics journeys: a student signed in on a pinned school day (a Wednesday of the
 * first semester's week 5) opens "我的考试", "我的成绩" or "我的评教" from the student home; what
 * the devserver was asked; the cards and rows of the pages.
 */
import type { Page } from '@playwright/test';
import { devserverOrigin, expect, signIn, type Devserver, type JourneyClock, type LoggedRequest } from './fixtures';

/** The school day of the journeys: the exams of week 10 are to come, the year before's finals sat. */
export const SCHOOL_DAY = '2024-10-16T10:00:00+08:00';

export { ACADEMICS_PATHS as PATHS } from '../devserver/families/academics/access';

type Tile = '我的考试' | '我的成绩' | '我的评教';

/** Signs `account` in on the school day (the phone's clock running on from it) and taps the tile. */
export async function openTile(page: Page, clock: JourneyClock, tile: Tile, account: 'student' | 'monitor' = 'student'): Promise<void> {
  await clock.pin(SCHOOL_DAY, { running: true });
  await signIn(page, account);
  await page.getByRole('main', { name: '首页' }).getByRole('region', { name: '应用菜单' }).getByRole('button', { name: tile }).click();
  await expect(page.getByRole('heading', { name: tile })).toBeVisible();
}

/** The requests of one path the devserver has had since the journey began. */
export async function requestsOf(devserver: Devserver, path: string): Promise<LoggedRequest[]> {
  return (await devserver.requests()).filter((request) => request.path === path);
}

/** Waits until the devserver has had `count` requests of the path; resolves with them. */
export async function untilRequests(devserver: Devserver, path: string, count: number): Promise<LoggedRequest[]> {
  await expect.poll(async () => (await requestsOf(devserver, path)).length).toBe(count);
  return requestsOf(devserver, path);
}

/** The page on top of the stack (the pages beneath stay mounted, hidden). */
export const topPage = (page: Page) => page.locator('.nav-page').last();

/**
 * Asks the devserver as the phone's signed-in user would, with its token, for a request the app
 * itself never makes (another student's record, a forged number): the reply envelope.
 */
export async function askAsPhone(
  page: Page,
  path: string,
  init: { method?: string; body?: unknown } = {},
): Promise<{ code: number; error?: string; data?: unknown }> {
  const token = await page.evaluate(() => localStorage.getItem('larchmere:Authorization')?.replace(/^s:/, '') ?? '');
  const response = await fetch(`${devserverOrigin}/backend${path}`, {
    method: init.method ?? 'GET',
    headers: { Authorization: token, 'content-type': 'application/json' },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return (await response.json()) as { code: number; error?: string; data?: unknown };
}
