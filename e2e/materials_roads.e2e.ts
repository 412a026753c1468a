/**
 * The roads of a teacher's material requests across the people they reach, each on their own
 * phone: a consumable request and a fixed-asset request (林书远 naming herself as "使用人员") are
 * agreed to by 王丽华 (部门负责人) and 方雨桐 (后勤处审批), and the teacher sees them "待领用".
 */
import type { Page } from '@playwright/test';
import { test, expect, screenshot } from './fixtures';
import { expectAccessible } from './accessibility';
import type { SampleAccountName } from '../devserver/families/accounts/builders';
import { agreeInCentre, card, cards, expectToast, openConsumables } from './materials_steps';
import { chooseAssets, chooseDepartment, dropDown, listOf, openForm, pick, pressConfirm } from './materials_asset_steps';

/** Each approver of the flow agrees on their own phone. */
async function approvedByAll(otherPhone: (account: SampleAccountName) => Promise<Page>, formName: string, holds: string): Promise<void> {
  // Each approval is awaited before the next phone opens, so the second level looks for the
  // request after the first has agreed to it.
  for (const approver of ['approver', 'logisticsHead'] as const) {
    const phone = await otherPhone(approver);
    await agreeInCentre(phone, formName, holds);
    // Closing the context ends the whole phone, not just its page. agreeInCentre has already seen
    // the centre's list come back, so the submission is not cut off.
    await phone.context().close();
  }
}

/** Back on the teacher's home, then "物资领用" and one of its lists again. */
async function reopen(page: Page, list: string): Promise<void> {
  // The first back leaves the list, the second leaves "物资领用". The teacher's page stayed open while
  // the others approved, so the list is entered afresh before its state is read.
  await page.getByRole('button', { name: '返回' }).first().click();
  await page.getByRole('button', { name: '返回' }).first().click();
  await expect(page.getByRole('main', { name: '首页' })).toBeVisible();
  await page.getByRole('main', { name: '首页' }).getByRole('button', { name: '物资领用' }).click();
  await page.getByRole('button', { name: list }).click();
}

test('a consumable request agreed to at every level: the teacher sees it "待领用"', async ({ page, otherPhone }) => {
  const list = await openConsumables(page);
  // Counting the seeded cards also waits until the list has loaded, before a new request is added
  // to it.
  await expect(cards(list)).toHaveCount(15);
  await list.getByRole('button', { name: '新增' }).click();
  const catalogue = page.getByRole('main', { name: '易耗品领用' });
  await catalogue.getByRole('group', { name: '签字笔', exact: true }).first().getByRole('button', { name: '加入购物车 签字笔' }).click();
  await catalogue.getByRole('button', { name: '提交', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: '备注' });
  await dialog.getByRole('radio', { name: '否' }).click();
  await dialog.getByRole('button', { name: '确认' }).click();
  await expectToast(page, '成功');
  // This locator is looked up again on every use, so it means whichever card is on top at that
  // moment. The two checks below therefore wait for the new request to arrive there.
  const newest = cards(list).first();
  await expect(newest).toContainText('签字笔×1');
  await expect(newest).toContainText('待审核');
  // The attribute is read once, without waiting for a particular card, so it must follow the
  // checks above. The code then finds this same request after the approvals, wherever it stands in
  // the list.
  const code = (await newest.getAttribute('aria-label'))!;

  // The approval centre names the form "耗材领用", unlike the teacher's menu, which says "易耗品领用". The
  // item's name must appear as an exact text in the details.
  await approvedByAll(otherPhone, '耗材领用', '签字笔');

  await reopen(page, '易耗品领用');
  const again = page.getByRole('main', { name: '易耗品领用' });
  await expect(card(again, code)).toContainText('待领用');
  await card(again, code).click();
  const details = page.getByRole('main', { name: '易耗品领用申请详情' });
  await expect(details.getByText('待领用')).toBeVisible();
  await screenshot(page, 'materials-road-consumable-approved');
  await expectAccessible(page, 'an approved consumable request');
});

test('a fixed-asset request naming the teacher herself as its user, agreed to at every level: she sees it "待领用"', async ({ page, otherPhone }) => {
  const form = await openForm(page);
  await chooseDepartment(page, '教务处');
  await pick(page, '使用人员', '选择使用人员', '林书远');
  await pick(page, '存放校区', '选择校区', '北校区');
  await pick(page, '存放楼栋', '选择楼栋', '明德楼');
  await pick(page, '存放位置', '选择存放位置', '明德楼101');
  await form.getByRole('textbox', { name: '用途' }).fill('教学使用');
  await chooseAssets(page, ['台式电脑01']);
  // Checked after the place, the purpose and the assets are filled in, so it also shows that those
  // later steps left the chosen user in place.
  await expect(dropDown(page, '使用人员')).toHaveAccessibleName('使用人员 林书远');
  await pressConfirm(page);
  await expectToast(page, '成功');
  const list = listOf(page);
  const newest = cards(list).first();
  await expect(newest).toContainText('台式电脑01');
  await expect(newest).toContainText('待审核');
  const code = (await newest.getAttribute('aria-label'))!;

  await approvedByAll(otherPhone, '固定资产申请', '台式电脑01');

  await reopen(page, '固定资产领用');
  await expect(card(listOf(page), code)).toContainText('待领用');
  await card(listOf(page), code).click();
  const details = page.getByRole('main', { name: '固定资产领用申请详情' });
  await expect(details.getByText('待领用')).toBeVisible();
  // The name may stand in several places in the details, and a visibility check on more than one
  // match would fail, hence the first.
  await expect(details.getByText('林书远').first()).toBeVisible();
  await screenshot(page, 'materials-road-asset-approved');
  await expectAccessible(page, 'an approved fixed-asset request');
});
