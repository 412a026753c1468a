/**
 * The task centre on a pinned Monday: the 120 tasks to execute paged 50, 50 and 20 to the end, a
 * pull-down back to page 1, the other tabs loaded when first shown and kept, the released cards
 * with their status colours and completion; the search of "我发布的"; the tabs' error views.
 */
import { test, expect, requestsSettled, screenshot } from './fixtures';
import { expectAccessible } from './accessibility';
import { holdNext } from './phone_requests';
import { pullDown, scrollToEnd, swipe } from './list_gestures';
import { card, followTaskLists, openTaskCentre, panel, TASK_LIST_PATH, expectToast } from './task_steps';

test('the tasks to execute page 50, 50 and 20 to the end; a pull-down starts again at page 1', async ({ page, clock }) => {
  const lists = followTaskLists(page);
  await openTaskCentre(page, clock);
  const execute = panel(page, '待我执行');
  await expect(card(page, '教职工工作日志')).toBeVisible();
  await expect(card(page, '教职工工作日志').getByRole('button')).toHaveText(['提交', '补录']);
  // A once-only task already submitted offers only the make-up.
  await expect(card(page, '新学期教材征订确认').getByRole('button')).toHaveText(['补录']);
  await screenshot(page, 'task-centre-execute');
  await expectAccessible(page, '待我执行');

  await scrollToEnd(execute);
  await requestsSettled(page);
  expect(lists().map((q) => [q.type, q.pageNo])).toEqual([
    ['1', '1'],
    ['1', '2'],
    ['1', '3'],
  ]);
  await screenshot(page, 'task-centre-execute-end');
  // At the end a further pull-up asks for nothing.
  await execute.locator('.my-listview').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await requestsSettled(page);
  expect(lists()).toHaveLength(3);

  await execute.locator('.my-listview').evaluate((el) => el.scrollTo({ top: 0 }));
  await pullDown(page, execute);
  await expect.poll(() => lists().length).toBe(4);
  expect(lists()[3].pageNo).toBe('1');
  await expect(execute.getByText('没有更多数据了!')).toBeHidden();
  // Once the page's 50 rows are drawn (they come a few a frame), the end of the list asks for page 2.
  await expect(execute.getByRole('article')).toHaveCount(50);
  await execute.locator('.my-listview').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect.poll(() => lists().length).toBe(5);
  expect(lists()[4].pageNo).toBe('2');
});

test('the other tabs load when first shown and keep their rows; released cards show status and completion', async ({ page, clock }) => {
  const lists = followTaskLists(page);
  await openTaskCentre(page, clock);
  await expect(card(page, '教职工工作日志')).toBeVisible();
  await requestsSettled(page);
  expect(lists().map((q) => q.type)).toEqual(['1']);

  // A swipe to the left shows the next tab.
  await swipe(page, panel(page, '待我执行'), -1);
  await expect(page.getByRole('tab', { name: '我发布的' })).toHaveAttribute('aria-selected', 'true');
  const released = panel(page, '我发布的');
  await expect(card(page, '新学期教材需求统计')).toBeVisible();
  const status = (name: string, text: string) => card(page, name).getByText(text, { exact: true });
  for (const [name, text, colour] of [
    ['每日晨午检', '进行中', 'rgb(62, 199, 113)'],
    ['寒假值班意向调查', '未开始', 'rgb(255, 150, 41)'],
    ['实训设备报修登记', '已结束', 'rgb(153, 153, 153)'],
    ['期中考试监考确认', '已终止', 'rgb(102, 102, 102)'],
    ['毕业生去向调查', '已暂停', 'rgb(107, 112, 240)'],
  ]) {
    await status(name, text).scrollIntoViewIfNeeded();
    await expect(status(name, text)).toHaveCSS('color', colour);
  }
  await expect(card(page, '新学期教材需求统计').getByRole('button', { name: '任务进度 66.67%' })).toBeVisible();
  await expect(card(page, '家访情况登记').getByRole('button', { name: '任务进度 12.5%' })).toBeVisible();
  // Status 1 with nothing due yet: 0%.
  await expect(card(page, '班主任工作周报').getByRole('button', { name: '任务进度 0%' })).toBeVisible();
  // Not started and paused: no progress row.
  await expect(card(page, '寒假值班意向调查').getByRole('button', { name: /任务进度/ })).toHaveCount(0);
  await expect(card(page, '毕业生去向调查').getByRole('button', { name: /任务进度/ })).toHaveCount(0);
  // Archived (4): the status in the text's own colour.
  await expect(status('教学资料归档', '已归档')).toHaveCSS('color', 'rgb(51, 51, 51)');
  await released.locator('.my-listview').evaluate((el) => el.scrollTo({ top: 0 }));
  await screenshot(page, 'task-centre-released');
  await expectAccessible(page, '我发布的');

  await page.getByRole('tab', { name: '我已处理' }).click();
  await expect(card(page, '国庆假期安全排查').getByText('已终止', { exact: true })).toBeVisible();
  await expect(card(page, '国庆假期安全排查').getByRole('button')).toHaveCount(0);
  await screenshot(page, 'task-centre-handled');
  await expectAccessible(page, '我已处理');

  await page.getByRole('tab', { name: '我发布的' }).click();
  await expect(card(page, '新学期教材需求统计')).toBeVisible();
  await page.getByRole('tab', { name: '待我执行' }).click();
  await expect(card(page, '教职工工作日志')).toBeVisible();
  await requestsSettled(page);
  expect(lists().map((q) => q.type)).toEqual(['1', '2', '3']);
});

test('the search of "我发布的" asks once per change, never shows an older reply, and empties', async ({ page, clock }) => {
  await openTaskCentre(page, clock);
  await page.getByRole('tab', { name: '我发布的' }).click();
  await expect(card(page, '每日晨午检')).toBeVisible();
  await page.getByRole('button', { name: '搜索任务' }).click();
  await expect(page.getByRole('heading', { name: '我发布的' })).toBeVisible();
  const lists = followTaskLists(page);
  const field = page.getByRole('searchbox', { name: '请输入任务名称' });

  await field.pressSequentially('调查');
  await expect(card(page, '毕业生去向调查')).toBeVisible();
  await expect(page.getByRole('article')).toHaveCount(2);
  // Released tasks found show on the released card.
  await expect(card(page, '毕业生去向调查').getByText('已暂停', { exact: true })).toBeVisible();
  expect(lists()).toEqual([
    { type: '2', pageNo: '1', taskName: '调' },
    { type: '2', pageNo: '1', taskName: '调查' },
  ]);
  await screenshot(page, 'task-search-found');

  // The reply to "教" comes late, after the one to "教研": it changes nothing.
  await field.fill('');
  const releaseFirst = await holdNext(page, TASK_LIST_PATH);
  await field.pressSequentially('教研');
  await expect(card(page, '教研活动签到')).toBeVisible();
  releaseFirst();
  await requestsSettled(page);
  await expect(page.getByRole('article')).toHaveCount(1);

  const asked = lists().length;
  await field.fill('');
  await expect(page.getByText('暂无数据～')).toBeVisible();
  await expect(page.getByRole('article')).toHaveCount(0);
  await requestsSettled(page);
  expect(lists()).toHaveLength(asked);
  await screenshot(page, 'task-search-empty');
});

test('a tab without a reply shows the no-network view and its retry; a reply without data toasts its msg', async ({ page, clock, devserver }) => {
  // An error status is a transport failure for the app's client (a dropped socket the browser asks again).
  await devserver.fault(TASK_LIST_PATH, { status: 502, statusText: 'Bad Gateway' });
  await openTaskCentre(page, clock);
  const execute = panel(page, '待我执行');
  await expect(execute.getByText('没有网络了～')).toBeVisible();
  await screenshot(page, 'task-centre-no-network');
  await execute.getByRole('button', { name: '点击重试' }).click();
  await expect(card(page, '教职工工作日志')).toBeVisible();

  await devserver.fault(TASK_LIST_PATH, { envelope: { code: 500, msg: '系统繁忙，请稍后再试' } });
  await page.getByRole('tab', { name: '我已处理' }).click();
  await expectToast(page, '系统繁忙，请稍后再试');
  await expect(panel(page, '我已处理').getByText('暂无数据～')).toBeVisible();
  await screenshot(page, 'task-centre-no-data');
});
