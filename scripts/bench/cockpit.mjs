// The data cockpit opened cold from the home's tile at 4x CPU, in a phone of its own (touch, 2x
// pixels), signed in by taps: the gzip size of the scripts the cockpit loads (echarts among them,
// which nothing before it loads), and the time from the tap on the tile to the first tab's content
// drawn (its cumulative counts) and to its charts painted (the teacher-development tab's seven),
// medians of three runs.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { RUNS, against, launchPhone, median, signInByTaps, throttleCpu } from './kit.mjs';

export const name = 'cockpit';

const CHARTS = 7;

/**
 * Before the tap: resolves window.__contentPainted once the frame that shows the first tab's
 * counts has been painted, and window.__chartsPainted once the frame in which its charts were all
 * drawn has.
 */
function watchCharts(page) {
  return page.evaluate((charts) => {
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

function gzipKb(dist, url) {
  const file = join(dist, new URL(url).pathname);
  return existsSync(file) ? gzipSync(readFileSync(file)).length / 1024 : 0;
}

async function oneRun(kit) {
  await kit.control('reset');
  await kit.control('home', { modules: ['shujujiashicang'] });
  const { browser, context } = await launchPhone();
  try {
    const page = await context.newPage();
    const before = new Set();
    const scripts = new Set();
    let tapped = false;
    page.on('request', (request) => {
      if (request.resourceType() === 'script') (tapped ? scripts : before).add(request.url());
    });
    await signInByTaps(page, kit.origin);
    await page.waitForLoadState('networkidle');
    await watchCharts(page);
    const cdp = await context.newCDPSession(page);
    await throttleCpu(cdp, 4);
    tapped = true;
    await page.getByRole('main', { name: '首页' }).getByRole('region', { name: '应用菜单' }).getByRole('button', { name: '数据驾驶仓' }).tap();
    const ms = await page.evaluate(() => window.__chartsPainted);
    const contentMs = await page.evaluate(() => window.__contentPainted);
    await throttleCpu(cdp, 1);
    const kb = [...scripts].reduce((sum, url) => sum + gzipKb(kit.dist, url), 0);
    const holdsEcharts = (url) => readFileSync(join(kit.dist, new URL(url).pathname), 'utf8').includes('_echarts_instance_');
    const echarts = [...scripts].some(holdsEcharts) && ![...before].some(holdsEcharts);
    return { ms, contentMs, kb, count: scripts.size, echarts };
  } finally {
    await browser.close();
  }
}

export async function run(kit) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await oneRun(kit));
  const ms = median(runs.map((r) => r.ms));
  const contentMs = median(runs.map((r) => r.contentMs));
  const kb = median(runs.map((r) => r.kb));
  return [
    against(`scripts the cockpit loads: ${kb.toFixed(1)} KB gzip in ${runs[0].count} files`, kb <= 250, '≤ 250 KB') +
      '  ' +
      against(
        `echarts only with the cockpit: ${runs.every((r) => r.echarts) ? 'yes' : 'no'}`,
        runs.every((r) => r.echarts),
        'yes',
      ),
    against(`tile tap to the first tab's counts drawn at 4x CPU, cold: median ${contentMs.toFixed(0)} ms`, contentMs <= 500, '≤ 500 ms') +
      `  (runs ${runs.map((r) => r.contentMs.toFixed(0)).join(', ')} ms)`,
    `tile tap to the first tab's ${CHARTS} charts painted at 4x CPU, cold: median ${ms.toFixed(0)} ms  (runs ${runs.map((r) => r.ms.toFixed(0)).join(', ')} ms)`,
  ];
}
