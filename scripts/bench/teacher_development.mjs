// "个人发展" at 4x CPU on a cold cache, signed in as the sample teacher: from the tap on its entry
// of "我的" to the first award row drawn, from a tap on a row to the record's header drawn, and
// from a tap on the add button to the form drawn; each the median of three runs, with the longest
// task of the step.
import { against, launchPhone, repeatRuns, signInByTaps, throttleCpu, timedStep as timed } from './kit.mjs';

export const name = 'teacher_development';

const GOAL_MS = 500;
const LONG_TASK_MS = 200;

async function oneRun(kit) {
  await kit.control('reset');
  const { browser, context } = await launchPhone();
  try {
    const page = await context.newPage();
    await signInByTaps(page, kit.origin);
    await page.getByRole('tab', { name: '我的' }).tap();
    await page.getByRole('button', { name: '个人发展' }).waitFor();
    const cdp = await context.newCDPSession(page);
    await throttleCpu(cdp, 4);
    const awards = page.getByRole('tabpanel', { name: '获奖记录' }).getByRole('list', { name: '获奖记录' }).getByRole('listitem');
    const home = await timed(page, () => page.getByRole('button', { name: '个人发展' }).tap(), awards.first());
    const details = await timed(page, () => awards.first().tap(), page.getByRole('heading', { level: 2 }).first());
    await page.getByRole('button', { name: '返回' }).last().tap();
    await awards.first().waitFor();
    const form = await timed(page, () => page.getByRole('button', { name: '添加获奖记录' }).tap(), page.getByRole('textbox', { name: '获奖名称' }));
    return { home: home.ms, homeLong: home.longest, details: details.ms, detailsLong: details.longest, form: form.ms, formLong: form.longest };
  } finally {
    await browser.close();
  }
}

export async function run(kit) {
  const { of } = await repeatRuns(() => oneRun(kit));
  const line = (what, key) =>
    against(
      `${what}: ${of(key).toFixed(0)} ms, longest task ${of(`${key}Long`).toFixed(0)} ms`,
      of(key) <= GOAL_MS && of(`${key}Long`) <= LONG_TASK_MS,
      `≤ ${GOAL_MS} ms, tasks ≤ ${LONG_TASK_MS} ms`,
    );
  return [line('tap "个人发展" → first award row', 'home'), line('tap a row → its details', 'details'), line('tap "添加获奖记录" → the form', 'form')];
}
