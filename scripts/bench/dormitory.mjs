// The housemaster's attendance roster paged in to 1,000 of the day's records (their photos served by
// the devserver) while the list is scrolled to its end at 4x CPU, in a phone of its own signed in by
// taps: frame times, DOM nodes, heap. And, cold at 4x CPU, the time from a tap to the content drawn
// for "宿舍考勤" (its code loading; the day's counts), "宿舍点名" (its dormitory cards) and
// "考勤花名册" (its first records), with the longest task of each opening.
import { coldTapRun, repeatRuns, SAMPLE_ACCOUNTS, scrollListToEnd, scrollReport, tapToContent, tapToContentLines } from './kit.mjs';

export const name = 'dormitory';

/** The seed's 130 records of 本部校区 and the boarders added for the run. */
const RECORD_COUNT = 1000;
const SEEDED_RECORDS = 130;

const oneRun = (kit) =>
  scrollListToEnd(kit, {
    seed: 'dormitory/boarders',
    body: { count: RECORD_COUNT - SEEDED_RECORDS },
    who: SAMPLE_ACCOUNTS.housemaster,
    open: async (page) => {
      await page.getByRole('button', { name: '宿舍考勤' }).first().tap();
      await page.getByRole('button', { name: '考勤花名册' }).tap();
      await page.locator('.nav-page:not([aria-hidden]) .dormitory-row-slot').first().waitFor();
    },
    root: '.nav-page:not([aria-hidden])',
  });

/** The housemaster's home by its tile, then each of its two pages by one tap. */
function openRun(kit) {
  return coldTapRun(
    kit,
    async (page) => {
      const menu = page.getByRole('main', { name: '首页' }).getByRole('region', { name: '应用菜单' });
      const home = await tapToContent(page, menu.getByRole('button', { name: '宿舍考勤' }), { selector: '.dormitory-home .da-chip-count', text: /[1-9]/ });
      const rollCall = await tapToContent(page, page.getByRole('button', { name: '宿舍点名' }), { selector: '.dormitory-roll-call-card' });
      await page.getByRole('button', { name: '返回' }).last().tap();
      await page.locator('.nav-page:not([aria-hidden]) .dormitory-home').waitFor();
      const roster = await tapToContent(page, page.getByRole('button', { name: '考勤花名册' }), { selector: '.dormitory-row-slot' });
      return { home, rollCall, roster };
    },
    SAMPLE_ACCOUNTS.housemaster,
  );
}

/** The openings' lines. */
export function openings(kit) {
  return tapToContentLines(
    () => openRun(kit),
    [
      ['"宿舍考勤" with the day\'s counts (its code loading)', 'home'],
      ['"宿舍点名" with its dormitories', 'rollCall'],
      ['"考勤花名册" with its first records', 'roster'],
    ],
  );
}

export async function run(kit) {
  const measured = await repeatRuns(() => oneRun(kit));
  return [
    ...(await openings(kit)),
    `the roster's ${RECORD_COUNT} records scrolled to the end at 4x CPU in ${measured.of('seconds').toFixed(1)} s, ${measured.of('frames').toFixed(0)} frames`,
    ...scrollReport(measured),
  ];
}
