/** Steps of the publisher's journeys: the records from the home tile, the form's rows and sheets. */
import type { Page, Request } from '@playwright/test';
import { join } from 'node:path';
import { expect, signIn, type Devserver } from './fixtures';
import { FILES_ROOT } from '../devserver/families/files/samples';

export const WRITE_PATH = '/announce/notice/app/noticeCurd';
export const LIST_PATH = '/announce/notice/app/noticeMeCurd';
export const UPLOAD_PATH = '/manage/upload/sftpUploadManyFile';

export const records = (page: Page) => page.getByRole('region', { name: '发布记录' });
export const card = (page: Page, title: string) => page.getByRole('article').filter({ hasText: title });

export const isApi = (request: Request, method: string, path: string) =>
  request.method() === method && new URL(request.url()).pathname.endsWith(`/backend${path}`);

/** Signs the teacher in with the notice tile granted and opens "发布记录". */
export async function openRecords(page: Page, devserver: Devserver): Promise<void> {
  await devserver.home({ modules: ['tongzhigonggao'] });
  await signIn(page, 'teacher');
  await page.getByRole('region', { name: '应用菜单' }).getByRole('button', { name: '发布公告' }).click();
  await expect(page.getByRole('heading', { name: '发布记录' })).toBeVisible();
  await expect(records(page).getByRole('article').first()).toBeVisible();
}

/** A row of the form by its label. */
export const row = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

/** Taps a choice row and an option of its sheet. */
export async function choose(page: Page, label: string, option: string): Promise<void> {
  await row(page, label).click();
  const sheet = page.getByRole('dialog', { name: label });
  await sheet.getByRole('button', { name: option }).click();
  await expect(sheet).toHaveCount(0);
  await expect(row(page, label)).toContainText(option);
}

/** Picks a sample picture from the gallery; the form then lists `count` files. */
export async function attachPicture(page: Page, count = 1): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '添加附件' }).click();
  await (await chooser).setFiles(join(FILES_ROOT, 'sample.png'));
  await expect(page.getByRole('list', { name: '附件' }).getByRole('listitem')).toHaveCount(count);
}

/** Types the three texts of the form. */
export async function fillTexts(page: Page, texts: { organization?: string; title?: string; content?: string }): Promise<void> {
  if (texts.organization !== undefined) await page.getByRole('textbox', { name: '发布组织' }).fill(texts.organization);
  if (texts.title !== undefined) await page.getByRole('textbox', { name: '标题' }).fill(texts.title);
  if (texts.content !== undefined) await page.getByRole('textbox', { name: '内容' }).fill(texts.content);
}

/** The staff picker: levels by name, people ticked by name. */
export const pickerLevel = (page: Page) => page.getByRole('region', { name: '选择列表' });
export async function enterLevel(page: Page, name: string): Promise<void> {
  await pickerLevel(page).getByRole('button', { name, exact: true }).click();
  await expect(page.getByRole('navigation', { name: '部门层级' }).locator('[aria-current="location"]')).toHaveText(name);
}
export const confirmPicker = (page: Page) => page.locator('footer').getByRole('button', { name: '确定' }).click();
