// The teacher's repair requests at 4x CPU, cold, in a phone of its own (touch, 2x pixels), signed
// in by taps as the sample teacher: the time from a tap to the content drawn for "维修申请" (its
// code loads with this first open; its first card), a request's details (its record; the code of
// the details loads with it), the fault report (the department preset), and the longest task of
// the main thread meanwhile; medians of three runs.
import { coldTapRun, tapToContent, tapToContentLines } from './kit.mjs';

export const name = 'repairs';

function oneRun(kit) {
  return coldTapRun(kit, async (page) => {
    const menu = page.getByRole('main', { name: '首页' }).getByRole('region', { name: '应用菜单' });
    const list = page.getByRole('main', { name: '维修申请' });
    const cards = list.locator('.repairs-card').getByRole('button');
    const home = await tapToContent(page, menu.getByRole('button', { name: '维修申请' }), { selector: '.repairs-card [role="button"]' });
    await cards.nth(14).waitFor();
    const details = await tapToContent(page, cards.first(), { selector: 'button[aria-label^="维修单号 "]' });
    await page.getByRole('region', { name: '流程展示' }).getByText('发起的申请').waitFor();
    await page.getByRole('button', { name: '返回' }).last().tap();
    const form = await tapToContent(page, list.getByRole('button', { name: '新增' }), { selector: '[role="button"][aria-label^="报修部门 "]' });
    return { home, details, form };
  });
}

export async function run(kit) {
  return tapToContentLines(
    () => oneRun(kit),
    [
      ['"维修申请" with its first requests (its code loading)', 'home'],
      ["a waiting request's details (their code loading)", 'details'],
      ['the fault report with its department (its code loading)', 'form'],
    ],
  );
}
