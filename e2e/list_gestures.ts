/** What a finger does to the app's lists (`MyListview`): scroll to the end, pull down from the top. */
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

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
}

/** A finger pulling the list down from its top. */
export async function pullDown(page: Page, list: Locator): Promise<void> {
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
  await touch('touchStart', box.y + 20);
  for (let step = 1; step <= 12; step += 1) await touch('touchMove', box.y + 20 + step * 25);
  await touch('touchEnd');
  await cdp.detach();
}

/** A finger swiping across the element, to the left (-1) or to the right (1). */
export async function swipe(page: Page, target: Locator, direction: -1 | 1): Promise<void> {
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 3;
  const from = direction < 0 ? box.x + box.width * 0.8 : box.x + box.width * 0.2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
  await touch('touchStart', from);
  for (let step = 1; step <= 8; step += 1) await touch('touchMove', from + direction * step * box.width * 0.075);
  await touch('touchEnd');
  await cdp.detach();
}
