// The housemaster's attendance roster paged in to 1,000 of the day's records (their photos served by
// the devserver) while the list is scrolled to its end at 4x CPU, in a phone of its own signed in by
// taps: frame times, DOM nodes, heap.
import { repeatRuns, SAMPLE_ACCOUNTS, scrollListToEnd, scrollReport } from './kit.mjs';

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

export async function run(kit) {
  const measured = await repeatRuns(() => oneRun(kit));
  return [
    `the roster's ${RECORD_COUNT} records scrolled to the end at 4x CPU in ${measured.of('seconds').toFixed(1)} s, ${measured.of('frames').toFixed(0)} frames`,
    ...scrollReport(measured),
  ];
}
