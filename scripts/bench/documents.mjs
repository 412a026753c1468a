// The document inbox's "我已查阅" holding over 1,000 read documents, paged in 50 at a time while
// the list is scrolled to its end at 4x CPU, in a phone of its own (touch, 2x pixels), signed in
// by taps: frame times, DOM nodes, heap.
import { against, domAndHeap, frameStats, launchPhone, repeatRuns, scrollFrames, signInByTaps, throttleCpu } from './kit.mjs';

export const name = 'documents';

/** Added to the sample's read documents. */
const ADDED = 1000;

async function oneRun(kit) {
  await kit.control('reset');
  await kit.control('seed/documents', { count: ADDED });
  const { browser, context } = await launchPhone();
  try {
    const page = await context.newPage();
    await signInByTaps(page, kit.origin);
    const cdp = await context.newCDPSession(page);
    await page.getByRole('main', { name: '首页' }).getByRole('region', { name: '应用菜单' }).getByRole('button', { name: '公文处理' }).tap();
    await page.getByRole('tab', { name: '我已查阅' }).tap();
    await page.locator('[role="tabpanel"][aria-label="我已查阅"] .official-row').first().waitFor();
    await throttleCpu(cdp, 4);
    // Until its footer says it holds everything.
    const scrolled = await scrollFrames(page, '[role="tabpanel"][aria-label="我已查阅"]', { endText: '没有更多数据了!', limitMs: 240000 });
    await throttleCpu(cdp, 1);
    return { ...frameStats(scrolled.deltas), seconds: scrolled.seconds, ...(await domAndHeap(cdp)) };
  } finally {
    await browser.close();
  }
}

export async function run(kit) {
  const { of } = await repeatRuns(() => oneRun(kit));
  return [
    `"我已查阅" with ${ADDED} more documents scrolled to the end at 4x CPU in ${of('seconds').toFixed(1)} s, ${of('frames').toFixed(0)} frames`,
    `frames median ${of('median').toFixed(1)} ms  ` + against(`p95 ${of('p95').toFixed(1)} ms`, of('p95') <= 33, '≤ 33 ms') + `  max ${of('max').toFixed(1)} ms`,
    against(`DOM nodes ${of('nodes').toFixed(0)}`, of('nodes') <= 3000, '≤ 3,000') + '  ' + against(`JS heap ${of('heapMb').toFixed(1)} MB`, of('heapMb') <= 8, '≤ 8 MB'),
  ];
}
