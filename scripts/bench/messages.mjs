// The message centre holding 2,000 messages, paged in while the list is scrolled to its end at 4x
// CPU, in a phone of its own (touch, 2x pixels), signed in by taps: frame times, DOM nodes, heap.
import { repeatRuns, scrollListToEnd, scrollReport } from './kit.mjs';

export const name = 'messages';

const MESSAGE_COUNT = 2000;

const oneRun = (kit) =>
  scrollListToEnd(kit, {
    seed: 'seed/messages',
    body: { count: MESSAGE_COUNT },
    open: async (page) => {
      await page.getByRole('tab', { name: '消息' }).tap();
      await page.locator('[role="tabpanel"][aria-label="全部"] [aria-expanded]').first().waitFor();
    },
    root: '[role="tabpanel"][aria-label="全部"]',
  });

export async function run(kit) {
  const measured = await repeatRuns(() => oneRun(kit));
  return [
    `${MESSAGE_COUNT} messages scrolled to the end at 4x CPU in ${measured.of('seconds').toFixed(1)} s, ${measured.of('frames').toFixed(0)} frames`,
    ...scrollReport(measured),
  ];
}
