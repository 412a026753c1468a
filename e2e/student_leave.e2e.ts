/**
 * Student leave: "请假离校" → "我的请假" (the week's requests, 15 a page), a sick-leave request of
 * two hours with its flow, confirmed and sent, on top of the reloaded list; the failures of the
 * form, each keeping what was typed; the details of a pending and of a returned request; the
 * exit slips of the month and a slip at the gate; a phone clock off network time.
 */
import type { Page } from '@playwright/test';
import { test, expect, screenshot, signIn } from './fixtures';
import type { Devserver, Fault, JourneyClock } from './fixtures';
import { field } from './form_filling';

const LIST = '/student/apm/vacate/v1';
const SUBMIT = '/oa/mobile/student/vacate/v1';
const FLOW = '/oa/mobile/student/vacate/flow/v1';

const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text, { exact: true });
/** Today at the school ("yyyy-MM-dd"), and `days` before. */
const schoolDay = (days = 0) => {
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date());
  return new Date(Date.parse(`${today}T00:00:00Z`) - days * 86_400_000).toISOString().slice(0, 10);
};

async function openLeaveHome(page: Page): Promise<void> {
  await signIn(page, 'student');
  await page.getByRole('region', { name: '业务办理' }).getByRole('button', { name: '请假离校' }).click();
  await expect(page.getByRole('main', { name: '请假离校' })).toBeVisible();
}

async function openList(page: Page): Promise<void> {
  await openLeaveHome(page);
  await page.getByRole('button', { name: '我的请假' }).click();
  await expect(page.getByRole('heading', { name: '我的请假' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^QJ\d+/ }).first()).toBeVisible();
}

/** Today at the school at a time of day. */
const todayAt = (hour: number, minute = 0) => new Date(`${schoolDay()}T${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}:00+08:00`);
const START = todayAt(21);

/**
 * The interval's picker opens at the phone's "now": the phone's clock is set to the time and the
 * pick confirmed where it opens. The devserver keeps real time (sessions and the seed follow it).
 */
async function pickTime(page: Page, clock: JourneyClock, devserver: Devserver, which: '开始时间' | '结束时间', at: Date): Promise<void> {
  await clock.pin(at, { running: true });
  await devserver.clock({});
  await field(page, '请假时间').getByRole('button', { name: new RegExp(`^${which}`) }).click();
  await page.getByRole('dialog', { name: '选择时间' }).getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

async function fillRequest(page: Page, clock: JourneyClock, devserver: Devserver, { end = todayAt(23), reason = '牙疼，去医院看牙' }: { end?: Date; reason?: string } = {}): Promise<void> {
  await page.getByRole('button', { name: '新增' }).click();
  await expect(page.getByRole('heading', { name: '学生请假' })).toBeVisible();
  await page.getByRole('button', { name: /请假类型/ }).click();
  await page.getByRole('button', { name: '病假', exact: true }).click();
  await pickTime(page, clock, devserver, '开始时间', START);
  await pickTime(page, clock, devserver, '结束时间', end);
  await page.getByLabel(/家长联系方式/).fill('13700001234');
  await page.getByLabel(/请假事由/).fill(reason);
  await page.getByRole('heading', { name: '流程' }).click();
}

test('a sick-leave request of two hours: the flow, the confirm dialog, "提交成功!" and the request on top of the reloaded list', async ({ page, devserver, clock }) => {
  await openList(page);
  const first = (await devserver.requests()).find((r) => r.path === LIST)!;
  expect(first.query).toMatchObject({ beginDate: schoolDay(7), endDate: schoolDay(), pageNo: '1', pageSize: '15' });
  expect(first.query.status ?? '').toBe('');
  await screenshot(page, 'student-leave-list');

  await fillRequest(page, clock, devserver);
  const form = page.getByRole('main', { name: '学生请假' });
  await expect(form).toContainText('2小时');
  await expect(form).toContainText('不留宿天数');
  await expect(page.getByRole('list', { name: '审批流程' }).getByRole('listitem', { name: '班主任' })).toBeVisible();
  await screenshot(page, 'student-leave-form');

  await page.getByRole('button', { name: '提交' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('请确认请假时间');
  await expect(dialog).toContainText(`${schoolDay()} 21:00`);
  await expect(dialog).toContainText(`${schoolDay()} 23:00`);
  await screenshot(page, 'student-leave-confirm');
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '提交成功!')).toBeVisible();
  await expect(page.getByRole('heading', { name: '我的请假' })).toBeVisible();
  const lists = (await devserver.requests()).filter((r) => r.path === LIST);
  expect(lists.length).toBeGreaterThanOrEqual(2);
  expect(lists.at(-1)!.query.pageNo).toBe('1');
  const top = page.getByRole('button', { name: /^QJ\d+/ }).first();
  await expect(top).toContainText('病假');
  await expect(top).toContainText('2小时');
  await top.click();
  await expect(page.getByRole('heading', { name: '详情' })).toBeVisible();
  await expect(page.getByRole('main', { name: '详情' })).toContainText('待审批');
  await expect(page.getByRole('main', { name: '详情' })).toContainText('我发起的申请');
  await screenshot(page, 'student-leave-details');
  await page.getByRole('button', { name: '跳转到审批中心详情' }).click();
  await expect(page.getByRole('tab', { name: '我已发起', selected: true })).toBeVisible();
});

const failures: Array<{ name: string; end?: Date; reason?: string; fault?: [string, Fault]; told: string[]; dialogStays: boolean }> = [
  { name: 'thirty minutes are too short', end: todayAt(21, 30), told: ['所选时长需超过30分钟', '请正确选择请假时间'], dialogStays: false },
  { name: 'no reason asks for one', reason: '', told: ['请输入请假缘由'], dialogStays: false },
  { name: 'a refused request', fault: [SUBMIT, { envelope: { code: 422, error: '请假次数已达上限' } }], told: ['提交失败,请联系管理员!'], dialogStays: false },
  { name: 'a dropped connection', fault: [SUBMIT, { drop: true, times: 10 }], told: ['网络异常，请稍后重试!'], dialogStays: true },
];

for (const { name, end, reason, fault, told, dialogStays } of failures) {
  test(`学生请假: ${name}, keeping the form`, async ({ page, devserver, clock }) => {
    await openList(page);
    if (fault) await devserver.fault(...fault);
    await fillRequest(page, clock, devserver, { end, reason });
    if (end) await expect(toast(page, told[0])).toBeVisible();
    await page.getByRole('button', { name: '提交' }).click();
    const confirm = page.getByRole('dialog');
    if (fault) await confirm.getByRole('button', { name: '确认' }).click();
    await expect(toast(page, told.at(-1)!)).toBeVisible();
    await expect(confirm).toHaveCount(dialogStays ? 1 : 0);
    if (dialogStays) await confirm.getByRole('button', { name: '取消' }).click();
    await expect(page.getByRole('heading', { name: '学生请假' })).toBeVisible();
    await expect(page.getByLabel(/家长联系方式/)).toHaveValue('13700001234');
    if (end) expect((await devserver.requests()).some((r) => r.path === FLOW)).toBe(false);
  });
}
