// The teacher's timetable over a busy week (60 blocks in 7 days of 12 sections, odd and even weeks
// different), its week picked 20 times at 4x CPU in a phone of its own (touch, 2x pixels), signed in
// by taps: the time from the tap on a week to the paint of the new grid, median and 95th percentile.
import { FRAME_MS, launchPhone, ms1, percentile, repeatRuns, signInByTaps, throttleCpu } from './kit.mjs';

export const name = 'timetables';

const WEEK_PICKS = 20;

/** Before a pick: resolves (as window.__painted) once the frame in which the grid's blocks changed has been painted. */
function watchGrid(page) {
  return page.evaluate(() => {
    const grid = document.querySelector('[role="group"][aria-label^="周一"]');
    const blocks = () => Array.from(grid.querySelectorAll('button'), (button) => button.getAttribute('aria-label')).join('|');
    const before = blocks();
    window.__painted = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (blocks() === before) return;
        observer.disconnect();
        // A task queued from the frame's animation callback runs after that frame's paint.
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - window.__pickedAt), 0));
      });
      observer.observe(grid, { subtree: true, childList: true, attributes: true });
    });
  });
}

async function oneRun(kit) {
  await kit.control('reset');
  await kit.control('timetables/busy-week', {});
  await kit.control('home', { modules: ['wodekebiao'] });
  const { browser, context } = await launchPhone();
  try {
    const page = await context.newPage();
    await signInByTaps(page, kit.origin);
    await page.getByRole('button', { name: '我的课表' }).tap();
    const grid = page.getByRole('group', { name: /^周一 周二 周三 周四 周五 周六 周日；/ });
    await grid.waitFor();
    // The pick's time starts at the tap on the week in the open menu.
    await page.evaluate(() => {
      document.addEventListener(
        'click',
        (event) => {
          if (event.target instanceof Element && event.target.closest('[role="option"]')) window.__pickedAt = performance.now();
        },
        true,
      );
    });
    const cdp = await context.newCDPSession(page);
    await throttleCpu(cdp, 4);
    const times = [];
    let week = Number((await page.getByRole('button', { name: /^第\d+周$/ }).textContent()).replace(/\D/g, ''));
    for (let pick = 0; pick < WEEK_PICKS; pick++) {
      const next = week === 20 ? 19 : week + 1;
      await watchGrid(page);
      await page.getByRole('button', { name: `第${week}周`, exact: true }).tap();
      await page.getByRole('option', { name: `第${next}周` }).tap();
      times.push(await page.evaluate(() => window.__painted));
      week = next;
    }
    await throttleCpu(cdp, 1);
    const blocks = await grid.getByRole('button').count();
    const sorted = [...times].sort((a, b) => a - b);
    return { blocks, median: percentile(sorted, 50), p95: percentile(sorted, 95), max: sorted.at(-1) };
  } finally {
    await browser.close();
  }
}

export async function run(kit) {
  const measured = await repeatRuns(() => oneRun(kit));
  return [
    `${WEEK_PICKS} week picks of a ${measured.of('blocks')}-block week (7 days, 12 sections) at 4x CPU, tap to new grid painted; median ${measured.of('median').toFixed(1)} ms, longest ${measured.of('max').toFixed(1)} ms`,
    measured.figure('p95', 'p95', { format: ms1, goal: '≤ 50 ms', ok: (value) => value <= 50, floor: 10, step: FRAME_MS }),
  ];
}
