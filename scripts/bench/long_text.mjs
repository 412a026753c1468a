// An approver opens an application whose reason is as long as the devserver takes (10,000
// characters): Chinese prose, and one unbroken run of letters (the hardest to break into lines).
// How long the detail takes, once its reply is in, to put the value in the page and to draw it,
// at 1x and 4x CPU, in phones of their own signed in by taps; and the refusal of one character more.
import { PHONE, RUNS, against, launchPhone, median, SAMPLE_ACCOUNTS, signInByTaps, throttleCpu } from './kit.mjs';

export const name = 'long-text';

/** The most characters the devserver takes in one text (devserver/request_guards.ts). */
const LONG_TEXT_CHARS = 10_000;

const LONG_TEXTS = {
  prose: '因家中老人住院需要陪护，申请请假。'.repeat(Math.ceil(LONG_TEXT_CHARS / 17)).slice(0, LONG_TEXT_CHARS),
  unbroken: 'a'.repeat(LONG_TEXT_CHARS),
};

/** A phone's page signed in by taps, the upgrade offer closed whenever it is in the way. */
async function signedIn(context, origin, sample) {
  const page = await context.newPage();
  // The teacher shell offers a newer version 10 to 19 s after it opens.
  const offer = page.getByRole('dialog', { name: '更新内容' });
  await page.addLocatorHandler(offer, () => offer.getByRole('button', { name: '关闭' }).click());
  await signInByTaps(page, origin, sample);
  return page;
}

/** The signed-in teacher files a leave whose reason is `reason`, through the API with the page's own token; the reply's code. */
function fileLeave(page, origin, reason) {
  return page.evaluate(
    async ({ api, reason }) => {
      const token = localStorage.getItem('larchmere:Authorization').replace(/^s:/, '');
      const headers = { Authorization: token, 'content-type': 'application/json' };
      const form = (await (await fetch(`${api}/approval/oa/form/formFrontApp/401`, { headers })).json()).data;
      const byTitle = (title) => form.componentList.find((c) => c.title === title);
      const entries = [
        { componentId: byTitle('请假类型').id, libraryId: 4, optionIdList: [byTitle('请假类型').optionEntityList[0].id] },
        { componentId: byTitle('请假时间').id, libraryId: 7, libraryGDatetimeStart: '2024-11-04 08:00', libraryGDatetimeEnd: '2024-11-05 17:30' },
        { componentId: byTitle('请假天数').id, libraryId: 3, libraryCNumber: '2' },
        { componentId: byTitle('请假事由').id, libraryId: 2, libraryBContent: reason },
      ];
      const reply = await fetch(`${api}/approval/oa/flowData/flowDataCurd`, {
        method: 'POST',
        headers,
        body: JSON.stringify({ formId: 401, componentDataPostEntityList: entries }),
      });
      return (await reply.json()).code;
    },
    { api: `${origin}/backend`, reason },
  );
}

/**
 * Opens the newest application waiting for the approver and measures in the page, from the moment
 * the detail's reply is in: until the long value is in the page, and until that frame is drawn.
 */
async function drawDetail(page, marker) {
  await page.getByRole('button', { name: /^待处理申请 / }).tap();
  const card = page.getByRole('tabpanel', { name: '待我审批', exact: true }).getByRole('button').first();
  await card.waitFor();
  const watching = page.evaluate(
    (marker) =>
      new Promise((resolve) => {
        const shown = () => [...document.querySelectorAll('div')].some((el) => el.childElementCount === 0 && el.textContent?.startsWith(marker));
        const observer = new MutationObserver(() => {
          if (!shown()) return;
          observer.disconnect();
          const inPage = performance.now();
          // A task queued from the next frame's callback runs once that frame is laid out and painted.
          requestAnimationFrame(() =>
            setTimeout(() => {
              const reply = performance
                .getEntriesByType('resource')
                .filter((entry) => entry.name.includes('/flowData/flowDataDetailApp'))
                .at(-1);
              const start = reply?.responseEnd ?? inPage;
              resolve({ inPage: inPage - start, drawn: performance.now() - start });
            }),
          );
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      }),
    marker,
  );
  await card.tap();
  const timing = await watching;
  await page.getByRole('button', { name: '返回' }).last().tap();
  await page.getByRole('button', { name: '返回' }).first().tap();
  return timing;
}

export async function run(kit) {
  await kit.control('reset');
  const { browser, context } = await launchPhone();
  const other = await browser.newContext(PHONE);
  try {
    const teacher = await signedIn(context, kit.origin, SAMPLE_ACCOUNTS.teacher);
    const approver = await signedIn(other, kit.origin, SAMPLE_ACCOUNTS.approver);
    const cdp = await other.newCDPSession(approver);
    const lines = [];
    for (const [kind, text] of Object.entries(LONG_TEXTS)) {
      for (const rate of [1, 4]) {
        const timings = [];
        for (let i = 0; i < RUNS; i++) {
          const code = await fileLeave(teacher, kit.origin, text);
          if (code !== 201) throw new Error(`filing the ${kind} leave: code ${code}`);
          await throttleCpu(cdp, rate);
          timings.push(await drawDetail(approver, text.slice(0, 12)));
          await throttleCpu(cdp, 1);
        }
        const inPage = median(timings.map((t) => t.inPage));
        const drawn = median(timings.map((t) => t.drawn));
        const figure = `${kind} ${text.length} characters at ${rate}x CPU: in the page ${inPage.toFixed(0)} ms, drawn ${drawn.toFixed(0)} ms after the reply`;
        lines.push(rate === 1 ? against(figure, drawn < 100, '< 100 ms') : figure);
      }
    }
    const refused = await fileLeave(teacher, kit.origin, `${LONG_TEXTS.prose}多`);
    lines.push(against(`${LONG_TEXT_CHARS + 1} characters: code ${refused}`, refused === 400, 'refused (400)'));
    await cdp.detach();
    return lines;
  } finally {
    await other.close();
    await browser.close();
  }
}
