/**
 * A repair request's road across the people it reaches, each on their own phone: 林书远 reports a
 * fault; 方雨桐 (后勤处审批) and 孟鹏飞 (维修组) agree in the apply centre; 刘强 takes the order while
 * 王磊, who had it open too, is refused; 刘强 finishes it; 林书远 sees "已维修" and evaluates it.
 */
import type { Page } from '@playwright/test';
import { test, expect, screenshot } from './fixtures';
import { expectAccessible } from './accessibility';
import { agreeInCentre } from './materials_steps';
import { card, detailsPage as requestDetails, formPage, openRepairs, pickSitePhoto, repairList } from './repairs_steps';
import { detailsPage as orderDetails, finishPage, openOrder, toast } from './repairs_orders_steps';

/** The place of the fault: no seeded request names it, so the approvers tell this one apart. */
const PLACE = '致远楼307教室';

/** Opens "维修工单" on a phone signed in on its home. */
async function openOrdersOn(phone: Page): Promise<void> {
  await phone.getByRole('main', { name: '首页' }).getByRole('button', { name: '维修工单' }).click();
  await expect(phone.getByRole('heading', { name: '维修工单' })).toBeVisible();
}

test('a repair request approved by 后勤处 and 维修组, taken by 刘强 (王磊 refused), finished, then seen "已维修" and evaluated by its teacher', async ({
  page,
  otherPhone,
}) => {
  // 林书远 reports the fault.
  const list = await openRepairs(page);
  await list.getByRole('button', { name: '新增' }).click();
  const form = formPage(page);
  await expect(form.getByText('教务处')).toBeVisible();
  await form.getByRole('textbox', { name: '报修位置' }).fill(PLACE);
  await form.getByRole('textbox', { name: '故障说明' }).fill('投影仪无法开机');
  await pickSitePhoto(page, 0);
  await page.getByRole('button', { name: '提交' }).click();
  await expect(form).toBeHidden();
  const newest = list.locator('.repairs-card').getByRole('button').first();
  await expect(newest).toContainText(PLACE);
  await expect(newest).toContainText('待审批');
  const code = (await newest.getAttribute('aria-label'))!.split(' ')[0];
  expect(code).toMatch(/^\d{17}$/);

  // The two approvers of its flow, each on their phone.
  for (const approver of ['logisticsHead', 'repairLead'] as const) {
    const phone = await otherPhone(approver);
    await agreeInCentre(phone, '维修申请', PLACE);
    await phone.context().close();
  }

  // 刘强 and 王磊 both open the order waiting to be taken; 刘强 takes it first.
  const liuQiang = await otherPhone('repairman');
  const wangLei = await otherPhone('otherRepairman');
  for (const phone of [liuQiang, wangLei]) {
    await openOrdersOn(phone);
    await openOrder(phone, '待接单', code);
  }
  await orderDetails(liuQiang).getByRole('button', { name: '接单', exact: true }).click();
  await expect(orderDetails(liuQiang)).toHaveCount(0);
  await orderDetails(wangLei).getByRole('button', { name: '接单', exact: true }).click();
  await expect(toast(wangLei, '接单失败')).toBeVisible();
  await expect(orderDetails(wangLei)).toBeVisible();
  await wangLei.context().close();

  // 刘强 finishes it from "已接单".
  await openOrder(liuQiang, '已接单', code);
  await orderDetails(liuQiang).getByRole('button', { name: '已维修' }).click();
  const finish = finishPage(liuQiang);
  await finish.getByRole('textbox').fill('更换投影仪电源板');
  await finish.getByRole('button', { name: '提交' }).click();
  await expect(finish).toHaveCount(0);
  await expect(orderDetails(liuQiang)).toHaveCount(0);

  // 林书远 opens her list again: "已维修"; she evaluates it.
  await page.getByRole('button', { name: '返回' }).first().click();
  await page.getByRole('main', { name: '首页' }).getByRole('button', { name: '维修申请' }).click();
  const again = repairList(page);
  await expect(card(again, code)).toContainText('已维修');
  await card(again, code).click();
  const details = requestDetails(page);
  await expect(details.getByText('刘强', { exact: true })).toBeVisible();
  await expect(details.getByText('更换投影仪电源板')).toBeVisible();
  await screenshot(page, 'repairs-road-repaired');
  await expectAccessible(page, 'a repaired request');
  await page.getByRole('button', { name: '评价', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: '评价' });
  await dialog.getByRole('radio', { name: '5星' }).click();
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(dialog).toBeHidden();
  await expect(details.getByRole('region', { name: '评价反馈' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).first().click();
  await expect(card(again, code)).toContainText('已评价');
});
