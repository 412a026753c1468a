/**
 * Class management, the tab "请假离校记录": the week's records 20 a page to the 45th, a type, a
 * reversed range repaired, "只看待销假" with the batch report-back (ticks, "全选", the time, the
 * success and the reload with nothing chosen), a class with nothing to report back, a
 * report-back failing on the server, and a cancel without reply telling the client's text first.
 */
import type { Page } from '@playwright/test';
import { test, expect, screenshot, seedCopy } from './fixtures';
import { toast } from './toasts';
import { leaveRecords } from '../devserver/families/leave/records';
import { expectAccessible } from './accessibility';
import { scrollToEnd } from './list_gestures';
import { pickDay, shown } from './dorm_steps';
import { at, chooser, expectToast, followClass, toastsShown, leaveRows, openClassPage, pane, CLASS_PATHS } from './class_management_steps';

const leavePane = (page: Page) => pane(page, '请假离校记录');
/**
 * Only the choices on the records have the role checkbox; "只看待销假" and "全选" are switches. The
 * number of ticks can therefore be compared directly with the number of rows.
 */
const ticks = (page: Page) => leavePane(page).getByRole('checkbox');
const confirmButton = (page: Page) => leavePane(page).getByRole('button', { name: '确认销假' });

/**
 * Waits for a first record, so it suits only a class and range that have some; with an empty list
 * it would time out.
 */
async function openLeaveTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '请假离校记录' }).click();
  await expect(leaveRows(page).first()).toBeVisible();
}

/** Confirms the report-back time as the picker offers it (now). */
async function confirmTime(page: Page): Promise<void> {
  const picker = page.getByRole('dialog', { name: '请选择销假时间' });
  await expect(picker).toBeVisible();
  await picker.getByRole('button', { name: '确定' }).click();
  // Returns only once the picker has closed, so the callers' later checks that no dialog is open
  // do not meet this one.
  await expect(picker).toBeHidden();
}

test('the week’s records: page 1 of 20, pulled up to 45; “事假” from page 1', async ({ page, clock }) => {
  const sent = followClass(page);
  const today = clock.today();
  await openClassPage(page, clock, at(today, '10:00'));
  await openLeaveTab(page);
  // A function rather than a list, so each use reads the log as it stands then.
  const listed = () => sent().filter((r) => r.path === CLASS_PATHS.leaveList);
  // The tab starts with a range from seven days back up to today, for instance 2024-10-09 to
  // 2024-10-16, and with no type chosen.
  expect(listed()[0].rawQuery).toBe(`beginDate=${clock.today(-7)}&clazzId=301&condition&endDate=${today}&pageNo=1&pageSize=20&type&queryType=0`);
  await expect(leaveRows(page)).toHaveCount(20);
  await expect(leavePane(page).getByRole('button', { name: `开始日期 ${clock.today(-7)}` })).toBeVisible();
  await screenshot(page, 'class-management-leave');
  await expectAccessible(page, '班级管理 请假离校记录');

  await scrollToEnd(leavePane(page));
  await expect(leaveRows(page)).toHaveCount(45);
  // 45 records at 20 a page make 20, 20 and 5. The exact list shows that the pages were asked for
  // in order, none of them twice, and no fourth by the time the last row is there.
  expect(listed().map((r) => r.query.get('pageNo'))).toEqual(['1', '2', '3']);

  await leavePane(page).getByRole('button', { name: '请假类型：全部' }).click();
  await page.getByRole('option', { name: '事假' }).click();
  await expect.poll(() => listed().at(-1)?.query.get('type')).toBe('1');
  // A new type has to start again from page 1; going on from page 3 would skip the first records
  // of that type. The poll above has already found the request, so this one is read without
  // waiting.
  expect(listed().at(-1)!.query.get('pageNo')).toBe('1');
  await expect(leavePane(page).getByRole('button', { name: '请假类型：事假' })).toBeVisible();
  // all() takes the rows present at that moment, so one has to be there before the loop, or it
  // would check nothing.
  await expect(leaveRows(page).first()).toBeVisible();
  for (const row of await leaveRows(page).all()) await expect(row.locator('.class-management-leave-card-type')).toHaveText('事假');
});

test('a begin day after the end day is repaired: the end follows it, and the list asks again', async ({ page, clock }) => {
  const sent = followClass(page);
  // A fixed day lets the dates be written out: seven days before 2024-10-16 is the 2024-10-09 on
  // the begin button.
  await openClassPage(page, clock, at('2024-10-16', '10:00'));
  await page.getByRole('tab', { name: '请假离校记录' }).click();
  await leavePane(page).getByRole('button', { name: '开始日期 2024-10-09' }).click();
  // The 17th lies one day after the end, the 16th. The begin day is kept and the end moves up to
  // it, leaving a range of a single day.
  await pickDay(page, '17日');
  await expectToast(page, '时间选择错误,开始时间不能大于结束时间');
  await expect(leavePane(page).getByRole('button', { name: '结束日期 2024-10-17' })).toBeVisible();
  await expect
    .poll(
      () =>
        sent()
          .filter((r) => r.path === CLASS_PATHS.leaveList)
          .at(-1)?.rawQuery,
    )
    .toContain('beginDate=2024-10-17&clazzId=301&condition&endDate=2024-10-17');
  await expect(leavePane(page).getByText('暂无内容...')).toBeVisible();
});

test('“只看待销假”, then “批量销假”: ticks and “全选”, the time sent, “销假成功” and the reload with nothing chosen', async ({ page, clock }) => {
  const sent = followClass(page);
  // At the time the seed is laid out from: every request waiting for its return has begun, but
  // the newest, which the batch leaves out (a return before a leave began is refused).
  await openClassPage(page, clock, new Date(clock.now()).toISOString());
  await openLeaveTab(page);
  // The batch button is offered only while "只看待销假" is on.
  await expect(leavePane(page).getByRole('button', { name: '批量销假' })).toHaveCount(0);
  await leavePane(page).getByRole('switch', { name: '只看待销假' }).click();
  await expect
    .poll(() =>
      sent()
        .filter((r) => r.path === CLASS_PATHS.leaveList)
        .at(-1)
        ?.query.get('queryType'),
    )
    .toBe('1');
  await expect(leaveRows(page).first()).toContainText('待销假');
  // count() does not wait, so the row check above comes first. The steps below need several
  // records: two are ticked one by one, and one is left out of the batch.
  const waiting = await leaveRows(page).count();
  expect(waiting).toBeGreaterThan(3);
  await expect(ticks(page)).toHaveCount(0);

  await leavePane(page).getByRole('button', { name: '批量销假' }).click();
  await expect(ticks(page)).toHaveCount(waiting);
  // Confirming needs at least one tick: it is disabled at none, and enabled again once some are
  // chosen.
  await expect(confirmButton(page)).toBeDisabled();
  await ticks(page).nth(0).click();
  await ticks(page).nth(1).click();
  await expect(confirmButton(page)).toBeEnabled();
  // Leaves the first record ticked and the second not. From this mixed state "全选" must set every
  // tick; merely flipping them would clear the first.
  await ticks(page).nth(1).click();
  await expect(ticks(page).nth(1)).toHaveAttribute('aria-checked', 'false');
  // "全选" chooses every one, and unticking one leaves it out.
  await leavePane(page).getByRole('switch', { name: '全选' }).click();
  for (const tick of await ticks(page).all()) await expect(tick).toHaveAttribute('aria-checked', 'true');
  // The record unticked here is the newest, at the top of the list, whose leave has not begun and
  // whose return would be refused.
  await ticks(page).nth(0).click();
  await screenshot(page, 'class-management-batch');
  await expectAccessible(page, '班级管理 批量销假');

  await confirmButton(page).click();
  await confirmTime(page);
  await expectToast(page, '销假成功');
  // The success text has been seen by now, so the request is in the log and can be read without
  // polling.
  const posted = sent().find((r) => r.path === CLASS_PATHS.resumption)!;
  // All but the unticked record are sent: of 5 waiting, 4 ids go out and 1 row is left after the
  // reload. The time goes as date and time with seconds, such as 2024-10-16 10:00:00, without a
  // zone.
  expect(posted.body!.exitStripIds).toHaveLength(waiting - 1);
  expect(posted.body!.resumptionTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  // The reload lists the one left, with nothing chosen.
  await expect(leaveRows(page)).toHaveCount(1);
  await expect(ticks(page)).toHaveCount(1);
  await expect(ticks(page).first()).toHaveAttribute('aria-checked', 'false');
  await expect(confirmButton(page)).toBeDisabled();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a class with nothing waiting: “暂无可销假的记录”; a report-back failing with 500 keeps the choice', async ({ page, clock, devserver }) => {
  const sent = followClass(page);
  await openClassPage(page, clock, at(clock.today(), '10:00'));
  await openLeaveTab(page);
  await leavePane(page).getByRole('switch', { name: '只看待销假' }).click();
  await expect(leaveRows(page).first()).toContainText('待销假');

  await leavePane(page).getByRole('button', { name: '批量销假' }).click();
  await ticks(page).first().click();
  // Set after the lists have loaded and before the confirmation, on the path of the report-back
  // alone.
  await devserver.fault(CLASS_PATHS.resumption, { status: 500, statusText: 'Internal Server Error' });
  await confirmButton(page).click();
  await confirmTime(page);
  // The client's text, then the page's, in one toast.
  await expect.poll(() => toastsShown(page)).toContain('500 Internal Server Error\n网络繁忙,销假失败');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The tick outlasts the failure, so the teacher can confirm again without choosing anew.
  await expect(ticks(page).first()).toHaveAttribute('aria-checked', 'true');
  await expect(confirmButton(page)).toBeEnabled();
  // Exactly one request: the page does not repeat a failed report-back by itself.
  expect(sent().filter((r) => r.path === CLASS_PATHS.resumption)).toHaveLength(1);

  // 机电一体化2班 has no record waiting.
  await chooser(page).click();
  await page.getByRole('dialog', { name: '选择班级' }).getByRole('button', { name: '2024级机电一体化2班' }).click();
  await expect(leavePane(page).getByText('暂无内容...')).toBeVisible();
  await expect(ticks(page)).toHaveCount(0);
  // Changing the class has ended the batch, so its button is pressed again. With no record to
  // choose, the page shows the text and does not enter the batch, which is why the confirm button
  // is absent.
  await leavePane(page).getByRole('button', { name: '批量销假' }).click();
  await expectToast(page, '暂无可销假的记录');
  await expect(confirmButton(page)).toHaveCount(0);
});

test.describe('the cancel of an approved request', () => {
  // Set inside the describe, so the option holds for this test and not for the others in the file.
  test.use({ readsSeedCopy: true });

  test('without reply: the client’s text, then “网络繁忙” after it; the request stays approved', async ({ page, clock, devserver }) => {
    // The record is looked up by its reason and its start is read from the data, so the clock and
    // the row below follow the seed if its dates move.
    const record = leaveRecords(seedCopy()).find((r) => r.reason === '去市图书馆查阅毕业设计资料')!;
    // An hour before the start the student picked (the start the page shows).
    const begin = new Date(`${record.beginTime.replace(' ', 'T')}+08:00`).getTime();
    // A start of 2024-10-18 08:00:00 is read with the offset +08:00, whatever the machine's own
    // zone, and gives 2024-10-17T23:00:00Z after the hour is taken off, which is 07:00 in that
    // offset.
    await openClassPage(page, clock, new Date(begin - 3_600_000).toISOString());
    await page.getByRole('tab', { name: '请假离校记录' }).click();
    // Name, state and start together have to leave a single row, since the click below fails on
    // several matches. For the start, slice(5, 16) keeps month to minute, such as "10-18 08:00".
    const row = leaveRows(page)
      .filter({ hasText: '郭佳琪' })
      .filter({ hasText: '已通过' })
      .filter({ hasText: record.beginTime.slice(5, 16) });
    await row.getByRole('button', { name: /的申请详情$/ }).click();
    // The details' flow, drawn with the actions a task after the record's values.
    await expect(shown(page).getByRole('heading', { name: '流程' })).toBeVisible();
    await expect(shown(page).getByText('已通过', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    const confirm = page.getByRole('dialog', { name: '删除' });
    await devserver.fault(CLASS_PATHS.cancel, { status: 502, statusText: 'Bad Gateway' });
    // Both locators can be made before the toasts exist, because they search the page only when an
    // expectation uses them.
    const client = toast(page, '502 Bad Gateway');
    const busy = toast(page, '网络繁忙');
    await confirm.getByRole('button', { name: '确认' }).click();
    // The client's text stays its time, and the page's own follows it.
    await expect(client).toBeVisible();
    await expect(busy).toBeVisible();
    // Comes after the client's text was seen; asked first, it would pass before that toast had
    // appeared.
    await expect(client).toBeHidden();
    await expect(confirm).toBeHidden();
    // The failed cancel changes nothing: the details still read approved, and the cancel is still
    // offered.
    await expect(shown(page).getByText('已通过', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: '取消' })).toBeVisible();
  });
});
