// The data cockpit's kept tabs: with the staff and logistics tabs loaded, 20 switches between them
// at 4x CPU, in a phone of its own (touch, 2x pixels), signed in by taps: the time from the tap on a
// tab to the other tab's charts painted, median and 95th percentile, and whether the charts shown
// again are the ones drawn before (kept, not built again); three runs.
import { against, FRAME_MS, launchPhone, ms1, percentile, repeatRuns, signInByTaps, throttleCpu } from './kit.mjs';

export const name = 'cockpit-tabs';

const SWITCHES = 20;
const TABS = ['教师数据', '后勤数据'];

/** Before a tap: resolves (as window.__shown) once the frame that shows the tab's pane with its charts has been painted. */
function watchPane(page, tab) {
  return page.evaluate((title) => {
    const pane = document.querySelector(`[role="tabpanel"][aria-label="${title}"]`);
    window.__shown = new Promise((resolve) => {
      const shown = () => pane && !pane.hidden && getComputedStyle(pane).visibility === 'visible' && pane.querySelectorAll('[role="figure"] svg').length > 0;
      const done = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - window.__tappedAt), 0));
      const observer = new MutationObserver(() => {
        if (!shown()) return;
        observer.disconnect();
        done();
      });
      observer.observe(pane, { attributes: true, attributeFilter: ['hidden', 'style', 'aria-hidden'] });
    });
  }, tab);
}

async function oneRun(kit) {
  await kit.control('reset');
  await kit.control('home', { modules: ['shujujiashicang'] });
  const { browser, context } = await launchPhone();
  try {
    const page = await context.newPage();
    await signInByTaps(page, kit.origin);
    await page.getByRole('main', { name: '首页' }).getByRole('region', { name: '应用菜单' }).getByRole('button', { name: '数据驾驶仓' }).tap();
    for (const tab of TABS) {
      await page.getByRole('tab', { name: tab }).tap();
      await page.locator(`[role="tabpanel"][aria-label="${tab}"] [role="figure"] svg`).first().waitFor();
    }
    await page.waitForLoadState('networkidle');
    await page.evaluate(() => {
      document.querySelectorAll('[role="figure"] svg').forEach((svg) => (svg.__drawnBefore = true));
      document.addEventListener(
        'click',
        (event) => {
          if (event.target instanceof Element && event.target.closest('[role="tab"]')) window.__tappedAt = performance.now();
        },
        true,
      );
    });
    const cdp = await context.newCDPSession(page);
    await throttleCpu(cdp, 4);
    const times = [];
    for (let i = 0; i < SWITCHES; i++) {
      const tab = TABS[i % 2];
      await watchPane(page, tab);
      await page.getByRole('tab', { name: tab }).tap();
      times.push(await page.evaluate(() => window.__shown));
    }
    await throttleCpu(cdp, 1);
    const kept = await page.evaluate(() => [...document.querySelectorAll('[role="tabpanel"] [role="figure"] svg')].every((svg) => svg.__drawnBefore === true));
    const sorted = [...times].sort((a, b) => a - b);
    return { kept, median: percentile(sorted, 50), p95: percentile(sorted, 95), max: sorted.at(-1) };
  } finally {
    await browser.close();
  }
}

export async function run(kit) {
  const measured = await repeatRuns(() => oneRun(kit));
  const kept = measured.runs.every((one) => one.kept);
  return [
    `${SWITCHES} switches between "${TABS[0]}" and "${TABS[1]}" at 4x CPU, tap to the other tab's charts painted; median ${measured.of('median').toFixed(1)} ms, longest ${measured.of('max').toFixed(1)} ms`,
    measured.figure('p95', 'p95', { format: ms1, goal: '≤ 50 ms', ok: (value) => value <= 50, floor: 10, step: FRAME_MS }) +
      `  ${against(`charts kept: ${kept ? 'yes' : 'no'}`, kept, 'yes')}`,
  ];
}
