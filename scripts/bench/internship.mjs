// "实习打卡" left open for 30 s at 4x CPU, in a phone of its own standing at the devserver's seeded
// position (within range of the internship's clock point), signed in as the sample student by
// taps: the React commits per tick of the clock and the components each rendered, and the main
// thread's time per tick. Each tick should redraw the time text alone. And, cold at 4x CPU, the
// time from a tap to the content drawn for the student's two tiles, "实习打卡" (its clock and the
// day's place) and "我的实习" (its four tiles), and for "实习日报" (its first reports), with the
// longest task of each opening.
import {
  RUNS,
  SAMPLE_ACCOUNTS,
  against,
  coldTapRun,
  installRenderCounter,
  launchPhone,
  median,
  signInByTaps,
  tapToContent,
  tapToContentLines,
  throttleCpu,
} from './kit.mjs';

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

/** The student's two tiles, then "实习日报" of "我的实习", each by one tap. */
function openRun(kit) {
  return coldTapRun(
    kit,
    async (page) => {
      const menu = page.getByRole('main', { name: '首页' }).getByRole('region', { name: '应用菜单' });
      const sign = await tapToContent(page, menu.getByRole('button', { name: '实习打卡' }), { selector: '[aria-label="打卡"] [role="timer"]' });
      await page.getByRole('button', { name: '返回' }).last().tap();
      await menu.waitFor();
      const records = await tapToContent(page, menu.getByRole('button', { name: '我的实习' }), { selector: '.internship-tile' });
      const daily = await tapToContent(page, page.getByRole('button', { name: '实习日报' }), { selector: '.internship-report-card' });
      return { sign, records, daily };
    },
    SAMPLE_ACCOUNTS.student,
    { geolocation: FIX, permissions: ['geolocation'], timezoneId: 'Asia/Shanghai' },
  );
}

/** The openings' lines. */
export function openings(kit) {
  return tapToContentLines(
    () => openRun(kit),
    [
      ['"实习打卡" with its clock (its code loading)', 'sign'],
      ['"我的实习" with its four tiles', 'records'],
      ['"实习日报" with its first reports', 'daily'],
    ],
  );
}

export async function run(kit) {
  const opened = await openings(kit);
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await oneRun(kit));
  const of = (key) => median(runs.map((one) => one[key]));
  const rendered = Math.max(...runs.map((one) => one.rendered));
  return [
    ...opened,
    `"实习打卡" open for ${SECONDS} s at 4x CPU: ${of('ticks').toFixed(0)} ticks of the clock`,
    against(`React commits per tick ${of('commitsPerTick').toFixed(2)}`, of('commitsPerTick') <= 1, '≤ 1') +
      '  ' +
      against(`components rendered per commit: at most ${rendered}`, rendered <= 1, 'the time text alone'),
    `main-thread time per tick ${of('msPerTick').toFixed(1)} ms`,
  ];
}
