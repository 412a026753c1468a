/**
 * Class management, the searches and a record's details: the dormitory search with its pause, its
 * emptied field and its own day; the leave search paged past 20; the details of both sources,
 * report-back ("销假") and cancel ("取消", once however often "确认" is pressed) with the reloads,
 * no "取消" once the shown start has come, a record without a start, and the details failing.
 */
import type { Page } from '@playwright/test';
import { test, expect, screenshot, seedCopy } from './fixtures';
import { expectAccessible } from './accessibility';
import { scrollToEnd } from './list_gestures';
import { openDatePicker, pickDay, shown } from './dorm_steps';
import { at, expectToast, followClass, leaveRows, openClassPage, pane, CLASS_PATHS } from './class_management_steps';
import { leaveRecords, statusOf } from '../devserver/families/leave/records';
import { parseTimeText } from '../devserver/clock';
import { dropNext } from './phone_requests';

test.use({ readsSeedCopy: true });

const SEARCH_HINT = '请输入学生姓名/学号';
const NOTHING_FOUND = '暂时没有搜到您想的内容';
const details = (page: Page) => page.getByRole('heading', { name: '详情' });
/** The details' flow, drawn with the actions a task after the record's values. */
const flowOf = (page: Page) => shown(page).getByRole('heading', { name: '流程' });

async function openSearch(page: Page): Promise<void> {
  await page.getByRole('button', { name: '搜索' }).click();
  await expect(page.getByPlaceholder(SEARCH_HINT)).toBeVisible();
}

/** The seed's request of that reason, with its start as the rows show it ("MM-dd HH:mm"). */
function seeded(reason: string) {
  const record = leaveRecords(seedCopy()).find((r) => r.reason === reason)!;
  return { record, shownStart: record.beginTime.slice(5, 16) };
}

/** A "事假" of the seed waiting for its return whose leave began by `time` (epoch ms): its student and its start as the rows show it. */
function begunWaiting(time: number) {
  const copy = seedCopy();
  const record = leaveRecords(copy).find((r) => r.kind === 'vacate' && r.type === 1 && statusOf(copy, r) === 6 && parseTimeText(r.beginTime) <= time)!;
  return { student: copy.accounts.get(record.applyUser)!.userName, shownStart: record.beginTime.slice(5, 16) };
}

test('the dormitory search: one request once typing pauses, nothing for an emptied field, its own day', async ({ page, clock }) => {
  const sent = followClass(page);
  await openClassPage(page, clock, at('2024-10-16', '10:00'));
  await expect(pane(page, '宿舍考勤').locator('.class-management-attendance-row').first()).toBeVisible();
  await openSearch(page);
  const listed = () => sent().filter((r) => r.path === CLASS_PATHS.list);
  const before = listed().length;
  await expect(page.getByText(NOTHING_FOUND)).toBeVisible();

  await page.getByPlaceholder(SEARCH_HINT).pressSequentially('许佳', { delay: 150 });
  await expect(shown(page).locator('.class-management-attendance-row')).toHaveCount(1);
  expect(
    listed()
      .slice(before)
      .map((r) => r.rawQuery),
  ).toEqual(['clazzId=301&condition=%E8%AE%B8%E4%BD%B3&searchDate=2024-10-16&status']);
  await expect(shown(page).locator('.class-management-attendance-row').first()).toContainText('许佳怡');
  await screenshot(page, 'class-management-dormitory-search');
  await expectAccessible(page, '班级管理 宿舍考勤搜索');

  await page.getByPlaceholder(SEARCH_HINT).fill('');
  await expect(page.getByText(NOTHING_FOUND)).toBeVisible();
  expect(listed().length).toBe(before + 1);

  // A day picked with the field empty searches at once, with an empty condition.
  await openDatePicker(page);
  await pickDay(page, '15日');
  await expect.poll(() => listed().at(-1)?.rawQuery).toBe('clazzId=301&condition=&searchDate=2024-10-15&status');
  await expect(shown(page).locator('.class-management-attendance-row').first()).toBeVisible();
  // The tab keeps its own day.
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(pane(page, '宿舍考勤').getByRole('button', { name: '2024 / 10 / 16' })).toBeVisible();
});

test('the leave search: 35 matches paged on past 20; a row opens its details', async ({ page, clock }) => {
  const sent = followClass(page);
  await openClassPage(page, clock, at(clock.today(), '10:00'));
  await page.getByRole('tab', { name: '请假离校记录' }).click();
  await expect(leaveRows(page).first()).toBeVisible();
  await openSearch(page);
  await expect(page.getByText(NOTHING_FOUND)).toBeVisible();
  await page.getByPlaceholder(SEARCH_HINT).fill('佳');
  const results = page.locator('.class-management-search .class-management-leave-row');
  await expect(results).toHaveCount(20);
  const searched = sent()
    .filter((r) => r.path === CLASS_PATHS.leaveList)
    .at(-1)!;
  expect(searched.rawQuery).toBe(`beginDate=${clock.today(-7)}&clazzId=301&condition=%E4%BD%B3&endDate=${clock.today()}&pageNo=1&pageSize=20&type&queryType`);
  await expectAccessible(page, '班级管理 请假搜索');
  await scrollToEnd(page.locator('.class-management-search'));
  await expect(results).toHaveCount(35);
  for (const row of (await results.all()).slice(0, 5)) await expect(row).toContainText('佳');
  await screenshot(page, 'class-management-leave-search');

  await results.first().getByRole('button').click();
  await expect(details(page)).toBeVisible();
  await expect(shown(page).locator('.class-management-details-name')).toContainText(/佳\S*的申请/);
});

test('details of both sources; “销假” reports back and both reload', async ({ page, clock }) => {
  const sent = followClass(page);
  // The seed's time: the requests it lays out as waiting for their return have mostly begun (a return
  // before a leave began is refused).
  const opened = clock.now();
  await openClassPage(page, clock, new Date(opened).toISOString());
  await page.getByRole('tab', { name: '请假离校记录' }).click();
  await expect(leaveRows(page).first()).toBeVisible();

  // A holiday leave-school request is read by its own path.
  await leaveRows(page)
    .filter({ hasText: '离校' })
    .first()
    .getByRole('button', { name: /的申请详情$/ })
    .click();
  await expect(details(page)).toBeVisible();
  await expect.poll(() => sent().at(-1)?.path).toBe(CLASS_PATHS.quitSchool);
  await page.getByRole('button', { name: '返回' }).last().click();

  // A leave request waiting for the return, whose leave has begun: "销假" at the picked time.
  const begun = begunWaiting(opened);
  const waiting = leaveRows(page)
    .filter({ hasText: '待销假' })
    .filter({ hasText: '事假' })
    .filter({ hasText: begun.student })
    .filter({ hasText: begun.shownStart });
  const before = await leaveRows(page).filter({ hasText: '待销假' }).count();
  await waiting
    .first()
    .getByRole('button', { name: /的申请详情$/ })
    .click();
  await expect(details(page)).toBeVisible();
  expect(sent().at(-1)!.path).toBe(CLASS_PATHS.vacate);
  await expect(shown(page).getByText('待销假', { exact: true })).toBeVisible();
  // The flow and the actions come a task after the record's values.
  await expect(page.getByText(/发起的申请/).first()).toBeVisible();
  await expect(page.getByRole('button', { name: '取消' })).toHaveCount(0);
  await screenshot(page, 'class-management-details');
  await expectAccessible(page, '班级管理 详情');
  await page.getByRole('button', { name: '销假' }).click();
  const picker = page.getByRole('dialog', { name: '请选择销假时间' });
  await picker.getByRole('button', { name: '确定' }).click();
  await expectToast(page, '销假成功');
  await expect(shown(page).getByText('已销假', { exact: true })).toBeVisible();
  await expect(shown(page).getByText('销假时间')).toBeVisible();
  await expect(page.getByRole('button', { name: '销假' })).toHaveCount(0);
  const posted = sent().find((r) => r.path === CLASS_PATHS.resumption)!;
  expect(posted.body!.exitStripIds).toHaveLength(1);

  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(leaveRows(page).filter({ hasText: '待销假' })).toHaveCount(before - 1);
});

test('“取消” before the shown start: three quick “确认” send one; after the start there is none', async ({ page, clock }) => {
  const sent = followClass(page);
  const { record, shownStart } = seeded('去市图书馆查阅毕业设计资料');
  // An hour before the start the student picked (the start the page shows).
  const begin = new Date(`${record.beginTime.replace(' ', 'T')}+08:00`).getTime();
  await openClassPage(page, clock, new Date(begin - 3_600_000).toISOString());
  await page.getByRole('tab', { name: '请假离校记录' }).click();
  const row = leaveRows(page).filter({ hasText: '郭佳琪' }).filter({ hasText: '已通过' }).filter({ hasText: shownStart });
  await row.getByRole('button', { name: /的申请详情$/ }).click();
  await expect(flowOf(page)).toBeVisible();
  await expect(shown(page).getByText('已通过', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();
  const confirm = page.getByRole('dialog', { name: '删除' });
  await expect(confirm).toContainText('确认要取消该申请吗？取消后，学生的相应门禁权限将收回');
  await expectAccessible(page, '班级管理 取消申请');
  const yes = confirm.getByRole('button', { name: '确认' });
  await yes.click();
  await yes.click();
  await yes.click();
  await expectToast(page, '取消成功');
  await expect(confirm).toBeHidden();
  await expect(shown(page).getByText('已取消', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '取消' })).toHaveCount(0);
  expect(sent().filter((r) => r.path === CLASS_PATHS.cancel)).toHaveLength(1);

  // Another approved request whose start has come: no "取消".
  await page.getByRole('button', { name: '返回' }).last().click();
  const later = seeded('到医院拔智齿');
  const laterBegin = new Date(`${later.record.beginTime.replace(' ', 'T')}+08:00`).getTime();
  // The phone's clock only: the sign-in stays valid on the devserver.
  await clock.pin(new Date(laterBegin + 60_000).toISOString(), { running: true, phonesOnly: true });
  await expect(leaveRows(page).first()).toBeVisible();
  await leaveRows(page)
    .filter({ hasText: '邓佳乐' })
    .filter({ hasText: '已通过' })
    .filter({ hasText: later.shownStart })
    .getByRole('button', { name: /的申请详情$/ })
    .click();
  await expect(flowOf(page)).toBeVisible();
  await expect(shown(page).getByText('已通过', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '取消' })).toHaveCount(0);
});

test('a record without its start shows, without “取消”; the details dropped: the client’s text and “暂无数据～”', async ({ page, clock }) => {
  await openClassPage(page, clock, at(clock.today(), '10:00'));
  await page.getByRole('tab', { name: '请假离校记录' }).click();
  await expect(leaveRows(page).first()).toBeVisible();
  await pane(page, '请假离校记录').getByRole('switch', { name: '只看待销假' }).click();
  await expect(leaveRows(page).first()).toContainText('待销假');
  const noStart = leaveRows(page).filter({ hasText: '许佳怡' }).filter({ hasText: '6小时' }).filter({ hasText: '待销假' });
  await noStart.getByRole('button', { name: /的申请详情$/ }).click();
  await expect(shown(page).getByText('许佳怡的申请')).toBeVisible();
  await expect(shown(page).getByText('参加团市委组织的活动')).toBeVisible();
  await expect(page.getByRole('button', { name: '销假' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).last().click();

  await dropNext(page, CLASS_PATHS.vacate);
  await leaveRows(page)
    .filter({ hasText: '事假' })
    .first()
    .getByRole('button', { name: /的申请详情$/ })
    .click();
  await expect(shown(page).getByText('暂无数据～')).toBeVisible();
  await expectToast(page, '网络异常，请稍后重试!');
});
