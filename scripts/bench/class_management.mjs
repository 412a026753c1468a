// The class management at 4x CPU, cold, in a phone of its own (touch, 2x pixels), signed in by taps
// as the sample teacher: the time from a tap to the content drawn for "班级管理" (its code loads with
// this first open: the class, the day's counts and students), the tab "请假离校记录" (the first 20
// records), a record's details and the leave search's first results, and the longest task of the
// main thread meanwhile; medians of three runs.
import { RUNS, against, launchPhone, repeatRuns, signInByTaps, tapToContent, throttleCpu, watchLongestTask } from './kit.mjs';

export const name = 'class-management';

const shown = (page) => page.locator('.nav-page:not([aria-hidden])');

async function oneRun(kit) {
  await kit.control('reset');
  const { browser, context } = await launchPhone();
  try {
    const page = await context.newPage();
    await signInByTaps(page, kit.origin);
    await watchLongestTask(page);
    const cdp = await context.newCDPSession(page);
    await throttleCpu(cdp, 4);
    const menu = page.getByRole('main', { name: '首页' }).getByRole('region', { name: '应用菜单' });
    const home = await tapToContent(page, menu.getByRole('button', { name: '班级管理' }), shown(page).locator('.cm-attendance-row').first());
    const leave = await tapToContent(page, page.getByRole('tab', { name: '请假离校记录' }), shown(page).locator('.cm-leave-row').first());
    const details = await tapToContent(page, shown(page).locator('.cm-row-open').first(), page.getByRole('heading', { name: '流程' }));
    await page.getByRole('button', { name: '返回' }).last().tap();
    await page.getByRole('button', { name: '搜索' }).tap();
    await page.getByPlaceholder('请输入学生姓名/学号').fill('佳');
    const started = Date.now();
    await shown(page).locator('.cm-leave-row').first().waitFor();
    // The search waits 800 ms after the last change by design; what is measured is what follows.
    const search = Date.now() - started - 800;
    const longest = await page.evaluate(() => window.__longest);
    await throttleCpu(cdp, 1);
    return { home, leave, details, search, longest };
  } finally {
    await browser.close();
  }
}

export async function run(kit) {
  const { of } = await repeatRuns(() => oneRun(kit));
  const line = (what, key) => against(`${what}: ${of(key).toFixed(0)} ms`, of(key) <= 500, '≤ 500 ms');
  return [
    `tap to content at 4x CPU, median of ${RUNS} cold runs`,
    line('"班级管理" with the day\'s students (its code loading)', 'home'),
    line('"请假离校记录" with its first 20 records', 'leave'),
    line("a record's details", 'details'),
    line("the leave search's first results, after its 800 ms pause", 'search'),
    against(`longest task ${of('longest').toFixed(0)} ms`, of('longest') <= 200, '≤ 200 ms'),
  ];
}
