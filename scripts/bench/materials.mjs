// The consumable catalogue with two categories of 300 rows each, both loaded to their end (so a
// tap shows them from the page's own lists, with no request): at 4x CPU, the time from a tap on
// one category to the frame that shows its list painted, median over the taps of each run. And,
// cold at 4x CPU, the time from a tap to the content drawn for "物资领用" (its code loading), and
// its two lists "易耗品领用" and "固定资产领用" (their first requests), with the longest task of
// each opening.
import { RUNS, against, coldTapRun, launchPhone, median, signInByTaps, tapToContent, tapToContentLines, throttleCpu } from './kit.mjs';

export const name = 'materials';

const ROWS = 300;
const TAPS = 6;
const GOAL_MS = 100;
/** How long a tap may take to show its rows before the run counts as failed. */
const WAIT_LIMIT_MS = 10_000;

/** Scrolls the chosen category's stock to its end, page after page, until the last row is there. */
async function loadWhole(page, last) {
  const list = page.getByRole('main', { name: '易耗品领用' }).last().locator('.materials-stock-pane:not([hidden]) .my-listview');
  for (let i = 0; i < 60; i++) {
    if (await page.getByRole('group', { name: last, exact: true }).count()) return;
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForTimeout(150);
  }
  throw new Error(`${last} was not reached`);
}

async function oneRun(kit) {
  await kit.control('reset');
  await kit.control('materials/big-categories', { rows: ROWS });
  const { browser, context } = await launchPhone();
  try {
    const page = await context.newPage();
    await signInByTaps(page, kit.origin);
    await page.getByRole('main', { name: '首页' }).getByRole('region', { name: '应用菜单' }).getByRole('button', { name: '物资领用' }).tap();
    await page.getByRole('button', { name: '易耗品领用' }).tap();
    await page.getByRole('button', { name: '新增' }).tap();
    const categories = page.getByRole('navigation', { name: '易耗品类别' });
    const names = ['备课用品', '考务用品'];
    await loadWhole(page, `${names[0]}${ROWS}号`);
    await categories.getByRole('button', { name: names[1], exact: true }).tap();
    await loadWhole(page, `${names[1]}${ROWS}号`);

    const cdp = await context.newCDPSession(page);
    await throttleCpu(cdp, 4);
    const times = [];
    for (let i = 0; i < TAPS; i++) {
      const target = names[i % 2];
      const box = await categories.getByRole('button', { name: target, exact: true }).boundingBox();
      // From the tap's dispatch to the frame after the one that drew the target's rows. Each
      // category keeps its list where it was scrolled (its end, here), so any of its rows counts.
      const painted = page.evaluate(
        ({ category, limit }) =>
          new Promise((resolve) => {
            const start = performance.now();
            const check = () => {
              const shown = [...document.querySelectorAll('.materials-stock-pane:not([hidden]) .materials-tile')].some((tile) =>
                (tile.getAttribute('aria-label') ?? '').startsWith(category),
              );
              if (shown) requestAnimationFrame(() => resolve(performance.now() - start));
              else if (performance.now() - start > limit) resolve(null);
              else requestAnimationFrame(check);
            };
            requestAnimationFrame(check);
          }),
        { category: target, limit: WAIT_LIMIT_MS },
      );
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }] });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      const ms = await painted;
      if (ms === null) throw new Error(`the rows of ${target} were not drawn within ${WAIT_LIMIT_MS} ms of the tap`);
      times.push(ms);
    }
    await throttleCpu(cdp, 1);
    return median(times);
  } finally {
    await browser.close();
  }
}

/** "物资领用" by its tile, then each of its lists by one tap. */
function openRun(kit) {
  return coldTapRun(kit, async (page) => {
    const menu = page.getByRole('main', { name: '首页' }).getByRole('region', { name: '应用菜单' });
    const home = await tapToContent(page, menu.getByRole('button', { name: '物资领用' }), { selector: '.materials-home-card' });
    const consumables = await tapToContent(page, page.getByRole('button', { name: '易耗品领用' }), { selector: '.materials-card' });
    await page.getByRole('button', { name: '返回' }).last().tap();
    await page.locator('.nav-page:not([aria-hidden]) .materials-home').waitFor();
    const assets = await tapToContent(page, page.getByRole('button', { name: '固定资产领用' }), { selector: '.materials-card' });
    return { home, consumables, assets };
  });
}

/** The openings' lines. */
export function openings(kit) {
  return tapToContentLines(
    () => openRun(kit),
    [
      ['"物资领用" (its code loading)', 'home'],
      ['"易耗品领用" with its first requests', 'consumables'],
      ['"固定资产领用" with its first requests', 'assets'],
    ],
  );
}

export async function run(kit) {
  const opened = await openings(kit);
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await oneRun(kit));
  const ms = median(runs);
  return [...opened, against(`a cached category of ${ROWS} rows painted ${ms.toFixed(0)} ms after its tap at 4x CPU`, ms < GOAL_MS, `< ${GOAL_MS} ms`)];
}
