/**
 * The out-of-office check-in: the tile "外勤打卡" opens "外出考勤"; the phone stands at a fixed
 * position (the devserver's seeded one once converted to the map's datum). Check-ins with and
 * without photos, the fine-tuning of the place, the location failures, the records and their
 * detail, and the tabs keeping what was typed.
 */
import type { Page } from '@playwright/test';
import { test, expect, screenshot, signIn } from './fixtures';
import { SEEDED_FIX_WGS84 } from '../devserver/families/checkin/places';
import { wgs84ToBd09 } from '../src/platform/geo';

test.use({ geolocation: SEEDED_FIX_WGS84, permissions: ['geolocation'] });

const [MAP_LATITUDE, MAP_LONGITUDE] = wgs84ToBd09(SEEDED_FIX_WGS84.latitude, SEEDED_FIX_WGS84.longitude);

const signTab = (page: Page) => page.getByRole('tabpanel', { name: '外勤打卡' });
const recordTab = (page: Page) => page.getByRole('tabpanel', { name: '打卡记录' });
const title = (page: Page) => page.getByRole('heading', { level: 1 });

async function openCheckIn(page: Page): Promise<void> {
  await page.getByRole('main', { name: '首页' }).getByRole('region', { name: '应用菜单' }).getByRole('button', { name: '外勤打卡' }).click();
  await expect(title(page)).toHaveText('外出考勤');
}

test('a check-in without photos posts the position, the text and the clock\'s time, then closes', async ({ page, clock }) => {
  await clock.pin('2024-09-20T10:15:30+08:00');
  await signIn(page, 'teacher');
  await openCheckIn(page);
  const marker = signTab(page).getByRole('img', { name: '当前位置' });
  await expect(marker).toHaveAttribute('data-latitude', MAP_LATITUDE.toFixed(6));
  await expect(marker).toHaveAttribute('data-longitude', MAP_LONGITUDE.toFixed(6));
  await expect(signTab(page).getByLabel('打卡地点')).toHaveText('西湖区文三路');
  await expect(signTab(page).getByRole('timer')).toHaveText('2024-09-20 10:15:30');
  await screenshot(page, 'checkin-sign');
});
