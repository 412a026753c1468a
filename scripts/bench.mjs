// Lighthouse (mobile defaults) on the login page and, signed in, on the teacher shell, against the
// built app and the devserver. Prints the score, LCP, TBT and the gzip size of the scripts loaded.
// The message run: the message centre holding 2,000 messages, paged in as the list is scrolled
// to its end under 4x CPU throttling; prints the median and 95th-percentile frame times and the
// page's JS heap.
// The long-text run: an approver opens an application whose reason is as long as the server takes
// (10,000 characters); prints how long the detail takes to draw once its reply is in.
// A benchmark to read, not a test: it is not part of `make test`.
// BENCH_RUNS=lighthouse,messages,long-text picks the runs (default all); BENCH_DIST the built app (dist).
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
const runs = new Set((process.env.BENCH_RUNS ?? 'lighthouse,messages,long-text').split(',').map((run) => run.trim()));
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
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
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

// ---------------------------------------------------------------------------------------------
// long-text: the approval detail with a read-only value as long as the server takes.

/** The most characters the devserver takes in one text (devserver/request_guards.ts). */
const LONG_TEXT_CHARS = 10_000;
const LONG_TEXT_RUNS = 5;

/** Chinese prose, and one unbroken run of letters (the hardest to break into lines). */
const LONG_TEXTS = {
  prose: '因家中老人住院需要陪护，申请请假。'.repeat(Math.ceil(LONG_TEXT_CHARS / 17)).slice(0, LONG_TEXT_CHARS),
  unbroken: 'a'.repeat(LONG_TEXT_CHARS),
};

/** A phone of its own signed in by taps, its requests sent on to this devserver when the build talks to 8200. */
async function signedInPhone(browser, account, password) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  const appOrigin = 'http://127.0.0.1:8200';
  if (origin !== appOrigin) {
    await context.route(`${appOrigin}/**`, (route) => route.continue({ url: route.request().url().replace(appOrigin, origin) }));
  }
  await context.addInitScript(() => {
    if (localStorage.getItem('larchmere:app_is_first') === null) localStorage.setItem('larchmere:app_is_first', 'b:0');
  });
  const page = await context.newPage();
  // The teacher shell offers a newer version 10 to 19 s after it opens: closed when in the way.
  const offer = page.getByRole('dialog', { name: '更新内容' });
  await page.addLocatorHandler(offer, () => offer.getByRole('button', { name: '关闭' }).click());
  await page.goto(origin);
  await page.getByLabel('账号').fill(account);
  await page.getByLabel('密码', { exact: true }).fill(password);
  await page.getByRole('radio', { name: '已经阅读并同意' }).tap();
  await page.getByRole('button', { name: '登 录' }).tap();
  await page.getByRole('tablist', { name: '主导航' }).waitFor();
  return page;
}

/** The teacher files a leave whose reason is `reason`, through the API with the page's own token. */
function fileLeave(page, reason) {
  return page.evaluate(
    async ({ api, reason }) => {
      const token = localStorage.getItem('larchmere:Authorization').replace(/^s:/, '');
      const headers = { Authorization: token, 'content-type': 'application/json' };
      const form = (await (await fetch(`${api}/approval/oa/form/formFrontApp/401`, { headers })).json()).data;
      const byTitle = (title) => form.componentList.find((c) => c.title === title);
      const entries = [
        { componentId: byTitle('请假类型').id, libraryId: 4, optionIdList: [byTitle('请假类型').optionEntityList[0].id] },
        { componentId: byTitle('请假时间').id, libraryId: 7, libraryGDatetimeStart: '2024-11-04 08:00', libraryGDatetimeEnd: '2024-11-05 17:30' },
        { componentId: byTitle('请假天数').id, libraryId: 3, libraryCNumber: '2' },
        { componentId: byTitle('请假事由').id, libraryId: 2, libraryBContent: reason },
      ];
      const reply = await fetch(`${api}/approval/oa/flowData/flowDataCurd`, { method: 'POST', headers, body: JSON.stringify({ formId: 401, componentDataPostEntityList: entries }) });
      return (await reply.json()).code;
    },
    { api: `${origin}/backend`, reason },
  );
}

/**
 * Opens the newest application waiting for the approver and measures, in the page, from the
 * moment the detail's reply is in to the frame after its long value is in the page.
 */
async function drawDetail(page, marker) {
  await page.getByRole('button', { name: /^待处理申请 / }).tap();
  const card = page.getByRole('tabpanel', { name: '待我审批', exact: true }).getByRole('button').first();
  await card.waitFor();
  const watching = page.evaluate(
    (marker) =>
      new Promise((resolve) => {
        const drawn = () => [...document.querySelectorAll('div')].some((el) => el.childElementCount === 0 && el.textContent?.startsWith(marker));
        const observer = new MutationObserver(() => {
          if (!drawn()) return;
          observer.disconnect();
          const inPage = performance.now();
          // A task queued from the next frame's callback runs once that frame is laid out and painted.
          requestAnimationFrame(() =>
            setTimeout(() => {
              const reply = performance.getEntriesByType('resource').filter((entry) => entry.name.includes('/flowData/flowDataDetailApp')).at(-1);
              resolve({ draw: performance.now() - (reply?.responseEnd ?? inPage), inPage: inPage - (reply?.responseEnd ?? inPage) });
            }),
          );
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      }),
    marker,
  );
  await card.tap();
  const timing = await watching;
  await page.getByRole('button', { name: '返回' }).last().tap();
  await page.getByRole('button', { name: '返回' }).first().tap();
  return timing;
}

async function longTextRun() {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });
  try {
    const teacher = await signedInPhone(browser, 'teacher', 'Teacher@123');
    const approver = await signedInPhone(browser, 'approver', 'Approver@123');
    const cdp = await approver.context().newCDPSession(approver);
    const middle = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
    for (const [kind, text] of Object.entries(LONG_TEXTS)) {
      for (const rate of [1, 4]) {
        const timings = [];
        for (let run = 0; run < LONG_TEXT_RUNS; run++) {
          const code = await fileLeave(teacher, text);
          if (code !== 201) throw new Error(`filing the ${kind} leave: code ${code}`);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate });
          timings.push(await drawDetail(approver, text.slice(0, 12)));
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        }
        const inPage = middle(timings.map((t) => t.inPage));
        const draw = middle(timings.map((t) => t.draw));
        console.log(
          `${'long text'.padEnd(14)} ${kind.padEnd(9)} ${text.length} characters at ${rate}x CPU (median of ${LONG_TEXT_RUNS}): ` +
            `in the page ${inPage.toFixed(0)} ms, drawn ${draw.toFixed(0)} ms after the reply`,
        );
      }
    }
    // The server's limit: one character more is refused, so no page ever gets more.
    const refused = await fileLeave(teacher, `${LONG_TEXTS.prose}多`);
    console.log(`${'long text'.padEnd(14)} ${LONG_TEXT_CHARS + 1} characters: refused with code ${refused}`);
    await cdp.detach();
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
  if (runs.has('long-text')) await longTextRun();
} finally {
  await context?.close();
  server.stop();
  rmSync(profile, { recursive: true, force: true });
}
