// Lighthouse (mobile defaults) on the login page and, signed in, on the teacher shell, against the
// built app and the devserver. Prints the score, LCP, TBT and the gzip size of the scripts loaded.
// The message run: the message centre holding 2,000 messages, paged in as the list is scrolled
// to its end under 4x CPU throttling; prints the median and 95th-percentile frame times and the
// page's JS heap.
// The check-in run: "地点微调" over the ticking check-in tab, its map dragged and pinched for 5 s
// under 4x CPU throttling; prints the median and 95th-percentile frame times and the maps made.
// A benchmark to read, not a test: it is not part of `make test`.
// BENCH_RUNS=lighthouse,messages,checkin picks the runs (default all); BENCH_DIST the built app (dist).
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
const runs = new Set((process.env.BENCH_RUNS ?? 'lighthouse,messages,checkin').split(',').map((run) => run.trim()));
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
 * The message centre with 2,000 messages, scrolled to its end under 4x CPU throttling, in a phone
 * of its own (touch only, no mouse pointer, 2x pixels), signed in by taps.
 */
async function messageRun() {
  const seeded = await fetch(`${origin}/__test/seed/messages`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ count: MESSAGE_COUNT }),
  });
  if (!seeded.ok) throw new Error(`seeding the messages: ${seeded.status}`);
  await onPhone({}, (page, context) => scrollMessages(page, context));
}

/**
 * A phone of its own (touch only, no mouse pointer, 2x pixels, the school's time zone) with the
 * sample teacher signed in by taps; `run` gets the page on the teacher shell.
 */
async function onPhone(contextOptions, run) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai', ...contextOptions });
    // The built app talks to port 8200: on another port its requests are sent on to this devserver.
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
    await run(page, context);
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

// ---- check-in: the map under the fingers -------------------------------------------------------

/** The phone's fix in the check-in run: where the devserver's places are. */
const CHECKIN_FIX = { latitude: 30.2765, longitude: 120.1245 };
const GESTURE_SECONDS = 5;

/**
 * "地点微调" over the ticking check-in tab: the map dragged and pinched by touch for 5 s under 4x
 * CPU throttling. Prints the median and 95th-percentile frame times, how many maps were made (one
 * per page), and what the clock's ticks redrew on the check-in tab while nothing else happened.
 */
async function checkinRun() {
  await onPhone({ geolocation: CHECKIN_FIX, permissions: ['geolocation'] }, async (page, context) => {
    await page.evaluate(() => {
      // Counts the maps made and the ground the maps draw.
      window.__maps = 0;
      window.__mapDraws = 0;
      new MutationObserver((changes) => {
        for (const change of changes) for (const node of change.addedNodes) if (node instanceof HTMLElement && node.classList.contains('map-view')) window.__maps += 1;
      }).observe(document.body, { childList: true, subtree: true });
      const fillRect = CanvasRenderingContext2D.prototype.fillRect;
      CanvasRenderingContext2D.prototype.fillRect = function (...args) {
        if (this.canvas.closest('.map-view')) window.__mapDraws += 1;
        return fillRect.apply(this, args);
      };
    });
    await page.getByRole('main', { name: '首页' }).getByRole('button', { name: '外勤打卡' }).tap();
    const signTab = page.getByRole('tabpanel', { name: '外勤打卡' });
    await signTab.getByRole('img', { name: '当前位置' }).waitFor();

    // The check-in tab left alone for three ticks: only the clock line may change.
    const idle = await signTab.evaluate(async (tab) => {
      const clock = tab.querySelector('[role="timer"]');
      const draws = window.__mapDraws;
      let elsewhere = 0;
      const observer = new MutationObserver((changes) => {
        elsewhere += changes.filter((change) => !clock.contains(change.target)).length;
      });
      observer.observe(tab, { subtree: true, childList: true, attributes: true, characterData: true });
      const before = clock.textContent;
      await new Promise((resolve) => setTimeout(resolve, 3200));
      observer.disconnect();
      return { ticked: clock.textContent !== before, elsewhere, mapDraws: window.__mapDraws - draws };
    });

    await signTab.getByRole('button', { name: '微调' }).tap();
    const map = page.getByRole('region', { name: '地图' }).last();
    await page.getByRole('list', { name: '附近地点' }).getByRole('button').first().waitFor();
    const box = await map.boundingBox();
    const view = () => map.evaluate((root) => ({ zoom: root.dataset.zoom, marker: root.querySelector('.map-marker')?.style.transform }));
    const before = await view();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const frames = page.evaluate(
      (seconds) =>
        new Promise((resolve) => {
          const deltas = [];
          const started = performance.now();
          let last = started;
          const frame = (now) => {
            deltas.push(now - last);
            last = now;
            if (now - started < seconds * 1000) requestAnimationFrame(frame);
            else resolve(deltas.slice(1));
          };
          requestAnimationFrame(frame);
        }),
      GESTURE_SECONDS,
    );
    const touch = (type, points) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map(([x, y], id) => ({ x, y, id })) });
    const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const started = Date.now();
    const zooms = [];
    for (let round = 0; Date.now() - started < GESTURE_SECONDS * 1000; round++) {
      // A drag across, then a pinch out (a round in, the next out), 20 moves each.
      await touch('touchStart', [[middle.x - 60, middle.y]]);
      for (let step = 1; step <= 20; step++) await touch('touchMove', [[middle.x - 60 + step * 6, middle.y + (round % 2 ? 2 : -2) * step]]);
      await touch('touchEnd', []);
      const spread = (d) => [[middle.x - d, middle.y], [middle.x + d, middle.y]];
      const [from, to] = round % 2 ? [100, 40] : [40, 100];
      await touch('touchStart', spread(from));
      for (let step = 1; step <= 20; step++) await touch('touchMove', spread(from + ((to - from) * step) / 20));
      await touch('touchEnd', []);
      zooms.push(Number((await view()).zoom));
    }
    const sorted = (await frames).sort((a, b) => a - b);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const maps = await page.evaluate(() => window.__maps);
    const after = await view();
    console.log(
      `${'check-in map'.padEnd(14)} ${GESTURE_SECONDS} s of drags and pinches at 4x CPU  frames ${sorted.length}  ` +
        `median ${percentile(sorted, 50).toFixed(1)} ms  p95 ${percentile(sorted, 95).toFixed(1)} ms  max ${sorted.at(-1).toFixed(1)} ms  ` +
        `zoom ${before.zoom} to ${Math.max(...zooms).toFixed(2)} and back to ${after.zoom}, ${before.marker === after.marker ? 'not moved' : 'moved'}  ` +
        `maps made ${maps} (one per page)  idle ticks: clock ${idle.ticked ? 'ticking' : 'still'}, other changes ${idle.elsewhere}, map redraws ${idle.mapDraws}`,
    );
    await cdp.detach();
  });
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
  if (runs.has('checkin')) await checkinRun();
} finally {
  await context?.close();
  server.stop();
  rmSync(profile, { recursive: true, force: true });
}
