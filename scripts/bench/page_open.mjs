// Every page of the app's speed table opened as a user opens it: signed in at full speed in a phone
// of its own (cold cache, service workers blocked), the home left until its network is quiet, then
// the CPU slowed 4x and one tap on the tile (or tab, or row) to the frame that shows the page's
// content. Per page: that time and the longest task while the page opened (each the median of the
// runs), and the scripts fetched on the way.
//
// BENCH_PAGES=<names> picks pages (their `name`s below, comma-separated); BENCH_SHOTS=1 keeps a
// screenshot of each page's content under e2e/artifacts.
import { mkdirSync } from 'node:fs';
import {
  OPEN_GOAL_MS,
  OPEN_LONG_TASK_MS,
  SAMPLE_ACCOUNTS,
  followNetwork,
  launchPhone,
  watchOpening,
  openingLines,
  repeatRuns,
  signInByTaps,
  throttleCpu,
} from './kit.mjs';

export const name = 'page-open';

const home = (page) => page.getByRole('main', { name: '首页' });
/** A tap on a tile of the home's app menu. */
export const tile = (text) => (page) => home(page).getByRole('region', { name: '应用菜单' }).getByRole('button', { name: text, exact: true });

/** A page opened from a button of the tab "我的": the tab is brought up before, the button tapped. */
export const fromMine = (text) => ({
  before: async (page) => {
    await page.getByRole('tab', { name: '我的' }).tap();
    await page.getByRole('button', { name: text }).waitFor();
  },
  tap: (page) => page.getByRole('button', { name: text }),
});

/**
 * The pages: `who` signs in (a sample account), `before` brings up the page the tap is made on (the
 * home when left out), `contextOptions` add to the phone's (a fixed position), `tap` is what the finger taps, `content` what the frame must show (an
 * element of the top page matching a CSS selector, holding `text` when given: a text it includes, or
 * a pattern it matches).
 */
export const PAGES = [
  {
    name: 'task-centre',
    title: 'task centre "我的任务"',
    who: 'teacher',
    tap: tile('我的任务'),
    content: { selector: '[role="tabpanel"][aria-label="待我执行"] article' },
  },
  {
    name: 'student-contacts',
    title: 'student contacts tab',
    who: 'student',
    tap: (page) => page.getByRole('tab', { name: '通讯录' }),
    content: { selector: '[aria-label="班级同学"] [role="listitem"], [aria-label="班级同学"] li' },
  },
  {
    name: 'student-home',
    title: 'student home (from "登 录")',
    who: 'student',
    signedOut: true,
    tap: (page) => page.getByRole('button', { name: '登 录' }),
    content: { selector: 'main[aria-label="首页"] [aria-label="应用菜单"] button' },
  },
  {
    name: 'data-collection',
    title: 'data-collection list',
    who: 'teacher',
    tap: tile('数据收集'),
    content: { selector: 'button', text: '提交记录' },
  },
  {
    name: 'salary',
    title: 'salary sheet',
    who: 'teacher',
    tap: tile('工资条'),
    content: { selector: 'section[aria-label$="工资单"] button[aria-expanded]' },
  },
  {
    name: 'notice-list',
    title: 'notice list',
    who: 'teacher',
    tap: tile('发布公告'),
    content: { selector: '[aria-label="发布记录"] article' },
  },
  {
    name: 'student-timetable',
    title: 'student timetable',
    who: 'student',
    tap: tile('我的课表'),
    content: { selector: '[role="group"][aria-label^="周一"] button' },
  },
  {
    name: 'task-records',
    title: 'task fill records',
    who: 'teacher',
    before: async (page) => {
      await tile('我的任务')(page).tap();
      await page.locator('[role="tabpanel"][aria-label="待我执行"] article').first().waitFor();
    },
    tap: (page) => page.locator('[role="tabpanel"][aria-label="待我执行"] article h3, [role="tabpanel"][aria-label="待我执行"] article').first(),
    content: { selector: '[role="tabpanel"][aria-label="已填报"] article, [role="tabpanel"][aria-label="已填报"] .loading-widget' },
  },
  {
    name: 'teacher-timetable',
    title: 'teacher timetable',
    who: 'teacher',
    tap: tile('我的课表'),
    content: { selector: '[role="group"][aria-label^="周一"] button' },
  },
  {
    name: 'documents-inbox',
    title: 'documents inbox',
    who: 'teacher',
    tap: tile('公文处理'),
    content: { selector: '.documents-row' },
  },
  {
    name: 'attendance-calendar',
    title: 'attendance calendar',
    who: 'teacher',
    ...fromMine('我的考勤'),
    content: { selector: '[role="group"][aria-label="日历"] button' },
  },
  {
    name: 'class-timetable',
    title: 'class timetable',
    who: 'teacher',
    tap: tile('班级课表'),
    content: { selector: '[role="group"][aria-label^="周一"] button' },
  },
  {
    name: 'leave-hub',
    title: 'student leave hub',
    who: 'student',
    tap: (page) => home(page).getByRole('region', { name: '业务办理' }).getByRole('button', { name: '请假离校' }),
    content: { selector: 'main[aria-label="请假离校"] button' },
  },
  {
    name: 'student-notice',
    title: "student notice detail (from the home's newest notice)",
    who: 'student',
    tap: (page) => home(page).getByRole('button', { name: /^最新通知：/ }),
    content: { selector: 'article[aria-label="公告内容"] [aria-label="正文"]' },
  },
  {
    name: 'meeting-calendar',
    title: 'meeting calendar',
    who: 'teacher',
    tap: tile('我的会议'),
    content: { selector: '[aria-label="当天会议"] [role="listitem"], [aria-label="当天会议"] li' },
  },
  {
    name: 'leave-records',
    title: 'leave records',
    who: 'student',
    before: async (page) => {
      await home(page).getByRole('region', { name: '业务办理' }).getByRole('button', { name: '请假离校' }).tap();
      await page.getByRole('button', { name: '我的请假' }).waitFor();
    },
    tap: (page) => page.getByRole('button', { name: '我的请假' }),
    content: { selector: 'main[aria-label="我的请假"] [role="button"][aria-label^="QJ"]' },
  },
  {
    name: 'document-detail',
    title: 'document detail',
    who: 'teacher',
    before: async (page) => {
      await tile('公文处理')(page).tap();
      await page.locator('.documents-row').first().waitFor();
    },
    tap: (page) => page.locator('.documents-row').first(),
    content: { selector: '.documents-detail-body' },
  },
];

/**
 * One opening of `road` in a phone of its own; resolves with what `watchOpening` saw. `profile`,
 * when given, is told when the tap is about to be made and when the content is drawn
 * (`started(cdp)`, `ended(cdp)`), for a profile of just the opening (scripts/profile_open.mjs), and
 * may set another CPU slowdown (`cpuRate`).
 */
export async function openOnce(kit, road, profile) {
  await kit.control('reset');
  if (road.who === 'teacher') await kit.control('home', { modules: 'all' });
  const { browser, context } = await launchPhone({ timezoneId: 'Asia/Shanghai', ...road.contextOptions });
  try {
    const page = await context.newPage();
    // The teacher shell offers a newer version 10 to 19 s after it opens.
    const offer = page.getByRole('dialog', { name: '更新内容' });
    await page.addLocatorHandler(offer, () => offer.getByRole('button', { name: '关闭' }).click());
    const network = followNetwork(page);
    const sample = SAMPLE_ACCOUNTS[road.who];
    if (road.signedOut) {
      await page.context().addInitScript(() => {
        if (localStorage.getItem('larchmere:app_is_first') === null) localStorage.setItem('larchmere:app_is_first', 'b:0');
      });
      await page.goto(kit.origin);
      if (!sample.staff) await page.getByRole('radio', { name: '学生' }).tap();
      await page.getByLabel('账号').fill(sample.account);
      await page.getByLabel('密码', { exact: true }).fill(sample.password);
      await page.getByRole('radio', { name: '已经阅读并同意' }).tap();
    } else {
      await signInByTaps(page, kit.origin, sample);
      await road.before?.(page);
    }
    await network.quiet();
    const target = road.tap(page);
    await target.waitFor();
    const cdp = await context.newCDPSession(page);
    await page.evaluate(watchOpening, road.content);
    await profile?.started(cdp);
    await throttleCpu(cdp, profile?.cpuRate ?? 4);
    await target.tap();
    const opened = await page.evaluate(() => window.__opened);
    await profile?.ended(cdp);
    await throttleCpu(cdp, 1);
    if (process.env.BENCH_SHOTS || opened.missing) {
      mkdirSync('e2e/artifacts', { recursive: true });
      await page.screenshot({ path: `e2e/artifacts/bench-open-${road.name}.png` });
    }
    if (opened.missing) throw new Error(`${road.title}: ${opened.missing} (e2e/artifacts/bench-open-${road.name}.png)`);
    return opened;
  } finally {
    await browser.close();
  }
}

export async function run(kit) {
  const wanted = process.env.BENCH_PAGES?.split(',')
    .map((one) => one.trim())
    .filter(Boolean);
  const roads = wanted ? PAGES.filter((road) => wanted.includes(road.name)) : PAGES;
  const lines = [`tap to content drawn at 4x CPU, cold cache, signed in (goal ≤ ${OPEN_GOAL_MS} ms, no long task over ${OPEN_LONG_TASK_MS} ms)`];
  for (const road of roads) {
    const measured = await repeatRuns(() => openOnce(kit, road)).catch((error) => error);
    if (measured instanceof Error) {
      lines.push(`${road.title}: not measured: ${measured.message}`);
      continue;
    }
    lines.push(...openingLines(measured, road.title, 'ms', 'longest', `; scripts ${measured.runs.map((one) => one.scripts).join(' · ')}`));
  }
  return lines;
}
