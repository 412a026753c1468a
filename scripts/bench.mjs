// Lighthouse (mobile defaults) on the login page and, signed in, on the teacher shell, against the
// built app and the devserver. Prints the score, LCP, TBT and the gzip size of the scripts loaded.
// The message run: the message centre holding 2,000 messages, paged in as the list is scrolled
// to its end under 4x CPU throttling; prints the median and 95th-percentile frame times and the
// page's JS heap.
// The student run: Lighthouse on the student home, signed in as the class monitor; it also says
// whether the address book's code or the pinyin index came along (they must not).
// A benchmark to read, not a test: it is not part of `make test`.
// BENCH_RUNS=lighthouse,messages,student picks the runs (default all); BENCH_DIST the built app (dist).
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
const runs = new Set((process.env.BENCH_RUNS ?? 'lighthouse,messages,student').split(',').map((run) => run.trim()));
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
  return scripts.map((item) => item.url);
}

async function signIn(page, { account = 'teacher', password = 'Teacher@123', student = false } = {}) {
  await page.goto(origin);
  const agree = page.getByRole('button', { name: '同意', exact: true });
  const asked = await agree.waitFor({ state: 'visible', timeout: 5000 }).then(() => true, () => false);
  if (asked) await agree.click();
  if (student) await page.getByRole('radio', { name: '学生' }).click();
  await page.getByLabel('账号').fill(account);
  await page.getByLabel('密码', { exact: true }).fill(password);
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

// ---- the student side ------------------------------------------------------------------------
// Lighthouse (mobile defaults) on the student home, signed in as the class monitor: every badge,
// the newest notice, nine quick-apply forms. The address book (and the pinyin index with it) loads
// only with its tab: the run names any of its code among the scripts the home loaded.

/** Whether a script of the build holds the address book or the pinyin converter. */
function isContactsCode(url) {
  const file = join(dist, new URL(url).pathname);
  if (!existsSync(file)) return false;
  const text = readFileSync(file, 'utf8');
  return text.includes('班级通讯录') || /toneType|surname/.test(text);
}

async function studentRun(context) {
  const page = await context.newPage();
  await page.goto(origin);
  await page.evaluate(() => localStorage.clear());
  await signIn(page, { account: 'monitor', password: 'Monitor@123', student: true });
  await page.getByRole('main', { name: '首页' }).waitFor();
  await page.close();
  const scripts = await audit('student home', `${origin}/`, true);
  const contacts = scripts.filter(isContactsCode);
  console.log(`${'student home'.padEnd(14)} address book and pinyin index loaded: ${contacts.length === 0 ? 'no' : contacts.map((url) => new URL(url).pathname).join(', ')}`);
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
  if (runs.has('student')) await studentRun(context);
} finally {
  await context?.close();
  server.stop();
  rmSync(profile, { recursive: true, force: true });
}
