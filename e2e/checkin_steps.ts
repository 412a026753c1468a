/**
 * Steps of the check-in journeys: opening the page from its tile, picking photos and
 * holding a request of the app until the journey lets it go.
 */
import { join } from 'node:path';
import type { Locator, Page, Route } from '@playwright/test';
import { expect } from './fixtures';
import { UPLOAD_PATHS } from '../devserver/families/files/uploads';
import { FILES_ROOT } from '../devserver/families/files/samples';

/** The page's title in its bar. */
export const title = (page: Page) => page.getByRole('heading', { level: 1, name: /^(外出考勤|打卡记录)$/ });

export async function openCheckIn(page: Page): Promise<void> {
  await page.getByRole('main', { name: '首页' }).getByRole('region', { name: '应用菜单' }).getByRole('button', { name: '外勤打卡' }).click();
  await expect(title(page)).toHaveText('外出考勤');
}

/**
 * Waits until every tile the map asked for has come and is drawn. A map asks for a screen of tiles
 * at once, and on a busy machine they take longer than one expectation's usual five seconds.
 */
export async function mapDrawn(map: Locator): Promise<void> {
  await expect
    .poll(
      async () => {
        const tiles = await map.locator('img.leaflet-tile').count();
        return tiles > 0 && (await map.locator('img.leaflet-tile-loaded').count()) === tiles;
      },
      { timeout: 20_000 },
    )
    .toBe(true);
}

/**
 * Picks photos one after the other from the gallery: the sample photos by name, and any other
 * name as a drawing, which the server's upload does not take.
 */
export async function pickPhotos(page: Page, names: string[]): Promise<void> {
  const tab = page.getByRole('tabpanel', { name: '外勤打卡' });
  for (const name of names) {
    await tab.getByRole('button', { name: '添加图片' }).click();
    const chooser = page.waitForEvent('filechooser');
    const sheet = page.getByRole('dialog', { name: '选择图片' });
    await sheet.getByRole('button', { name: '从相机选择' }).click();
    await expect(sheet).toHaveCount(0);
    const file = name.endsWith('.svg')
      ? { name, mimeType: 'image/svg+xml', buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"/>') }
      : join(FILES_ROOT, 'checkin', name);
    await (await chooser).setFiles(file);
    await expect(tab.getByRole('img', { name: `第 ${names.indexOf(name) + 1} 张图片` })).toBeVisible();
  }
}

export interface HeldRequest<T> {
  /** Lets the request go on; resolves with what its reply holds. */
  release(): Promise<T>;
}

/** Holds the next request to a path until released; then it goes on to the devserver as it would have. */
async function hold<T>(page: Page, path: string, read: (body: unknown) => T): Promise<HeldRequest<T>> {
  let open: () => void = () => {};
  const gate = new Promise<void>((resolve) => (open = resolve));
  const matches = (url: string) => new URL(url).pathname.endsWith(path);
  await page.route(
    (url) => matches(url.href),
    async (route: Route) => {
      await gate;
      await route.fallback();
    },
    { times: 1 },
  );
  return {
    release: async () => {
      const reply = page.waitForResponse((response) => matches(response.url()) && response.request().method() !== 'OPTIONS');
      open();
      return read(await (await reply).json());
    },
  };
}

export function checkinFixture(page: Page) {
  return {
    /** Holds the next photo upload; the release answers the addresses it stored. */
    holdUpload: () => hold(page, `/backend${UPLOAD_PATHS.many}`, (body) => (body as { data: string[] }).data),
    /** Holds the next nearby search; the release answers the names it found. */
    holdSearch: () => hold(page, '/mapservice/nearby', (body) => ((body as { places?: { name: string }[] }).places ?? []).map((place) => place.name)),
  };
}
