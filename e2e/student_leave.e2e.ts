/**
 * Student leave: "请假离校" → "我的请假" (the week's requests, 15 a page), a sick-leave request of
 * two hours with its flow, confirmed and sent, on top of the reloaded list; the failures of the
 * form, each keeping what was typed; the state and date filters, the second page and a failed one;
 * the details of a returned request and its picture; the head teacher's agreement, which issues
 * the exit slip; the holiday leave-school form of a boarder, and the day student's two cards.
 */
import type { Page } from '@playwright/test';
import { test, expect, requestsSettled, screenshot, seedCopy, signIn, DROPPED_UNTIL_BACK, networkBack } from './fixtures';
import { expectAccessible } from './accessibility';
import type { Devserver, Fault, JourneyClock } from './fixtures';
import { field, turn } from './form_filling';
import { scrollToEnd, scrollToEndUntil } from './list_gestures';
import { toast } from './toasts';
import { dateText } from '../devserver/clock';
import { holdNext } from './phone_requests';
import { SAMPLE_ACCOUNTS } from '../devserver/families/accounts/builders';
import { exitSlips, issueSlips, leaveRecords } from '../devserver/families/leave/records';

// The exit slips the seed holds are reckoned from "now" (an approved sick leave begins two hours
// on): the slip journey counts them from the same seed.
test.use({ readsSeedCopy: true });

const LIST = '/student/apm/vacate/v1';
const SUBMIT = '/oa/mobile/student/vacate/v1';
const FLOW = '/oa/mobile/student/vacate/flow/v1';
const HOLIDAY_LIST = '/student/apm/quitSchool/v1';
const HOLIDAY_FLOW = '/oa/mobile/student/quitSchool/flow/v1';
const HOLIDAY_SUBMIT = '/oa/mobile/student/quitSchool/v1';
const DORMITORY = '/student/studentRecord/studentRecordDormCrud';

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

/** The journey's day at the school (the clock's) at a time of day. */
const todayAt = (clock: JourneyClock, hour: number, minute = 0) =>
  new Date(`${clock.today()}T${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}:00+08:00`);
/**
 * The student's sick-leave slips of the seed listed under a day ("2026.12.28"): an approved
 * request of the seed begins two hours after the seed's "now", so late in the evening its slip is
 * the next day's.
 */
function seededSickSlipsOn(day: string): number {
  const seed = seedCopy();
  const student = seed.accountByLogin(SAMPLE_ACCOUNTS.student.account)!;
  issueSlips(seed, student.id);
  return exitSlips(seed)
    .list()
    .map((slip) => ({ slip, record: leaveRecords(seed).get(slip.recordId)! }))
    .filter(({ record }) => String(record.applyUser) === String(student.id) && record.kind === 'vacate' && record.type === 2)
    .filter(({ slip, record }) => (slip.noBeginTime ? slip.createdTime : record.beginTime).slice(0, 10).replaceAll('-', '.') === day).length;
}

/** The requests begin at 21:00 of the day. */
const START_HOUR = 21;

/**
 * The interval's picker opens at the phone's "now": the phone's clock is set to the time and the
 * pick confirmed where it opens. The devserver keeps real time (sessions and the seed follow it):
 * pinned for a moment too, a request in flight would find the sign-in hours old and expired.
 */
async function pickTime(page: Page, clock: JourneyClock, which: '开始时间' | '结束时间', at: Date, title = '请假时间'): Promise<void> {
  await clock.pin(at, { running: true, phonesOnly: true });
  await field(page, title)
    .getByRole('button', { name: new RegExp(`^${which}`) })
    .click();
  await page.getByRole('dialog', { name: '选择时间' }).getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

async function fillRequest(
  page: Page,
  clock: JourneyClock,
  { end = [23, 0], reason = '牙疼，去医院看牙' }: { end?: [hour: number, minute: number]; reason?: string } = {},
): Promise<void> {
  await page.getByRole('button', { name: '新增' }).click();
  await expect(page.getByRole('heading', { name: '学生请假' })).toBeVisible();
  await page.getByRole('button', { name: /请假类型/ }).click();
  await page.getByRole('button', { name: '病假', exact: true }).click();
  await pickTime(page, clock, '开始时间', todayAt(clock, START_HOUR));
  await pickTime(page, clock, '结束时间', todayAt(clock, ...end));
  await page.getByLabel(/家长联系方式/).fill('13700001234');
  await page.getByLabel(/请假事由/).fill(reason);
  await page.getByRole('heading', { name: '流程' }).click();
}

test('a sick-leave request of two hours: the flow, the confirm dialog, "提交成功!" and the request on top of the reloaded list', async ({
  page,
  devserver,
  clock,
}) => {
  await openList(page);
  const first = (await devserver.requests()).find((r) => r.path === LIST)!;
  expect(first.query).toMatchObject({ beginDate: clock.today(-7), endDate: clock.today(), pageNo: '1', pageSize: '15' });
  expect(first.query.status ?? '').toBe('');
  await screenshot(page, 'student-leave-list');
  await expectAccessible(page, '我的请假');

  await fillRequest(page, clock);
  const form = page.getByRole('main', { name: '学生请假' });
  await expect(form).toContainText('2小时');
  await expect(form).toContainText('不留宿天数');
  await expect(page.getByRole('list', { name: '审批流程' }).getByRole('listitem', { name: '班主任' })).toBeVisible();
  await screenshot(page, 'student-leave-form');
  await expectAccessible(page, '学生请假');

  await page.getByRole('button', { name: '提交' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('请确认请假时间');
  await expect(dialog).toContainText(`${clock.today()} 21:00`);
  await expect(dialog).toContainText(`${clock.today()} 23:00`);
  await screenshot(page, 'student-leave-confirm');
  await expectAccessible(page, '确认弹窗');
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
  await expectAccessible(page, '请假详情');
  await page.getByRole('button', { name: '跳转到审批中心详情' }).click();
  await expect(page.getByRole('tab', { name: '我已发起', selected: true })).toBeVisible();
});

const failures: Array<{ name: string; end?: [hour: number, minute: number]; reason?: string; fault?: [string, Fault]; told: string[]; dialogStays: boolean }> =
  [
    { name: 'thirty minutes are too short', end: [21, 30], told: ['所选时长需超过30分钟', '请正确选择请假时间'], dialogStays: false },
    { name: 'no reason asks for one', reason: '', told: ['请输入请假缘由'], dialogStays: false },
    {
      name: 'a refused request',
      fault: [SUBMIT, { envelope: { code: 422, error: '请假次数已达上限' } }],
      told: ['提交失败,请联系管理员!'],
      dialogStays: false,
    },
    { name: 'a dropped connection', fault: [SUBMIT, DROPPED_UNTIL_BACK], told: ['网络异常，请稍后重试!'], dialogStays: true },
  ];

for (const { name, end, reason, fault, told, dialogStays } of failures) {
  test(`学生请假: ${name}, keeping the form`, async ({ page, devserver, clock }) => {
    await openList(page);
    if (fault) await devserver.fault(...fault);
    // The end pick's toast is looked for from the start: it may be gone by the time the rest is filled.
    const toldAtPick = end ? expect(toast(page, told[0])).toBeVisible({ timeout: 30_000 }) : null;
    await fillRequest(page, clock, { end, reason });
    await toldAtPick;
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

const rows = (page: Page) => page.getByRole('button', { name: /^QJ\d+/ });
const listRequests = async (devserver: Devserver, path = LIST) => (await devserver.requests()).filter((r) => r.path === path);

async function chooseState(page: Page, state: string): Promise<void> {
  await page.getByRole('button', { name: /^选择状态/ }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByText(state, { exact: true }).click();
  await expect(page.getByRole('button', { name: `选择状态 ${state}` })).toBeVisible();
}

test('filters, pages and details: "待销假", a date range, the second page and a failed one, a returned request and its picture', async ({
  page,
  devserver,
}) => {
  await openList(page);
  await chooseState(page, '待销假');
  await expect.poll(async () => (await listRequests(devserver)).at(-1)?.query.status).toBe('6');
  await expect(rows(page).first()).toBeVisible();
  // The newest approved request has a picture: its details open it in the pager.
  await rows(page).first().click();
  const details = page.getByRole('main', { name: '详情' });
  await expect(details).toContainText('待销假');
  await expect(page.getByRole('button', { name: '跳转到审批中心详情' })).toHaveCount(0);
  await details.getByRole('region', { name: '图片附件' }).getByRole('img').first().click();
  await expect(page.getByRole('heading', { name: '查看图片' })).toBeVisible();
  await expect(page.getByText('1 / 1')).toBeVisible();
  await screenshot(page, 'student-leave-picture');
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: '详情' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();

  await chooseState(page, '已销假');
  await expect.poll(async () => (await listRequests(devserver)).at(-1)?.query.status).toBe('7');
  await rows(page).first().click();
  await expect(details).toContainText('已销假');
  await expect(details).toContainText('销假时间');
  await screenshot(page, 'student-leave-returned');
  await page.getByRole('button', { name: '返回' }).click();

  // The whole week: sixteen requests, the second page fails once and comes on its retry. The week
  // ends on the day the list opened, read off its ask: the school's midnight may have come since.
  await chooseState(page, '全部');
  await expect.poll(async () => (await listRequests(devserver)).at(-1)?.query).toMatchObject({ pageNo: '1', status: '' });
  const listDay = (await listRequests(devserver)).at(-1)!.query.endDate;
  expect((await listRequests(devserver)).at(-1)?.query.beginDate).toBe(dateText(Date.parse(`${listDay}T12:00:00+08:00`) - 7 * 86_400_000));
  await requestsSettled(page);
  await devserver.fault(LIST, DROPPED_UNTIL_BACK);
  const list = page.getByRole('main', { name: '我的请假' });
  const scroller = list.locator('.my-listview');
  const retry = list.getByRole('button', { name: '加载失败！点击重试' });
  await scrollToEndUntil(scroller, retry);
  expect((await listRequests(devserver)).at(-1)?.query.pageNo).toBe('2');
  await expect(rows(page).last()).toBeVisible();
  await expect(list.getByText('暂无数据', { exact: true })).toHaveCount(0);
  await screenshot(page, 'student-leave-more-failed');
  await networkBack(devserver, LIST);
  const failedAsks = (await listRequests(devserver)).length;
  await retry.click();
  await scrollToEnd(list);
  expect((await listRequests(devserver)).slice(failedAsks).map((r) => r.query.pageNo)).toEqual(['2']);
  await expect(list.getByText('没有更多数据了!')).toBeVisible();

  // A start day of the list's last day: page 1 of that day's requests only.
  await page.getByRole('button', { name: /^开始日期/ }).click();
  const sheet = page.getByRole('dialog', { name: '开始日期' });
  const [year, month, day] = listDay.split('-').map(Number);
  await turn(sheet, '年', `${year}年`);
  await turn(sheet, '月', `${month}月`);
  await turn(sheet, '日', `${day}日`);
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect.poll(async () => (await listRequests(devserver)).at(-1)?.query).toMatchObject({ beginDate: listDay, endDate: listDay, pageNo: '1', status: '' });
  // The codes carry the day the request was made (none may have been made yet today).
  await requestsSettled(page);
  await expect(
    rows(page)
      .first()
      .or(list.getByText('暂无数据', { exact: true })),
  ).toBeVisible();
  for (const code of await rows(page).evaluateAll((found) => found.map((el) => el.getAttribute('aria-label') ?? '')))
    expect(code.slice(2, 10)).toBe(listDay.replaceAll('-', ''));
});

test('the no-network view of the list: a toast, then the retry brings the requests', async ({ page, devserver }) => {
  await openLeaveHome(page);
  await devserver.fault(LIST, DROPPED_UNTIL_BACK);
  await page.getByRole('button', { name: '我的请假' }).click();
  await expect(toast(page, '网络异常，请稍后重试!')).toBeVisible();
  const retry = page
    .getByRole('main', { name: '我的请假' })
    .getByRole('button', { name: /重试|重新加载/ })
    .first();
  await expect(retry).toBeVisible();
  await screenshot(page, 'student-leave-no-network');
  await networkBack(devserver, LIST);
  await retry.click();
  await expect(rows(page).first()).toBeVisible();
});

test('the head teacher agrees in the apply centre: the request reads "待销假" and its exit slip is listed', async ({ page, clock, otherPhone }) => {
  await openList(page);
  const listedBefore = await rows(page).evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
  await fillRequest(page, clock);
  await page.getByRole('button', { name: '提交' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '提交成功!')).toBeVisible();
  // The new request tops the list once its reload is drawn; until then the old first row shows.
  await expect.poll(async () => listedBefore.includes(await rows(page).first().getAttribute('aria-label'))).toBe(false);
  const code = (await rows(page).first().getAttribute('aria-label'))!;

  const teacher = await otherPhone('teacher');
  await teacher.getByRole('button', { name: /^待处理申请 / }).click();
  await expect(teacher.getByRole('heading', { name: '申请中心' })).toBeVisible();
  const card = teacher
    .getByRole('tabpanel', { name: '待我审批', exact: true })
    .getByRole('button')
    .filter({ hasText: '许佳怡' })
    .filter({ hasText: '学生请假' })
    .first();
  await card.click();
  await expect(teacher.getByRole('heading', { name: '详情' })).toBeVisible();
  await teacher.getByRole('toolbar', { name: '审批操作' }).getByRole('button', { name: '同意' }).click();
  await teacher.getByRole('button', { name: '提交' }).click();
  await expect(toast(teacher, '已同意')).toBeVisible();

  await chooseState(page, '待销假');
  await expect(rows(page).first()).toHaveAccessibleName(code);
  await rows(page).first().click();
  await expect(page.getByRole('main', { name: '详情' })).toContainText('待销假');
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '我的出门条' }).click();
  const today = clock.today().replaceAll('-', '.');
  // The slip of this request, beside those of the seed's requests of the day.
  await expect(page.getByRole('button', { name: `请假(病假) ${today}` })).toHaveCount(seededSickSlipsOn(today) + 1);
  await screenshot(page, 'student-leave-slip-issued');
});

test('holiday leave-school: the dormitory fills in place, a flow of 200 is "暂无流程数据", the ids go as text', async ({ page, devserver, clock }) => {
  await openLeaveHome(page);
  await expect(page.getByRole('main', { name: '请假离校' }).getByRole('button')).toHaveCount(3);
  await screenshot(page, 'student-leave-home');
  await expectAccessible(page, '请假离校');
  await page.getByRole('button', { name: '假期离校' }).click();
  await expect(page.getByRole('heading', { name: '假期离校' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^LX\d+/ }).first()).toBeVisible();
  expect((await listRequests(devserver, HOLIDAY_LIST)).length).toBe(1);

  const releaseDormitory = await holdNext(page, DORMITORY);
  await devserver.fault(HOLIDAY_FLOW, { reply: { code: 200, msg: '操作成功' }, times: 5 });
  await page.getByRole('button', { name: '新增' }).click();
  const form = page.getByRole('main', { name: '学生假期离校' });
  await expect(form).toContainText('校区未知-楼栋未知-宿舍未知');
  releaseDormitory();
  await expect(form).toContainText(/本部校区-学生公寓\d号楼-/);
  await expect(form).not.toContainText('未知');
  await expect(form).not.toContainText('请假类型');
  await pickTime(page, clock, '开始时间', todayAt(clock, START_HOUR), '离校-返校时间');
  await pickTime(page, clock, '结束时间', todayAt(clock, 23), '离校-返校时间');
  await page.getByLabel(/家长联系方式/).fill('13700001234');
  await page.getByLabel(/离校原因/).fill('周末回家');
  await page.getByRole('heading', { name: '流程' }).click();
  await expect(toast(page, '暂无流程数据')).toBeVisible();
  await screenshot(page, 'student-leave-holiday-form');
  await expectAccessible(page, '离校申请');

  const sent = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname.endsWith(HOLIDAY_SUBMIT));
  await page.getByRole('button', { name: '提交' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  expect(typeof body.buildingId).toBe('string');
  expect(typeof body.campusId).toBe('string');
  expect(body.campusId).not.toBe('null');
  await expect(toast(page, '提交成功!')).toBeVisible();
  await expect(page.getByRole('button', { name: /^LX\d+/ }).first()).toContainText('离校');
});

test('a day student has no holiday leave-school card', async ({ page }) => {
  await signIn(page, 'dayStudent');
  await page.getByRole('region', { name: '业务办理' }).getByRole('button', { name: '请假离校' }).click();
  const home = page.getByRole('main', { name: '请假离校' });
  await expect(home.getByRole('button', { name: '我的请假' })).toBeVisible();
  await requestsSettled(page);
  await expect(home.getByRole('button')).toHaveCount(2);
  await expect(home.getByRole('button', { name: '我的出门条' })).toBeVisible();
});
