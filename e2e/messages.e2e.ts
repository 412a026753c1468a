/**
 * The message centre (the "消息" tab): the kinds as tabs, paging to the end of a long inbox, a tap
 * that marks a message read (its dot goes, the shell's badge follows) and opens nothing for a kind
 * whose page is not built yet, the server-error and no-network views with their retry, and
 * pull-to-refresh after an error.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, screenshot, signIn, DROPPED_UNTIL_BACK, networkBack } from './fixtures';
import { expectAccessible } from './accessibility';
import { pullDown, scrollToEnd, scrollToEndUntil } from './list_gestures';
import { toasts } from './toasts';

const LIST_PATH = '/oa/oa/messages';

async function openMessages(page: Page): Promise<void> {
  await signIn(page, 'teacher');
  await page.getByRole('tab', { name: '消息' }).click();
  await expect(page.getByRole('heading', { name: '消息中心' })).toBeVisible();
}

const panel = (page: Page, title: string) => page.getByRole('tabpanel', { name: title, exact: true });
const rows = (list: Locator) => list.locator('[role="button"][aria-expanded]');
const badge = (page: Page) => page.getByTestId('message-badge');

test('the kinds are tabs; a list pages to its end', async ({ page, devserver }) => {
  // The sample teacher's inbox: 75 fresh messages, one in three unread.
  await devserver.seedMessages({ count: 75 });
  await openMessages(page);
  const tabs = ['全部', '通知', '申请', '任务', '会议', '公文', '祝福'];
  for (const title of tabs) await expect(page.getByText(title, { exact: true }).first()).toBeVisible();

  const all = panel(page, '全部');
  await expect(rows(all).first()).toBeVisible();
  await expect(rows(all)).toHaveCount(30);
  await screenshot(page, 'messages-all');
  await expectAccessible(page, '消息');
  await scrollToEnd(all);
  await expect(rows(all)).toHaveCount(75);
  await screenshot(page, 'messages-all-end');

  await page.getByText('申请', { exact: true }).first().click();
  const apply = panel(page, '申请');
  await expect(rows(apply).first()).toBeVisible();
  const texts = await rows(apply).allInnerTexts();
  expect(texts.length).toBeGreaterThan(0);
  for (const text of texts) expect(text).toMatch(/待您审批|抄送给您|已通过审批|已被拒绝/);
  await screenshot(page, 'messages-apply');

  await page.getByText('通知', { exact: true }).first().click();
  await expect(rows(panel(page, '通知')).first()).toBeVisible();
  await screenshot(page, 'messages-notices');
});

const centre = (page: Page) => page.getByRole('heading', { name: '消息中心' });

/**
 * After a tap on a row: a page that exists has opened over the shell (then back), or the centre
 * stayed. The tap unfolds the row and opens the page in one step, so once the row shows unfolded,
 * the centre is hidden if a page opened.
 */
async function backToCentre(page: Page, tapped: Locator): Promise<boolean> {
  // A page over the shell hides the row with the centre, so look for either.
  await expect.poll(async () => !(await centre(page).isVisible()) || (await tapped.getAttribute('aria-expanded')) === 'true').toBe(true);
  if (await centre(page).isVisible()) return false;
  const back = page.getByRole('button', { name: '返回' }).last();
  await back.waitFor();
  await back.click();
  await expect(centre(page)).toBeVisible();
  return true;
}

test('a tap marks a message read and the badge follows; each kind opens its page or, unbuilt, nothing', async ({ page, devserver }) => {
  // The sample teacher's inbox: 75 fresh messages, one in three unread.
  await devserver.seedMessages({ count: 75 });
  await openMessages(page);
  await expect(badge(page)).toHaveText('25');
  const all = panel(page, '全部');
  // The newest message is an unread approval.
  const first = rows(all).first();
  await expect(first).toHaveAttribute('data-unread', 'true');
  await expect(first).toContainText('审批消息');
  await first.click();
  // The approval detail is built: it opens over the shell, and back leads to the centre.
  await expect(page.getByRole('heading', { name: '详情' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(centre(page)).toBeVisible();
  await expect(first).not.toHaveAttribute('data-unread', 'true');
  await expect(first).toHaveAttribute('aria-expanded', 'true');
  await expect(badge(page)).toHaveText('24');

  // A notice opens nothing; its long text unfolds in place.
  const notice = rows(all).filter({ hasText: '系统通知' }).first();
  const folded = (await notice.boundingBox())!.height;
  await notice.click();
  await expect(notice).toHaveAttribute('aria-expanded', 'true');
  expect((await notice.boundingBox())!.height).toBeGreaterThan(folded);
  expect(await backToCentre(page, notice)).toBe(false);
  await screenshot(page, 'messages-read');
  await expectAccessible(page, '已读消息');

  // Every other kind, tapped once: its page when it is built, otherwise the centre stays, and no error.
  for (const kind of ['任务消息', '班级通知', '会议消息', '公文消息', '教案审批', '教师发展', '生日祝福', '其他消息']) {
    const row = rows(all).filter({ hasText: kind }).first();
    await row.click();
    await backToCentre(page, row);
  }
  await expect(toasts(page)).toHaveCount(0);
  await expect(badge(page)).toHaveText(/^\d+$/);
  expect(Number(await badge(page).innerText())).toBeLessThan(24);
});

test('a server error and a lost network show their views with a retry; pull-to-refresh still works', async ({ page, devserver }) => {
  await openMessages(page);
  // The first list's request must have been answered before the fault is set.
  await expect(rows(panel(page, '全部')).first()).toBeVisible();
  await devserver.fault(LIST_PATH, { status: 500, statusText: 'Internal Server Error' });
  await page.getByText('会议', { exact: true }).first().click();
  const meetings = panel(page, '会议');
  await expect(meetings.getByText('服务暂不可用........')).toBeVisible();
  await expect(page.getByText('服务暂不可用.....', { exact: true })).toBeVisible();
  await screenshot(page, 'messages-server-error');
  await meetings.getByRole('button', { name: '点击重试' }).click();
  await expect(rows(meetings).first()).toBeVisible();
  await expect(meetings.getByText('服务暂不可用........')).toBeHidden();

  await devserver.fault(LIST_PATH, DROPPED_UNTIL_BACK);
  await page.getByText('公文', { exact: true }).first().click();
  const documents = panel(page, '公文');
  await expect(documents.getByText('没有网络了～')).toBeVisible();
  await screenshot(page, 'messages-no-network');
  // Still no network: the retry fails too.
  await documents.getByRole('button', { name: '点击重试' }).click();
  await expect(documents.getByText('没有网络了～')).toBeVisible();
  await networkBack(devserver, LIST_PATH);

  // The failure view can be pulled down like the list.
  const asked = page.waitForRequest((request) => request.url().includes(LIST_PATH) && request.url().includes('type=4'));
  await pullDown(page, documents);
  await asked;
  await expect(rows(documents).first()).toBeVisible();
  await expect(documents.getByText('没有网络了～')).toBeHidden();
});

test('a later page that fails keeps the rows and its footer retries', async ({ page, devserver }) => {
  // The sample teacher's inbox: 75 fresh messages, one in three unread.
  await devserver.seedMessages({ count: 75 });
  await openMessages(page);
  const all = panel(page, '全部');
  await expect(rows(all)).toHaveCount(30);
  await devserver.fault(LIST_PATH, { status: 500, statusText: 'Internal Server Error' });
  const retry = all.getByRole('button', { name: '加载失败！点击重试' });
  await scrollToEndUntil(all.locator('.my-listview'), retry);
  await expect(rows(all)).toHaveCount(30);
  await retry.click();
  await expect(rows(all)).toHaveCount(60);
});
