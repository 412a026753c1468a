// The notices' staff picker searching a name that 1,200 staff share: the reply holds 1,000 rows (the
// one page the search asks for). Prints the time from the reply's arrival to its rows on screen,
// then the frame times of scrolling the list to its end at 4x CPU throttling.
import { frameLine, scrollFrames, signedInPhone } from './bench_kit.mjs';

const STAFF = 1200;
const NAME = '批量';
const SEARCH_PATH = '/backend/personnel/userInfos/contacts';

/** Runs the scenario against the devserver at `origin`, which serves the built app too. */
export async function staffSearchRun(origin) {
  const seeded = await fetch(`${origin}/__test/seed/staff`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ count: STAFF, name: NAME }),
  });
  if (!seeded.ok) throw new Error(`seeding the staff: ${seeded.status}`);
  const { browser, context, page } = await signedInPhone(origin);
  try {
    await page.goto(`${origin}/#/test/notices`);
    await page.reload();
    await page.getByRole('button', { name: '职工（无）' }).tap();
    await page.getByRole('button', { name: '搜索职工' }).tap();
    const field = page.getByRole('searchbox', { name: '姓名' });
    await field.waitFor();

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // Reply to rows: from the end of the reply (resource timing) to the first frame with rows in it.
    const drawn = page.evaluate(
      (path) =>
        new Promise((resolve) => {
          const results = () => document.querySelector('[aria-label="搜索结果"]');
          const check = () => {
            const rows = results()?.querySelectorAll('button').length ?? 0;
            const entry = performance.getEntriesByType('resource').find((e) => e.name.includes(path));
            if (rows > 0 && entry) resolve({ rowsAt: performance.now(), replyAt: entry.responseEnd, rows });
            else requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        }),
      SEARCH_PATH,
    );
    await field.fill(NAME);
    const { rowsAt, replyAt, rows } = await drawn;

    // Scrolls the list to its end.
    const run = await scrollFrames(page, { root: '[aria-label="搜索结果"]', rowSelector: 'button', limitMs: 120000 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
    console.log(
      `${'staff search'.padEnd(14)} ${STAFF} found, ${rows} rows drawn ${(rowsAt - replyAt).toFixed(0)} ms after the reply at 4x CPU  ` +
        `scroll ${run.seconds.toFixed(1)} s  ${frameLine(run.sorted)}  DOM nodes ${run.nodes}`,
    );
  } finally {
    await browser.close();
  }
}
