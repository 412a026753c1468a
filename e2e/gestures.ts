/** Finger gestures of the journeys, sent as touch events (the pages follow the finger, not the mouse). */
import type { Locator, Page } from '@playwright/test';

/**
 * Pulls `area` down from near its top by a finger, 240 points in 12 steps; `whilePulled` runs
 * before the finger lifts (a look at the pull's header, say).
 */
export async function pullDown(page: Page, area: Locator, whilePulled?: () => Promise<void>): Promise<void> {
  const box = (await area.boundingBox())!;
  const x = box.x + box.width / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
  await touch('touchStart', box.y + 60);
  for (let step = 1; step <= 12; step += 1) await touch('touchMove', box.y + 60 + step * 20);
  await whilePulled?.();
  await touch('touchEnd');
  await cdp.detach();
}

/** Drags a finger over `area` from one of its points to another (fractions of its box), in steps. */
export async function drag(
  page: Page,
  area: Locator,
  from: { x: number; y: number },
  to: { x: number; y: number },
  whileDown?: () => Promise<void>,
): Promise<void> {
  const box = (await area.boundingBox())!;
  const at = (p: { x: number; y: number }) => ({ x: box.x + box.width * p.x, y: box.y + box.height * p.y });
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', point?: { x: number; y: number }) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: point === undefined ? [] : [point] });
  const start = at(from);
  const end = at(to);
  await touch('touchStart', start);
  for (let step = 1; step <= 10; step += 1) {
    await touch('touchMove', { x: start.x + ((end.x - start.x) * step) / 10, y: start.y + ((end.y - start.y) * step) / 10 });
  }
  await whileDown?.();
  await touch('touchEnd');
  await cdp.detach();
}
