// The staff picker (the new meeting's "参会人") searching a name that 1,200 staff share, in a phone of
// its own (touch, 2x pixels) at 4x CPU: the reply holds 1,000 rows (the one page the search asks
// for). Figures: the time from the reply's arrival to its rows on screen, the frame times of
// scrolling the list to its end and the JS heap after it.
import { domAndHeap, frameStats, launchPhone, ms, repeatRuns, scrollFrames, scrollReport, signInByTaps, throttleCpu } from './kit.mjs';

export const name = 'staff-search';

const STAFF = 1200;
const NAME = '批量';
const SEARCH_PATH = '/backend/personnel/userInfos/contacts';
const RESULTS = '[aria-label="搜索结果"]';

async function openStaffSearch(page, origin) {
  await signInByTaps(page, origin);
  await page.getByRole('main', { name: '首页' }).getByRole('region', { name: '应用菜单' }).getByRole('button', { name: '我的会议' }).tap();
  await page.getByRole('button', { name: '新建会议' }).tap();
  await page.getByRole('button', { name: '参会人' }).tap();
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
  await kit.control('home', { modules: ['wodehuiyi'] });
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
  const measured = await repeatRuns(() => oneRun(kit));
  return [
    `${STAFF} staff found, 1,000 rows in the reply; scrolled to the end at 4x CPU in ${measured.of('seconds').toFixed(1)} s, ${measured.of('frames').toFixed(0)} frames`,
    measured.figure('drawMs', 'rows drawn after the reply', { format: ms, floor: 50 }),
    ...scrollReport(measured, { pageGoals: false }),
    measured.figure('heapMb', 'JS heap after the scroll', { format: (value) => `${value.toFixed(1)} MB`, goal: '≤ 8 MB', ok: (value) => value <= 8 }),
  ];
}
