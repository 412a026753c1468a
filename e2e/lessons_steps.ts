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

export const formMain = (page: Page) => page.getByRole('main', { name: '添加听评课记录' });

/** Opens the form from the records home with the add button. */
export async function openForm(page: Page): Promise<void> {
  await recordsMain(page).getByRole('button', { name: '添加听评课记录' }).click();
  await expect(page.getByRole('heading', { level: 1, name: '添加听评课记录' })).toBeVisible();
  await expect(formMain(page).getByRole('textbox', { name: '教学目标评分' })).toBeVisible();
}

/** A chooser row of the form (its accessible name starts with its title). */
export const chooserRow = (page: Page, title: string) => formMain(page).getByRole('button', { name: new RegExp(`^${title} `) });

export async function chooseGrade(page: Page, grade: string): Promise<void> {
  await chooserRow(page, '年级').click();
  await pickInSheet(page, '选择年级', `${grade}级`);
}

/** Types a class name and picks the class from the results. */
export async function pickClass(page: Page, typed: string, name: string): Promise<void> {
  await formMain(page).getByRole('textbox', { name: '班级' }).fill(typed);
  await formMain(page).getByRole('list', { name: '班级搜索结果' }).getByRole('button', { name, exact: true }).click();
}

/** Teaching week, weekday and period from their sheets. */
export async function chooseSlot(page: Page, cycle: number, week: number, section: number): Promise<void> {
  await chooserRow(page, '周次').click();
  await pickInSheet(page, '请选择周次', `第${cycle}周`);
  await chooserRow(page, '星期').click();
  await pickInSheet(page, '请选择星期', `星期${week}`);
  await chooserRow(page, '节次').click();
  await pickInSheet(page, '请选择节次', `第${section}节`);
}

/** Confirms the date picker on the day it opens at (today). */
export async function chooseToday(page: Page): Promise<void> {
  await chooserRow(page, '听课日期').click();
  const picker = page.getByRole('dialog', { name: '选择时间' });
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(picker).toBeHidden();
}

export async function score(page: Page, scores: Record<string, string>): Promise<void> {
  for (const [item, text] of Object.entries(scores))
    await formMain(page)
      .getByRole('textbox', { name: `${item}评分` })
      .fill(text);
}

export async function writeRemarks(page: Page): Promise<void> {
  const main = formMain(page);
  await main.getByRole('textbox', { name: '授课内容' }).fill('讲解网店装修的基本流程');
  await main.getByRole('textbox', { name: '教学亮点' }).fill('案例丰富，学生动手多');
  await main.getByRole('textbox', { name: '教学建议' }).fill('小结可以再提炼');
}

/** Adds a photo from the gallery and waits for it in the grid. */
export async function addPhoto(page: Page, file: string, position: number): Promise<void> {
  await formMain(page).getByRole('button', { name: '添加图片' }).click();
  const gallery = page.waitForEvent('filechooser');
  const sheet = page.getByRole('dialog', { name: '选择图片' });
  await sheet.getByRole('button', { name: '从相机选择' }).click();
  // Gone before the next photo's sheet opens.
  await expect(sheet).toHaveCount(0);
  await (await gallery).setFiles(file);
  await expect(formMain(page).getByRole('button', { name: `查看第 ${position} 张图片` })).toBeVisible();
}
