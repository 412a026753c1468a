/**
 * The new application page, opened from the home page's quick-apply grid: every kind of field of
 * "综合测试申请" filled as a user would, the live flow preview following the values, the
 * submission landing in "我已发起" and in the approver's "待我审批"; a required field left empty
 * sends nothing; a failed or refused submission keeps every value.
 */
import type { Page } from '@playwright/test';
import { test, expect, requestsSettled, screenshot, signIn, type Devserver } from './fixtures';
import { expectAccessible } from './accessibility';
import { holdNext } from './phone_requests';
import { scrollToRow } from './list_gestures';
import { addPicture, attachFile, chooseDepartments, confirmDate, field, fillInterval, pickRegion, rate, row } from './form_filling';

const SUBMIT = '/approval/oa/flowData/flowDataCurd';
const PREVIEW = '/approval/oa/flowNode/flowNodeMes';

const home = (page: Page) => page.getByRole('main', { name: '首页' });
const flow = (page: Page) => page.getByRole('region', { name: '流程' }).getByRole('list', { name: '审批流程' });
/** The flow's nodes: each holds the list of its approvers (whose rows are list items too). */
const flowNodes = (page: Page) =>
  flow(page)
    .getByRole('listitem')
    .filter({ has: page.getByRole('list') });
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });

/** Opens "综合测试申请" from the second page of the quick-apply grid. */
async function openAllKinds(page: Page): Promise<void> {
  const grid = home(page).getByRole('region', { name: '快速申请表单' });
  await expect(grid.getByRole('button', { name: '请假申请' })).toBeVisible();
  await grid.getByRole('tab', { name: '第2页' }).click();
  await grid.getByRole('button', { name: '综合测试申请' }).click();
  await expect(page.getByRole('heading', { name: '综合测试申请' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: '申请标题' })).toBeVisible();
}

async function choose(page: Page, title: string, option: string): Promise<void> {
  await row(page, title).click();
  const sheet = page.getByRole('dialog', { name: title });
  await sheet.getByRole('radio', { name: option }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(row(page, title)).toHaveAccessibleName(`${title} ${option}`);
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/** The three required fields: title, urgency and amount. */
async function fillRequired(page: Page, { urgency = '一般', amount = '500' } = {}): Promise<void> {
  await page.getByRole('textbox', { name: '申请标题' }).fill('购置实训教具');
  await choose(page, '紧急程度', urgency);
  await page.getByRole('textbox', { name: '金额' }).fill(amount);
}

async function submitCount(devserver: Devserver): Promise<number> {
  return (await devserver.requests()).filter((r) => r.method === 'POST' && r.path === SUBMIT).length;
}

test('every kind filled, the flow follows the values, the application reaches "我已发起" and the approver', async ({ page, devserver, clock }) => {
  await clock.pin('2024-10-21T09:10:00+08:00');
  await signIn(page, 'teacher');
  await openAllKinds(page);
  await expect(page.getByText('信息填写完后，流程会自动显示')).toBeVisible();
  await screenshot(page, 'new-application-empty');
  await expectAccessible(page, '新建申请');

  // Required fields first: the flow shows as soon as they are all filled.
  await fillRequired(page);
  await expect(flowNodes(page).first()).toHaveAccessibleName('部门负责人');
  await expect(page.getByText('信息填写完后，流程会自动显示')).toHaveCount(0);
  await expect(flow(page).getByRole('listitem', { name: '财务审核' })).toHaveCount(0);
  await expect(flow(page).getByRole('listitem', { name: '分管校领导' })).toHaveCount(0);

  // The preview follows: an amount of 1000 or more adds the finance check, "紧急" the school leader.
  await page.getByRole('textbox', { name: '金额' }).fill('2000');
  await expect(flow(page).getByRole('listitem', { name: '财务审核' })).toBeVisible();
  await choose(page, '紧急程度', '紧急');
  await expect(flow(page).getByRole('listitem', { name: '分管校领导' })).toBeVisible();
  await page.getByRole('region', { name: '流程' }).scrollIntoViewIfNeeded();
  await screenshot(page, 'new-application-flow');

  // The other kinds.
  await page.getByRole('textbox', { name: '详细说明' }).fill('实训室需要一批新的教具\n下周前到位');
  await page.getByRole('textbox', { name: '数量' }).pressSequentially('12a');
  await expect(page.getByRole('textbox', { name: '数量' })).toHaveValue('12');

  await row(page, '申请类别').click();
  const sheet = page.getByRole('dialog', { name: '申请类别' });
  await sheet.getByRole('checkbox', { name: '教学' }).click();
  await sheet.getByRole('checkbox', { name: '后勤' }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(row(page, '申请类别')).toHaveAccessibleName('申请类别 教学,后勤');

  await confirmDate(page, '期望完成日期', '2024-10-21');
  await fillInterval(page, '起止时间', '11');
  await expect(field(page, '起止时间')).toContainText('2024-10-21 11:10');
  await addPicture(page, '现场照片');
  await attachFile(page, '附件');

  await page.getByRole('textbox', { name: '身份证号' }).fill('32010219900101123X');
  await page.getByRole('textbox', { name: '联系电话' }).fill('13800138000');

  await chooseDepartments(page, '相关部门', ['教务处', '后勤处']);
  await pickRegion(page, '地点', '学府路8号');
  await rate(page, '满意度', 0.9, 5);
  await screenshot(page, 'new-application-filled');
  await expectAccessible(page, '填好的申请');

  // Submit: once, then the page closes with the server's message.
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '提交成功')).toBeVisible();
  await expect(page.getByRole('heading', { name: '综合测试申请' })).toHaveCount(0);
  expect(await submitCount(devserver)).toBe(1);

  // It is in "我已发起".
  await home(page)
    .getByRole('button', { name: /^待处理申请 / })
    .click();
  await expect(page.getByRole('heading', { name: '申请中心' })).toBeVisible();
  await page.getByRole('tab', { name: '我已发起' }).click();
  // The seed's later requests (dated by the devserver's own day) stand above it; it leads the rest.
  const startedTab = page.getByRole('tabpanel', { name: '我已发起' });
  const started = startedTab.getByRole('button').filter({ hasText: '2024-10-21 09:10' }).first();
  await scrollToRow(startedTab, started);
  await expect(started).toContainText('综合测试申请');
  await expect(started).toContainText('待审批');
  await expect(started).toContainText('2024-10-21 09:10');
  await screenshot(page, 'apply-centre-started');

  // And in the approver's "待我审批".
  await page.evaluate(() => localStorage.clear());
  await signIn(page, 'approver');
  await home(page)
    .getByRole('button', { name: /^待处理申请 / })
    .click();
  const pendingTab = page.getByRole('tabpanel', { name: '待我审批' });
  const pending = pendingTab.getByRole('button').filter({ hasText: '2024-10-21 09:10' }).first();
  await scrollToRow(pendingTab, pending);
  await expect(pending).toContainText('综合测试申请');
  await expect(pending).toContainText('由林书远提交');
  await screenshot(page, 'apply-centre-approver');
  await pending.click();
  await expect(page.getByRole('region', { name: '申请人' })).toContainText('林书远的申请');
  await expect(page.getByText('购置实训教具')).toBeVisible();
});

test('a required field left empty: "请填写完数据", no preview and nothing sent', async ({ page, devserver }) => {
  await signIn(page, 'teacher');
  await openAllKinds(page);
  await page.getByRole('textbox', { name: '申请标题' }).fill('购置实训教具');
  await choose(page, '紧急程度', '一般');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '请填写完数据')).toBeVisible();
  await screenshot(page, 'new-application-incomplete');
  const sent = await devserver.requests();
  expect(sent.filter((r) => r.path === SUBMIT || r.path === PREVIEW)).toEqual([]);
  await expect(page.getByText('信息填写完后，流程会自动显示')).toBeVisible();
  await expect(page.getByRole('textbox', { name: '申请标题' })).toHaveValue('购置实训教具');

  // With the soft keyboard up (a field focused, the screen shrunk) the buttons give way, unless
  // the page is scrolled to its end.
  await page.getByRole('textbox', { name: '详细说明' }).focus();
  await page.setViewportSize({ width: 375, height: 420 });
  await expect(page.getByRole('button', { name: '提交' })).toHaveCount(0);
  await page.getByRole('region', { name: '流程' }).evaluate((flow) => flow.parentElement!.scrollTo(0, flow.parentElement!.scrollHeight));
  await expect(page.getByRole('button', { name: '提交' })).toBeVisible();
  await page.setViewportSize({ width: 375, height: 812 });
  await page.getByRole('textbox', { name: '详细说明' }).blur();
  await expect(page.getByRole('button', { name: '提交' })).toBeVisible();
});

test('a submission that fails or is refused says why and keeps every value; sent again it goes through', async ({ page, devserver }) => {
  await signIn(page, 'teacher');
  await openAllKinds(page);
  await fillRequired(page);
  await page.getByRole('textbox', { name: '身份证号' }).fill('123');
  await expect(flowNodes(page).first()).toHaveAccessibleName('部门负责人');

  // The server down (HTTP 500): the client's text, the page stays as filled.
  await devserver.fault(SUBMIT, { status: 500, statusText: 'Internal Server Error' });
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '500 Internal Server Error')).toBeVisible();
  await expect(page.getByRole('heading', { name: '综合测试申请' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: '申请标题' })).toHaveValue('购置实训教具');
  await expect(row(page, '紧急程度')).toHaveAccessibleName('紧急程度 一般');
  await expect(page.getByRole('textbox', { name: '金额' })).toHaveValue('500');
  await screenshot(page, 'new-application-failed');

  // Refused (the ID card number): the server's reason, still as filled.
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '身份证号格式有误')).toBeVisible();
  await expect(page.getByRole('textbox', { name: '身份证号' })).toHaveValue('123');
  await expect(page.getByRole('textbox', { name: '申请标题' })).toHaveValue('购置实训教具');

  // Mended, sent again.
  await page.getByRole('textbox', { name: '身份证号' }).fill('32010219900101123X');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '提交成功')).toBeVisible();
  await expect(page.getByRole('heading', { name: '综合测试申请' })).toHaveCount(0);
  expect(await submitCount(devserver)).toBe(3);
});

test('a slow preview reply that a newer one overtook is dropped', async ({ page }) => {
  await signIn(page, 'teacher');
  await openAllKinds(page);
  await page.getByRole('textbox', { name: '申请标题' }).fill('购置实训教具');
  await choose(page, '紧急程度', '一般');
  // The first preview (2000: with the finance check) is answered late; the next (500) at once.
  const releaseFirst = await holdNext(page, PREVIEW);
  await page.getByRole('textbox', { name: '金额' }).fill('2000');
  await page.getByRole('textbox', { name: '金额' }).fill('500');
  await requestsSettled(page, { held: 1 });
  await expect(flowNodes(page).first()).toHaveAccessibleName('部门负责人');
  // The late reply (2000) lands and is dropped.
  releaseFirst();
  await requestsSettled(page);
  await expect(flow(page).getByRole('listitem', { name: '财务审核' })).toHaveCount(0);
});
