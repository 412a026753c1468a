// The task fill form with 80 fields: typing in its last field at 4x CPU, in a phone of its own
// (touch, 2x pixels), signed in by taps. Per keystroke: the time from the key to the next paint
// (the browser's Event Timing of the keystroke, as Interaction to Next Paint counts it), and how
// many components React rendered for it: a change to one field redraws that field, not the form.
// Beside it, the same keystrokes in the form's twin and in a lone field: what the browser alone
// takes on this machine, under which no form of the app's can come.
import { installRenderCounter, launchPhone, repeatRuns, signInByTaps, typeAndMeasure, typingFloors, typingReport } from './kit.mjs';

export const name = 'tasks';

const FIELDS = 80;
/** Under the 50 characters of a one-line text field. */
const TYPED = 'CNC lab 64 h, workshop 20 h, exam 2 h';

async function oneRun(kit) {
  await kit.control('reset');
  const { id } = await kit.control('seed/tasks', { components: FIELDS });
  const { browser, context } = await launchPhone();
  try {
    await context.addInitScript(installRenderCounter);
    const page = await context.newPage();
    await signInByTaps(page, kit.origin);
    await page.getByRole('main', { name: '首页' }).getByRole('region', { name: '应用菜单' }).getByRole('button', { name: '我的任务' }).tap();
    await page
      .getByRole('article', { name: `学期教学工作量统计（${FIELDS}项）` })
      .getByRole('button', { name: '提交' })
      .tap();
    const last = page.getByRole('textbox', { name: `第${FIELDS}项` });
    await last.scrollIntoViewIfNeeded();
    await last.tap();
    const measured = await typeAndMeasure(page, context, TYPED);
    return { id, ...measured, ...(await typingFloors(kit, page, context, `第${FIELDS}项`, TYPED)) };
  } finally {
    await browser.close();
  }
}

export async function run(kit) {
  return typingReport('a task form, typed in its last field,', FIELDS, await repeatRuns(() => oneRun(kit)), 20);
}
