// "个人发展" at 4x CPU on a cold cache, signed in as the sample teacher: from the tap on its entry
// of "我的" to the first award row drawn, from a tap on a row to the record's header drawn, and
// from a tap on the add button to the form drawn; each the median of three runs, with the longest
// task of the step.
import { coldTapRun, tapToContent, tapToContentLines } from './kit.mjs';

export const name = 'teacher_development';

function oneRun(kit) {
  return coldTapRun(kit, async (page) => {
    await page.getByRole('tab', { name: '我的' }).tap();
    const awards = page.getByRole('tabpanel', { name: '获奖记录' }).getByRole('list', { name: '获奖记录' }).getByRole('listitem');
    const home = await tapToContent(page, page.getByRole('button', { name: '个人发展' }), {
      selector: '[role="tabpanel"][aria-label="获奖记录"] [role="list"][aria-label="获奖记录"] [role="listitem"]',
    });
    const details = await tapToContent(page, awards.first(), { selector: 'h2' });
    await page.getByRole('button', { name: '返回' }).last().tap();
    await awards.first().waitFor();
    const form = await tapToContent(page, page.getByRole('button', { name: '添加获奖记录' }), { selector: 'label', text: '获奖名称' });
    return { home, details, form };
  });
}

export async function run(kit) {
  return tapToContentLines(
    () => oneRun(kit),
    [
      ['tap "个人发展" → first award row', 'home'],
      ['tap a row → its details', 'details'],
      ['tap "添加获奖记录" → the form', 'form'],
    ],
  );
}
