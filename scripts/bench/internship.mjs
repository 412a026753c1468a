// "实习打卡" left open for 30 s at 4x CPU, in a phone of its own standing at the devserver's seeded
// position (within range of the internship's clock point), signed in as the sample student by
// taps: the React commits per tick of the clock and the components each rendered, and the main
// thread's time per tick. Each tick should redraw the time text alone.
import { RUNS, SAMPLE_ACCOUNTS, against, installRenderCounter, launchPhone, median, signInByTaps, throttleCpu } from './kit.mjs';

export const name = 'internship';

/** The phone's fix (WGS-84): the position the devserver's places lie around. */
const FIX = { latitude: 30.2765, longitude: 120.1245 };
const SECONDS = 30;

/** The main thread's busy time so far, in ms. */
async function taskTime(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0) * 1000;
}

async function oneRun(kit) {
  await kit.control('reset');
  const { browser, context } = await launchPhone({ geolocation: FIX, permissions: ['geolocation'], timezoneId: 'Asia/Shanghai' });
  try {
    await context.addInitScript(installRenderCounter);
    const page = await context.newPage();
    await signInByTaps(page, kit.origin, SAMPLE_ACCOUNTS.student);
    await page.getByRole('main', { name: '首页' }).getByRole('region', { name: '应用菜单' }).getByRole('button', { name: '实习打卡' }).tap();
    await page.getByRole('region', { name: '打卡' }).getByRole('timer').waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await throttleCpu(cdp, 4);
    await page.evaluate(() => {
      window.__ticks = 0;
      const timer = document.querySelector('[role="timer"]');
      new MutationObserver(() => (window.__ticks += 1)).observe(timer, { subtree: true, childList: true, characterData: true });
      window.__renderCommits.length = 0;
      window.__countRenders = true;
    });
    const busyBefore = await taskTime(cdp);
    await page.waitForTimeout(SECONDS * 1000);
    const busy = (await taskTime(cdp)) - busyBefore;
    await throttleCpu(cdp, 1);
    const { ticks, commits } = await page.evaluate(() => {
      window.__countRenders = false;
      return { ticks: window.__ticks, commits: [...window.__renderCommits] };
    });
    return {
      ticks,
      commitsPerTick: commits.length / Math.max(1, ticks),
      rendered: commits.length === 0 ? 0 : Math.max(...commits),
      msPerTick: busy / Math.max(1, ticks),
    };
  } finally {
    await browser.close();
  }
}

export async function run(kit) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await oneRun(kit));
  const of = (key) => median(runs.map((one) => one[key]));
  const rendered = Math.max(...runs.map((one) => one.rendered));
  return [
    `"实习打卡" open for ${SECONDS} s at 4x CPU: ${of('ticks').toFixed(0)} ticks of the clock`,
    against(`React commits per tick ${of('commitsPerTick').toFixed(2)}`, of('commitsPerTick') <= 1, '≤ 1') +
      '  ' +
      against(`components rendered per commit: at most ${rendered}`, rendered <= 1, 'the time text alone'),
    `main-thread time per tick ${of('msPerTick').toFixed(1)} ms`,
  ];
}
