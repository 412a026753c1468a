/**
 * Steps of the fixed-asset journeys: "固定资产领用" and its form, the form's choosers and the
 * catalogue it hands its assets back from.
 */
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { cards, openMaterials } from './materials_steps';

export const listOf = (page: Page) => page.getByRole('main', { name: '固定资产领用' });
export const formOf = (page: Page) => page.getByRole('main', { name: '固定资产领用申请' });
export const catalogueOf = (page: Page) => page.getByRole('main', { name: '选择固定资产' });
/**
 * The row's accessible name is its title, a space and its value; the space in the pattern keeps a
 * title from matching a longer one that starts the same. The title goes into the expression
 * unescaped, so it must hold no special characters.
 */
export const dropDown = (page: Page, title: string) => formOf(page).getByRole('button', { name: new RegExp(`^${title} `) });
export const sheet = (page: Page, title: string) => page.getByRole('dialog', { name: title });

export async function openAssets(page: Page): Promise<Locator> {
  await openMaterials(page);
  await page.getByRole('button', { name: '固定资产领用' }).click();
  const list = listOf(page);
  // Waits for the cards to arrive and pins their number: a list of any other length fails here,
  // before the callers' own steps.
  await expect(cards(list)).toHaveCount(15);
  return list;
}

export async function openForm(page: Page): Promise<Locator> {
  const list = await openAssets(page);
  await list.getByRole('button', { name: '新增' }).click();
  const form = formOf(page);
  await expect(form).toBeVisible();
  return form;
}

/**
 * `row` is the form's label, `title` the name of the sheet it opens, and `entry` the full text of
 * the choice.
 */
export async function pick(page: Page, row: string, title: string, entry: string): Promise<void> {
  await dropDown(page, row).click();
  await sheet(page, title).getByRole('button', { name: entry, exact: true }).click();
  await expect(sheet(page, title)).toBeHidden();
  // The form has taken the choice once the row is named by label and entry, so a row "A" with
  // entry "B" must read "A B".
  await expect(dropDown(page, row)).toHaveAccessibleName(`${row} ${entry}`);
}

export async function chooseDepartment(page: Page, name: string): Promise<void> {
  await formOf(page)
    .getByRole('button', { name: /^使用部门/ })
    .click();
  await page.getByRole('button', { name: `选择 ${name}` }).click();
  const confirm = page.getByRole('button', { name: '确定', exact: true });
  // The confirm press is optional: isVisible answers at once, and without the button the step goes
  // straight on to the form's row.
  if (await confirm.isVisible()) await confirm.click();
  await expect(formOf(page).getByRole('button', { name: /^使用部门/ })).toContainText(name);
}

/**
 * Looks in the whole page, so exactly one button with this very name may be there when it is
 * called.
 */
export const pressConfirm = (page: Page) => page.getByRole('button', { name: '确定', exact: true }).click();

/** The catalogue from the form's assets row: `rows` added from the first small type, then handed back. */
export async function chooseAssets(page: Page, rows: string[]): Promise<void> {
  await formOf(page)
    .getByRole('button', { name: /领用资产/ })
    .click();
  const catalogue = catalogueOf(page);
  // Added one after another in the given order; a name listed twice is pressed twice, and an empty
  // list goes straight to the submit button. first() settles on one group where several carry the
  // same name.
  for (const name of rows)
    await catalogue
      .getByRole('group', { name, exact: true })
      .first()
      .getByRole('button', { name: `加入购物车 ${name}` })
      .click();
  await page.getByRole('button', { name: '提交', exact: true }).click();
  await expect(formOf(page)).toBeVisible();
}
