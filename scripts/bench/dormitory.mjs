// The housemaster's attendance roster paged in to 1,000 of the day's records (their photos served by
// the devserver) while the list is scrolled to its end at 4x CPU, in a phone of its own signed in by
// taps: frame times, DOM nodes, heap.
import { against, repeatRuns, SAMPLE_ACCOUNTS, scrollListToEnd } from './kit.mjs';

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
  const { of } = await repeatRuns(() => oneRun(kit));
  return [
    `the roster's ${RECORD_COUNT} records scrolled to the end at 4x CPU in ${of('seconds').toFixed(1)} s, ${of('frames').toFixed(0)} frames`,
    `frames median ${of('median').toFixed(1)} ms  ` +
      against(`p95 ${of('p95').toFixed(1)} ms`, of('p95') <= 20, 'aim < 20 ms') +
      `  max ${of('max').toFixed(1)} ms`,
    against(`DOM nodes ${of('nodes').toFixed(0)}`, of('nodes') <= 3000, '≤ 3,000') +
      '  ' +
      against(`JS heap ${of('heapMb').toFixed(1)} MB`, of('heapMb') <= 8, '≤ 8 MB'),
  ];
}
