// The observation form with 50 appraisal norms: scoring the last ten items one after another
// ("10" in each) at 4x CPU, in a phone of its own, signed in by taps. Per keystroke: the time from
// the key to the next paint and how many components React rendered for it (kit.mjs): a score
// redraws its own item and the total bar, not the form. Beside it, the same keystrokes in the
// form's twin and in a lone field (`typingFloors`). And, cold at 4x CPU with the seed's norms,
// the time from a tap to the content drawn for "听评课" (its code loading; its first records), a
// record's details and the empty form, with the longest task of each opening.
import {
  coldTapRun,
  figureLine,
  installRenderCounter,
  launchPhone,
  median,
  ms,
  percentile,
  repeatRuns,
  signInByTaps,
  tapToContent,
  tapToContentLines,
  typeAndMeasure,
  typingFloors,
  typingReport,
} from './kit.mjs';

export const name = 'lessons';

const NORMS = 50;
const SCORED = 10;
const MEDIAN_GOAL_MS = 16;

async function oneRun(kit) {
  await kit.control('reset');
  await kit.control('lessons/norms', { count: NORMS });
  const { browser, context } = await launchPhone();
  try {
    await context.addInitScript(installRenderCounter);
    const page = await context.newPage();
    await signInByTaps(page, kit.origin);
    await page.getByRole('main', { name: '首页' }).getByRole('region', { name: '应用菜单' }).getByRole('button', { name: '听评课' }).tap();
    await page.getByRole('main', { name: '听评课记录' }).getByRole('button', { name: '添加听评课记录' }).tap();
    const runs = [];
    const scored = Array.from({ length: SCORED }, (_, i) => `评价项${NORMS - SCORED + 1 + i}评分`);
    for (const name of scored) {
      const input = page.getByRole('textbox', { name, exact: true });
      await input.scrollIntoViewIfNeeded();
      await input.tap();
      runs.push(await typeAndMeasure(page, context, '10'));
    }
    return {
      durations: runs.flatMap((one) => one.durations).sort((a, b) => a - b),
      rendered: Math.max(...runs.map((one) => one.rendered)),
      typed: runs.reduce((sum, one) => sum + one.typed, 0),
      ...(await typingFloors(kit, page, context, scored, '10')),
    };
  } finally {
    await browser.close();
  }
}

/** "听评课" by its tile, then a record and the form, each by one tap. */
function openRun(kit) {
  return coldTapRun(kit, async (page) => {
    const menu = page.getByRole('main', { name: '首页' }).getByRole('region', { name: '应用菜单' });
    const records = page.getByRole('main', { name: '听评课记录' });
    const home = await tapToContent(page, menu.getByRole('button', { name: '听评课' }), { selector: '.lessons-card' });
    const details = await tapToContent(page, records.locator('.lessons-card').first(), { selector: '.lessons-details .lessons-score-shown' });
    await page.getByRole('button', { name: '返回' }).last().tap();
    await records.locator('.lessons-card').first().waitFor();
    const form = await tapToContent(page, records.getByRole('button', { name: '添加听评课记录' }), { selector: '.lessons-form .lessons-score-input' });
    return { home, details, form };
  });
}

/** The openings' lines. */
export function openings(kit) {
  return tapToContentLines(
    () => openRun(kit),
    [
      ['"听评课" with its first records (its code loading)', 'home'],
      ["a record's details", 'details'],
      ['"添加听评课记录" with its norms', 'form'],
    ],
  );
}

export async function run(kit) {
  const opened = await openings(kit);
  const measured = await repeatRuns(() => oneRun(kit));
  const medians = measured.runs.map((one) => percentile(one.durations, 50));
  return [
    ...opened,
    ...typingReport(`the observation form, "10" scored in its last ${SCORED} items,`, NORMS, measured, 50),
    figureLine(
      'median',
      medians,
      measured.runs.map((one) => one.load),
      { format: ms, goal: `< ${MEDIAN_GOAL_MS} ms`, ok: (value) => value < MEDIAN_GOAL_MS, floor: 10 },
    ),
    `keystroke to paint over all runs: median ${median(medians).toFixed(0)} ms, p95 ${median(measured.runs.map((one) => percentile(one.durations, 95))).toFixed(0)} ms`,
  ];
}
