// "阅读详情" of a notice that 5,000 people have read, all of them in one reply of "已读": from the
// end of that reply to the first frame with rows, and the frame times of a drag down the letter
// bar from "A" to "#" and back, at 4x CPU.
import { against, frameStats, launchPhone, repeatRuns, signInByTaps, throttleCpu } from './kit.mjs';

export const name = 'notice-read';

const READERS = 5000;
const READS_PATH = '/backend/announce/noticeUserRelation/noticeUserRelationCurd';
/**
 * The same text seeds the notice, fills the search box and filters the article, so the three stay
 * in step when READERS changes.
 */
const TITLE = `关于全员培训签到的通知（${READERS}人）`;

/** Resolves, once a frame shows rows of "已读", with the ms from the end of its reply to that frame. */
function replyToRows(page) {
  // Playwright waits for the returned promise, so the call stays pending while the page checks
  // once per animation frame. It has no time limit of its own: without both a row and a matching
  // resource entry the check goes on.
  return page.evaluate(
    ({ path }) =>
      new Promise((resolve) => {
        const check = () => {
          const rows = document.querySelector('[role="tabpanel"][aria-label="已读"] [role="listitem"]');
          const reply = performance.getEntriesByType('resource').find((entry) => entry.name.includes(path) && entry.name.includes('userRead=1'));
          // Both times count from the page's own time origin, so their difference is plain
          // milliseconds, free of the round trip to Node.
          if (rows && reply) resolve(performance.now() - reply.responseEnd);
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    { path: READS_PATH },
  );
}

/** Frame times (ms) while `act` runs. */
async function framesDuring(page, act) {
  // The callback returns nothing, so this call comes back at once and the frame loop keeps
  // recording while `act` runs.
  await page.evaluate(() => {
    window.__frames = [];
    let last = performance.now();
    const frame = (now) => {
      window.__frames.push(now - last);
      last = now;
      if (window.__frames) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  await act();
  const deltas = await page.evaluate(() => {
    // The first delta runs from the setup call, not from a previous frame, so it is no frame time
    // and is dropped.
    const frames = window.__frames.slice(1);
    window.__frames = null;
    return frames;
  });
  return deltas;
}

async function oneRun(kit) {
  await kit.control('reset');
  await kit.control('home', { modules: ['tongzhigonggao'] });
  await kit.control('seed/notice-readers', { count: READERS, title: TITLE });
  const { browser, context } = await launchPhone();
  try {
    const page = await context.newPage();
    await signInByTaps(page, kit.origin);
    await page.getByRole('region', { name: '应用菜单' }).getByRole('button', { name: '发布公告' }).tap();
    await page.getByRole('button', { name: '搜索公告' }).tap();
    await page.getByRole('searchbox', { name: '公告名称' }).fill(TITLE);
    await page
      .getByRole('article')
      .filter({ hasText: TITLE })
      .getByRole('button', { name: /阅读情况/ })
      .tap();
    await page.getByRole('tab', { name: '未读' }).waitFor();
    const cdp = await context.newCDPSession(page);
    // Slowed only now, so sign-in and search run at full speed and just the tab switch and the
    // drag are measured at 4x.
    await throttleCpu(cdp, 4);
    // Left unawaited on purpose: the check must be running before the tap, and awaiting it here
    // would hang, since the tap is what brings the rows.
    const drawn = replyToRows(page);
    await page.getByRole('tab', { name: '已读' }).tap();
    const drawMs = await drawn;
    const bar = page.getByRole('toolbar', { name: '字母索引' });
    const top = await bar.getByRole('button', { name: 'A', exact: true }).boundingBox();
    const bottom = await bar.getByRole('button', { name: '#', exact: true }).boundingBox();
    const x = top.x + top.width / 2;
    const deltas = await framesDuring(page, async () => {
      await page.mouse.move(x, top.y + top.height / 2);
      await page.mouse.down();
      // Round 0 moves from "A" down to "#", round 1 back up to "A", with 60 mouse moves each: 120
      // in one unbroken press.
      for (let round = 0; round < 2; round++) {
        const to = round % 2 ? top : bottom;
        await page.mouse.move(x, to.y + to.height / 2, { steps: 60 });
      }
      await page.mouse.up();
    });
    // Counts the row elements present in the DOM after the drag, including those scrolled out of
    // view.
    const rows = await page.locator('[role="tabpanel"][aria-label="已读"] [role="listitem"]').count();
    return { drawMs, rows, ...frameStats(deltas) };
  } finally {
    await browser.close();
  }
}

export async function run(kit) {
  const { of } = await repeatRuns(() => oneRun(kit));
  return [
    against(`${READERS} readers in one reply, rows drawn ${of('drawMs').toFixed(0)} ms after it at 4x CPU`, of('drawMs') < 1000, '< 1 s'),
    `letter-bar drag A → # → A: ${of('frames').toFixed(0)} frames, median ${of('median').toFixed(1)} ms  ` +
      against(`p95 ${of('p95').toFixed(1)} ms`, of('p95') < 50, '< 50 ms') +
      `  max ${of('max').toFixed(1)} ms  rows in the page ${of('rows').toFixed(0)}`,
  ];
}
