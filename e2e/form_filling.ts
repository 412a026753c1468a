/**
 * Filling the form engine's fields as a user would, shared by the journeys of forms with every kind
 * of field: a field is found by its title (its group), a choice row by its title and value.
 */
import { fileURLToPath } from 'node:url';
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

export const samplePng = fileURLToPath(new URL('../devserver/fixtures/files/sample.png', import.meta.url));

export const field = (page: Page, title: string) => page.getByRole('group', { name: title, exact: true });
export const row = (page: Page, title: string) =>
  field(page, title)
    .getByRole('button', { name: new RegExp(`^${title} `) })
    .first();

/**
 * Turns a wheel to `label` by tapping its items, as a thumb does: a wheel shows two items either
 * side of its choice (the rest lie outside the sheet, under its mask), so a far item is reached in
 * steps of two, each waited on.
 */
export async function turn(sheet: Locator, wheel: string, label: string): Promise<void> {
  const column = sheet.getByRole('group', { name: wheel });
  const items = column.locator('.adm-picker-view-column-item');
  const selected = column.locator('[data-selected="true"]');
  for (;;) {
    const [texts, at] = await items.evaluateAll(
      (found) => [found.map((item) => item.textContent?.trim() ?? ''), found.findIndex((item) => item.getAttribute('data-selected') === 'true')] as const,
    );
    const target = texts.indexOf(label);
    expect(target, `the wheel "${wheel}" offers ${label}`).toBeGreaterThanOrEqual(0);
    if (target === at) return;
    const next = at + Math.sign(target - at) * Math.min(2, Math.abs(target - at));
    await items.nth(next).tap();
    await expect(selected).toHaveText(texts[next]);
  }
}

/** A date confirmed where the picker opens (today). */
export async function confirmDate(page: Page, title: string, expected: string): Promise<void> {
  await row(page, title).click();
  const sheet = page.getByRole('dialog', { name: '选择时间' });
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(row(page, title)).toHaveAccessibleName(`${title} ${expected}`);
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/** An interval in date-and-time mode: the start where the picker opens, the end at `endHour` o'clock. */
export async function fillInterval(page: Page, title: string, endHour: string): Promise<void> {
  await field(page, title)
    .getByRole('button', { name: /^开始时间/ })
    .click();
  await page.getByRole('dialog', { name: '选择时间' }).getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await field(page, title)
    .getByRole('button', { name: /^结束时间/ })
    .click();
  const sheet = page.getByRole('dialog', { name: '选择时间' });
  await turn(sheet, '时', endHour);
  await sheet.getByRole('button', { name: '确定' }).click();
}

/** A picture from the gallery, uploaded. */
export async function addPicture(page: Page, title: string): Promise<void> {
  await field(page, title).getByRole('button', { name: '添加图片' }).click();
  const gallery = page.waitForEvent('filechooser');
  await page.getByRole('dialog', { name: '选择图片' }).getByText('从相机选择').click();
  await (await gallery).setFiles(samplePng);
  await expect(field(page, title).getByRole('img', { name: '第 1 张图片' })).toBeVisible();
  await expect(page.getByText(/上传进度/)).toBeHidden();
}

/** A file, uploaded. */
export async function attachFile(page: Page, title: string): Promise<void> {
  const files = page.waitForEvent('filechooser');
  await field(page, title)
    .getByRole('button', { name: /^上传文件/ })
    .click();
  await (await files).setFiles(samplePng);
  await expect(field(page, title).getByRole('button', { name: '删除 sample.png' })).toBeVisible();
}

/** Departments ticked on the chooser page, in order. */
export async function chooseDepartments(page: Page, title: string, names: string[]): Promise<void> {
  await row(page, title).click();
  await expect(page.getByText('部门选择')).toBeVisible();
  for (const name of names) await page.getByRole('button', { name: `选择 ${name}` }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(row(page, title)).toHaveAccessibleName(`${title} ${names.join('、')}`);
}

/** The region as preselected, and a street (none: the street stays as typed). */
export async function pickRegion(page: Page, title: string, street?: string): Promise<void> {
  await row(page, title).click();
  const sheet = page.getByRole('dialog', { name: '选择地区' });
  await expect(sheet.getByRole('group', { name: '省' })).toBeVisible();
  // Every wheel has settled on its preselected item.
  await expect(sheet.locator('[data-selected="true"]')).toHaveCount(await sheet.getByRole('group').count());
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(row(page, title)).not.toHaveAccessibleName(`${title} 请选择`);
  await expect(page.locator('.adm-mask')).toHaveCount(0);
  if (street !== undefined) await page.getByRole('textbox', { name: `${title} 街道` }).fill(street);
}

/** A rating tapped at `fraction` of the stars' width, which gives `score`. */
export async function rate(page: Page, title: string, fraction: number, score: number): Promise<void> {
  const stars = field(page, title).getByRole('slider', { name: title });
  await stars.scrollIntoViewIfNeeded();
  const box = (await stars.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width * fraction, box.y + box.height / 2);
  await expect(stars).toHaveAttribute('aria-valuenow', String(score));
}

/** A single choice: the option tapped in its sheet and confirmed. */
export async function chooseOption(page: Page, title: string, option: string): Promise<void> {
  await row(page, title).click();
  const sheet = page.getByRole('dialog', { name: title });
  await sheet.getByRole('radio', { name: option }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(row(page, title)).toHaveAccessibleName(`${title} ${option}`);
}

/** A multiple choice: the options ticked in their sheet, in order, and confirmed. */
export async function tickOptions(page: Page, title: string, options: string[]): Promise<void> {
  await row(page, title).click();
  const sheet = page.getByRole('dialog', { name: title });
  for (const option of options) await sheet.getByRole('checkbox', { name: option }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toBeHidden();
  await expect(row(page, title)).toHaveAccessibleName(`${title} ${options.join(',')}`);
}
