// The notices' staff picker searching a name that 1,200 staff share, in a phone of its own (touch,
// 2x pixels) at 4x CPU: the reply holds 1,000 rows (the one page the search asks for). Figures: the
// time from the reply's arrival to its rows on screen, and the frame times of scrolling the list to
// its end.
import { against, domAndHeap, frameStats, launchPhone, repeatRuns, scrollFrames, signInByTaps, throttleCpu } from './kit.mjs';

export const name = 'staff-search';

const STAFF = 1200;
const NAME = '批量';
const SEARCH_PATH = '/backend/personnel/userInfos/contacts';
const RESULTS = '[aria-label="搜索结果"]';

async function openStaffSearch(page, origin) {
  await signInByTaps(page, origin);
  // The picker opened by name from the journeys' test page, as a caller of the page table would.
  await page.goto(`${origin}/#/test/notices`);
  await page.reload();
  await page.getByRole('button', { name: '职工（无）' }).tap();
  await page.getByRole('button', { name: '搜索职工' }).tap();
}

/** Resolves, once the first frame shows rows, with the ms from the end of the reply to that frame. */
function replyToRows(page) {
  return page.evaluate(
    ({ path, results }) =>
      new Promise((resolve) => {
        const check = () => {
          const rows = document.querySelector(results)?.querySelectorAll('button').length ?? 0;
          const reply = performance.getEntriesByType('resource').find((entry) => entry.name.includes(path));
          if (rows > 0 && reply) resolve(performance.now() - reply.responseEnd);
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    { path: SEARCH_PATH, results: RESULTS },
  );
}

async function oneRun(kit) {
  await kit.control('reset');
  await kit.control('seed/staff', { count: STAFF, name: NAME });
  const { browser, context } = await launchPhone();
  try {
    const page = await context.newPage();
    await openStaffSearch(page, kit.origin);
    const field = page.getByRole('searchbox', { name: '姓名' });
    await field.waitFor();
    const cdp = await context.newCDPSession(page);
    await throttleCpu(cdp, 4);
    const drawn = replyToRows(page);
    await field.fill(NAME);
    const drawMs = await drawn;
    const scrolled = await scrollFrames(page, RESULTS);
    await throttleCpu(cdp, 1);
    return { drawMs, ...frameStats(scrolled.deltas), seconds: scrolled.seconds, ...(await domAndHeap(cdp)) };
  } finally {
    await browser.close();
  }
}

export async function run(kit) {
  const { of } = await repeatRuns(() => oneRun(kit));
  return [
    `${STAFF} staff found, 1,000 rows in the reply, drawn ${of('drawMs').toFixed(0)} ms after it at 4x CPU`,
    `scrolled to the end in ${of('seconds').toFixed(1)} s, ${of('frames').toFixed(0)} frames: median ${of('median').toFixed(1)} ms  ` +
      against(`p95 ${of('p95').toFixed(1)} ms`, of('p95') < 50, '< 50 ms') +
      `  max ${of('max').toFixed(1)} ms  DOM nodes ${of('nodes').toFixed(0)}`,
  ];
}
