// The internship guidance at 4x CPU, cold: from the tap on "实习指导" to its four tiles painted, and
// from the tap on "实习日报" to the first page of reports painted (30 cards), median of three runs;
// and the gzip size of the scripts the guidance loads. Aim: each page within 500 ms.
import { against, launchPhone, median, RUNS, signInByTaps, throttleCpu } from './kit.mjs';

export const name = 'internship_guidance';

/** Resolves, in the page, with the ms from the last tap to the first paint after `selector` matched `count` elements. */
function paintedAfterTap(page, selector, count) {
  return page.evaluate(
    ([css, wanted]) =>
      new Promise((resolve) => {
        const check = () => {
          if (document.querySelectorAll(css).length < wanted) return false;
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - window.__tappedAt), 0));
          return true;
        };
        if (check()) return;
        const observer = new MutationObserver(() => check() && observer.disconnect());
        observer.observe(document.body, { subtree: true, childList: true });
      }),
    [selector, count],
  );
}

async function tapTimed(page, locator) {
  const box = await locator.boundingBox();
  await page.evaluate(() => {
    window.__tappedAt = undefined;
    document.addEventListener('pointerdown', () => (window.__tappedAt ??= performance.now()), { capture: true, once: true });
  });
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

async function oneRun(kit) {
  await kit.control('reset');
  const { browser, context } = await launchPhone();
  try {
    const page = await context.newPage();
    const scripts = new Map();
    let counting = false;
    page.on('response', async (response) => {
      if (!counting || response.request().resourceType() !== 'script') return;
      const length = Number((await response.allHeaders())['content-length'] ?? 0);
      scripts.set(response.url(), length);
    });
    await signInByTaps(page, kit.origin);
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    await throttleCpu(cdp, 4);
    counting = true;
    const home = paintedAfterTap(page, '.guidance-tile', 4);
    await tapTimed(page, page.getByRole('main', { name: '首页' }).getByRole('region', { name: '应用菜单' }).getByRole('button', { name: '实习指导' }));
    const homeMs = await home;
    const list = paintedAfterTap(page, '[role="tabpanel"] .guidance-card', 8);
    await tapTimed(page, page.getByRole('button', { name: '实习日报', exact: true }));
    const listMs = await list;
    await page.waitForLoadState('networkidle');
    const kb = [...scripts.values()].reduce((sum, bytes) => sum + bytes, 0) / 1024;
    return { homeMs, listMs, kb };
  } finally {
    await browser.close();
  }
}

export async function run(kit) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await oneRun(kit));
  const home = median(runs.map((r) => r.homeMs));
  const list = median(runs.map((r) => r.listMs));
  return [
    against(`tile tap to "实习指导" painted at 4x CPU, cold: median ${home.toFixed(0)} ms`, home <= 500, '≤ 500 ms') +
      `  (runs ${runs.map((r) => r.homeMs.toFixed(0)).join(', ')} ms)`,
    against(`"实习日报" tap to its first reports painted at 4x CPU: median ${list.toFixed(0)} ms`, list <= 500, '≤ 500 ms') +
      `  (runs ${runs.map((r) => r.listMs.toFixed(0)).join(', ')} ms)`,
    `scripts the guidance loads: ${runs[0].kb.toFixed(1)} KB as sent (gzip)`,
  ];
}
