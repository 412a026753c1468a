// The data-collection fill-in page with an 80-component form: typing in its last text field at 4x
// CPU, in a phone of its own (touch, 2x pixels), signed in by taps. Per keystroke: the time from the
// key to the next paint and how many components React rendered for it (kit.mjs): a keystroke
// redraws its own field, not the form. Beside it, the same keystrokes in the form's twin and in a
// lone field (`typingFloors`).
import { installRenderCounter, launchPhone, repeatRuns, signInByTaps, typeAndMeasure, typingFloors, typingReport } from './kit.mjs';

export const name = 'data_collection';

const FIELDS = 80;
/**
 * Keys of the keyboard: a character no key types (a Chinese one) is put in without a key, and the
 * browser times no keystroke for it.
 */
const TYPED = 'Two classes, 64 h of lab work, one exam';

async function oneRun(kit) {
  await kit.control('reset');
  await kit.control('seed/collection-form', { components: FIELDS });
  const { browser, context } = await launchPhone();
  try {
    await context.addInitScript(installRenderCounter);
    const page = await context.newPage();
    await signInByTaps(page, kit.origin);
    await page.getByRole('main', { name: '首页' }).getByRole('region', { name: '应用菜单' }).getByRole('button', { name: '数据收集' }).tap();
    await page
      .getByRole('article', { name: `教职工年度述职（${FIELDS}项）` })
      .getByRole('button', { name: '提交', exact: true })
      .tap();
    const last = page.getByRole('textbox', { name: `第${FIELDS}项` });
    await last.scrollIntoViewIfNeeded();
    await last.tap();
    const measured = await typeAndMeasure(page, context, TYPED);
    return { ...measured, ...(await typingFloors(kit, page, context, `第${FIELDS}项`, TYPED)) };
  } finally {
    await browser.close();
  }
}

export async function run(kit) {
  return typingReport('a collection form, typed in its last text field,', FIELDS, await repeatRuns(() => oneRun(kit)), 50);
}
