/** Steps of the internship guidance's journeys: the guide teacher signed in, the tiles, the tabs and the sent queries. */
import type { Locator, Page } from '@playwright/test';
import { expect, signIn } from './fixtures';

/** A school day in the middle of the internships. */
export const INTERNSHIP_DAY = '2024-11-18T09:30:00+08:00';

export const DAILY_PATH = '/student/practice/dailyReport';
export const WEEKLY_PATH = '/student/practice/weeklyReport';
export const SCORE_LIST_PATH = '/student/practice/oa/score';

/** The teacher signed in (the clock running from a school day, so lists may load more) and on "实习指导". */
export async function openGuidance(page: Page, clock: { pin(time: string, options?: { running?: boolean }): Promise<void> }): Promise<void> {
  await clock.pin(INTERNSHIP_DAY, { running: true });
  await signIn(page, 'teacher');
  await page.getByRole('main', { name: '首页' }).getByRole('region', { name: '应用菜单' }).getByRole('button', { name: '实习指导' }).click();
  await expect(page.getByRole('heading', { name: '实习指导' })).toBeVisible();
}

/** Taps a tile of the guidance home and waits for its page's title. */
export async function openTile(page: Page, tile: '实习日报' | '实习周报' | '实习总结' | '实习打分'): Promise<void> {
  await page.getByRole('button', { name: tile, exact: true }).click();
  await expect(page.getByRole('heading', { name: tile })).toBeVisible();
}

export const pane = (page: Page, tab: string): Locator => page.getByRole('tabpanel', { name: tab });

/** The rows of a tab's list. */
export const rows = (scope: Locator, list: string): Locator => scope.getByRole('list', { name: list }).getByRole('listitem');

/** The raw queries sent to a path, decoded, in order. */
export async function sentQueries(
  devserver: { requests(): Promise<Array<{ path: string; rawQuery: string; method: string }>> },
  path: string,
): Promise<string[]> {
  return (await devserver.requests())
    .filter((request) => request.path === path && request.method === 'GET')
    .map((request) => decodeURIComponent(request.rawQuery.replace(/^\?/, '')));
}

/** A list query as the report lists send it, for the teacher. */
export function reportQuery({
  grade,
  majorId,
  pageNo = 1,
  status,
  name = '',
}: {
  grade: string | null;
  majorId: string | null;
  pageNo?: number;
  status: string;
  name?: string;
}): string {
  const key = (k: string, v: string | null) => (v === null ? k : `${k}=${v}`);
  return [
    key('clazzId', null),
    key('grade', grade),
    'guideTeacherName=林书远',
    key('majorId', majorId),
    `pageNo=${pageNo}`,
    'pageSize=30',
    `status=${status}`,
    `studentName=${name}`,
  ].join('&');
}
