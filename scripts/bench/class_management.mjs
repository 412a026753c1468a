// The class management at 4x CPU, cold, in a phone of its own (touch, 2x pixels), signed in by taps
// as the sample teacher: the time from a tap to the content drawn for "班级管理" (its code loads with
// this first open: the class, the day's counts and students), the tab "请假离校记录" (the first 20
// records), a record's details and the leave search's first results, and the longest task of the
// main thread meanwhile; medians of three runs.
import { coldTapRun, tapToContent, tapToContentLines } from './kit.mjs';

export const name = 'class-management';

const shown = (page) => page.locator('.nav-page:not([aria-hidden])');

/** The leave search asks once its field has been left alone this long. */
const SEARCH_PAUSE_MS = 800;

/**
 * In the page, before the search is typed: resolves (as window.__searched) once a frame showing a
 * result row in the top page has been painted, with the ms since the field's last input. The rows
 * are looked for by the page itself, frame by frame: Playwright's own wait polls at growing
 * intervals (up to half a second), so a result seen a poll late read some 400 ms longer.
 */
function watchSearch(selector) {
  window.__searched = new Promise((resolve) => {
    let typedAt = null;
    addEventListener('input', (event) => (typedAt = event.timeStamp), { capture: true });
    const giveUp = performance.now() + 30_000;
    const check = () => {
      if (performance.now() > giveUp) {
        resolve({ missing: `no "${selector}" in the top page 30 s after the search was typed` });
        return;
      }
      const pages = document.querySelectorAll('.nav-page:not([aria-hidden])');
      const top = pages[pages.length - 1];
      if (typedAt === null || !top?.querySelector(selector)) {
        requestAnimationFrame(check);
        return;
      }
      // A task queued from a frame's callback runs once that frame is painted.
      setTimeout(() => resolve({ ms: performance.now() - typedAt }));
    };
    requestAnimationFrame(check);
  });
}

function oneRun(kit) {
  return coldTapRun(kit, async (page) => {
    const menu = page.getByRole('main', { name: '首页' }).getByRole('region', { name: '应用菜单' });
    const home = await tapToContent(page, menu.getByRole('button', { name: '班级管理' }), { selector: '.class-management-attendance-row' });
    const leave = await tapToContent(page, page.getByRole('tab', { name: '请假离校记录' }), { selector: '.class-management-leave-row' });
    const details = await tapToContent(page, shown(page).locator('.class-management-row-open').first(), { selector: 'h2', text: '流程' });
    await page.getByRole('button', { name: '返回' }).last().tap();
    await page.getByRole('button', { name: '搜索' }).tap();
    const field = page.getByPlaceholder('请输入学生姓名/学号');
    await field.waitFor();
    await page.evaluate(watchSearch, '.class-management-leave-row');
    await field.fill('佳');
    const searched = await page.evaluate(() => window.__searched);
    if (searched.missing) throw new Error(searched.missing);
    // The search waits 800 ms after the last change by design; what is measured is what follows.
    const search = searched.ms - SEARCH_PAUSE_MS;
    return { home, leave, details, search };
  });
}

export async function run(kit) {
  return tapToContentLines(
    () => oneRun(kit),
    [
      ['"班级管理" with the day\'s students (its code loading)', 'home'],
      ['"请假离校记录" with its first 20 records', 'leave'],
      ["a record's details", 'details'],
      ["the leave search's first results, after its 800 ms pause", 'search'],
    ],
  );
}
