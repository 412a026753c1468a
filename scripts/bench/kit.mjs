// What the bench scenarios share: the built app on the devserver at the bench port, Chromium with
// a debugging port for Lighthouse, signing in a sample account, CPU throttling, frame statistics,
// DOM-node and heap readings, Lighthouse audits on a cold cache beside the page's twin, and
// medians over the runs.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import lighthouse from 'lighthouse';
import { chromiumPath } from '../chromium_path.mjs';
import { serveBuild } from '../serve_build.mjs';
import { writeBrotli } from '../precompress_plugin.mjs';
import { EVENT_TIMING_DIFFERENCE_STEP_MS, EVENT_TIMING_STEP_MS, FRAME_MS, SWING_LIMIT, figureLine, median, refreshesOf } from '../bench_figures.mjs';

export { EVENT_TIMING_DIFFERENCE_STEP_MS, EVENT_TIMING_STEP_MS, FRAME_MS, SWING_LIMIT, figureLine, median };

/**
 * The phones keep the school's zone, as the school's phones and the journeys' do: the app reckons
 * "today" in the device's zone, and the devserver in the school's, so a bench run in another zone
 * would ask a day off for part of every day.
 */
const SCHOOL_TIME_ZONE = 'Asia/Shanghai';

/** Every figure is the median of this many runs (BENCH_REPEAT sets another number for a quick look). */
export const RUNS = Number(process.env.BENCH_REPEAT ?? 3);

export const SAMPLE_ACCOUNTS = {
  teacher: { account: 'teacher', password: 'Teacher@123', staff: true },
  approver: { account: 'approver', password: 'Approver@123', staff: true },
  student: { account: 'student', password: 'Student@123', staff: false },
  monitor: { account: 'monitor', password: 'Monitor@123', staff: false },
  housemaster: { account: 'housemaster', password: 'Housemaster@123', staff: true },
  repairman: { account: 'repairman', password: 'Repairman@123', staff: true },
};

const CHROMIUM_ARGS = ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

/** The machine's load now (the 1-minute average): printed beside every figure, since it moves them. */
export const machineLoad = () => loadavg()[0];

/**
 * Runs `oneRun` RUNS times, one after the other; each run's result gains `load`, the machine's load
 * while it ran. Resolves with the runs, `of(key)` (the median of a figure over them) and
 * `figure(key, label, options)` (the figure's line against its goal, see `figureLine`).
 */
export async function repeatRuns(oneRun) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    const before = machineLoad();
    const result = await oneRun(i);
    runs.push({ ...result, load: (before + machineLoad()) / 2 });
  }
  return {
    runs,
    of: (key) => median(runs.map((one) => one[key])),
    figure: (key, label, options) =>
      figureLine(
        label,
        runs.map((one) => one[key]),
        runs.map((one) => one.load),
        options,
      ),
  };
}

/** Formats of the figures. */
export const ms = (value) => `${value.toFixed(0)} ms`;
export const ms1 = (value) => `${value.toFixed(1)} ms`;

/** The p-th percentile (nearest rank) of numbers sorted ascending. */
export function percentile(sorted, p) {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))];
}

/** Median, p95 and longest of a run's frame times (ms), and the share of frames over 20 ms (`slow`, %). */
export function frameStats(deltas) {
  const sorted = [...deltas].sort((a, b) => a - b);
  const slow = sorted.length === 0 ? NaN : (100 * sorted.filter((delta) => delta > 20).length) / sorted.length;
  return { frames: sorted.length, median: percentile(sorted, 50), p95: percentile(sorted, 95), max: sorted.at(-1) ?? NaN, slow };
}

/** A figure with its goal: "2.10 s (goal ≤ 2.5 s ✓)". */
export function against(text, ok, goal) {
  return `${text} (goal ${goal} ${ok ? '✓' : '✗'})`;
}

export const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;

/** Builds the app for the bench port (the app's server address is a build setting), unless BENCH_DIST names a build. */
function buildFor(port) {
  if (process.env.BENCH_DIST) return process.env.BENCH_DIST;
  const dist = `dist-bench-${port}`;
  console.log(`building the app for port ${port} into ${dist} …`);
  const built = spawnSync('npx', ['vite', 'build', '--outDir', dist, '--logLevel', 'warn'], {
    env: { ...process.env, VITE_SERVER_PORT: String(port) },
    stdio: 'inherit',
  });
  if (built.status !== 0) throw new Error('the build failed');
  return dist;
}

/**
 * Starts what every scenario measures against: the build served by the devserver (compressed, as
 * a web server would) on BENCH_PORT, and one Chromium with a persistent profile and a debugging
 * port, so a sign-in made here is the one Lighthouse's page sees.
 */
export async function startKit() {
  const port = Number(process.env.BENCH_PORT ?? 8352);
  const debuggingPort = Number(process.env.BENCH_DEBUG_PORT ?? 9350);
  const dist = buildFor(port);
  const server = await serveBuild({ port, dist });
  const profile = mkdtempSync(join(tmpdir(), 'larchmere-bench-'));
  let context;
  try {
    context = await chromium.launchPersistentContext(profile, {
      executablePath: chromiumPath(),
      viewport: { width: 375, height: 812 },
      locale: 'zh-CN',
      timezoneId: SCHOOL_TIME_ZONE,
      args: [`--remote-debugging-port=${debuggingPort}`, ...CHROMIUM_ARGS],
    });
  } catch (error) {
    server.stop();
    rmSync(profile, { recursive: true, force: true });
    throw error;
  }
  const twins = [];
  const kit = {
    origin: server.origin,
    dist,
    context,

    /** The devserver's test controls (POST with a JSON body). */
    async control(path, body) {
      const reply = await fetch(`${server.origin}/__test/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body ?? {}),
      });
      if (!reply.ok) throw new Error(`/__test/${path}: ${reply.status} ${await reply.text()}`);
      return reply.json().catch(() => null);
    },

    /** Forgets every sign-in, cached file and stored setting of the app's origin. */
    async forgetEverything() {
      const page = context.pages()[0] ?? (await context.newPage());
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.clearBrowserCache');
      await cdp.send('Storage.clearDataForOrigin', { origin: server.origin, storageTypes: 'all' });
      await cdp.detach();
    },

    /** Signs a sample account in through the login page, as a user would; resolves in the shell. */
    async signIn(who) {
      const sample = SAMPLE_ACCOUNTS[who];
      await kit.forgetEverything();
      const page = await context.newPage();
      await page.goto(server.origin);
      const agree = page.getByRole('button', { name: '同意', exact: true });
      if (
        await agree.waitFor({ state: 'visible', timeout: 10_000 }).then(
          () => true,
          () => false,
        )
      )
        await agree.click();
      if (!sample.staff) await page.getByRole('radio', { name: '学生' }).click();
      await page.getByLabel('账号').fill(sample.account);
      await page.getByLabel('密码', { exact: true }).fill(sample.password);
      await page.getByRole('radio', { name: '已经阅读并同意' }).click();
      await page.getByRole('button', { name: '登 录' }).click();
      await page.getByRole('tablist').first().waitFor({ timeout: 30_000 });
      return page;
    },

    /**
     * One Lighthouse run (mobile defaults: simulated slow 4G, 4x CPU) on a cold HTTP cache. With
     * `keepStorage` the stored settings (a sign-in) stay and only the cache, cache storage and
     * service workers are cleared first; otherwise Lighthouse clears everything itself.
     */
    async lighthouse(url, { keepStorage = false } = {}) {
      if (keepStorage) {
        const page = context.pages()[0] ?? (await context.newPage());
        const cdp = await context.newCDPSession(page);
        await cdp.send('Network.clearBrowserCache');
        await cdp.send('Storage.clearDataForOrigin', { origin: server.origin, storageTypes: 'cache_storage,service_workers' });
        await cdp.detach();
      }
      const { lhr, artifacts } = await lighthouse(url, {
        port: debuggingPort,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
        disableStorageReset: keepStorage,
      });
      const audits = lhr.audits;
      const scripts = audits['network-requests'].details.items.filter((item) => item.resourceType === 'Script');
      return {
        lhr,
        score: (lhr.categories.performance.score ?? 0) * 100,
        fcp: audits['first-contentful-paint'].numericValue,
        lcp: audits['largest-contentful-paint'].numericValue,
        tbt: audits['total-blocking-time'].numericValue,
        cls: audits['cumulative-layout-shift'].numericValue,
        scriptKb: scripts.reduce((sum, item) => sum + gzipSizeOf(dist, item.url), 0) / 1024,
        scriptCount: scripts.length,
        // A script taken from a cache (nothing transferred) leaves the run warm, not cold.
        cold: scripts.every((item) => item.transferSize > 0),
        lcpElement: largestPaintOf(artifacts.Trace),
        // The run's trace and network log, for a closer look (scripts/shell_tbt.mjs).
        artifacts,
      };
    },

    /**
     * The twin of what a page shows now: its rendered DOM with every script removed, saved beside
     * the build so the devserver serves it the same way (compressed); resolves with its address.
     */
    async twinOf(page, name) {
      const html = await page.evaluate(() => {
        const copy = document.documentElement.cloneNode(true);
        copy.querySelectorAll('script, link[rel="modulepreload"], template').forEach((node) => node.remove());
        return `<!doctype html>\n${copy.outerHTML}`;
      });
      const file = `bench-twin-${name}.html`;
      writeFileSync(join(dist, file), html);
      twins.push(join(dist, file));
      // Served as the build's own pages are: from a brotli copy.
      if (writeBrotli(join(dist, file))) twins.push(join(dist, `${file}.br`));
      return `${server.origin}/${file}`;
    },

    /** Keeps a Lighthouse report under e2e/artifacts for a closer look. */
    keepReport(name, lhr) {
      mkdirSync('e2e/artifacts', { recursive: true });
      writeFileSync(`e2e/artifacts/lighthouse-${name}.json`, JSON.stringify(lhr));
    },

    async stop() {
      await context.close().catch(() => {});
      server.stop();
      twins.forEach((file) => rmSync(file, { force: true }));
      rmSync(profile, { recursive: true, force: true });
    },
  };
  return kit;
}

/** The gzip size of a file the page loaded, read off the build being measured. */
function gzipSizeOf(dist, url) {
  const file = join(dist, new URL(url).pathname);
  return existsSync(file) ? gzipSync(readFileSync(file)).length : 0;
}

/** The bench's phone: a 375 × 812 touch screen at 2x pixels, in the school's language and zone. */
export const PHONE = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: SCHOOL_TIME_ZONE,
};

/**
 * A phone of its own (touch, 2x pixels, no mouse) in a fresh browser, for runs that scroll or tap;
 * `contextOptions` add to it (a fixed position, say). Service workers are blocked: the app's worker
 * would precache the whole build in the background of what is measured.
 */
export async function launchPhone(contextOptions = {}) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block', ...contextOptions });
  return { browser, context };
}

/**
 * Signs a sample account (default the teacher) in on a phone's page by taps, as a finger would
 * (privacy consent given before, so the login page opens without its dialog); resolves in its
 * shell. A student account signs in on the student side.
 */
export async function signInByTaps(page, origin, { account, password, staff = true } = SAMPLE_ACCOUNTS.teacher) {
  await page.context().addInitScript(() => {
    if (localStorage.getItem('larchmere:app_is_first') === null) localStorage.setItem('larchmere:app_is_first', 'b:0');
  });
  await page.goto(origin);
  if (!staff) await page.getByRole('radio', { name: '学生' }).tap();
  await page.getByLabel('账号').fill(account);
  await page.getByLabel('密码', { exact: true }).fill(password);
  await page.getByRole('radio', { name: '已经阅读并同意' }).tap();
  await page.getByRole('button', { name: '登 录' }).tap();
  await page.getByRole('tablist', { name: '主导航' }).waitFor();
}

/**
 * Scrolls a list (`MyListview`) inside the element `root` (a CSS selector) as a steady finger would,
 * 100 px a frame, until its bottom is reached (and, with `endText`, its footer holds that text) or
 * `limitMs` has passed; resolves with the frame times and the seconds it took.
 */
export function scrollFrames(page, root, { endText = null, limitMs = 120000 } = {}) {
  return page.evaluate(
    async ({ root, endText, limitMs }) => {
      const list = document.querySelector(root);
      const scroller = list.querySelector('.my-listview');
      const deltas = [];
      const started = performance.now();
      let last = started;
      return new Promise((resolve) => {
        const frame = (now) => {
          deltas.push(now - last);
          last = now;
          scroller.scrollTop += 100;
          const atBottom = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
          const ended = endText === null || (list.querySelector('.my-listview-footer')?.textContent?.includes(endText) ?? false);
          if ((atBottom && ended) || now - started > limitMs) resolve({ deltas: deltas.slice(1), seconds: (now - started) / 1000 });
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
    },
    { root, endText, limitMs },
  );
}

/**
 * One run of a long paged list scrolled to its end at 4x CPU, in a phone of its own signed in by
 * taps (as `who`, the teacher by default): a fresh store seeded by the test control `seed` with
 * `body`; `open(page)` brings up the list and waits for its first row; the list inside `root` (a CSS
 * selector) is scrolled until its footer says it holds everything. Resolves with the frame statistics, the seconds taken, DOM nodes and heap.
 */
export async function scrollListToEnd(kit, { seed, body, open, root, who = SAMPLE_ACCOUNTS.teacher }) {
  await kit.control('reset');
  await kit.control(seed, body);
  const { browser, context } = await launchPhone();
  try {
    const page = await context.newPage();
    await signInByTaps(page, kit.origin, who);
    const cdp = await context.newCDPSession(page);
    await open(page);
    await throttleCpu(cdp, 4);
    // Until its footer says it holds everything.
    const scrolled = await scrollFrames(page, root, { endText: '没有更多数据了!', limitMs: 240000 });
    await throttleCpu(cdp, 1);
    return { ...frameStats(scrolled.deltas), seconds: scrolled.seconds, ...(await domAndHeap(cdp)) };
  } finally {
    await browser.close();
  }
}

/**
 * The lines of a list scrolled over its runs (`repeatRuns` of `scrollListToEnd` or `scrollFrames`):
 * the 95th percentile and the longest frame against the scrolling goals, the median frame, and with
 * `pageGoals` the DOM nodes and the heap against theirs.
 */
export function scrollReport(measured, { pageGoals = true } = {}) {
  const { of } = measured;
  const lines = [
    measured.figure('p95', 'frames p95', { format: ms1, goal: '≤ 20 ms', ok: (value) => value <= 20, floor: 10, step: FRAME_MS }),
    // Held in whole refreshes: 50 ms is three of them.
    measured.figure('max', 'longest frame', { format: ms1, goal: '≤ 50 ms', ok: (value) => refreshesOf(value) <= refreshesOf(50), floor: 10, step: FRAME_MS }),
    // Finer than the p95, which moves in whole frames (16.7 ms steps).
    measured.figure('slow', 'frames over 20 ms', { format: (value) => `${value.toFixed(1)} %`, floor: 1 }),
  ];
  const median = `frames median ${of('median').toFixed(1)} ms`;
  if (!pageGoals) return [...lines, `${median}  DOM nodes ${of('nodes').toFixed(0)}`];
  return [
    ...lines,
    `${median}  ` +
      against(`DOM nodes ${of('nodes').toFixed(0)}`, of('nodes') <= 3000, '≤ 3,000') +
      '  ' +
      against(`JS heap ${of('heapMb').toFixed(1)} MB`, of('heapMb') <= 8, '≤ 8 MB'),
  ];
}

/**
 * The largest paint of a Lighthouse run, as its trace names it: the element and, for a picture, its
 * address' path ("IMG class='tile-icon' /files/forms/room.png"); '' where the trace has none.
 */
function largestPaintOf(trace) {
  const events = trace?.traceEvents ?? [];
  const last = events.findLast((event) => event.name === 'largestContentfulPaint::Candidate' && event.args?.data?.isMainFrame);
  if (!last) return '';
  const { nodeName = '', type } = last.args.data;
  if (type !== 'image') return `${nodeName} (${type})`;
  const image = events.findLast((event) => event.name === 'LargestImagePaint::Candidate')?.args?.data?.imageUrl ?? '';
  return `${nodeName} ${image.startsWith('data:') ? '(inline picture)' : image.replace(/^https?:\/\/[^/]+/, '')}`;
}

/** Sets the CPU slowdown of a page (1 = none). */
export function throttleCpu(cdp, rate) {
  return cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** DOM nodes and the JS heap in use of a page, after a garbage collection. */
export async function domAndHeap(cdp) {
  await cdp.send('Performance.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name) => metrics.find((m) => m.name === name)?.value ?? NaN;
  return { nodes: metric('Nodes'), heapMb: metric('JSHeapUsedSize') / 1048576 };
}

/**
 * Lighthouse on a page and on its twin, RUNS times each; per figure the runs' values (`runs[key]`),
 * the machine's load during each pair of runs (`loads`), the medians, and the ratio of the page's
 * LCP to its twin's. `open` signs in (or not) and resolves with a page showing the settled screen
 * to take the twin from.
 */
export async function auditWithTwin(kit, name, { url, keepStorage, open }) {
  const shown = await open();
  const twinUrl = await kit.twinOf(shown, name);
  await shown.close();
  const page = [];
  const twin = [];
  const loads = [];
  for (let run = 0; run < RUNS; run++) {
    const before = machineLoad();
    // The first run after the sign-in takes the entry from a cache at times: such a run is made again.
    let one = await kit.lighthouse(url, { keepStorage });
    for (let again = 0; again < 2 && !one.cold; again++) one = await kit.lighthouse(url, { keepStorage });
    if (!one.cold) throw new Error(`${name}: three runs in a row took a script from a cache`);
    page.push(one);
    twin.push(await kit.lighthouse(twinUrl, { keepStorage }));
    loads.push((before + machineLoad()) / 2);
  }
  kit.keepReport(name, page[page.length - 1].lhr);
  const keys = ['score', 'fcp', 'lcp', 'tbt', 'cls', 'scriptKb', 'scriptCount'];
  const runs = Object.fromEntries(keys.map((key) => [key, page.map((one) => one[key])]));
  runs.twinLcp = twin.map((one) => one.lcp);
  runs.ratio = page.map((one, i) => one.lcp / twin[i].lcp);
  const medians = Object.fromEntries(Object.entries(runs).map(([key, values]) => [key, median(values)]));
  return {
    ...medians,
    runs,
    loads,
    lcpElement: page[page.length - 1].lcpElement,
    /** The line of a figure over the runs against its goal (`figureLine`). */
    line: (key, label, options) => figureLine(label, runs[key], loads, options),
  };
}

/** A signed-in shell on a cold HTTP cache (the sign-in stored, nothing cached) beside its twin, with the shells' goals. */
export async function auditShell(kit, name, who) {
  const figures = await auditWithTwin(kit, name, {
    url: `${kit.origin}/`,
    keepStorage: true,
    async open() {
      const page = await kit.signIn(who);
      await page.waitForLoadState('networkidle');
      return page;
    },
  });
  return [
    figures.line('score', 'score', { format: (value) => value.toFixed(0), goal: '≥ 95', ok: (value) => value >= 95 }),
    figures.line('lcp', 'LCP', { format: seconds, goal: '≤ 2.0 s', ok: (value) => value <= 2000 }) +
      `  twin ${seconds(figures.twinLcp)}, ×${figures.ratio.toFixed(2)}`,
    figures.line('tbt', 'TBT', { format: ms, goal: '≤ 150 ms', ok: (value) => value <= 150, floor: 50 }),
    figures.line('cls', 'CLS', { format: (value) => value.toFixed(3), goal: '≤ 0.02', ok: (value) => value <= 0.02, floor: 0.02 }),
    `FCP ${seconds(figures.fcp)}  scripts ${figures.scriptKb.toFixed(1)} KB gzip in ${figures.scriptCount}${figures.lcpElement ? `  LCP element ${figures.lcpElement}` : ''}`,
  ];
}

// ---- typing into a long form ---------------------------------------------------------------------
// Typing into a form's field and measuring each keystroke: the time from the key to the next paint
// (the browser's Event Timing of the keystroke, as Interaction to Next Paint counts it) at 4x CPU,
// and how many components React rendered for it. Shared by the scenarios of long forms.

/**
 * Before the app loads: counts, per React commit, the components that did work in it, through the
 * hook React reports its commits to (what a devtools extension would use).
 */
export function installRenderCounter() {
  const commits = [];
  const renderers = new Map();
  const hook = {
    supportsFiber: true,
    renderers,
    inject(renderer) {
      renderers.set(renderers.size + 1, renderer);
      return renderers.size;
    },
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
    onCommitFiberRoot(_id, root) {
      if (!window.__countRenders) return;
      let rendered = 0;
      const visit = (fiber) => {
        // Function, class, forwardRef and memo components that performed work in this commit.
        if ([0, 1, 11, 14, 15].includes(fiber.tag) && (fiber.flags & 1) === 1) rendered += 1;
        // A subtree whose children were not redrawn keeps the very same child fibers.
        if (fiber.alternate && fiber.child === fiber.alternate.child) return;
        for (let child = fiber.child; child; child = child.sibling) visit(child);
      };
      visit(root.current);
      commits.push(rendered);
    },
  };
  Object.defineProperty(window, '__REACT_DEVTOOLS_GLOBAL_HOOK__', { value: hook, configurable: true });
  window.__renderCommits = commits;
}

/**
 * How often a text is typed into its field in one run: typed, erased key by key and typed again, so
 * that a run holds some hundred keystrokes and its 95th percentile is one of its longest few, not
 * its second longest whatever the rest (as it was of a 39-key text).
 */
export const TYPED_TIMES = 2;

/** The keys `typeAndMeasure` presses for `text`: the text, then (`times` − 1) times erased and typed again. */
export function keysFor(text, times = TYPED_TIMES) {
  const keys = [...text];
  for (let again = 1; again < times; again++) keys.push(...Array(text.length).fill('Backspace'), ...text);
  return keys;
}

/**
 * Types `text` into the focused field at 4x CPU, one key at a time, each once painted (`keysFor`:
 * typed, erased and typed again). Gives the keystrokes' durations (sorted; one the browser did not
 * report took under 16 ms and counts as 16), the most components rendered by one commit and the
 * number of commits. The page must have been opened with `installRenderCounter` in its context.
 */
export async function typeAndMeasure(page, context, text) {
  const cdp = await context.newCDPSession(page);
  await throttleCpu(cdp, 4);
  await page.evaluate(() => {
    // The longest event of each keystroke, key to next paint (the browser reports those of 16 ms and more).
    window.__keystrokes = new Map();
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.interactionId) window.__keystrokes.set(entry.interactionId, Math.max(window.__keystrokes.get(entry.interactionId) ?? 0, entry.duration));
      }
    }).observe({ type: 'event', durationThreshold: 16 });
    window.__painted = 0;
    document.addEventListener('input', () => requestAnimationFrame(() => setTimeout(() => (window.__painted += 1))));
    window.__renderCommits.length = 0;
    window.__countRenders = true;
  });
  let typed = 0;
  for (const key of keysFor(text)) {
    if (key === 'Backspace') await page.keyboard.press(key);
    else await page.keyboard.type(key);
    typed += 1;
    await page.waitForFunction((count) => window.__painted >= count, typed);
  }
  // The last entries are reported once their frame is shown.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  await throttleCpu(cdp, 1);
  const { keystrokes, commits, value } = await page.evaluate(() => ({
    keystrokes: [...window.__keystrokes.values()],
    commits: [...window.__renderCommits],
    value: document.activeElement?.value ?? '',
  }));
  if (value !== text) throw new Error(`the field holds "${value}", not what was typed`);
  // A keystroke the browser did not report took under 16 ms: it counts as 16.
  const durations = [...keystrokes, ...Array(Math.max(0, typed - keystrokes.length)).fill(16)].sort((a, b) => a - b);
  return { durations, rendered: commits.length === 0 ? 0 : Math.max(...commits), commits: commits.length, typed };
}

/** Types `text` into each of `inputs` of the page `on` in turn (each emptied, then tapped), as `typeAndMeasure` types; resolves with all the durations, sorted. */
async function keystrokesIn(on, onContext, inputs, text) {
  await on.evaluate(() => (window.__renderCommits ??= []));
  const durations = [];
  for (const input of inputs) {
    await input.scrollIntoViewIfNeeded();
    // The twin is a copy of the form as typed in: its field may hold the text already.
    await input.evaluate((element) => (element.value = ''));
    await input.tap();
    durations.push(...(await typeAndMeasure(on, onContext, text)).durations);
  }
  return durations.sort((a, b) => a - b);
}

/**
 * The keystrokes' durations (sorted) of `text` typed into the field named `field` (or into each of
 * the fields named, one after the other) of a twin (`kit.twinOf`) at `twinUrl`, as `typeAndMeasure`
 * types. The twin opens in a browser of its own and its field is focused by a tap alone, as the
 * form's is: the browser's first words typed in a page cost it once (the spell checker's first
 * reply, the first key's style pass), and a twin typed after the form in the same browser, or
 * focused by `fill`, would be spared what the form paid.
 */
async function twinKeystrokes(twinUrl, field, text) {
  const fields = Array.isArray(field) ? field : [field];
  const own = await launchPhone();
  try {
    const twinPage = await own.context.newPage();
    await twinPage.goto(twinUrl);
    return await keystrokesIn(
      twinPage,
      own.context,
      fields.map((name) => twinPage.getByRole('textbox', { name, exact: true })),
      text,
    );
  } finally {
    await own.browser.close();
  }
}

/**
 * What a keystroke costs this machine's browser alone, typed as `typeAndMeasure` types: `text` into
 * the field named `field` (or into each of the fields named, one after the other) of the page's twin
 * (the form as shown, its styles, no script; `twinKeystrokes`) and as often into a lone field on an
 * empty page of its own. Resolves with the 95th percentile and the median of each.
 */
export async function typingFloors(kit, page, context, field, text) {
  const fields = Array.isArray(field) ? field : [field];
  const twin = await twinKeystrokes(await kit.twinOf(page, 'typing'), fields, text);
  const empty = await context.newPage();
  await empty.setContent(
    '<!doctype html><meta name="viewport" content="width=device-width, initial-scale=1"><input aria-label="lone" style="font-size: 16px">',
  );
  const lone = empty.getByRole('textbox', { name: 'lone' });
  const loneDurations = await keystrokesIn(
    empty,
    context,
    fields.map(() => lone),
    text,
  );
  return { twinP95: percentile(twin, 95), loneP95: percentile(loneDurations, 95), twinP50: percentile(twin, 50), loneP50: percentile(loneDurations, 50) };
}

/** How far a form's keystrokes may lie above the same keystrokes in its twin (p95 against p95). */
export const TWIN_MARGIN_MS = 8;

/**
 * The lines of a typing scenario's report over its runs (`repeatRuns`): the 95th percentile of the
 * keystrokes, their median, the components rendered, and where the runs carry them
 * (`typingFloors`) the floors under it: the same keystrokes in the form's twin and in a lone field,
 * and how far each run's p95 lies above its twin's against `TWIN_MARGIN_MS`. Without floors the
 * p95 is held against `goalMs`.
 */
export function typingReport(what, fields, { runs }, goalMs) {
  const loads = runs.map((one) => one.load);
  const p95s = runs.map((one) => percentile(one.durations, 95));
  const p50 = median(runs.map((one) => percentile(one.durations, 50)));
  const rendered = Math.max(...runs.map((one) => one.rendered));
  const twinned = runs[0].twinP95 !== undefined;
  const floors = !twinned
    ? []
    : [
        `  ${figureLine(
          'above its twin: p95 − twin p95',
          runs.map((one, i) => p95s[i] - one.twinP95),
          loads,
          // A difference near 0: its runs' spread is measured against the twin's own p95, beyond
          // the step of a difference of two readings.
          {
            format: ms,
            goal: `≤ ${TWIN_MARGIN_MS} ms`,
            ok: (value) => value <= TWIN_MARGIN_MS,
            floor: median(runs.map((one) => one.twinP95)),
            step: EVENT_TIMING_DIFFERENCE_STEP_MS,
          },
        )}`,
        `  floor, the same keystrokes without the app: ${figureLine(
          "in the form's twin (no script) p95",
          runs.map((one) => one.twinP95),
          loads,
          { format: ms, floor: 10, step: EVENT_TIMING_STEP_MS },
        )}`,
        `  ${figureLine(
          'in a lone field on an empty page p95',
          runs.map((one) => one.loneP95),
          loads,
          { format: ms, floor: 10, step: EVENT_TIMING_STEP_MS },
        )}`,
      ];
  return [
    `${what} of ${fields} fields, ${runs[0].typed} keystrokes at 4x CPU; keystroke to paint median ${p50.toFixed(0)} ms`,
    twinned
      ? figureLine('p95', p95s, loads, { format: ms, floor: 10, step: EVENT_TIMING_STEP_MS })
      : figureLine('p95', p95s, loads, { format: ms, goal: `≤ ${goalMs} ms`, ok: (value) => value <= goalMs, floor: 10, step: EVENT_TIMING_STEP_MS }),
    ...floors,
    against(`components rendered per keystroke: at most ${rendered}`, rendered < fields, `fewer than the form's ${fields} fields: the form is not redrawn`),
  ];
}

/**
 * Follows a page's requests: `quiet()` resolves once none has been under way for `quietMs` (the
 * push stream, which stays open, left aside).
 */
export function followNetwork(page, quietMs = 500) {
  const open = new Set();
  let lastChange = Date.now();
  const counts = (request) => !request.url().includes('/push/stream');
  page.on('request', (request) => counts(request) && open.add(request) && (lastChange = Date.now()));
  const done = (request) => open.delete(request) && (lastChange = Date.now());
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    async quiet() {
      const deadline = Date.now() + 30_000;
      while (Date.now() < deadline && (open.size > 0 || Date.now() - lastChange < quietMs)) await new Promise((wake) => setTimeout(wake, 50));
    },
  };
}

/**
 * In the page, before the tap: resolves (as window.__opened) once a frame showing the content has
 * been painted, with the ms since the tap's touch, the longest task in between and the scripts
 * fetched meanwhile.
 */
export function watchOpening({ selector, text }) {
  window.__opened = new Promise((resolve) => {
    let tappedAt = null;
    const tasks = [];
    const longTasks = new PerformanceObserver((list) => tasks.push(...list.getEntries()));
    longTasks.observe({ type: 'longtask' });
    addEventListener('touchstart', (event) => (tappedAt ??= event.timeStamp), { capture: true, once: true });
    const shown = () => {
      const pages = document.querySelectorAll('.nav-page');
      const top = pages[pages.length - 1] ?? document;
      if (text === undefined) return top.querySelector(selector) !== null;
      return Array.from(top.querySelectorAll(selector)).some((found) =>
        typeof text === 'string' ? (found.textContent ?? '').includes(text) : text.test(found.textContent ?? ''),
      );
    };
    const giveUp = performance.now() + 30_000;
    const check = () => {
      if (performance.now() > giveUp) {
        resolve({ missing: `no "${selector}" in the top page 30 s after the tap` });
        return;
      }
      if (tappedAt === null || !shown()) {
        requestAnimationFrame(check);
        return;
      }
      // A task queued from a frame's callback runs once that frame is painted.
      setTimeout(() => {
        const drawnAt = performance.now();
        tasks.push(...longTasks.takeRecords());
        longTasks.disconnect();
        const during = tasks.filter((task) => task.startTime + task.duration > tappedAt && task.startTime < drawnAt);
        const scripts = performance.getEntriesByType('resource').filter((entry) => entry.startTime >= tappedAt && /\.m?js(\?|$)/.test(entry.name));
        resolve({ ms: drawnAt - tappedAt, longest: Math.max(0, ...during.map((task) => task.duration)), scripts: scripts.length });
      });
    };
    requestAnimationFrame(check);
  });
}

/**
 * A tap on `target` until a frame showing `content` (as `watchOpening` takes it) has been painted:
 * the ms from the finger's touch and the longest task in between. The content is looked for by
 * the page itself, frame by frame: Playwright's own waiting (a role query over the whole page at
 * each poll) would run on the same slowed main thread and lengthen what it measures, as would
 * its wait, before the touch, for the target to hold still.
 */
export async function tapToContent(page, target, content) {
  await target.waitFor();
  await page.evaluate(watchOpening, content);
  await target.tap();
  const opened = await page.evaluate(() => window.__opened);
  if (opened.missing) throw new Error(opened.missing);
  return { ms: opened.ms, longest: opened.longest };
}

/**
 * One cold run of a scenario that opens pages by taps: a fresh phone signed in by taps (as the
 * sample teacher unless `account` says otherwise) and its home left until its network is quiet,
 * then the CPU at 4x while `steps(page)` taps through.
 * `steps` gives its figures by name: a `tapToContent` opening, or a plain number of ms; an
 * opening `key` comes back as `key` (its ms) and `keyLong` (its longest task). `contextOptions`
 * add to the phone's (a fixed position, say).
 */
export async function coldTapRun(kit, steps, account = SAMPLE_ACCOUNTS.teacher, contextOptions = {}) {
  await kit.control('reset');
  const { browser, context } = await launchPhone(contextOptions);
  try {
    const page = await context.newPage();
    const network = followNetwork(page);
    await signInByTaps(page, kit.origin, account);
    await network.quiet();
    const cdp = await context.newCDPSession(page);
    await throttleCpu(cdp, 4);
    const figures = {};
    for (const [key, figure] of Object.entries(await steps(page))) {
      if (typeof figure === 'number') {
        figures[key] = figure;
      } else {
        figures[key] = figure.ms;
        figures[`${key}Long`] = figure.longest;
      }
    }
    await throttleCpu(cdp, 1);
    return figures;
  } finally {
    await browser.close();
  }
}

/** What a page may take to open at 4x CPU, from the tap to its content drawn, and its longest task meanwhile. */
export const OPEN_GOAL_MS = 400;
export const OPEN_LONG_TASK_MS = 100;
/** The shortest task the browser reports as long (the Long Tasks API). */
export const LONG_TASK_MS = 50;

/**
 * A page's opening over the runs (`repeatRuns`): the line of its time from the tap, with `after`
 * appended, and the line of its longest task, each against its goal.
 */
export function openingLines(measured, title, key, longKey, after = '') {
  return [
    `${title}: ${measured.figure(key, 'opened in', { format: ms, goal: `≤ ${OPEN_GOAL_MS} ms`, ok: (value) => value <= OPEN_GOAL_MS, floor: 50, step: FRAME_MS })}${after}`,
    `  ${measured.figure(longKey, 'longest task', { format: ms, goal: `≤ ${OPEN_LONG_TASK_MS} ms`, ok: (value) => value <= OPEN_LONG_TASK_MS, floor: 50, measuredFrom: LONG_TASK_MS })}`,
  ];
}

/** The lines of `coldTapRun`s: each `[what, key]`, an opening or a plain time, against the time a page may take to open. */
export async function tapToContentLines(oneRun, figures) {
  const measured = await repeatRuns(oneRun);
  const lines = [`tap to content drawn at 4x CPU, cold (goal ≤ ${OPEN_GOAL_MS} ms, no long task over ${OPEN_LONG_TASK_MS} ms while a page opens)`];
  for (const [what, key] of figures) {
    if (`${key}Long` in measured.runs[0]) lines.push(...openingLines(measured, what, key, `${key}Long`));
    else
      lines.push(
        `${what}: ${measured.figure(key, 'in', { format: ms, goal: `≤ ${OPEN_GOAL_MS} ms`, ok: (value) => value <= OPEN_GOAL_MS, floor: 50, step: FRAME_MS })}`,
      );
  }
  return lines;
}
