/**
 * A long list (the message centre's "全部" with a few hundred messages): only the rows near the
 * view are in the page, an opened row keeps its place and its size, and the list is where it was
 * after another tab and after a page opened over it.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, screenshot, signIn } from './fixtures';
import { expectAccessible } from './accessibility';

const INBOX = 240;

const panel = (page: Page) => page.getByRole('tabpanel', { name: '全部', exact: true });
const rows = (list: Locator) => list.locator('[role="button"][aria-expanded]');
const scroller = (list: Locator) => list.locator('.my-listview');

/** Scrolls the list down a page at a time, as each arrives, until its footer says it holds everything. */
async function scrollToEnd(list: Locator): Promise<void> {
  const end = list.getByText('没有更多数据了!');
  const height = () => scroller(list).evaluate((el) => el.scrollHeight);
  for (let i = 0; i < 100 && !(await end.isVisible()); i++) {
    const before = await height();
    await scroller(list).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect.poll(async () => (await end.isVisible()) || (await height()) > before).toBe(true);
  }
  await expect(end).toBeVisible();
}

/**
 * A row of the given kind wholly in view, held by its element: a locator would find the first such
 * row of the blocks drawn around the view, which may lie above it.
 */
async function rowInView(list: Locator, kind: string) {
  const row = await scroller(list).evaluateHandle((el, text) => {
    const top = el.getBoundingClientRect().top;
    const found = [...el.querySelectorAll<HTMLElement>('[role="button"][aria-expanded]')].find(
      (candidate) => candidate.textContent?.includes(text) && candidate.getBoundingClientRect().top >= top,
    );
    found?.scrollIntoView({ block: 'nearest' });
    return found ?? null;
  }, kind);
  const element = row.asElement();
  if (!element) throw new Error(`no "${kind}" row below the top of the list`);
  return element;
}

/** The text of the row at the top of the view and how far the list is scrolled. */
async function where(list: Locator): Promise<{ top: number; firstInView: string }> {
  return scroller(list).evaluate((el) => {
    const box = el.getBoundingClientRect();
    const inView = [...el.querySelectorAll<HTMLElement>('[role="button"][aria-expanded]')].find((row) => row.getBoundingClientRect().bottom > box.top + 1);
    return { top: Math.round(el.scrollTop), firstInView: inView?.textContent ?? '' };
  });
}

test('a long list draws the rows near the view; an opened row, tabs and a page over it keep it where it was', async ({ page, devserver }) => {
  await devserver.seedMessages({ count: INBOX });
  await signIn(page, 'teacher');
  await page.getByRole('tab', { name: '消息' }).click();
  const all = panel(page);
  await expect(rows(all).first()).toBeVisible();
  const newest = (await rows(all).first().textContent()) ?? '';
  await scrollToEnd(all);

  // Every message is in the list, but only the blocks near the view are in the page.
  expect(await rows(all).count()).toBeLessThan(INBOX);
  await expect(rows(all).filter({ hasText: newest })).toHaveCount(0);
  await screenshot(page, 'long-list-end');
  await expectAccessible(page, '长列表');

  // Back at the top the first rows are drawn again, in their place.
  await scroller(all).evaluate((el) => el.scrollTo({ top: 0 }));
  await expect(rows(all).first()).toHaveText(newest);

  // Halfway down, a notice opened in place grows and stays open while the list moves on and back.
  await scroller(all).evaluate((el) => el.scrollTo({ top: el.scrollHeight / 2 }));
  const notice = await rowInView(all, '系统通知');
  const folded = (await notice.boundingBox())!.height;
  await notice.click();
  await expect.poll(() => notice.getAttribute('aria-expanded')).toBe('true');
  expect((await notice.boundingBox())!.height).toBeGreaterThan(folded);
  const opened = await where(all);
  await scroller(all).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await scroller(all).evaluate((el, top) => el.scrollTo({ top }), opened.top);
  await expect.poll(() => where(all)).toEqual(opened);
  await expect(all.locator('[aria-expanded="true"]', { hasText: '系统通知' }).first()).toBeVisible();

  // Another tab and back: the same place.
  await page.getByRole('tab', { name: '首页' }).click();
  await page.getByRole('tab', { name: '消息' }).click();
  await expect.poll(() => where(all)).toEqual(opened);

  // An approval opened from here, then back: the same place.
  const approval = await rowInView(all, '审批消息');
  const before = await where(all);
  await approval.click();
  await expect(page.getByRole('heading', { name: '详情' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByRole('heading', { name: '消息中心' })).toBeVisible();
  await expect.poll(() => where(all)).toEqual(before);
  await screenshot(page, 'long-list-back');
});
