// The document inbox's "我已查阅" holding over 1,000 read documents, paged in 50 at a time while
// the list is scrolled to its end at 4x CPU, in a phone of its own (touch, 2x pixels), signed in
// by taps: frame times, DOM nodes, heap.
import { repeatRuns, scrollListToEnd, scrollReport } from './kit.mjs';

export const name = 'documents';

/** Added to the sample's read documents. */
const ADDED = 1000;

const oneRun = (kit) =>
  scrollListToEnd(kit, {
    seed: 'seed/documents',
    body: { count: ADDED },
    open: async (page) => {
      await page.getByRole('main', { name: '首页' }).getByRole('region', { name: '应用菜单' }).getByRole('button', { name: '公文处理' }).tap();
      await page.getByRole('tab', { name: '我已查阅' }).tap();
      await page.locator('[role="tabpanel"][aria-label="我已查阅"] .documents-row').first().waitFor();
    },
    root: '[role="tabpanel"][aria-label="我已查阅"]',
  });

export async function run(kit) {
  const measured = await repeatRuns(() => oneRun(kit));
  return [
    `"我已查阅" with ${ADDED} more documents scrolled to the end at 4x CPU in ${measured.of('seconds').toFixed(1)} s, ${measured.of('frames').toFixed(0)} frames`,
    ...scrollReport(measured),
  ];
}
