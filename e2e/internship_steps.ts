/**
 * Steps of the internship journeys: a student signed in on this school day at 08:30 (inside the
 * seeded clock-on window), the phone standing at the check-in's seeded position, which is some
 * 25 m from the internship's clock point; the tiles "实习打卡" and "我的实习"; the page on top.
 */
import type { Page, Request } from '@playwright/test';
import { expect, signIn, type JourneyClock } from './fixtures';
import type { SampleAccountName } from '../devserver/families/accounts/builders';
import { SEEDED_FIX_WGS84 } from '../devserver/families/checkin/places';
import { wgs84ToBd09 } from '../src/platform/geo';

export { INTERNSHIP_PATHS as PATHS, INTERNSHIP_TEXTS as TEXTS } from '../devserver/families/practice/access';

/** The phone's fix as the app holds it, in the map service's datum. */
export const FIX = (([latitude, longitude]) => ({ latitude, longitude }))(wgs84ToBd09(SEEDED_FIX_WGS84.latitude, SEEDED_FIX_WGS84.longitude));

/** The latitude `metres` north of the fix along its meridian, on the range rule's sphere. */
export const northOfFix = (metres: number) => FIX.latitude + ((metres / 6378137) * 180) / Math.PI;

export const topPage = (page: Page) => page.locator('.nav-page').last();

/** Signs `account` in at 08:30 of today (the clock running on) and opens the student home. */
export async function signInMorning(page: Page, clock: JourneyClock, account: SampleAccountName = 'student'): Promise<void> {
  await clock.pin(`${clock.today()}T08:30:00+08:00`, { running: true });
  await signIn(page, account);
}

export async function openTile(page: Page, tile: '实习打卡' | '我的实习'): Promise<void> {
  await page.getByRole('main', { name: '首页' }).getByRole('region', { name: '应用菜单' }).getByRole('button', { name: tile }).click();
  await expect(page.getByRole('heading', { name: tile })).toBeVisible();
}

/** From "我的实习", one of its tiles. */
export async function openRecords(page: Page, tile: '实习日报' | '实习周报' | '实习总结' | '实习成绩'): Promise<void> {
  await openTile(page, '我的实习');
  await topPage(page).getByRole('button', { name: tile }).click();
  await expect(page.getByRole('heading', { name: tile })).toBeVisible();
}

/** Whether a request is a write of the app to an API path. */
export const isWrite = (method: string, path: string) => (request: Request) =>
  request.method() === method && new URL(request.url()).pathname === `/backend${path}`;

export const back = (page: Page) => topPage(page).getByRole('button', { name: '返回' }).click();
