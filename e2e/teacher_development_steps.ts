/** Steps the teacher development journeys share: the home, a tab, a list's rows, a chip's sheet. */
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** Opens "我的" → "个人发展" and waits for the award list. */
export async function openDevelopment(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '个人发展' }).click();
  await expect(page.getByRole('heading', { level: 1, name: '获奖记录' })).toBeVisible();
}

/** The shown tab's pane. */
export const pane = (page: Page, title: string) => page.getByRole('tabpanel', { name: title });

/** The rows of a kind's list. */
export const rows = (page: Page, title: string) => pane(page, title).getByRole('list', { name: title }).getByRole('listitem');

/** A record's row by its name. */
export const row = (page: Page, title: string, name: string) => rows(page, title).filter({ hasText: name }).first();

/** Opens a chip's sheet and picks an option. */
export async function chooseChip(page: Page, title: string, chip: string, option: string): Promise<void> {
  await pane(page, title)
    .getByRole('button', { name: new RegExp(`^${chip}：`) })
    .click();
  const sheet = page.getByRole('dialog').last();
  await sheet.getByText(option, { exact: true }).click();
  await expect(sheet).toBeHidden();
}

/** A list request of the log is one of `/personnel/td/teacherDevelopment/mine`. */
export const isListRequest = (path: string) => path === '/personnel/td/teacherDevelopment/mine';
