/**
 * The consumable catalogue: the first category at start, a cached one without a request, the
 * cart's refusals, the search page, the cart sheet; and the submission with its remark dialog,
 * one case a row: two warehouses, codes of 16 digits, unknown and known, and no repair at all.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, requestsSettled, screenshot } from './fixtures';
import { expectAccessible } from './accessibility';
import { cards, CONSUMABLE_SEED, expectToast, followMaterials, openConsumables, PATHS, seededRepairOrders, sentTo } from './materials_steps';

test.use({ readsSeedCopy: true });

/**
 * The list of requests and the catalogue both have a main region of this name, so the locator
 * alone does not tell which page is open; openCatalogue therefore waits for a tile before it hands
 * it over.
 */
const catalogueOf = (page: Page) => page.getByRole('main', { name: '易耗品领用' });
const category = (catalogue: Locator, name: string) => catalogue.getByRole('navigation', { name: '易耗品类别' }).getByRole('button', { name, exact: true });
/**
 * Two rows can share a name, as the two "签字笔" in the search do. A click needs a single match, so
 * the first row is taken.
 */
const tile = (catalogue: Locator, name: string) => catalogue.getByRole('group', { name, exact: true }).first();
/**
 * The rest of the name is the number of pieces, which changes, so just the start is matched.
 */
const cartButton = (page: Page) => page.getByRole('button', { name: /^购物车 / });
const sheetOf = (page: Page) => page.getByRole('region', { name: '已选择易耗品' });

async function openCatalogue(page: Page): Promise<Locator> {
  const list = await openConsumables(page);
  await expect(cards(list)).toHaveCount(15);
  await list.getByRole('button', { name: '新增' }).click();
  const catalogue = catalogueOf(page);
  await expect(tile(catalogue, '签字笔')).toBeVisible();
  return catalogue;
}

/**
 * Does not wait for the cart to change, because the same tap also serves for a refusal; the caller
 * checks the outcome.
 */
async function add(catalogue: Locator, name: string): Promise<void> {
  await tile(catalogue, name)
    .getByRole('button', { name: `加入购物车 ${name}` })
    .click();
}

async function openSheet(page: Page): Promise<Locator> {
  await cartButton(page).click();
  const sheet = sheetOf(page);
  await expect(sheet).toBeVisible();
  await expect(page.getByRole('button', { name: '确定', exact: true })).toBeVisible();
  return sheet;
}

/** A tap beside the sheet: it closes and the button reads "提交" again. */
async function closeSheet(page: Page): Promise<void> {
  await page.mouse.click(30, 120);
  await expect(sheetOf(page)).toBeHidden();
  await expect(page.getByRole('button', { name: '提交', exact: true })).toBeVisible();
}

test('the catalogue: the first category at start, a cached one without a request, the refusals, the search and the sheet', async ({ page, devserver }) => {
  const sent = followMaterials(page);
  const catalogue = await openCatalogue(page);
  await expect(category(catalogue, CONSUMABLE_SEED.categories.office)).toHaveAttribute('aria-current', 'true');
  const [firstStock] = sentTo(sent, PATHS.stock);
  expect([...firstStock.query.keys()]).toEqual([
    'consumableModelCondition',
    'consumableNameCondition',
    'consumableStatus',
    'stockConsumable',
    'consumableTypeIdStr',
    'pageNo',
    'pageSize',
  ]);
  expect(firstStock.query.get('pageNo')).toBe('1');
  await expect(tile(catalogue, '签字笔')).toContainText('2.50 元');
  await expect(tile(catalogue, '签字笔')).toContainText('可领库存:');
  await screenshot(page, 'materials-catalogue');
  await expectAccessible(page, 'the consumable catalogue');

  // 清洁用品 is whole after its first page: chosen again, it shows without asking.
  await category(catalogue, CONSUMABLE_SEED.categories.cleaning).click();
  await expect(tile(catalogue, '垃圾袋')).toBeVisible();
  await category(catalogue, CONSUMABLE_SEED.categories.office).click();
  await expect(tile(catalogue, '签字笔')).toBeVisible();
  await requestsSettled(page);
  // Counted on the devserver once both categories have loaded and everything has settled, so that
  // a late request of the first visits cannot be taken for one of the second visit.
  const stockRequests = (await devserver.requests()).filter((r) => r.path === PATHS.stock).length;
  await category(catalogue, CONSUMABLE_SEED.categories.cleaning).click();
  await expect(tile(catalogue, '垃圾袋')).toBeVisible();
  await requestsSettled(page);
  expect((await devserver.requests()).filter((r) => r.path === PATHS.stock)).toHaveLength(stockRequests);
  await category(catalogue, CONSUMABLE_SEED.categories.office).click();

  await add(catalogue, '签字笔');
  await expect(cartButton(page)).toHaveAccessibleName('购物车 1');
  await add(catalogue, '签字笔');
  await expectToast(page, '购物车已存在!');
  await expect(cartButton(page)).toHaveAccessibleName('购物车 1');

  // The sheet: 3 × 2.50 make 7.5, and the lit bar reads "确定" until a tap beside it.
  let sheet = await openSheet(page);
  // The line starts at one piece, so two taps make three.
  await sheet.getByRole('button', { name: '签字笔 增加' }).click();
  await sheet.getByRole('button', { name: '签字笔 增加' }).click();
  await expect(sheet.getByText('总金额:7.5')).toBeVisible();
  // The sheet keeps the price of one piece beside the count, written 2.5 where the tile has 2.50.
  await expect(sheet.getByRole('group', { name: '签字笔', exact: true })).toContainText('2.5 元');
  await screenshot(page, 'materials-cart-sheet');
  await expectAccessible(page, 'the cart sheet');
  await closeSheet(page);
  // Pieces are counted, not lines: one line of three.
  await expect(cartButton(page)).toHaveAccessibleName('购物车 3');

  // The search page: a row without stock is refused and the page stays; a row in the cart comes back at 1.
  await catalogue.getByRole('button', { name: '请输入易耗品名称' }).click();
  const search = page.getByRole('main', { name: '易耗品领用查询' });
  await expect(search.getByText('暂时没有搜到您想的内容')).toBeVisible();
  await search.getByRole('textbox', { name: '请输入易耗品名称' }).fill(CONSUMABLE_SEED.outOfStock);
  await tile(search, CONSUMABLE_SEED.outOfStock)
    .getByRole('button', { name: `加入购物车 ${CONSUMABLE_SEED.outOfStock}` })
    .click();
  await expectToast(page, '当前库存不足，无法加入购物车');
  await expect(search).toBeVisible();
  await search.getByRole('textbox', { name: '请输入易耗品名称' }).fill('签字笔');
  await expect(search.getByRole('group', { name: '签字笔', exact: true })).toHaveCount(2);
  await screenshot(page, 'materials-search');
  await expectAccessible(page, 'the consumable search');
  // The cart holds three pieces at this point. The same tap on a catalogue tile would be refused
  // with "购物车已存在!"; from the search the pick is taken and sets the line back from 3 to 1.
  await tile(search, '签字笔').getByRole('button', { name: '加入购物车 签字笔' }).click();
  await expect(catalogue).toBeVisible();
  await expect(cartButton(page)).toHaveAccessibleName('购物车 1');

  // "-" at 1 takes the line out.
  sheet = await openSheet(page);
  await sheet.getByRole('button', { name: '签字笔 减少' }).click();
  await expect(sheet.getByRole('group', { name: '签字笔', exact: true })).toHaveCount(0);
  await expect(sheet.getByRole('img', { name: '暂无数据' })).toBeVisible();
  await closeSheet(page);
  await expect(cartButton(page)).toHaveAccessibleName('购物车 0');

  // A row without a price: "-- 元" on its tile, "--元" in the sheet. With three more, the taller panel;
  // "清空所有" empties the cart and the sheet stays.
  await catalogue.getByRole('button', { name: '请输入易耗品名称' }).click();
  // `search` can be used again after its page was closed, because a locator looks its element up
  // at each use.
  await search.getByRole('textbox', { name: '请输入易耗品名称' }).fill(CONSUMABLE_SEED.noPrice);
  await expect(tile(search, CONSUMABLE_SEED.noPrice)).toContainText('-- 元');
  await tile(search, CONSUMABLE_SEED.noPrice)
    .getByRole('button', { name: `加入购物车 ${CONSUMABLE_SEED.noPrice}` })
    .click();
  for (const name of ['签字笔', '中性笔芯', '白板擦']) await add(catalogue, name);
  sheet = await openSheet(page);
  await expect(sheet.getByRole('group', { name: CONSUMABLE_SEED.noPrice, exact: true })).toContainText('--元');
  await sheet.getByRole('button', { name: `${CONSUMABLE_SEED.noPrice} 增加` }).click();
  await expect(sheet.getByRole('group', { name: CONSUMABLE_SEED.noPrice, exact: true })).toContainText('--元');
  // A box is measured once, without the retries of an assertion, so the sheet has to be drawn
  // already; the checks above see to that. Four lines must give more than 390 pixels and the empty
  // cart below less than 310, which keeps the two sizes well apart.
  const tall = (await sheet.boundingBox())!.height;
  expect(tall).toBeGreaterThan(390);
  await sheet.getByRole('button', { name: '清空所有' }).click();
  await expect(sheet.getByText('总金额:0.0')).toBeVisible();
  await expect(cartButton(page)).toHaveAccessibleName('购物车 0');
  await expect(sheet).toBeVisible();
  expect((await sheet.boundingBox())!.height).toBeLessThan(310);
  await closeSheet(page);
});

/**
 * One row drives one test. Without `relation` the refusal is expected as a toast and no dialog
 * opens; with it the dialog is filled in, and `sent` decides whether the confirmation must be
 * stopped or go out.
 */
interface SubmissionCase {
  name: string;
  /** The rows put into the cart, in order. */
  rows: string[];
  /** The answer to "是否关联维修单：" and the code typed for "是" ('known': a seeded order's). */
  relation?: '是' | '否';
  /**
   * Typed when `relation` is "是". The literal 'known' is replaced by a real code at run time,
   * since that has to come from the seed.
   */
  code?: string | 'known';
  /** What shows under the code before "确认", and after it when nothing is sent. */
  verdict?: string;
  /**
   * The text of the toast when there is no `relation`, otherwise of the alert in the dialog after
   * "确认".
   */
  refused?: string;
  sent: boolean;
}

/**
 * The two refused codes fail at different points: 16 digits are not sent for a check, while 17
 * digits are checked, get a verdict, and are then refused on confirming with the same message.
 */
const SUBMISSIONS: SubmissionCase[] = [
  { name: 'lines of two warehouses', rows: ['签字笔', '白板笔'], refused: '请选择同一个仓库的易耗品', sent: false },
  { name: '"是" with 16 digits', rows: ['签字笔'], relation: '是', code: '2024101509300012', refused: '请正确填写维修单号', sent: false },
  {
    name: 'an unknown code',
    rows: ['签字笔'],
    relation: '是',
    code: '12345678901234567',
    verdict: '维修单号不存在',
    refused: '请正确填写维修单号',
    sent: false,
  },
  { name: 'a known code', rows: ['签字笔', '白板擦'], relation: '是', code: 'known', sent: true },
  { name: '"否"', rows: ['签字笔', '中性笔芯', '白板擦'], relation: '否', sent: true },
];

for (const c of SUBMISSIONS) {
  test(`a submission with ${c.name}`, async ({ page }) => {
    const sent = followMaterials(page);
    const catalogue = await openCatalogue(page);
    for (const row of c.rows) await add(catalogue, row);
    await catalogue.getByRole('button', { name: '提交', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: '备注' });
    // The toast is awaited first; a hidden dialog alone would also be true in the moment before it
    // could open.
    if (c.relation === undefined) {
      await expectToast(page, c.refused!);
      await expect(dialog).toBeHidden();
      return;
    }
    await expect(dialog).toBeVisible();
    // The refused cases leave the remark empty, and the message expected of them is still the one
    // about the code.
    await dialog.getByRole('textbox', { name: '备注' }).fill(c.sent ? '课堂教学使用' : '');
    const code = c.code === 'known' ? seededRepairOrders()[0].repairCode : (c.code ?? '');
    await dialog.getByRole('radio', { name: c.relation }).click();
    if (c.relation === '是') {
      const checks = sentTo(sent, PATHS.repairCode).length;
      // Typed digit by digit, so the field passes through each length up to the full code. A check
      // must go out at 17 digits and at no shorter length: one request for a 17-digit code, none
      // for 16 digits.
      await dialog.getByRole('textbox', { name: '请输入维修单号' }).pressSequentially(code, { delay: 20 });
      if (code.length === 17) await expect.poll(() => sentTo(sent, PATHS.repairCode).length).toBe(checks + 1);
      await requestsSettled(page);
      expect(sentTo(sent, PATHS.repairCode).length).toBe(checks + (code.length === 17 ? 1 : 0));
      if (c.code === 'known') await expect(dialog.getByRole('img', { name: '维修单号正确' })).toBeVisible();
      if (c.verdict) await expect(dialog.getByRole('alert')).toHaveText(c.verdict);
      await screenshot(page, `materials-remark-${c.sent ? 'known' : 'refused'}`);
      await expectAccessible(page, 'the remark dialog');
    }
    // Taken before confirming, so that the slice at the end holds just the requests caused by the
    // submission.
    const listRequests = sentTo(sent, PATHS.consumableList).length;
    await dialog.getByRole('button', { name: '确认' }).click();
    if (!c.sent) {
      // After "确认" the alert changes from the verdict, if there was one, to this message, and
      // nothing is submitted.
      await expect(dialog.getByRole('alert')).toHaveText(c.refused!);
      await expect(dialog.getByRole('img', { name: '维修单号有误' })).toBeVisible();
      expect(sentTo(sent, PATHS.consumableSubmit)).toHaveLength(0);
      return;
    }
    await expectToast(page, '成功');
    const list = page.getByRole('main', { name: '易耗品领用' });
    // The card joins the lines with "，" and gives each its count: "签字笔" and "白板擦" read
    // "签字笔×1，白板擦×1".
    await expect(cards(list).first()).toContainText(c.rows.join('×1，') + '×1');
    const [post] = sentTo(sent, PATHS.consumableSubmit);
    const body = post.body!;
    // With "否" the key repairCode is left out altogether, not sent empty; the order of the keys
    // counts too.
    expect(Object.keys(body)).toEqual(
      c.relation === '是'
        ? ['warehouseName', 'repairCode', 'remark', 'consumableApplyDetailPostEntityList']
        : ['warehouseName', 'remark', 'consumableApplyDetailPostEntityList'],
    );
    expect(body).toMatchObject({ warehouseName: CONSUMABLE_SEED.warehouses.main, remark: '课堂教学使用' });
    if (c.relation === '是') expect(body.repairCode).toBe(code);
    const lines = body.consumableApplyDetailPostEntityList as Record<string, unknown>[];
    expect(lines.map((line) => Object.keys(line))).toEqual(
      c.rows.map(() => ['applyNumber', 'price', 'warehouseConsumableName', 'warehouseConsumableRelationId', 'warehouseConsumableType']),
    );
    // The lines go out in the order in which they were added, and applyNumber is the number 1,
    // since toEqual would not accept the text "1".
    expect(lines.map((line) => [line.warehouseConsumableName, line.applyNumber, line.warehouseConsumableType])).toEqual(
      c.rows.map((row) => [row, 1, '办公用品']),
    );
    // The list is asked for again, from its first page.
    expect(
      sentTo(sent, PATHS.consumableList)
        .slice(listRequests)
        .map((r) => r.query.get('pageNo')),
    ).toEqual(['1']);
  });
}
