// Lighthouse (mobile defaults) on the login page and, signed in, on the teacher shell, against the
// built app and the devserver. Prints the score, LCP, TBT and the gzip size of the scripts loaded.
// The message run: the message centre holding 2,000 messages, paged in as the list is scrolled
// to its end under 4x CPU throttling; prints the median and 95th-percentile frame times and the
// page's JS heap.
// The staff search run (bench_staff_search.mjs): the notices' staff picker finding 1,000 rows.
// A benchmark to read, not a test: it is not part of `make test`.
// BENCH_RUNS=lighthouse,messages,staff picks the runs (default all); BENCH_DIST the built app (dist).
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import lighthouse from 'lighthouse';
import { chromiumPath } from './chromium_path.mjs';
import { serveBuild } from './serve_build.mjs';
import { staffSearchRun } from './bench_staff_search.mjs';
import { frameLine, scrollFrames, signedInPhone } from './bench_kit.mjs';

const port = Number(process.env.BENCH_PORT ?? 8200);
const origin = `http://127.0.0.1:${port}`;
const debuggingPort = Number(process.env.BENCH_DEBUG_PORT ?? 9333);
const runs = new Set((process.env.BENCH_RUNS ?? 'lighthouse,messages,staff').split(',').map((run) => run.trim()));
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
  const { browser, context, page } = await signedInPhone(origin);
  try {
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
  // Scrolls the list until its footer says it holds everything.
  const run = await scrollFrames(page, { root: '[role="tabpanel"][aria-label="全部"]', rowSelector: '[aria-expanded]', endText: '没有更多数据了!' });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name) => metrics.find((m) => m.name === name)?.value ?? NaN;
  const memory = await page.evaluate(() => performance.memory?.usedJSHeapSize ?? null);
  const mb = (bytes) => (bytes / 1048576).toFixed(1);
  console.log(
    `${'messages'.padEnd(14)} ${run.rows} rows in ${run.seconds.toFixed(1)} s at 4x CPU  ${frameLine(run.sorted)}  ` +
      `JS heap ${mb(metric('JSHeapUsedSize'))} MB used of ${mb(metric('JSHeapTotalSize'))} MB` +
      (memory === null ? '' : ` (performance.memory ${mb(memory)} MB)`) +
      `  DOM nodes ${metric('Nodes')}`,
  );
  await cdp.detach();
  await page.close();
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
  if (runs.has('staff')) await staffSearchRun(origin);
} finally {
  await context?.close();
  server.stop();
  rmSync(profile, { recursive: true, force: true });
}
