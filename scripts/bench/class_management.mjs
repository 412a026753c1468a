// The class management at 4x CPU, cold, in a phone of its own (touch, 2x pixels), signed in by taps
// as the sample teacher: the time from a tap to the content drawn for "班级管理" (its code loads with
// this first open: the class, the day's counts and students), the tab "请假离校记录" (the first 20
// records), a record's details and the leave search's first results, and the longest task of the
// main thread meanwhile; medians of three runs.
import { coldTapRun, tapToContent, tapToContentLines } from './kit.mjs';

export const name = 'class-management';

const shown = (page) => page.locator('.nav-page:not([aria-hidden])');

function oneRun(kit) {
  return coldTapRun(kit, async (page) => {
    const menu = page.getByRole('main', { name: '首页' }).getByRole('region', { name: '应用菜单' });
    const home = await tapToContent(page, menu.getByRole('button', { name: '班级管理' }), { selector: '.class-management-attendance-row' });
    const leave = await tapToContent(page, page.getByRole('tab', { name: '请假离校记录' }), { selector: '.class-management-leave-row' });
    const details = await tapToContent(page, shown(page).locator('.class-management-row-open').first(), { selector: 'h2', text: '流程' });
    await page.getByRole('button', { name: '返回' }).last().tap();
    await page.getByRole('button', { name: '搜索' }).tap();
    await page.getByPlaceholder('请输入学生姓名/学号').fill('佳');
    const started = Date.now();
    await shown(page).locator('.class-management-leave-row').first().waitFor();
    // The search waits 800 ms after the last change by design; what is measured is what follows.
    const search = Date.now() - started - 800;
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
