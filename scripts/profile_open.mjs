// Where a page's opening spends its time: opens a page of the bench's speed table as the bench
// does (scripts/bench/page_open.mjs: signed in, cold cache, 4x CPU, a tap on its tile) with a CPU
// profile and a trace of the main thread from the tap to its content drawn, and prints
// - the main thread's work by kind (scripts run, style, layout, paint, compile, garbage collection),
// - the longest tasks,
// - the script time by source file and by function, read through the build's source maps.
// A tool to read, not a test.
//
//   npx vite build --sourcemap --outDir dist-profile   (once; VITE_SERVER_PORT=<port> as below)
//   PROFILE_DIST=dist-profile PROFILE_PORT=8848 node scripts/profile_open.mjs task-centre [more pages]
//
// Beside the pages of the speed table it opens the class page ("class-management", to the day's
// first student row; "class-management-leave", its tab "请假离校记录" to the first record; "class-management-details", that record's details), the data cockpit ("cockpit", to its first tab's awards counts, and
// "cockpit-chart", to its first chart drawn), teacher
// development ("teacher-development", from "我的" to its first award row; "teacher-development-details",
// that row's details), the repairman's
// orders ("repair-orders", to the first order to take; "repair-orders-taken", its tab "已接单" to
// its first order; "repair-orders-returns", its tab "待退还易耗品" to the first repair), a waiting repair request's details ("repairs-details",
// from the list "维修申请" to the request's code) and the evening tutoring ("coach", its home from the tile; "coach-scoring",
// "晚辅评分" from it; "coach-my-scores", "我登记的评分" after the scoring page and a slot's form), the steps of their own bench scenarios.
//
// PROFILE_CPU sets the CPU slowdown (4): a slowed CPU is paused in turns, and the profile counts
// those pauses as "(program)", so PROFILE_CPU=1 shows the scripts' shares more plainly.
// PROFILE_TOP sets how many rows each table prints (25); PROFILE_LONG the task length in ms from
// which a task is shown part by part (50: a task that reads 0 unprofiled may run 40 profiled). The raw profile and trace of each page
// are kept as e2e/artifacts/profile-<page>.cpuprofile and .trace.json (Chromium's DevTools open
// them).
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';
import { serveBuild } from './serve_build.mjs';
import { PAGES, fromMine, openOnce, tile } from './bench/page_open.mjs';

/** A page opened from one a tile opens: the tile tapped before, until `shown` is there, then the button `text`. */
const inside = (tileText, shown, text) => ({
  before: async (page) => {
    await tile(tileText)(page).tap();
    await page.locator(`.nav-page:not([aria-hidden]) ${shown}`).first().waitFor();
  },
  tap: (page) => page.locator('.nav-page:not([aria-hidden])').getByRole('button', { name: text, exact: true }),
});

const dist = process.env.PROFILE_DIST ?? 'dist-profile';
const port = Number(process.env.PROFILE_PORT ?? 8848);
const top = Number(process.env.PROFILE_TOP ?? 25);
const longFrom = Number(process.env.PROFILE_LONG ?? 50);
const cpuRate = Number(process.env.PROFILE_CPU ?? 4);
const wanted = process.argv.slice(2);
const ROADS = [
  ...PAGES,
  {
    name: 'class-management',
    title: 'class page "班级管理"',
    who: 'teacher',
    tap: tile('班级管理'),
    content: { selector: '.class-management-attendance-row' },
  },
  {
    name: 'class-management-leave',
    title: 'class page\'s tab "请假离校记录"',
    who: 'teacher',
    before: async (page) => {
      await tile('班级管理')(page).tap();
      await page.locator('.nav-page:not([aria-hidden]) .class-management-attendance-row').first().waitFor();
    },
    tap: (page) => page.getByRole('tab', { name: '请假离校记录' }),
    content: { selector: '.class-management-leave-row' },
  },
  {
    name: 'class-management-details',
    title: 'a leave record\'s details, from the class page\'s tab "请假离校记录"',
    who: 'teacher',
    before: async (page) => {
      await tile('班级管理')(page).tap();
      await page.locator('.nav-page:not([aria-hidden]) .class-management-attendance-row').first().waitFor();
      await page.getByRole('tab', { name: '请假离校记录' }).tap();
      await page.locator('.nav-page:not([aria-hidden]) .class-management-leave-row').first().waitFor();
    },
    tap: (page) => page.locator('.nav-page:not([aria-hidden]) .class-management-row-open').first(),
    content: { selector: 'h2', text: '流程' },
  },
  {
    name: 'cockpit',
    title: 'data cockpit "数据驾驶仓"',
    who: 'teacher',
    tap: tile('数据驾驶仓'),
    content: { selector: '[role="tabpanel"] [role="group"][aria-label="获奖统计"]', text: /[1-9]/ },
  },
  {
    name: 'cockpit-chart',
    title: 'data cockpit "数据驾驶仓", to its first chart drawn',
    who: 'teacher',
    tap: tile('数据驾驶仓'),
    content: { selector: '[role="tabpanel"] [role="figure"] svg path' },
  },
  {
    name: 'teacher-development',
    title: 'teacher development "个人发展"',
    who: 'teacher',
    ...fromMine('个人发展'),
    content: { selector: '[role="tabpanel"][aria-label="获奖记录"] [role="list"][aria-label="获奖记录"] [role="listitem"]' },
  },
  {
    name: 'repair-orders',
    title: 'repair orders "维修工单"',
    who: 'repairman',
    tap: tile('维修工单'),
    content: { selector: '[role="tabpanel"][aria-label="待接单"] [role="listitem"]' },
  },
  {
    name: 'dormitory',
    title: 'dormitory "宿舍考勤"',
    who: 'housemaster',
    tap: tile('宿舍考勤'),
    content: { selector: '.dormitory-home .da-chip-count', text: /[1-9]/ },
  },
  {
    name: 'dormitory-roster',
    title: 'dormitory roster "考勤花名册"',
    who: 'housemaster',
    ...inside('宿舍考勤', '.dormitory-home', '考勤花名册'),
    content: { selector: '.dormitory-row-slot' },
  },
  {
    name: 'dormitory-roll-call',
    title: 'dormitory roll call "宿舍点名"',
    who: 'housemaster',
    ...inside('宿舍考勤', '.dormitory-home', '宿舍点名'),
    content: { selector: '.dormitory-roll-call-card' },
  },
  { name: 'lessons', title: 'observations "听评课"', who: 'teacher', tap: tile('听评课'), content: { selector: '.lessons-card' } },
  {
    name: 'lessons-form',
    title: 'observation form "添加听评课记录"',
    who: 'teacher',
    ...inside('听评课', '.lessons-card', '添加听评课记录'),
    content: { selector: '.lessons-form .lessons-score-input' },
  },
  {
    name: 'coach-scoring',
    title: 'evening tutoring scoring "晚辅评分"',
    who: 'teacher',
    ...inside('晚辅', 'button[aria-label="我登记的评分"]', '晚辅评分'),
    content: { selector: '[role="list"][aria-label="未评分的晚辅"] section[aria-label="明德楼"] button' },
  },
  {
    name: 'coach',
    title: 'evening tutoring "晚辅" (its code loading)',
    who: 'teacher',
    tap: tile('晚辅'),
    content: { selector: 'button[aria-label="我登记的评分"]' },
  },
  {
    name: 'coach-my-scores',
    title: 'evening tutoring\'s own scores "我登记的评分", after the scoring page and a slot\'s form (as the scenario goes)',
    who: 'teacher',
    before: async (page) => {
      const shown = (selector) => page.locator(`.nav-page:not([aria-hidden]) ${selector}`).first().waitFor();
      await tile('晚辅')(page).tap();
      await shown('button[aria-label="我登记的评分"]');
      await page.getByRole('button', { name: '晚辅评分' }).tap();
      await shown('[role="list"][aria-label="未评分的晚辅"] section[aria-label="明德楼"] button');
      await page.getByRole('tabpanel', { name: '未评分' }).getByRole('button', { name: '明德楼', exact: true }).tap();
      await page.getByRole('button', { name: /^明德楼201/ }).tap();
      await page.getByRole('button', { name: '提交' }).waitFor();
      await page.getByRole('button', { name: '返回' }).last().tap();
      await page.getByRole('button', { name: '返回' }).last().tap();
    },
    tap: (page) => page.locator('.nav-page:not([aria-hidden])').getByRole('button', { name: '我登记的评分', exact: true }),
    content: { selector: '[role="list"][aria-label="评分日期"]' },
  },
  { name: 'materials', title: 'materials "物资领用"', who: 'teacher', tap: tile('物资领用'), content: { selector: '.materials-home-card' } },
  {
    name: 'materials-consumables',
    title: 'consumables "易耗品领用"',
    who: 'teacher',
    ...inside('物资领用', '.materials-home-card', '易耗品领用'),
    content: { selector: '.materials-card' },
  },
  {
    name: 'internship-sign',
    title: 'internship check-in "实习打卡"',
    who: 'student',
    contextOptions: { geolocation: { latitude: 30.2765, longitude: 120.1245 }, permissions: ['geolocation'] },
    tap: tile('实习打卡'),
    content: { selector: '[aria-label="打卡"] [role="timer"]' },
  },
  {
    name: 'internship-guidance',
    title: 'internship guidance "实习指导"',
    who: 'teacher',
    tap: tile('实习指导'),
    content: { selector: '.internship-guidance-tile:nth-child(4)' },
  },
  {
    name: 'internship-records',
    title: 'internship records "我的实习"',
    who: 'student',
    tap: tile('我的实习'),
    content: { selector: '.internship-tile' },
  },
  {
    name: 'internship-guidance-daily',
    title: 'internship reports "实习日报" (guide teacher)',
    who: 'teacher',
    ...inside('实习指导', '.internship-guidance-tile:nth-child(4)', '实习日报'),
    content: { selector: '[role="tabpanel"][aria-label="已提交"] .internship-guidance-card' },
  },
  {
    name: 'internship-daily',
    title: 'internship reports "实习日报" (student)',
    who: 'student',
    ...inside('我的实习', '.internship-tile', '实习日报'),
    content: { selector: '.internship-report-card' },
  },
  { name: 'repairs', title: 'repair requests "维修申请"', who: 'teacher', tap: tile('维修申请'), content: { selector: '.repairs-card [role="button"]' } },
  {
    name: 'repairs-details',
    title: "a waiting repair request's details",
    who: 'teacher',
    before: async (page) => {
      await tile('维修申请')(page).tap();
      await page.locator('.repairs-card [role="button"]').nth(14).waitFor();
    },
    tap: (page) => page.locator('.repairs-card [role="button"]').first(),
    content: { selector: 'button[aria-label^="维修单号 "]' },
  },
  {
    name: 'repair-orders-returns',
    title: '"维修工单"\'s tab "待退还易耗品"',
    who: 'repairman',
    before: async (page) => {
      await tile('维修工单')(page).tap();
      await page.locator('[role="tabpanel"][aria-label="待接单"] [role="listitem"]').first().waitFor();
    },
    tap: (page) => page.getByRole('main', { name: '维修工单' }).getByRole('tab', { name: '待退还易耗品' }),
    content: { selector: '[role="tabpanel"][aria-label="待退还易耗品"] [role="list"][aria-label="待退还易耗品"] [role="listitem"]' },
  },
  {
    name: 'repair-orders-taken',
    title: '"维修工单"\'s tab "已接单"',
    who: 'repairman',
    before: async (page) => {
      await tile('维修工单')(page).tap();
      await page.locator('[role="tabpanel"][aria-label="待接单"] [role="listitem"]').first().waitFor();
    },
    tap: (page) => page.getByRole('main', { name: '维修工单' }).getByRole('tab', { name: '已接单' }),
    content: { selector: '[role="tabpanel"][aria-label="已接单"] [role="list"][aria-label="已接单"] [role="listitem"]' },
  },
  {
    name: 'teacher-development-details',
    title: 'an award record\'s details, from "个人发展"',
    who: 'teacher',
    before: async (page) => {
      await fromMine('个人发展').before(page);
      await fromMine('个人发展').tap(page).tap();
      await page.locator('[role="tabpanel"][aria-label="获奖记录"] [role="listitem"]').first().waitFor();
    },
    tap: (page) => page.locator('[role="tabpanel"][aria-label="获奖记录"] [role="listitem"]').first(),
    content: { selector: 'h2' },
  },
  {
    name: 'teacher-development-form',
    title: 'award form "添加获奖记录"',
    who: 'teacher',
    before: async (page) => {
      await fromMine('个人发展').before(page);
      await fromMine('个人发展').tap(page).tap();
      await page.locator('[role="tabpanel"][aria-label="获奖记录"] [role="listitem"]').first().waitFor();
    },
    tap: (page) => page.getByRole('button', { name: '添加获奖记录' }),
    content: { selector: 'label', text: '获奖名称' },
  },
  {
    name: 'academics-questionnaire',
    title: 'questionnaire form',
    who: 'student',
    before: async (page) => {
      await tile('我的评教')(page).tap();
      await page.locator('.academics-evaluation-card').first().waitFor();
    },
    tap: (page) => page.locator('.academics-evaluation-card-fill').first(),
    content: { selector: '.academics-questionnaire-question' },
  },
  { name: 'academics-scores', title: 'scores "我的成绩"', who: 'student', tap: tile('我的成绩'), content: { selector: '.academics-score-card' } },
  { name: 'academics-evaluation', title: 'evaluation "我的评教"', who: 'student', tap: tile('我的评教'), content: { selector: '.academics-evaluation-card' } },
  { name: 'academics-exams', title: 'exams "我的考试"', who: 'student', tap: tile('我的考试'), content: { selector: '.academics-exam-home-entry' } },
];
if (wanted.length === 0 || wanted.some((name) => !ROADS.some((road) => road.name === name))) {
  console.error(`Name the pages to profile: ${ROADS.map((road) => road.name).join(', ')}`);
  process.exit(1);
}

/** Source maps of the build's scripts, read as they are first needed. */
const maps = new Map();
function mapOf(url) {
  const file = url.replace(/^https?:\/\/[^/]+\//, '').split(/[?#]/)[0];
  if (!maps.has(file)) {
    const path = join(dist, `${file}.map`);
    maps.set(file, existsSync(path) ? new TraceMap(readFileSync(path, 'utf8')) : null);
  }
  return maps.get(file);
}

/** Where a profiled frame comes from: its source file and function, through the source maps. */
function placeOf({ url, functionName, lineNumber, columnNumber }) {
  if (!url) return { source: functionName || '(native)', name: functionName || '(anonymous)' };
  const map = mapOf(url);
  const shortUrl = url.replace(/^https?:\/\/[^/]+\//, '');
  if (!map || lineNumber < 0) return { source: shortUrl, name: functionName || '(anonymous)' };
  const found = originalPositionFor(map, { line: lineNumber + 1, column: Math.max(0, columnNumber) });
  const source = (found.source ?? shortUrl).replace(/^(\.\.\/)+/, '').replace(/^.*node_modules\//, 'node_modules/');
  return { source, name: `${found.name ?? functionName ?? '(anonymous)'} :${found.line ?? '?'}` };
}

/** Self time (ms) by source file and by function of a CPU profile. */
function scriptTime(profile) {
  const byNode = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map();
  profile.samples.forEach((id, i) => self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000));
  const bySource = new Map();
  const byFunction = new Map();
  for (const [id, time] of self) {
    const place = placeOf(byNode.get(id).callFrame);
    bySource.set(place.source, (bySource.get(place.source) ?? 0) + time);
    const key = `${place.name}  ${place.source}`;
    byFunction.set(key, (byFunction.get(key) ?? 0) + time);
  }
  return { bySource, byFunction };
}

/**
 * What each task over `longFrom` ms did: its work by kind (trace events inside it) and its script self
 * time by function (the profile's samples within it; the profile and the trace share a clock).
 */
function longTaskParts(events, profile, count) {
  const main = events.find((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain');
  const onMain = events.filter((event) => main && event.pid === main.pid && event.tid === main.tid && event.ph === 'X');
  const tasks = onMain.filter((event) => event.name === 'RunTask' && event.dur > longFrom * 1000).sort((a, b) => a.ts - b.ts);
  const byNode = new Map(profile.nodes.map((node) => [node.id, node]));
  const samples = [];
  let at = profile.startTime;
  profile.samples.forEach((id, i) => {
    at += profile.timeDeltas[i] ?? 0;
    samples.push({ at, id, dur: profile.timeDeltas[i + 1] ?? 0 });
  });
  const first = tasks[0]?.ts ?? 0;
  return tasks.map((task) => {
    const end = task.ts + task.dur;
    const kinds = new Map();
    for (const event of onMain)
      if (
        event.name !== 'RunTask' &&
        event.ts >= task.ts &&
        event.ts < end &&
        [
          'FunctionCall',
          'v8.compile',
          'v8.parseOnBackground',
          'EvaluateScript',
          'v8.compileModule',
          'v8.evaluateModule',
          'UpdateLayoutTree',
          'Layout',
          'Paint',
          'PrePaint',
          'Commit',
          'XHRLoad',
          'EventDispatch',
          'FireAnimationFrame',
          'TimerFire',
          'ParseHTML',
          'MajorGC',
          'MinorGC',
        ].includes(event.name)
      )
        kinds.set(event.name, (kinds.get(event.name) ?? 0) + event.dur / 1000);
    const functions = new Map();
    for (const sample of samples) {
      if (sample.at < task.ts || sample.at >= end) continue;
      const place = placeOf(byNode.get(sample.id).callFrame);
      const key = `${place.name}  ${place.source}`;
      functions.set(key, (functions.get(key) ?? 0) + sample.dur / 1000);
    }
    return { at: (task.ts - first) / 1000, ms: task.dur / 1000, kinds: rows(kinds, 8), functions: rows(functions, count) };
  });
}

/** The main thread's work by kind, and its longest tasks, from a trace. */
function mainThreadWork(events) {
  const main = events.find((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain');
  const onMain = events.filter((event) => main && event.pid === main.pid && event.tid === main.tid && event.ph === 'X');
  const kinds = new Map();
  for (const event of onMain) {
    if (event.name === 'RunTask') continue;
    kinds.set(event.name, (kinds.get(event.name) ?? 0) + (event.dur ?? 0) / 1000);
  }
  const tasks = onMain
    .filter((event) => event.name === 'RunTask')
    .map((event) => event.dur / 1000)
    .sort((a, b) => b - a);
  return { kinds, tasks };
}

const rows = (map, count) =>
  [...map.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([key, time]) => `${time.toFixed(1).padStart(8)} ms  ${key}`);

const server = await serveBuild({ port, dist });
const kit = {
  origin: server.origin,
  async control(path, body) {
    const reply = await fetch(`${server.origin}/__test/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body ?? {}),
    });
    if (!reply.ok) throw new Error(`/__test/${path}: ${reply.status} ${await reply.text()}`);
  },
};
try {
  mkdirSync('e2e/artifacts', { recursive: true });
  for (const name of wanted) {
    const road = ROADS.find((one) => one.name === name);
    let profile;
    const events = [];
    const opened = await openOnce(kit, road, {
      cpuRate,
      async started(cdp) {
        cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
        await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline,v8', transferMode: 'ReportEvents' });
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
        await cdp.send('Profiler.start');
      },
      async ended(cdp) {
        ({ profile } = await cdp.send('Profiler.stop'));
        const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
        await cdp.send('Tracing.end');
        await done;
      },
    });
    writeFileSync(`e2e/artifacts/profile-${name}.cpuprofile`, JSON.stringify(profile));
    writeFileSync(`e2e/artifacts/profile-${name}.trace.json`, JSON.stringify({ traceEvents: events }));
    const { bySource, byFunction } = scriptTime(profile);
    const { kinds, tasks } = mainThreadWork(events);
    console.log(`\n${road.title}: opened in ${opened.ms.toFixed(0)} ms, longest task ${opened.longest.toFixed(0)} ms, ${opened.scripts} scripts fetched`);
    console.log(
      `  tasks over ${longFrom} ms: ${
        tasks
          .filter((task) => task > longFrom)
          .map((task) => task.toFixed(0))
          .join(' · ') || 'none'
      }`,
    );
    for (const task of longTaskParts(events, profile, Number(process.env.PROFILE_TASK_TOP ?? 10))) {
      console.log(
        `  task of ${task.ms.toFixed(0)} ms at +${task.at.toFixed(0)} ms: ${task.kinds.map((line) => line.trim().replace(/\s+ms\s+/, ' ms ')).join(', ')}`,
      );
      task.functions.forEach((line) => console.log(`    ${line}`));
    }
    console.log('  main thread by kind:');
    rows(kinds, 12).forEach((line) => console.log(`  ${line}`));
    console.log('  script self time by source:');
    rows(bySource, top).forEach((line) => console.log(`  ${line}`));
    console.log('  script self time by function:');
    rows(byFunction, top).forEach((line) => console.log(`  ${line}`));
  }
} finally {
  server.stop();
}
