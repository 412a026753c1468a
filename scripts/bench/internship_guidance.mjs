// The internship guidance at 4x CPU, cold, signed in by taps as the sample teacher (a guide
// teacher): the time from the tap on "实习指导" to its four tiles drawn (its code loads with this
// first open), and from the tap on "实习日报" to its first reports drawn, with the longest task of
// the main thread meanwhile; medians of three runs.
import { coldTapRun, tapToContent, tapToContentLines } from './kit.mjs';

export const name = 'internship_guidance';

function oneRun(kit) {
  return coldTapRun(kit, async (page) => {
    const menu = page.getByRole('main', { name: '首页' }).getByRole('region', { name: '应用菜单' });
    const home = await tapToContent(page, menu.getByRole('button', { name: '实习指导' }), { selector: '.internship-guidance-tile:nth-child(4)' });
    const daily = await tapToContent(page, page.getByRole('button', { name: '实习日报', exact: true }), {
      selector: '[role="tabpanel"][aria-label="已提交"] .internship-guidance-card',
    });
    return { home, daily };
  });
}

export async function run(kit) {
  return tapToContentLines(
    () => oneRun(kit),
    [
      ['"实习指导" with its four tiles (its code loading)', 'home'],
      ['"实习日报" with its first reports', 'daily'],
    ],
  );
}
