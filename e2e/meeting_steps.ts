/** Steps of the meeting journeys: opening "我的会议" from its tile, the cards and the form. */
import type { Page, Request } from '@playwright/test';
import { expect } from './fixtures';
import { MEETING_PATH } from '../devserver/families/meetings/routes';

export const title = (page: Page) => page.getByRole('heading', { level: 1 }).last();
export const dayCards = (page: Page) => page.getByRole('list', { name: '当天会议' });
export const card = (page: Page, theme: string) => dayCards(page).getByRole('button', { name: theme });

export async function openMeetings(page: Page): Promise<void> {
  await page.getByRole('main', { name: '首页' }).getByRole('region', { name: '应用菜单' }).getByRole('button', { name: '我的会议' }).click();
  await expect(page.getByRole('heading', { level: 1, name: '我的会议' })).toBeVisible();
}

/** A request to the meetings' API with this method whose path ends with `suffix` ("" for the list itself). */
export const isMeetingRequest = (method: string, suffix = '') => (request: Request) =>
  request.method() === method && new URL(request.url()).pathname === `/backend${MEETING_PATH}${suffix}`;

export const meetingLog = (path: string) => `${MEETING_PATH}${path}`;
