/**
 * An executor's records of a task on 5 March: the 9 filled records paged 8 and 1, the answers of
 * one with every kind, a withdrawal that starts again from page 1 (and its refusal and lost
 * connection); the 20 missed days shown 8, 16 and 20, a make-up that takes its day off the list;
 * a range of days that titles the page and holds across a switch of tabs; an ended task without
 * either action, and a released task nobody has filled.
 */
import type { Page } from '@playwright/test';
import { test, expect, requestsSettled, screenshot } from './fixtures';
import { expectAccessible } from './accessibility';
import {
  cards,
  FIFTH_OF_MARCH,
  FILL_PATHS,
  FILL_TEXTS,
  followCardCounts,
  followGets,
  followPuts,
  openMyRecords,
  openRecordsOf,
  RECORD_SEED,
} from './task_record_steps';
import { scrollToEnd } from './list_gestures';
import { card, expectToast, fillRequired, openTaskCentre, panel } from './task_steps';
import { row } from './form_filling';

const { recordsName } = RECORD_SEED;

/** The ids of the records of the first page, once it has come. */
async function firstPageIds(page: Page): Promise<number[]> {
  const reply = await page.waitForResponse((response) => new URL(response.url()).pathname.endsWith(`/backend${FILL_PATHS.myCommit}`));
  return ((await reply.json()) as { data: { list: { id: number }[] } }).data.list.map((record) => record.id);
}

test('my records: 8, then 1, then complete; the answers of every kind; a withdrawal reloads from page 1; its refusal and a lost connection say why', async ({
  page,
  clock,
  devserver,
}) => {
  const commits = followGets(page, FILL_PATHS.myCommit);
  const puts = followPuts(page);
  const ids = firstPageIds(page);
  await openTaskCentre(page, clock, FIFTH_OF_MARCH);
  const counts = await followCardCounts(page, '已填报');
  await openRecordsOf(page, recordsName);
  await expect(page.getByRole('heading', { name: /^2025-02-05 — 2025-03-07$/ })).toBeVisible();
  await expect(cards(page, '已填报').first()).toBeVisible();
  await screenshot(page, 'task-records-filled');
  await expectAccessible(page, '填报记录');
  // The first 8 leave the footer in view: the 9th loads at once, and then the list is complete.
  await scrollToEnd(panel(page, '已填报'));
  await expect(cards(page, '已填报')).toHaveCount(RECORD_SEED.recordCount);
  expect(await counts()).toEqual([8, 9]);
  await expect(panel(page, '已填报').getByText('没有更多数据了!')).toBeVisible();
  await requestsSettled(page);
  expect(commits().map((q) => [q.get('pageNo'), q.get('pageSize'), q.get('startDate'), q.get('endDate')])).toEqual([
    ['1', '8', '', ''],
    ['2', '8', '', ''],
  ]);

  // The answers, read-only: every kind as stored.
  await cards(page, '已填报')
    .first()
    .getByText(/^执行时间：/)
    .click();
  await expect(page.getByRole('heading', { name: '内容详情' })).toBeVisible();
  await expect(page.getByText(`"${recordsName}"`)).toBeVisible();
  for (const text of ['一切正常', '4.0', '120.5', '13912345678', '北京市市辖区东城区东华门街道'])
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  await expect(page.getByText(/^正常\t\t$/)).toBeVisible();
  await expect(page.getByRole('img', { name: '自我评价 4 星' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'sample.pdf' })).toBeVisible();
  await screenshot(page, 'task-records-answers');
  await expectAccessible(page, '填报内容');
  await page.getByRole('button', { name: '查看第 1 张图片' }).click();
  await expect(page.getByRole('heading', { name: '查看图片' })).toBeVisible();
  await page.goBack();
  await page.getByRole('button', { name: '查看填报须知' }).click();
  await expect(page.getByRole('heading', { name: '文件浏览' })).toBeVisible();
  await page.goBack();
  await page.goBack();

  // A refusal says why and keeps the row; so does a lost connection.
  const [first] = await ids;
  await devserver.fault(FILL_PATHS.cancel(first), { envelope: { code: 422, error: FILL_TEXTS.notRunning } });
  await cards(page, '已填报').first().getByRole('button', { name: '撤销' }).click();
  await expectToast(page, FILL_TEXTS.notRunning);
  await devserver.fault(FILL_PATHS.cancel(first), { status: 503, statusText: 'Service Unavailable' });
  await cards(page, '已填报').first().getByRole('button', { name: '撤销' }).click();
  await expectToast(page, '请检查网络');
  await requestsSettled(page);
  await expect(cards(page, '已填报')).toHaveCount(RECORD_SEED.recordCount);
  expect(commits()).toHaveLength(2);

  // Withdrawn: the list starts again at page 1, where the record that moved up now shows.
  await cards(page, '已填报').first().getByRole('button', { name: '撤销' }).click();
  await expect.poll(() => commits().length).toBe(3);
  expect(commits()[2].get('pageNo')).toBe('1');
  await expect(cards(page, '已填报')).toHaveCount(8);
  await expect(panel(page, '已填报').getByText('没有更多数据了!')).toBeVisible();
  expect(puts()).toEqual([FILL_PATHS.cancel(first), FILL_PATHS.cancel(first), FILL_PATHS.cancel(first)]);
});

test('missed days on 5 March: 8, 16, 20, then complete; a make-up takes its day off the list', async ({ page, clock }) => {
  const missed = followGets(page, FILL_PATHS.myNotCommit);
  await openMyRecords(page, clock, recordsName);
  const counts = await followCardCounts(page, '未填报');
  await page.getByRole('tab', { name: '未填报' }).click();
  await expect(cards(page, '未填报').first()).toHaveAccessibleName('2025-02-05');
  await screenshot(page, 'task-records-missed');
  await scrollToEnd(panel(page, '未填报'));
  await expect(cards(page, '未填报')).toHaveCount(RECORD_SEED.missedCount);
  expect(await counts()).toEqual([8, 16, 20]);
  // Today is missed too; the two days after it are not shown.
  await expect(cards(page, '未填报').last()).toHaveAccessibleName('2025-03-05');
  await requestsSettled(page);
  expect(missed()).toHaveLength(1);

  await cards(page, '未填报').last().getByRole('button', { name: '补录' }).click();
  await expect(page.getByRole('heading', { name: recordsName })).toBeVisible();
  // The form leaves the day to the executor: the picker starts at today.
  await expect(row(page, '补录日期')).toHaveAccessibleName('补录日期 请选择时间');
  await row(page, '补录日期').click();
  await page.getByRole('dialog', { name: '选择时间' }).getByRole('button', { name: '确定' }).click();
  await expect(row(page, '补录日期')).toHaveAccessibleName('补录日期 2025-03-05');
  await fillRequired(page);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expectToast(page, '提交成功');

  // Back on the records, the tab has reloaded without the day.
  await expect(panel(page, '未填报')).toBeVisible();
  await expect.poll(() => missed().length).toBeGreaterThan(1);
  await scrollToEnd(panel(page, '未填报'));
  await expect(cards(page, '未填报')).toHaveCount(RECORD_SEED.missedCount - 1);
  await expect(cards(page, '未填报').last()).toHaveAccessibleName('2025-03-03');
});

test('a range: the title shows it, both tabs ask for it, it holds across a switch of tabs; closing the calendar without one changes nothing', async ({
  page,
  clock,
}) => {
  const commits = followGets(page, FILL_PATHS.myCommit);
  const missed = followGets(page, FILL_PATHS.myNotCommit);
  await openMyRecords(page, clock, recordsName);
  await expect(cards(page, '已填报')).toHaveCount(RECORD_SEED.recordCount);
  await requestsSettled(page);
  const asked = commits().length;

  // Closed without a range: nothing is asked, the title stays.
  await page.getByRole('button', { name: '选择日期' }).click();
  await expect(page.getByRole('heading', { name: '选择日期' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: /^2025-02-05 — 2025-03-07$/ })).toBeVisible();
  await requestsSettled(page);
  expect(commits()).toHaveLength(asked);

  await page.getByRole('button', { name: '选择日期' }).click();
  await page.getByRole('button', { name: '2025年3月1日' }).click();
  await page.getByRole('button', { name: '2025年3月4日' }).click();
  await screenshot(page, 'task-records-calendar');
  await expectAccessible(page, '日期选择');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('heading', { name: '2025-03-01 —— 2025-03-04' })).toBeVisible();
  await expect(cards(page, '已填报')).toHaveText([/执行时间：2025-03-04/, /执行时间：2025-03-01/]);
  await screenshot(page, 'task-records-range');
  expect(commits().at(-1)!.get('startDate')).toBe('2025-03-01');
  expect(commits().at(-1)!.get('endDate')).toBe('2025-03-04');

  await page.getByRole('tab', { name: '未填报' }).click();
  await expect(cards(page, '未填报')).toHaveText([/2025-03-02/, /2025-03-03/]);
  expect([missed().at(-1)!.get('startDate'), missed().at(-1)!.get('endDate')]).toEqual(['2025-03-01', '2025-03-04']);

  await page.getByRole('tab', { name: '已填报' }).click();
  await expect(cards(page, '已填报')).toHaveText([/执行时间：2025-03-04/, /执行时间：2025-03-01/]);
  expect([commits().at(-1)!.get('startDate'), commits().at(-1)!.get('endDate')]).toEqual(['2025-03-01', '2025-03-04']);
  await expect(page.getByRole('heading', { name: '2025-03-01 —— 2025-03-04' })).toBeVisible();
});

test('an ended task offers neither "撤销" nor "补录"; a released task nobody has filled shows the empty view', async ({ page, clock }) => {
  await openTaskCentre(page, clock, FIFTH_OF_MARCH);
  await page.getByRole('tab', { name: '我已处理' }).click();
  await openRecordsOf(page, RECORD_SEED.endedName);
  await expect(cards(page, '已填报').first()).toBeVisible();
  await expect(panel(page, '已填报').getByRole('button', { name: '撤销' })).toHaveCount(0);
  await page.getByRole('tab', { name: '未填报' }).click();
  await expect(cards(page, '未填报').first()).toBeVisible();
  await expect(panel(page, '未填报').getByRole('button', { name: '补录' })).toHaveCount(0);
  await screenshot(page, 'task-records-ended');
  await page.getByRole('button', { name: '返回' }).click();

  await page.getByRole('tab', { name: '我发布的' }).click();
  await card(page, '班主任工作周报').getByText('班主任工作周报', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '填报详情' })).toBeVisible();
  await expect(panel(page, '已填报').getByText('暂无数据～')).toBeVisible();
});
