// The data cockpit opened cold from the home's tile at 4x CPU, in a phone of its own (touch, 2x
// pixels), signed in by taps and its home left until its network is quiet: the gzip size of the
// scripts the cockpit loads after the tap (echarts among them, which nothing before it runs), and
// the time from the tap on the tile to the first tab's content drawn (its cumulative counts), to
// its first chart painted with the longest task until then, and to all its charts painted (the
// teacher-development tab's seven) with the longest task until then, medians of three runs; then
// the counts and the first chart again with the tap's requests over a phone's slow line.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import {
  against,
  followNetwork,
  FRAME_MS,
  launchPhone,
  LONG_TASK_MS,
  ms,
  OPEN_GOAL_MS,
  OPEN_LONG_TASK_MS,
  repeatRuns,
  signInByTaps,
  throttleCpu,
} from './kit.mjs';

export const name = 'cockpit';

const CHARTS = 7;

/**
 * Before the tap: resolves window.__contentPainted once the frame that shows the first tab's
 * counts has been painted, window.__firstChartPainted once the frame in which its first chart was
 * drawn has, and window.__chartsPainted once the frame in which its charts were all drawn has;
 * window.__longestUntil(ms) gives the longest task between the tap and that time since it.
 */
function watchCharts(page) {
  return page.evaluate((charts) => {
    const tasks = [];
    new PerformanceObserver((list) => tasks.push(...list.getEntries())).observe({ type: 'longtask' });
    window.__longestUntil = (since) =>
      Math.max(
        0,
        ...tasks
          .filter((task) => task.startTime + task.duration > window.__tappedAt && task.startTime < window.__tappedAt + since)
          .map((task) => task.duration),
      );
    document.addEventListener(
      'click',
      (event) => {
        if (event.target instanceof Element && event.target.closest('button')?.textContent?.includes('数据驾驶仓')) window.__tappedAt = performance.now();
      },
      true,
    );
    const painted = (resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - window.__tappedAt), 0));
    window.__contentPainted = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        const count = document.querySelector('[role="tabpanel"] [role="group"][aria-label="获奖统计"]');
        if (!count || !/[1-9]/.test(count.textContent ?? '')) return;
        observer.disconnect();
        painted(resolve);
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    const drawnCharts = () => [...document.querySelectorAll('[role="tabpanel"] [role="figure"]')].filter((figure) => figure.querySelector('svg path')).length;
    window.__firstChartPainted = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (drawnCharts() < 1) return;
        observer.disconnect();
        painted(resolve);
      });
      observer.observe(document.body, { subtree: true, childList: true });
    });
    window.__chartsPainted = new Promise((resolve) => {
      const drawn = () => [...document.querySelectorAll('[role="tabpanel"] [role="figure"]')].filter((figure) => figure.querySelector('svg path')).length;
      const observer = new MutationObserver(() => {
        if (drawn() < charts) return;
        observer.disconnect();
        // A task queued from the frame's animation callback runs after that frame's paint.
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - window.__tappedAt), 0));
      });
      observer.observe(document.body, { subtree: true, childList: true });
    });
  }, CHARTS);
}

/**
 * The page's loads that ended after the tap (scripts and the API's replies), by its resource
 * timing: the address's path, when it was asked for and when it was in (ms since the tap), and
 * whether it came from the browser's cache (nothing transferred) or from the server.
 */
function loadsSinceTap(page) {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.responseEnd > window.__tappedAt)
      .map((entry) => ({
        file: new URL(entry.name).pathname,
        askedAt: entry.startTime - window.__tappedAt,
        inAt: entry.responseEnd - window.__tappedAt,
        cached: entry.transferSize === 0 && entry.decodedBodySize > 0,
      })),
  );
}

/**
 * What a run waited for before its counts (a first run slower than the others is the app's cold
 * start or the server's): when the page's chunk was in, and the longest of the API's replies in
 * before the counts were drawn.
 */
function beforeCounts(loads, contentMs) {
  const pageChunk = loads.find((load) => /\/data_cockpit_homepage-[\w-]+\.js$/.test(load.file));
  const replies = loads.filter((load) => load.file.startsWith('/backend/') && load.inAt <= contentMs);
  return { pageChunkIn: pageChunk?.inAt ?? NaN, slowestReply: Math.max(0, ...replies.map((load) => load.inAt - Math.max(0, load.askedAt))) };
}

/** Where echarts' chunk came from in each run and when it was in: "cache: in at +12 ms" (asked at the tap's +Y). */
function echartsLoads(runs) {
  return runs
    .map(({ echartsLoad: load }) => (load ? `${load.cached ? 'cache' : 'server'} +${load.askedAt.toFixed(0)}→+${load.inAt.toFixed(0)} ms` : '—'))
    .join(' · ');
}

function gzipKb(dist, url) {
  const file = join(dist, new URL(url).pathname);
  return existsSync(file) ? gzipSync(readFileSync(file)).length / 1024 : 0;
}

/**
 * A phone's slow line, as Lighthouse's mobile runs simulate it (150 ms round trips, 1.6 Mbit/s
 * down, 750 kbit/s up): what comes from the browser's cache does not go over it.
 */
const SLOW_LINE = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };

async function oneRun(kit, { slowLine = false } = {}) {
  await kit.control('reset');
  await kit.control('home', { modules: ['shujujiashicang'] });
  const { browser, context } = await launchPhone();
  try {
    const page = await context.newPage();
    const before = new Set();
    const scripts = new Set();
    let tapped = false;
    page.on('request', (request) => {
      if (/\.m?js(\?|$)/.test(new URL(request.url()).pathname)) (tapped ? scripts : before).add(request.url());
    });
    const network = followNetwork(page);
    await signInByTaps(page, kit.origin);
    await network.quiet();
    await watchCharts(page);
    const cdp = await context.newCDPSession(page);
    await throttleCpu(cdp, 4);
    if (slowLine) await cdp.send('Network.emulateNetworkConditions', SLOW_LINE);
    tapped = true;
    await page.getByRole('main', { name: '首页' }).getByRole('region', { name: '应用菜单' }).getByRole('button', { name: '数据驾驶仓' }).tap();
    const allMs = await page.evaluate(() => window.__chartsPainted);
    const contentMs = await page.evaluate(() => window.__contentPainted);
    const firstMs = await page.evaluate(() => window.__firstChartPainted);
    const contentLongest = await page.evaluate((until) => window.__longestUntil(until), contentMs);
    const firstLongest = await page.evaluate((until) => window.__longestUntil(until), firstMs);
    const allLongest = await page.evaluate((until) => window.__longestUntil(until), allMs);
    await throttleCpu(cdp, 1);
    const kb = [...scripts].reduce((sum, url) => sum + gzipKb(kit.dist, url), 0);
    const holdsEcharts = (url) => readFileSync(join(kit.dist, new URL(url).pathname), 'utf8').includes('_echarts_instance_');
    // Fetched ahead (into the cache before the tap, run only at the tap) or with the tap.
    const echarts = [...before].some(holdsEcharts) ? 'ahead' : [...scripts].some(holdsEcharts) ? 'with the tap' : 'never';
    const loads = await loadsSinceTap(page);
    const echartsLoad = loads.find((load) => /\.m?js$/.test(load.file) && holdsEcharts(new URL(load.file, kit.origin).href));
    return {
      allMs,
      contentMs,
      contentLongest,
      firstMs,
      firstLongest,
      allLongest,
      kb,
      count: scripts.size,
      echarts,
      echartsLoad,
      ...beforeCounts(loads, contentMs),
    };
  } finally {
    await browser.close();
  }
}

export async function run(kit) {
  const measured = await repeatRuns(() => oneRun(kit));
  const slow = await repeatRuns(() => oneRun(kit, { slowLine: true }));
  const { runs } = measured;
  const kb = measured.of('kb');
  return [
    against(`scripts the cockpit loads after the tap: ${kb.toFixed(1)} KB gzip in ${runs[0].count} files`, kb <= 250, '≤ 250 KB') +
      `  echarts fetched: ${[...new Set(runs.map((r) => r.echarts))].join(' / ')}; after the tap taken from (asked → in, since the tap): ${echartsLoads(runs)}`,
    // The page's opening, held as every page's (kit.mjs, OPEN_GOAL_MS and OPEN_LONG_TASK_MS).
    measured.figure('contentMs', "tile tap to the first tab's counts drawn at 4x CPU, cold: median", {
      format: ms,
      goal: `≤ ${OPEN_GOAL_MS} ms`,
      ok: (value) => value <= OPEN_GOAL_MS,
      floor: 50,
      step: FRAME_MS,
    }),
    measured.figure('pageChunkIn', "  before them: the page's chunk in, since the tap", { format: ms }),
    measured.figure('slowestReply', '  before them: the slowest of the replies', { format: ms }),
    measured.figure('contentLongest', '  longest task until then', {
      format: ms,
      goal: `≤ ${OPEN_LONG_TASK_MS} ms`,
      ok: (value) => value <= OPEN_LONG_TASK_MS,
      floor: 50,
      measuredFrom: LONG_TASK_MS,
    }),
    measured.figure('firstMs', "tile tap to the first tab's first chart painted: median", {
      format: ms,
      goal: '≤ 500 ms',
      ok: (value) => value <= 500,
      step: FRAME_MS,
    }),
    measured.figure('firstLongest', '  longest task until then', {
      format: ms,
      goal: '≤ 100 ms',
      ok: (value) => value <= 100,
      floor: 50,
      measuredFrom: LONG_TASK_MS,
    }),
    measured.figure('allMs', `tile tap to the first tab's ${CHARTS} charts painted: median`, { format: ms }),
    // Where the files fetched ahead save their download: the same taps over a phone's slow line.
    slow.figure('contentMs', 'over a slow line (150 ms, 1.6 Mbit/s): the counts drawn, median', { format: ms }) +
      `; echarts taken from: ${echartsLoads(slow.runs)}`,
    slow.figure('firstMs', '  the first chart painted, median', { format: ms }),
    measured.figure('allLongest', '  longest task until then', {
      format: ms,
      goal: '≤ 100 ms',
      ok: (value) => value <= 100,
      floor: 50,
      measuredFrom: LONG_TASK_MS,
    }),
  ];
}
