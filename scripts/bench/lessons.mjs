// The observation form with 50 appraisal norms: scoring the last ten items one after another
// ("10" in each) at 4x CPU, in a phone of its own, signed in by taps. Per keystroke: the time from
// the key to the next paint and how many components React rendered for it (kit.mjs): a score
// redraws its own item and the total bar, not the form. Beside it, the same keystrokes in the
// form's twin and in a lone field, their 95th percentile and their median (`typingFloors`): the
// browser reports a keystroke's time in steps of 8 ms from 16 ms up, and one it does not report
// counts as 16, so no median reads under 16 ms. The form's own median goal, under 16 ms, is held
// as it is while its twin's median lies under it; where the twin's median is 16 ms or more the
// goal lies below what the browser does with no app, and the form's median is held within
// `TWIN_MARGIN_MS` of its twin's instead, which its line says. And, cold at 4x CPU with the seed's norms,
// the time from a tap to the content drawn for "听评课" (its code loading; its first records), a
// record's details and the empty form, with the longest task of each opening.
import {
  coldTapRun,
  EVENT_TIMING_DIFFERENCE_STEP_MS,
  EVENT_TIMING_STEP_MS,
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
  TWIN_MARGIN_MS,
  typeAndMeasure,
  typingFloors,
  typingReport,
} from './kit.mjs';

export const name = 'lessons';

const NORMS = 50;
const SCORED = 20;
const MEDIAN_GOAL_MS = 16;

/**
 * The median's lines: the form's median against its goal, or, where the twin's median (over the
 * runs) is itself not under the goal, how far each run's median lies above its twin's against
 * `TWIN_MARGIN_MS`; and the floors under it.
 */
function medianLines(runs) {
  const loads = runs.map((one) => one.load);
  const medians = runs.map((one) => percentile(one.durations, 50));
  const twinMedian = median(runs.map((one) => one.twinP50));
  const floors = [
    `  floor of the median, the same keystrokes without the app: ${figureLine(
      "in the form's twin (no script) median",
      runs.map((one) => one.twinP50),
      loads,
      { format: ms, floor: 10, step: EVENT_TIMING_STEP_MS },
    )}`,
    `  ${figureLine(
      'in a lone field on an empty page median',
      runs.map((one) => one.loneP50),
      loads,
      { format: ms, floor: 10, step: EVENT_TIMING_STEP_MS },
    )}`,
  ];
  if (twinMedian < MEDIAN_GOAL_MS) {
    return [
      figureLine('median', medians, loads, {
        format: ms,
        goal: `< ${MEDIAN_GOAL_MS} ms`,
        ok: (value) => value < MEDIAN_GOAL_MS,
        floor: 10,
        step: EVENT_TIMING_STEP_MS,
      }),
      ...floors,
    ];
  }
  return [
    `${figureLine('median', medians, loads, { format: ms, floor: 10, step: EVENT_TIMING_STEP_MS })}  the goal < ${MEDIAN_GOAL_MS} ms lies below the browser's own: its twin's median is ${ms(twinMedian)}, so the form is held within ${TWIN_MARGIN_MS} ms of it`,
    `  ${figureLine(
      'median above its twin: median − twin median',
      runs.map((one, i) => medians[i] - one.twinP50),
      loads,
      // A difference near 0: its runs' spread is measured against the twin's own median, beyond
      // the step of a difference of two readings.
      { format: ms, goal: `≤ ${TWIN_MARGIN_MS} ms`, ok: (value) => value <= TWIN_MARGIN_MS, floor: twinMedian, step: EVENT_TIMING_DIFFERENCE_STEP_MS },
    )}`,
    ...floors,
  ];
}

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
    ...medianLines(measured.runs),
    `keystroke to paint over all runs: median ${median(medians).toFixed(0)} ms, p95 ${median(measured.runs.map((one) => percentile(one.durations, 95))).toFixed(0)} ms`,
  ];
}
