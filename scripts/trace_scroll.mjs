// A trace of a long list's scroll at 4x CPU, as the bench scrolls it (scripts/bench/), and a
// summary of its longest frames: what the main thread did in each (scripts, style, layout,
// paint, layers), and the main thread's own time (thread time) a frame, which a loaded machine
// does not lengthen as it lengthens the frames. A tool to read, not a test.
//
//   VITE_SERVER_PORT=<port> npx vite build --outDir <dist>
//   TRACE_DIST=<dist> TRACE_PORT=<port> node scripts/trace_scroll.mjs messages|documents|dormitory|staff-search
//
// The raw trace stays as e2e/artifacts/trace-<scenario>.json (Chromium's DevTools open it).
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';
import { serveBuild } from './serve_build.mjs';
import { SAMPLE_ACCOUNTS, launchPhone, signInByTaps, throttleCpu } from './bench/kit.mjs';

/**
 * The folder served to the browser and also the one placeOf looks in for the source maps, so a
 * saved trace needs the same build here to be read back with source names.
 */
const dist = process.env.TRACE_DIST ?? 'dist-trace';
const port = Number(process.env.TRACE_PORT ?? 8849);
const top = Number(process.env.TRACE_TOP ?? 8);

/**
 * For each scenario, `seed` holds the path and body that control() posts before sign-in, and
 * `root` selects the element whose .my-listview is scrolled. `open` must return only once a first
 * row is there, since the trace starts right after it. `noEnd` marks a list that is done at its
 * bottom without showing the closing footer text.
 */
const SCENARIOS = {
  messages: {
    seed: ['seed/messages', { count: 2000 }],
    who: SAMPLE_ACCOUNTS.teacher,
    root: '[role="tabpanel"][aria-label="全部"]',
    async open(page) {
      await page.getByRole('tab', { name: '消息' }).tap();
      await page.locator('[role="tabpanel"][aria-label="全部"] [aria-expanded]').first().waitFor();
    },
  },
  documents: {
    seed: ['seed/documents', { count: 1000 }],
    who: SAMPLE_ACCOUNTS.teacher,
    root: '[role="tabpanel"][aria-label="我已查阅"]',
    async open(page) {
      await page.getByRole('main', { name: '首页' }).getByRole('region', { name: '应用菜单' }).getByRole('button', { name: '公文处理' }).tap();
      await page.getByRole('tab', { name: '我已查阅' }).tap();
      await page.locator('[role="tabpanel"][aria-label="我已查阅"] .documents-row').first().waitFor();
    },
  },
  dormitory: {
    seed: ['dormitory/boarders', { count: 870 }],
    who: SAMPLE_ACCOUNTS.housemaster,
    root: '.nav-page:not([aria-hidden])',
    async open(page) {
      await page.getByRole('button', { name: '宿舍考勤' }).first().tap();
      await page.getByRole('button', { name: '考勤花名册' }).tap();
      await page.locator('.nav-page:not([aria-hidden]) .dormitory-row-slot').first().waitFor();
    },
  },
  'staff-search': {
    seed: ['seed/staff', { count: 1200, name: '批量' }],
    home: { modules: ['wodehuiyi'] },
    who: SAMPLE_ACCOUNTS.teacher,
    root: '[aria-label="搜索结果"]',
    noEnd: true,
    // The search text is the name the seed gives its staff, so the seeded rows are what fills the
    // result list.
    async open(page) {
      await page.getByRole('main', { name: '首页' }).getByRole('region', { name: '应用菜单' }).getByRole('button', { name: '我的会议' }).tap();
      await page.getByRole('button', { name: '新建会议' }).tap();
      await page.getByRole('button', { name: '参会人' }).tap();
      await page.getByRole('button', { name: '搜索职工' }).tap();
      await page.getByRole('searchbox', { name: '姓名' }).fill('批量');
      await page.locator('[aria-label="搜索结果"] button').first().waitFor();
    },
  },
};

const name = process.argv[2];
const scenario = SCENARIOS[name];
// A missing or misspelt name stops here, before a server or browser is started.
if (!scenario) {
  console.error(`Name a scenario: ${Object.keys(SCENARIOS).join(', ')}`);
  process.exit(1);
}

// With TRACE_READ set, the three files of an earlier run are summarised again without a server or
// browser. The name and TRACE_TAG must be those of that run, as they make up the file names.
if (process.env.TRACE_READ) {
  const read = (ext) => JSON.parse(readFileSync(`e2e/artifacts/trace-${name}${process.env.TRACE_TAG ?? ''}.${ext}`, 'utf8'));
  report(read('frames.json'), read('json').traceEvents, read('cpuprofile'));
  process.exit(0);
}
const server = await serveBuild({ port, dist });
/**
 * A refused request throws, so a scroll is not measured over a list that was never seeded.
 */
const control = async (path, body) => {
  const reply = await fetch(`${server.origin}/__test/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (!reply.ok) throw new Error(`/__test/${path}: ${reply.status}`);
};
const { browser, context } = await launchPhone();
try {
  await control('reset');
  if (scenario.home) await control('home', scenario.home);
  await control(...scenario.seed);
  const page = await context.newPage();
  await signInByTaps(page, server.origin, scenario.who);
  const cdp = await context.newCDPSession(page);
  await scenario.open(page);
  // TRACE_OPAQUE tries the same scroll with a solid background on the scroller, to compare
  // painting and layers with and without it.
  if (process.env.TRACE_OPAQUE)
    console.log(
      await page.evaluate((root) => {
        const scroller = document.querySelector(root).querySelector('.my-listview');
        let el = scroller;
        // Climbs from the scroller to the nearest ancestor with a background that is not fully
        // transparent. If the scroller has its own, the loop stops at once and nothing is changed.
        while (el && ['rgba(0, 0, 0, 0)', 'transparent'].includes(getComputedStyle(el).backgroundColor)) el = el.parentElement;
        const was = getComputedStyle(scroller).backgroundColor;
        if (el && el !== scroller) scroller.style.background = getComputedStyle(el).backgroundColor;
        return `scroller background ${was} -> ${scroller.style.background}`;
      }, scenario.root),
    );
  // Throttled only now, so that signing in and opening the list run at full speed; the factor goes
  // back to 1 before the files are written.
  await throttleCpu(cdp, 4);
  const events = [];
  // Both listeners stand before tracing starts: the events come in batches, also after
  // Tracing.end, and are complete only once tracingComplete fires.
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: {
      includedCategories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'disabled-by-default-devtools.timeline.frame',
        'blink.user_timing',
        'v8.execute',
        'loading',
        'cc',
        'benchmark',
      ],
    },
  });
  await cdp.send('Profiler.enable');
  // The interval is in microseconds: 200 gives about five samples a millisecond, enough to split a
  // single frame by function.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  const frames = await page.evaluate(
    async ({ root, endText }) => {
      const list = document.querySelector(root);
      const scroller = list.querySelector('.my-listview');
      const out = [];
      const started = performance.now();
      let last = started;
      const zero = performance.now();
      // The mark is set right after `zero` is read, so the two name the same moment. The report
      // finds the mark in the trace and derives from it the step from page time to trace time.
      performance.mark('trace-zero');
      return new Promise((resolve) => {
        const frame = (now) => {
          // An entry runs from one animation callback to the next, and `top` is the position
          // before this callback scrolls on. The first entry starts at the script's own start
          // instead of at a callback, so slice(1) drops it.
          out.push({ at: last, ms: now - last, top: scroller.scrollTop });
          last = now;
          // The browser clamps scrollTop at the bottom, so while a further page of rows is loading
          // the loop keeps running in place and goes on once the list has grown.
          scroller.scrollTop += 100;
          // Two pixels of tolerance, because scrollTop can be fractional while the two heights are
          // rounded.
          const atBottom = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
          const ended = endText === null || (list.querySelector('.my-listview-footer')?.textContent?.includes(endText) ?? false);
          // Being at the bottom is not enough for a list that loads in pages: its footer must show
          // the end text too. After four minutes (240000 ms) the loop gives up and returns the
          // frames it has.
          if ((atBottom && ended) || now - started > 240000) resolve({ frames: out.slice(1), zero });
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
    },
    { root: scenario.root, endText: scenario.noEnd ? null : '没有更多数据了!' },
  );
  const { profile } = await cdp.send('Profiler.stop');
  await cdp.send('Tracing.end');
  // Without this wait the last batches of events would be missing from the file and the summary.
  await done;
  await throttleCpu(cdp, 1);
  mkdirSync('e2e/artifacts', { recursive: true });
  writeFileSync(`e2e/artifacts/trace-${name}${process.env.TRACE_TAG ?? ''}.json`, JSON.stringify({ traceEvents: events }));
  writeFileSync(`e2e/artifacts/trace-${name}${process.env.TRACE_TAG ?? ''}.cpuprofile`, JSON.stringify(profile));
  // Holds `zero` along with the frames; without it a later TRACE_READ could not place them on the
  // trace's clock.
  writeFileSync(`e2e/artifacts/trace-${name}${process.env.TRACE_TAG ?? ''}.frames.json`, JSON.stringify(frames));
  report(frames, events, profile);
} finally {
  await browser.close();
  server.stop();
}

/**
 * Turns a profile's call frame into "name path:line", through the build's source map where there
 * is one. samplesBetween adds up by this text, so two call frames with the same text count as one
 * function.
 */
function placeOf({ url, functionName, lineNumber, columnNumber }) {
  const maps = (placeOf.maps ??= new Map());
  if (!url) return `${functionName || '(native)'}`;
  const file = url.replace(/^https?:\/\/[^/]+\//, '').split(/[?#]/)[0];
  // A file without a map is remembered as null, so the disk is asked once a file and not for each
  // sample.
  if (!maps.has(file)) maps.set(file, existsSync(join(dist, `${file}.map`)) ? new TraceMap(readFileSync(join(dist, `${file}.map`), 'utf8')) : null);
  const map = maps.get(file);
  if (!map || lineNumber < 0) return `${functionName || '(anon)'} ${file}`;
  // The profile counts lines and columns from 0, the source map counts lines from 1 and columns
  // from 0; hence only the line is raised.
  const found = originalPositionFor(map, { line: lineNumber + 1, column: Math.max(0, columnNumber) });
  // The app's own sources by their path from the worktree ("src/…", whichever folder it lies in).
  const raw = found.source ?? file;
  // For example "../../src/pages/a.ts" and "../../work/src/pages/a.ts" both become
  // "src/pages/a.ts", and "../node_modules/lib/b.js" becomes "lib/b.js". The "src/" at the front
  // is what samplesBetween knows the app's functions by.
  const source = raw.includes('node_modules/') ? raw.replace(/^.*node_modules\//, '') : raw.replace(/^(\.\.\/)+/, '').replace(/^(?:.*\/)?(?=src\/)/, '');
  return `${found.name ?? functionName ?? '(anon)'} ${source}:${found.line ?? '?'}`;
}

/** Self and inclusive (app sources only) time by function of the samples between `from` and `to` (ms, trace clock). */
function samplesBetween(profile, from, to) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map();
  // The profile's nodes list their children only; turned round, a sample's stack can be climbed
  // from the running function to the root.
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const self = new Map();
  const incl = new Map();
  let t = profile.startTime;
  profile.samples.forEach((id, i) => {
    // The deltas are microseconds between samples, so the running sum has to take in the samples
    // before `from` as well.
    t += profile.timeDeltas[i];
    const at = t / 1000;
    if (at < from || at > to) return;
    // A sample stands for the time until the next one: with a next delta of 200 it counts 0.2 ms.
    // The last sample has no next and counts 0.
    const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    const key = placeOf(byId.get(id).callFrame);
    if (key.startsWith('(idle)') || key.startsWith('(program)')) return;
    self.set(key, (self.get(key) ?? 0) + dt);
    // A recursive function is on the stack several times but counts once a sample: a calling b
    // calling a adds 0.2 ms to a, not 0.4.
    const seen = new Set();
    for (let n = id; n !== undefined; n = parent.get(n)) {
      const k = placeOf(byId.get(n).callFrame);
      if (!k.includes(' src/') || seen.has(k)) continue;
      seen.add(k);
      incl.set(k, (incl.get(k) ?? 0) + dt);
    }
  });
  const topOf = (m, n) =>
    [...m]
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([k, v]) => `${v.toFixed(1)} ${k}`);
  return { self: topOf(self, 6), incl: topOf(incl, 8) };
}

/**
 * Prints the frame lengths, the work of the whole scroll, the main thread's time a frame, and then
 * the longest frames in detail. Page times are in ms, trace times in µs, so each comparison first
 * brings them to one unit and one clock.
 */
function report({ frames, zero }, events, profile) {
  const sorted = frames.map((f) => f.ms).sort((a, b) => a - b);
  // The index is held to the last frame: of 200 frames p95 reads index 190, and p100 would read
  // 199 instead of running past the end.
  const pct = (p) => sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
  console.log(`${frames.length} frames: median ${pct(50).toFixed(1)} p95 ${pct(95).toFixed(1)} max ${sorted.at(-1).toFixed(1)}`);
  // The renderer's main thread: the thread of the most RunTask events in the renderer.
  const counts = new Map();
  for (const e of events)
    if (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') counts.set(`${e.pid}:${e.tid}`, (counts.get(`${e.pid}:${e.tid}`) ?? 0) + 1);
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  // The named thread is taken where the trace has its metadata; otherwise the thread with the most
  // tasks stands in.
  const key = main ? `${main.pid}:${main.tid}` : [...counts].sort((a, b) => b[1] - a[1])[0][0];
  const onMain = events.filter((e) => `${e.pid}:${e.tid}` === key && e.ph === 'X' && typeof e.dur === 'number');
  // performance.now() of the page against the trace's clock: the first rAF frames line up with
  // FireAnimationFrame events.
  const mark = events.find((e) => e.name === 'trace-zero');
  // With the mark at 900,000,000 µs and `zero` at 5,000 ms the shift is 895,000 ms, so a frame at
  // 5,100 ms lies at 900,100 ms of the trace.
  const shift = mark.ts / 1000 - zero;
  const kinds = [
    'FunctionCall',
    'EvaluateScript',
    'TimerFire',
    'FireAnimationFrame',
    'EventDispatch',
    'V8.GCScavenger',
    'MinorGC',
    'MajorGC',
    'UpdateLayoutTree',
    'RecalculateStyles',
    'Layout',
    'PrePaint',
    'Paint',
    'PaintImage',
    'Decode Image',
    'ImageDecodeTask',
    'UpdateLayer',
    'UpdateLayerTree',
    'Layerize',
    'Commit',
    'IntersectionObserverController::computeIntersections',
    'ResizeObserverController::BroadcastObservations',
    'HitTest',
    'ScrollLayer',
    'ParseHTML',
  ];
  const whole = new Map();
  const first = frames[0].at + shift;
  const last = frames.at(-1).at + frames.at(-1).ms + shift;
  // An event inside another of its kind (the paint of a layer within the document's) counts once.
  const ends = new Map();
  for (const e of [...onMain].sort((a, b) => a.ts - b.ts)) {
    // Sorting by start puts an outer event before those inside it, so one that starts before the
    // last end of its kind is nested. Different kinds still overlap: a FunctionCall within a
    // FireAnimationFrame adds to both.
    if (e.ts / 1000 < first || e.ts / 1000 > last || !kinds.includes(e.name) || e.ts < (ends.get(e.name) ?? 0)) continue;
    ends.set(e.name, e.ts + e.dur);
    whole.set(e.name, (whole.get(e.name) ?? 0) + e.dur / 1000);
  }
  console.log(
    'whole scroll: ' +
      [...whole]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 10)
        .map(([k, v]) => `${k} ${v.toFixed(0)}`)
        .join(', '),
  );
  // The main thread's own time (thread time) in each frame: what the page asked of it, which the
  // machine's other work does not lengthen as it lengthens the frames (compare builds by it on a
  // loaded machine).
  const tasks = onMain.filter((e) => e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask').sort((a, b) => a.ts - b.ts);
  let next = 0;
  const own = frames.map((f) => {
    const from = (f.at + shift) * 1000;
    const to = from + f.ms * 1000;
    // Frames and tasks are both in order of time, so `next` only moves forward. A task belongs
    // whole to the frame it starts in, even if it ends in a later one.
    while (next < tasks.length && tasks[next].ts < from) next++;
    let sum = 0;
    for (let i = next; i < tasks.length && tasks[i].ts < to; i++) sum += (tasks[i].tdur ?? tasks[i].dur) / 1000;
    return sum;
  });
  const ownSorted = [...own].sort((a, b) => a - b);
  const ownPct = (p) => ownSorted[Math.min(ownSorted.length - 1, Math.floor((p / 100) * ownSorted.length))];
  console.log(
    `main thread's own time a frame: median ${ownPct(50).toFixed(1)} p95 ${ownPct(95).toFixed(1)} max ${ownSorted.at(-1).toFixed(1)} ms, ` +
      `total ${(own.reduce((a, b) => a + b, 0) / 1000).toFixed(1)} s; frames with over 16.7 ms of it ${own.filter((v) => v > 16.7).length}, over 33.3 ms ${own.filter((v) => v > 33.3).length}`,
  );
  // The index is kept before sorting by length, so the chosen frames can be printed in the order
  // they were scrolled through.
  const longest = frames
    .map((f, i) => ({ ...f, i }))
    .sort((a, b) => b.ms - a.ms)
    .slice(0, top);
  for (const f of longest.sort((a, b) => a.i - b.i)) {
    const from = f.at + shift;
    const to = from + f.ms;
    // Any overlap with the frame is enough here, and durations are not cut at its edges: a long
    // task reaching over two frames is listed in full under both, and the sums can exceed the
    // frame's length.
    const inside = onMain.filter((e) => e.ts / 1000 < to && (e.ts + e.dur) / 1000 > from);
    const byKind = new Map();
    for (const e of inside) if (kinds.includes(e.name)) byKind.set(e.name, (byKind.get(e.name) ?? 0) + e.dur / 1000);
    const tasks = inside.filter((e) => e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask').map((e) => (e.dur / 1000).toFixed(1));
    console.log(`\nframe #${f.i} ${f.ms.toFixed(1)} ms at scrollTop ${f.top}: tasks [${tasks.join(', ')}]`);
    console.log(
      '  ' +
        [...byKind]
          .sort((a, b) => b[1] - a[1])
          .map(([k, v]) => `${k} ${v.toFixed(1)}`)
          .join(', '),
    );
    const { self, incl } = samplesBetween(profile, from, to);
    console.log('  self: ' + self.join(' | '));
    console.log('  app:  ' + incl.join(' | '));
  }
}
