// Lighthouse (mobile defaults) on the login page and, signed in, on the teacher shell, against the
// built app and the devserver. Prints the score, LCP, TBT and the gzip size of the scripts loaded.
// The message run: the message centre holding 2,000 messages, paged in as the list is scrolled
// to its end under 4x CPU throttling; prints the median and 95th-percentile frame times and the
// page's JS heap.
// The timetable run: the teacher's timetable with a 7-day, 12-section week of 60 blocks, under 4x
// CPU throttling: the time from a week pick to the new grid painted, median and 95th percentile
// of 20 picks.
// A benchmark to read, not a test: it is not part of `make test`.
// BENCH_RUNS=lighthouse,messages,timetable picks the runs (default all); BENCH_DIST the built app (dist).
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import lighthouse from 'lighthouse';
import { chromiumPath } from './chromium_path.mjs';
import { serveBuild } from './serve_build.mjs';

const port = Number(process.env.BENCH_PORT ?? 8200);
const origin = `http://127.0.0.1:${port}`;
const debuggingPort = Number(process.env.BENCH_DEBUG_PORT ?? 9333);
const runs = new Set((process.env.BENCH_RUNS ?? 'lighthouse,messages,timetable').split(',').map((run) => run.trim()));
const dist = process.env.BENCH_DIST ?? 'dist';

/** The gzip size of a file the page loaded, read off the build this run serves. */
function gzipSizeOf(url) {
  const file = join(dist, new URL(url).pathname);
  return existsSync(file) ? gzipSync(readFileSync(file)).length : 0;
}

async function audit(name, url, keepStorage) {
  const result = await lighthouse(url, {
    port: debuggingPort,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    disableStorageReset: keepStorage,
  });
  const { lhr } = result;
  // The gzip size of each script the page loaded, read off the build (a cached script transfers nothing).
  const scripts = lhr.audits['network-requests'].details.items.filter((item) => item.resourceType === 'Script');
  const scriptKb = scripts.reduce((sum, item) => sum + gzipSizeOf(item.url), 0) / 1024;
  mkdirSync('e2e/artifacts', { recursive: true });
  writeFileSync(`e2e/artifacts/lighthouse-${name.replace(/\s+/g, '-')}.json`, JSON.stringify(lhr));
  const score = Math.round((lhr.categories.performance.score ?? 0) * 100);
  console.log(
    `${name.padEnd(14)} score ${String(score).padStart(3)}  LCP ${lhr.audits['largest-contentful-paint'].displayValue.padStart(7)}  ` +
      `TBT ${lhr.audits['total-blocking-time'].displayValue.padStart(7)}  scripts ${scriptKb.toFixed(1)} KB (gzip)`,
  );
}

async function signIn(page) {
  await page.goto(origin);
  const agree = page.getByRole('button', { name: '同意', exact: true });
  const asked = await agree.waitFor({ state: 'visible', timeout: 5000 }).then(() => true, () => false);
  if (asked) await agree.click();
  await page.getByLabel('账号').fill('teacher');
  await page.getByLabel('密码', { exact: true }).fill('Teacher@123');
  await page.getByRole('radio', { name: '已经阅读并同意' }).click();
  await page.getByRole('button', { name: '登 录' }).click();
  await page.getByRole('tablist', { name: '主导航' }).waitFor();
}

const MESSAGE_COUNT = 2000;

function percentile(sorted, p) {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))];
}

/**
 * A phone of its own for a run (touch only, no mouse pointer, 2x pixels) with the teacher signed
 * in by taps; the built app's requests to port 8200 are sent on to this devserver.
 */
async function teacherPhone(browser) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  const appOrigin = 'http://127.0.0.1:8200';
  if (origin !== appOrigin) {
    await context.route(`${appOrigin}/**`, (route) => route.continue({ url: route.request().url().replace(appOrigin, origin) }));
  }
  // Privacy consent as given before, so the login page opens without its dialog.
  await context.addInitScript(() => {
    if (localStorage.getItem('larchmere:app_is_first') === null) localStorage.setItem('larchmere:app_is_first', 'b:0');
  });
  const page = await context.newPage();
  await page.goto(origin);
  await page.getByLabel('账号').fill('teacher');
  await page.getByLabel('密码', { exact: true }).fill('Teacher@123');
  await page.getByRole('radio', { name: '已经阅读并同意' }).tap();
  await page.getByRole('button', { name: '登 录' }).tap();
  await page.getByRole('tablist', { name: '主导航' }).waitFor();
  return { context, page };
}

function launchBrowser() {
  return chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });
}

/** The message centre with 2,000 messages, scrolled to its end under 4x CPU throttling, on a phone of its own. */
async function messageRun() {
  const seeded = await fetch(`${origin}/__test/seed/messages`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ count: MESSAGE_COUNT }),
  });
  if (!seeded.ok) throw new Error(`seeding the messages: ${seeded.status}`);
  const browser = await launchBrowser();
  try {
    const { context, page } = await teacherPhone(browser);
    await scrollMessages(page, context);
  } finally {
    await browser.close();
  }
}

async function scrollMessages(page, context) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.getByRole('tab', { name: '消息' }).tap();
  const panel = page.locator('[role="tabpanel"][aria-label="全部"]');
  await panel.locator('[aria-expanded]').first().waitFor();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Scrolls the list as a steady finger would (100 px a frame) until its footer says it holds everything.
  const run = await page.evaluate(async () => {
    const root = document.querySelector('[role="tabpanel"][aria-label="全部"]');
    const scroller = root.querySelector('.my-listview');
    const deltas = [];
    const started = performance.now();
    let last = started;
    return new Promise((resolve) => {
      const frame = (now) => {
        deltas.push(now - last);
        last = now;
        scroller.scrollTop += 100;
        const footer = root.querySelector('.my-listview-footer');
        const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
        if ((atEnd && footer?.textContent?.includes('没有更多数据了!')) || now - started > 240000) {
          resolve({ deltas: deltas.slice(1), rows: root.querySelectorAll('[aria-expanded]').length, seconds: (now - started) / 1000 });
        } else {
          requestAnimationFrame(frame);
        }
      };
      requestAnimationFrame(frame);
    });
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name) => metrics.find((m) => m.name === name)?.value ?? NaN;
  const memory = await page.evaluate(() => performance.memory?.usedJSHeapSize ?? null);
  const sorted = [...run.deltas].sort((a, b) => a - b);
  const mb = (bytes) => (bytes / 1048576).toFixed(1);
  console.log(
    `${'messages'.padEnd(14)} ${run.rows} rows in ${run.seconds.toFixed(1)} s at 4x CPU  frames ${sorted.length}  ` +
      `median ${percentile(sorted, 50).toFixed(1)} ms  p95 ${percentile(sorted, 95).toFixed(1)} ms  max ${sorted.at(-1).toFixed(1)} ms  ` +
      `JS heap ${mb(metric('JSHeapUsedSize'))} MB used of ${mb(metric('JSHeapTotalSize'))} MB` +
      (memory === null ? '' : ` (performance.memory ${mb(memory)} MB)`) +
      `  DOM nodes ${metric('Nodes')}`,
  );
  await cdp.detach();
  await page.close();
}

// ---- timetable: week picks on the teacher's timetable ----------------------------------------

const WEEK_PICKS = 20;

async function postControl(path, body) {
  const response = await fetch(`${origin}/__test${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  if (!response.ok) throw new Error(`${path}: ${response.status}`);
}

/**
 * The teacher's timetable over a busy week (60 blocks in 7 days of 12 sections, odd and even
 * weeks different), its week picked 20 times under 4x CPU throttling. A pick is timed in the page
 * from the tap on the week to the paint of the frame in which the grid's blocks changed.
 */
async function timetableRun() {
  await postControl('/timetables/busy-week', {});
  await postControl('/home', { modules: ['wodekebiao'] });
  const browser = await launchBrowser();
  try {
    const { context, page } = await teacherPhone(browser);
    await page.getByRole('button', { name: '我的课表' }).tap();
    const grid = page.getByRole('group', { name: /^周一 周二 周三 周四 周五 周六 周日；/ });
    await grid.waitFor();
    const cdp = await context.newCDPSession(page);
    await page.evaluate(() => {
      document.addEventListener('click', (event) => {
        if (event.target instanceof Element && event.target.closest('[role="option"]')) window.__pickedAt = performance.now();
      }, true);
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const times = [];
    let week = Number((await page.getByRole('button', { name: /^第\d+周$/ }).textContent()).replace(/\D/g, ''));
    for (let pick = 0; pick < WEEK_PICKS; pick++) {
      const next = week === 20 ? 19 : week + 1;
      // Watches the grid's blocks: resolves once the frame after their change has been painted (a
      // task queued from that frame's animation callback runs after its paint).
      await page.evaluate(() => {
        const grid = document.querySelector('[role="group"][aria-label^="周一"]');
        const blocks = () => Array.from(grid.querySelectorAll('button'), (button) => button.getAttribute('aria-label')).join('|');
        const before = blocks();
        window.__painted = new Promise((resolve) => {
          const observer = new MutationObserver(() => {
            if (blocks() === before) return;
            observer.disconnect();
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - window.__pickedAt), 0));
          });
          observer.observe(grid, { subtree: true, childList: true, attributes: true });
        });
      });
      await page.getByRole('button', { name: `第${week}周`, exact: true }).tap();
      await page.getByRole('option', { name: `第${next}周` }).tap();
      times.push(await page.evaluate(() => window.__painted));
      week = next;
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
    const sorted = [...times].sort((a, b) => a - b);
    const blocks = await grid.getByRole('button').count();
    console.log(
      `${'timetable'.padEnd(14)} ${WEEK_PICKS} week picks of a ${blocks}-block week at 4x CPU  ` +
        `median ${percentile(sorted, 50).toFixed(1)} ms  p95 ${percentile(sorted, 95).toFixed(1)} ms  max ${sorted.at(-1).toFixed(1)} ms`,
    );
  } finally {
    await browser.close();
  }
}

const server = await serveBuild({ port, dist });
// One persistent profile, so the signed-in state of the second audit is the one Lighthouse sees.
const profile = mkdtempSync(join(tmpdir(), 'larchmere-bench-'));
let context;
try {
  context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    viewport: { width: 375, height: 812 },
    args: [`--remote-debugging-port=${debuggingPort}`, '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  if (runs.has('lighthouse')) {
    await audit('login page', `${origin}/`, false);
    const page = await context.newPage();
    await signIn(page);
    await audit('teacher shell', `${origin}/`, true);
  }
  if (runs.has('messages')) await messageRun();
  if (runs.has('timetable')) await timetableRun();
} finally {
  await context?.close();
  server.stop();
  rmSync(profile, { recursive: true, force: true });
}
