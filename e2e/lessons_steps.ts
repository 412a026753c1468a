/**
 * Steps of the lesson-observation journeys: the records home opened from the teacher's tile "听评课"
 * on a pinned day, its cards, and the form's rows and sheets.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, type JourneyClock } from './fixtures';

export { OBSERVATION_SEED } from '../devserver/families/lessons/observation_seed';

export const RECORDS_PATH = '/education/patrol/patrolRecord';
export const NORMS_PATH = '/education/patrol/appraiseNorm';
export const WEEKS_PATH = '/education/patrol/patrolRecord/timetable/week';
export const COURSE_PATH = '/education/educational/timetable/visit';
export const CLASSES_PATH = '/education/educational/clazz';

export const recordsMain = (page: Page) => page.getByRole('main', { name: '听评课记录' });
export const recordCards = (page: Page) => recordsMain(page).getByRole('list', { name: '听评课记录' }).getByRole('button');

/**
 * Signs the teacher in (the clock running from today's morning) and opens "听评课" from the home
 * menu; `beforeOpening` runs on the home, before the tap (a fault for the page's first request).
 */
export async function openObservations(page: Page, clock: JourneyClock, beforeOpening?: () => Promise<void>): Promise<void> {
  await clock.pin(`${clock.today()}T09:30:00+08:00`, { running: true });
  await signIn(page, 'teacher');
  await beforeOpening?.();
  await page.getByRole('main', { name: '首页' }).getByRole('button', { name: '听评课' }).click();
  await expect(page.getByRole('heading', { level: 1, name: '听评课记录' })).toBeVisible();
}

/** Picks a row of the open chooser sheet. */
export async function pickInSheet(page: Page, title: string, row: string): Promise<void> {
  const sheet = page.getByRole('dialog', { name: title });
  await sheet.getByRole('button', { name: row, exact: true }).click();
  await expect(sheet).toBeHidden();
}
