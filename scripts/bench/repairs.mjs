// The teacher's repair requests at 4x CPU, cold, in a phone of its own (touch, 2x pixels), signed
// in by taps as the sample teacher: the time from a tap to the content drawn for "维修申请" (its
// code loads with this first open; its first card), a request's details (its record; the code of
// the details loads with it), the fault report (the department preset), and the longest task of
// the main thread meanwhile; medians of three runs.
import { RUNS, against, launchPhone, repeatRuns, signInByTaps, throttleCpu } from './kit.mjs';

export const name = 'repairs';

/** The time from a tap on `target` until `shown` is visible and a frame with it has been painted. */
async function tapToContent(page, target, shown) {
  await page.evaluate(() => {
    window.__tappedAt = 0;
    document.addEventListener('click', () => (window.__tappedAt ||= performance.now()), { capture: true, once: true });
  });
  await target.tap();
  await shown.waitFor();
  return page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - window.__tappedAt), 0))));
}

async function oneRun(kit) {
  await kit.control('reset');
  const { browser, context } = await launchPhone();
  try {
    const page = await context.newPage();
    await signInByTaps(page, kit.origin);
    await page.evaluate(() => {
      window.__longest = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__longest = Math.max(window.__longest, entry.duration);
      }).observe({ type: 'longtask', buffered: false });
    });
    const cdp = await context.newCDPSession(page);
    await throttleCpu(cdp, 4);
    const menu = page.getByRole('main', { name: '首页' }).getByRole('region', { name: '应用菜单' });
    const list = page.getByRole('main', { name: '维修申请' });
    const cards = list.locator('.rp-card').getByRole('button');
    const home = await tapToContent(page, menu.getByRole('button', { name: '维修申请' }), cards.first());
    await cards.nth(14).waitFor();
    const details = await tapToContent(page, cards.first(), page.getByRole('button', { name: /^维修单号 / }));
    await page.getByRole('region', { name: '流程展示' }).getByText('发起的申请').waitFor();
    await page.getByRole('button', { name: '返回' }).last().tap();
    const form = await tapToContent(page, list.getByRole('button', { name: '新增' }), page.getByRole('button', { name: /^报修部门 / }));
    const longest = await page.evaluate(() => window.__longest);
    await throttleCpu(cdp, 1);
    return { home, details, form, longest };
  } finally {
    await browser.close();
  }
}

export async function run(kit) {
  const { of } = await repeatRuns(() => oneRun(kit));
  const line = (what, key) => against(`${what}: ${of(key).toFixed(0)} ms`, of(key) <= 500, '≤ 500 ms');
  return [
    `tap to content at 4x CPU, median of ${RUNS} cold runs`,
    line('"维修申请" with its first requests (its code loading)', 'home'),
    line("a waiting request's details (their code loading)", 'details'),
    line('the fault report with its department (its code loading)', 'form'),
    against(`longest task ${of('longest').toFixed(0)} ms`, of('longest') <= 200, '≤ 200 ms'),
  ];
}
