/**
 * The apply centre: opened from the home page's to-do card and its menu tile, four tabs kept while
 * another shows, 50 applications a page until the page marked last, a failed next page keeping
 * the rows with a retry, a failed first page with its retry, and a copy that loses its unread mark
 * once opened.
 */
import type { Page } from '@playwright/test';
import { test, expect, screenshot, signIn, seedCopy, type Devserver } from './fixtures';
import { expectAccessible } from './accessibility';
import { listFor } from '../devserver/families/approval/lists';
import { SAMPLE_ACCOUNTS } from '../devserver/families/accounts/builders';

const LIST = '/approval/oa/flowData/flowDataCurdApp';
test.use({ readsSeedCopy: true });
/** What waits for the teacher in the seed (the students' leave adds to the approval family's). */
const waiting = () => listFor(seedCopy(), seedCopy().accountByLogin(SAMPLE_ACCOUNTS.teacher.account)!.id, 1).length;
const home = (page: Page) => page.getByRole('main', { name: '首页' });
const panel = (page: Page, tab: string) => page.getByRole('tabpanel', { name: tab });
const rows = (page: Page, tab: string) => panel(page, tab).getByRole('button').filter({ hasText: /SP\d+/ });

async function listRequests(devserver: Devserver): Promise<number> {
  return (await devserver.requests()).filter((r) => r.path === LIST).length;
}

async function openFromCounter(page: Page): Promise<void> {
  await home(page)
    .getByRole('button', { name: /^待处理申请 / })
    .click();
  await expect(page.getByRole('heading', { name: '申请中心' })).toBeVisible();
}

/** Scrolls a tab's list to its end, where the next page is asked for. */
async function scrollToEnd(page: Page, tab: string): Promise<void> {
  await panel(page, tab)
    .locator('.my-listview')
    .evaluate((list) => list.scrollTo(0, list.scrollHeight));
}

test('opened on "待我审批", pages to the last page, and keeps each tab while another shows', async ({ page, devserver }) => {
  await signIn(page, 'teacher');
  await openFromCounter(page);
  await expect(page.getByRole('tab', { name: '待我审批' })).toHaveAttribute('aria-selected', 'true');
  await expect(rows(page, '待我审批')).toHaveCount(50);
  await expect(rows(page, '待我审批').first()).toContainText(/由.+提交/);
  await screenshot(page, 'apply-centre-pending');
  await expectAccessible(page, '待我审批');

  // More than 50 waiting: the second page is the last one.
  expect(waiting()).toBeGreaterThan(50);
  expect(waiting()).toBeLessThanOrEqual(100);
  await scrollToEnd(page, '待我审批');
  await expect(rows(page, '待我审批')).toHaveCount(waiting());
  await scrollToEnd(page, '待我审批');
  await expect(panel(page, '待我审批').getByText('没有更多数据了!')).toBeVisible();
  const asked = await listRequests(devserver);

  // Decisions and their colours.
  await page.getByRole('tab', { name: '我已审批' }).click();
  await expect(rows(page, '我已审批').first()).toBeVisible();
  await expect(panel(page, '我已审批').getByText('已同意').first()).toHaveCSS('color', 'rgb(63, 204, 119)');
  await expect(panel(page, '我已审批').getByText('没有更多数据了!')).toBeVisible();
  await screenshot(page, 'apply-centre-decided');
  await expectAccessible(page, '我已审批');

  // Back to the first tab: as it was, nothing asked again.
  await page.getByRole('tab', { name: '待我审批' }).click();
  await expect(rows(page, '待我审批')).toHaveCount(waiting());
  expect(await listRequests(devserver)).toBe(asked + 1);

  // The menu tile opens the same centre.
  await page.getByRole('button', { name: '返回' }).click();
  await home(page).getByRole('region', { name: '应用菜单' }).getByRole('button', { name: '申请中心' }).click();
  await expect(page.getByRole('heading', { name: '申请中心' })).toBeVisible();
  await expect(rows(page, '待我审批')).toHaveCount(50);
});

test('a failed next page keeps the rows and offers a retry; a failed first page offers one too', async ({ page, devserver }) => {
  await signIn(page, 'teacher');
  await devserver.fault(LIST, { status: 503 });
  await openFromCounter(page);
  await expect(panel(page, '待我审批').getByText('没有网络了～')).toBeVisible();
  await screenshot(page, 'apply-centre-no-network');
  await panel(page, '待我审批').getByRole('button', { name: '点击重试' }).click();
  await expect(rows(page, '待我审批')).toHaveCount(50);

  await devserver.fault(LIST, { status: 500 });
  await scrollToEnd(page, '待我审批');
  await expect(panel(page, '待我审批').getByRole('button', { name: '加载失败！点击重试' })).toBeVisible();
  await expect(rows(page, '待我审批')).toHaveCount(50);
  await screenshot(page, 'apply-centre-more-failed');
  await panel(page, '待我审批').getByRole('button', { name: '加载失败！点击重试' }).click();
  await expect(rows(page, '待我审批')).toHaveCount(waiting());
});

test('an unread copy, opened and closed, comes back read', async ({ page }) => {
  await signIn(page, 'reader');
  await openFromCounter(page);
  await page.getByRole('tab', { name: '抄送我' }).click();
  const unread = rows(page, '抄送我').filter({ hasText: '未读' }).last();
  await expect(unread).toBeVisible();
  const code = ((await unread.textContent()) ?? '').match(/SP\d+/)![0];
  // The list draws its rows in stages, so "the last unread" can move on: keep to this one by its code.
  const same = rows(page, '抄送我').filter({ hasText: code });
  await screenshot(page, 'apply-centre-copies');
  await expectAccessible(page, '抄送我');
  await same.click();
  await expect(page.getByRole('region', { name: '申请人' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).first().click();
  await expect(same).toBeVisible();
  await expect(same).not.toContainText('未读');
});
