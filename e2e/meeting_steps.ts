/** Steps of the meeting journeys: opening "我的会议" from its tile, the cards and the booking form. */
import type { Page, Request } from '@playwright/test';
import { expect } from './fixtures';
import { turn } from './list_gestures';
import { MEETING_PATH } from '../devserver/families/meetings/routes';

export const title = (page: Page) => page.getByRole('heading', { level: 1 }).last();
export const dayCards = (page: Page) => page.getByRole('list', { name: '当天会议' });
export const card = (page: Page, theme: string) => dayCards(page).getByRole('button', { name: theme });

export async function openMeetings(page: Page): Promise<void> {
  await page.getByRole('main', { name: '首页' }).getByRole('region', { name: '应用菜单' }).getByRole('button', { name: '我的会议' }).click();
  await expect(page.getByRole('heading', { level: 1, name: '我的会议' })).toBeVisible();
}

/** A request to the meetings' API with this method whose path ends with `suffix` ("" for the list itself). */
export const isMeetingRequest =
  (method: string, suffix = '') =>
  (request: Request) =>
    request.method() === method && new URL(request.url()).pathname === `/backend${MEETING_PATH}${suffix}`;

export const meetingLog = (path: string) => `${MEETING_PATH}${path}`;

/** Fills the booking's theme. */
export async function fillTheme(page: Page, theme: string) {
  await page.getByLabel('会议主题', { exact: true }).fill(theme);
}

/** The booking's day: the phone's today, as the date sheet opens on it. */
export async function chooseToday(page: Page) {
  await page.getByRole('button', { name: '会议日期' }).click();
  await page.getByRole('button', { name: '确定' }).last().click();
}

/** The booking's hours, from `start` o'clock to `stop` o'clock. */
export async function chooseTime(page: Page, start: number, stop: number) {
  await page.getByRole('button', { name: '会议时间' }).click();
  const sheet = page.getByRole('dialog', { name: '设置时间' });
  await expect(sheet).toBeVisible();
  await turn(page, '开始小时', `${String(start).padStart(2, '0')} 时`);
  await turn(page, '结束小时', `${String(stop).padStart(2, '0')} 时`);
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
}

/** A room of the free-room lookup for `keyword`. */
export async function chooseRoom(page: Page, keyword: string, room: RegExp) {
  await page.getByLabel('场地预约').fill(keyword);
  await page.getByRole('listbox', { name: '可预约会议室' }).getByRole('option', { name: room }).click();
}

/** The reminder before the meeting ("15分钟前" …). */
export async function chooseReminder(page: Page, text: string) {
  await page.getByRole('button', { name: '参会提醒' }).click();
  const sheet = page.getByRole('listbox', { name: '参会提醒' });
  await sheet.getByRole('option', { name: text }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByRole('button', { name: '参会提醒' })).toContainText(text);
}
