/**
 * Steps of the evening-tutoring journeys: the sample teacher (a scorer) signed in on a pinned
 * evening opens "晚辅" from the home's menu; what the devserver was asked; the groups and cards.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, type Devserver, type JourneyClock, type LoggedRequest } from './fixtures';

export { TUTORING_PATHS as PATHS } from '../devserver/families/tutoring/routes';

/** The journeys' evening: the 16th, so the first of the month and last month lie behind. */
export const EVENING = '2026-12-16T19:00:00+08:00';

/** The page on top of the stack (the pages beneath stay mounted, hidden). */
export const topPage = (page: Page) => page.locator('.nav-page').last();

/** Signs the scorer in on the evening and opens "晚辅". */
export async function openCoachHome(page: Page, clock: JourneyClock, { running = false }: { running?: boolean } = {}): Promise<void> {
  await clock.pin(EVENING, { running });
  await signIn(page, 'teacher');
  await page.getByRole('main', { name: '首页' }).getByRole('region', { name: '应用菜单' }).getByRole('button', { name: '晚辅' }).click();
  await expect(page.getByRole('heading', { name: '晚辅' })).toBeVisible();
}

/** From the tutoring home, "晚辅评分". */
export async function openScoring(page: Page, clock: JourneyClock, options: { running?: boolean } = {}): Promise<void> {
  await openCoachHome(page, clock, options);
  await page.getByRole('button', { name: '晚辅评分' }).click();
  await expect(page.getByRole('heading', { name: '晚辅评分' })).toBeVisible();
}

export const tabPanel = (page: Page, title: '未评分' | '已评分') => page.getByRole('tabpanel', { name: title });
export const group = (scope: Page | ReturnType<Page['locator']>, building: string) => scope.getByRole('region', { name: building });

/** Opens a building's group on a tab of the scoring page. */
export async function openGroup(page: Page, tab: '未评分' | '已评分', building: string): Promise<void> {
  const head = group(tabPanel(page, tab), building).getByRole('button', { name: building, exact: true });
  await head.click();
  await expect(head).toHaveAttribute('aria-expanded', 'true');
}

/** The card of a room in a scope (a group, a panel, the search result). */
export const card = (scope: Page | ReturnType<Page['locator']>, room: string) => scope.locator('li').filter({ hasText: room });

/**
 * The end of a card's class name ("应用1班") is drawn, inside the card, however much of the name
 * before it is cut: two classes that differ only there stay apart.
 */
export async function expectClassEndShown(cardOf: ReturnType<Page['locator']>, end: string): Promise<void> {
  const drawn = cardOf.locator('.class-management-coach-middle-cut-end');
  await expect(drawn).toHaveText(end);
  await expect(drawn).toBeVisible();
  const [box, outer] = [await drawn.boundingBox(), await cardOf.boundingBox()];
  expect(box!.x + box!.width).toBeLessThanOrEqual(outer!.x + outer!.width);
}

/** The requests of one path the devserver has had since the journey began. */
export async function requestsOf(devserver: Devserver, path: string, method = 'GET'): Promise<LoggedRequest[]> {
  return (await devserver.requests()).filter((request) => request.path === path && request.method === method);
}

/** Waits until the devserver has had `count` requests of the path; resolves with them. */
export async function untilRequests(devserver: Devserver, path: string, count: number, method = 'GET'): Promise<LoggedRequest[]> {
  await expect.poll(async () => (await requestsOf(devserver, path, method)).length).toBe(count);
  return requestsOf(devserver, path, method);
}

export { turn } from './form_filling';

/** From the scoring page's unscored list, the score form of a room's slot (its class is the title). */
export async function openForm(page: Page, building: string, room: string, className: string): Promise<void> {
  await openGroup(page, '未评分', building);
  await card(group(tabPanel(page, '未评分'), building), room)
    .getByRole('button')
    .click();
  await expect(page.getByRole('heading', { name: className })).toBeVisible();
}

export const scoreField = (page: Page) => page.getByRole('textbox', { name: '考核分值' });
export const photoGrid = (page: Page) => page.getByRole('list', { name: '上传照片' });

/** Adds pictures to the form's photo grid, one pick each. */
export async function addPhotos(page: Page, files: string[]): Promise<void> {
  for (const [index, file] of files.entries()) {
    const chooser = page.waitForEvent('filechooser');
    await photoGrid(page).getByRole('button', { name: '添加图片' }).click();
    await (await chooser).setFiles(file);
    await expect(photoGrid(page).getByRole('img', { name: `第 ${index + 1} 张图片` })).toBeVisible();
  }
}
