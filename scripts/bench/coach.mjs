// The evening tutoring at 4x CPU, cold, in a phone of its own (touch, 2x pixels), signed in by taps
// as the sample teacher: the time from a tap to the content drawn for "晚辅" (its code loads with
// this first open), "晚辅评分" (today's buildings), a slot's score form and "我登记的评分" (the
// month's days), and the longest task of the main thread meanwhile; medians of three runs.
import { coldTapRun, tapToContent, tapToContentLines } from './kit.mjs';

export const name = 'coach';

function oneRun(kit) {
  return coldTapRun(kit, async (page) => {
    const menu = page.getByRole('main', { name: '首页' }).getByRole('region', { name: '应用菜单' });
    const home = await tapToContent(page, menu.getByRole('button', { name: '晚辅' }), { selector: 'button[aria-label="我登记的评分"]' });
    const scoring = await tapToContent(page, page.getByRole('button', { name: '晚辅评分' }), {
      selector: '[role="list"][aria-label="未评分的晚辅"] section[aria-label="明德楼"] button',
    });
    await page.getByRole('tabpanel', { name: '未评分' }).getByRole('button', { name: '明德楼', exact: true }).tap();
    const form = await tapToContent(page, page.getByRole('button', { name: /^明德楼201/ }), { selector: 'button', text: '提交' });
    await page.getByRole('button', { name: '返回' }).last().tap();
    await page.getByRole('button', { name: '返回' }).last().tap();
    const myScores = await tapToContent(page, page.getByRole('button', { name: '我登记的评分' }), { selector: '[role="list"][aria-label="评分日期"]' });
    return { home, scoring, form, myScores };
  });
}

export async function run(kit) {
  return tapToContentLines(
    () => oneRun(kit),
    [
      ['"晚辅" (its code loading)', 'home'],
      ['"晚辅评分" with today\'s buildings', 'scoring'],
      ["a slot's score form", 'form'],
      ['"我登记的评分" with the month\'s days', 'myScores'],
    ],
  );
}
