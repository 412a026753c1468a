// What the bench runs share: a phone of their own (its own browser, touch only, no mouse pointer,
// 2x pixels; the app on port 8200 sent on to the devserver at `origin`; the sample teacher signed
// in by taps), the frame times of scrolling a list to its end, and their summary line.
import { chromium } from 'playwright-core';
import { chromiumPath } from './chromium_path.mjs';

/** Opens the phone signed in; close `browser` when done. */
export async function signedInPhone(origin) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  // The built app talks to port 8200: on another port its requests are sent on to this devserver.
  const appOrigin = 'http://127.0.0.1:8200';
  if (origin !== appOrigin) {
    await context.route(`${appOrigin}/**`, (route) => route.continue({ url: route.request().url().replace(appOrigin, origin) }));
  }
  // Privacy consent as given before, so the login page opens without its dialog.
  await context.addInitScript(() => {
    if (localStorage.getItem('larchmere:app_is_first') === null) localStorage.setItem('larchmere:app_is_first', 'b:0');
  });
  const page = await context.newPage();
  await page.goto(origin);
  await page.getByLabel('账号').fill('teacher');
  await page.getByLabel('密码', { exact: true }).fill('Teacher@123');
  await page.getByRole('radio', { name: '已经阅读并同意' }).tap();
  await page.getByRole('button', { name: '登 录' }).tap();
  await page.getByRole('tablist', { name: '主导航' }).waitFor();
  return { browser, context, page };
}

/** The value below which `p` percent of the sorted values lie. */
function percentile(sorted, p) {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))];
}

/**
 * Scrolls the list under `root` (a CSS selector) as a steady finger would, 100 px a frame, until it
 * is at its end and, with `endText`, its footer says so (at most `limitMs`). Gives the frame times
 * (sorted), the seconds it took, the rows (`rowSelector`) and the DOM nodes at the end.
 */
export async function scrollFrames(page, { root, rowSelector, endText = null, limitMs = 240000 }) {
  const run = await page.evaluate(
    ({ root, rowSelector, endText, limitMs }) => {
      const list = document.querySelector(root);
      const scroller = list.querySelector('.my-listview');
      const deltas = [];
      const started = performance.now();
      let last = started;
      return new Promise((resolve) => {
        const frame = (now) => {
          deltas.push(now - last);
          last = now;
          scroller.scrollTop += 100;
          const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
          const ended = endText === null || list.querySelector('.my-listview-footer')?.textContent?.includes(endText);
          if ((atEnd && ended) || now - started > limitMs) {
            resolve({ deltas: deltas.slice(1), seconds: (now - started) / 1000, rows: list.querySelectorAll(rowSelector).length, nodes: document.getElementsByTagName('*').length });
          } else {
            requestAnimationFrame(frame);
          }
        };
        requestAnimationFrame(frame);
      });
    },
    { root, rowSelector, endText, limitMs },
  );
  return { ...run, sorted: [...run.deltas].sort((a, b) => a - b) };
}

/** "median … ms  p95 … ms  max … ms" of sorted frame times. */
export function frameLine(sorted) {
  return `frames ${sorted.length}  median ${percentile(sorted, 50).toFixed(1)} ms  p95 ${percentile(sorted, 95).toFixed(1)} ms  max ${sorted.at(-1).toFixed(1)} ms`;
}
