/**
 * What a finger does in the journeys: scroll a list (`MyListview`) to its end, pull it down from the
 * top, swipe across a row, turn a picker wheel.
 */
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * Scrolls the list down a screen at a time until `row` is drawn (a windowed list draws only the rows
 * near its view), or until its footer says there is nothing more.
 */
export async function scrollToRow(list: Locator, row: Locator): Promise<void> {
  const scroller = list.locator('.my-listview');
  const end = list.getByText('没有更多数据了!');
  await expect(scroller).toBeVisible();
  for (let i = 0; i < 200 && !(await row.isVisible()) && !(await end.isVisible()); i++) {
    const before = await scroller.evaluate((el) => el.scrollTop);
    await scroller.evaluate((el) => el.scrollBy({ top: el.clientHeight }));
    // The view moved, or the list waits for its next page at the bottom.
    await expect.poll(async () => (await row.isVisible()) || (await end.isVisible()) || (await scroller.evaluate((el) => el.scrollTop)) > before).toBe(true);
  }
  await row.scrollIntoViewIfNeeded();
}

/**
 * Scrolls the list to its end until `shown` shows (a failed page's retry, say): the rows of a page
 * just in are still being drawn below the view, and the end moves away while they are.
 */
export async function scrollToEndUntil(scroller: Locator, shown: Locator): Promise<void> {
  await expect(async () => {
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(shown).toBeVisible({ timeout: 1500 });
  }).toPass();
}

/** Scrolls the list down, a page at a time as each arrives, until its footer says there is nothing more. */
export async function scrollToEnd(list: Locator): Promise<void> {
  const scroller = list.locator('.my-listview');
  const end = list.getByText('没有更多数据了!');
  const height = () => scroller.evaluate((el) => el.scrollHeight);
  for (let i = 0; i < 200 && !(await end.isVisible()); i++) {
    const before = await height();
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // The list grew (a page or its loading footer came) or has ended.
    await expect.poll(async () => (await end.isVisible()) || (await height()) > before).toBe(true);
  }
  await expect(end).toBeVisible();
  // A windowed list settles its measured heights as it goes: down to the very bottom.
  await expect
    .poll(() =>
      scroller.evaluate((el) => {
        el.scrollTo({ top: el.scrollHeight });
        return el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
      }),
    )
    .toBe(true);
}

/**
 * A finger pulling the list down from its top, then waiting while the pulled head is open (its
 * "正在刷新" and "刷新成功"). A tap on a row while the head closes lands on a moving row, and the
 * browser's retry of it may scroll the list away from its top.
 */
export async function pullDown(page: Page, list: Locator): Promise<void> {
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
  await touch('touchStart', box.y + 20);
  for (let step = 1; step <= 12; step += 1) await touch('touchMove', box.y + 20 + step * 25);
  await touch('touchEnd');
  await cdp.detach();
  await expect
    .poll(() => list.evaluate((el) => el.closest('.adm-pull-to-refresh')?.querySelector('.adm-pull-to-refresh-head')?.getBoundingClientRect().height ?? 0))
    .toBe(0);
}

/** A finger swiping across the element, to the left (-1) or to the right (1). */
export async function swipe(page: Page, target: Locator, direction: -1 | 1): Promise<void> {
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 3;
  const from = direction < 0 ? box.x + box.width * 0.8 : box.x + box.width * 0.2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
  await touch('touchStart', from);
  for (let step = 1; step <= 8; step += 1) await touch('touchMove', from + direction * step * box.width * 0.075);
  await touch('touchEnd');
  await cdp.detach();
}

const wheelItem = (page: Page, wheel: string, label: string) =>
  page.getByRole('group', { name: wheel }).locator('.adm-picker-view-column-item', { hasText: new RegExp(`^\\s*${label}\\s*$`) });

/** Turns a wheel by tapping one of its items (as a finger does; the wheels follow touch). */
export async function turn(page: Page, wheel: string, label: string): Promise<void> {
  await wheelItem(page, wheel, label).tap();
  await expect(page.getByRole('group', { name: wheel }).locator('[data-selected="true"]')).toHaveText(label);
}
