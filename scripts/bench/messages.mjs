// The message centre holding 2,000 messages, paged in while the list is scrolled to its end at 4x
// CPU, in a phone of its own (touch, 2x pixels), signed in by taps: frame times, DOM nodes, heap.
import { against, repeatRuns, scrollListToEnd } from './kit.mjs';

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
  const { of } = await repeatRuns(() => oneRun(kit));
  return [
    `${MESSAGE_COUNT} messages scrolled to the end at 4x CPU in ${of('seconds').toFixed(1)} s, ${of('frames').toFixed(0)} frames`,
    `frames median ${of('median').toFixed(1)} ms  ` + against(`p95 ${of('p95').toFixed(1)} ms`, of('p95') <= 33, '≤ 33 ms, aim 20') + `  max ${of('max').toFixed(1)} ms`,
    against(`DOM nodes ${of('nodes').toFixed(0)}`, of('nodes') <= 3000, '≤ 3,000') + '  ' + against(`JS heap ${of('heapMb').toFixed(1)} MB`, of('heapMb') <= 8, '≤ 8 MB'),
  ];
}
