// Taps that redraw part of a page, on the housemaster's roster "考勤花名册" at 4x CPU in a phone of
// its own (touch, 2x pixels), signed in by taps: a status filter chip tapped 60 times (between
// "全部" and "归寝"), and a row's status changed 60 times (its chip opens the chooser, a choice
// applies: between "晚归" and "归寝"). For each kind of tap, the 95th percentile of its next paint
// (the browser's Event Timing of the tap, as Interaction to Next Paint counts it: a tap it does not
// report took under 16 ms and counts as 16) against the goal, and beside it the time from the tap
// to the frame that shows the change painted (the other rows, the bubble, the row's new status),
// which waits on the devserver's reply as a user does. Three runs.
//
// The roster takes changes on the school's day from 09:00: before that hour the phone's date is
// set to 21:00 of the day before (the devserver's attendance day then), its timers running on.
import { EVENT_TIMING_STEP_MS, followNetwork, launchPhone, ms1, percentile, repeatRuns, SAMPLE_ACCOUNTS, signInByTaps, throttleCpu } from './kit.mjs';

export const name = 'roster-taps';

// Enough taps that a run's p95 (nearest rank) is its fourth-longest reading, not its second: one
// slow tap in a run then moves its p95 by no more than the taps around it.
const TAPS = 60;
const CHIPS = ['归寝', '全部'];
const STATUSES = ['晚归', '归寝'];

const SCHOOL_HOUR = new Intl.DateTimeFormat('en-GB', { timeZone: 'Asia/Shanghai', hour: '2-digit', hourCycle: 'h23' });

/** 21:00 school time of the day before `at` (the school keeps +08:00 all year). */
function eveningBefore(at) {
  const day = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date(at - 86_400_000));
  return new Date(`${day}T21:00:00+08:00`);
}

/**
 * Before a tap: window.__painted resolves with the ms from the tap (window.__tappedAt) to the
 * paint of the frame in which `changed()` (a function's source, run in the page) first holds.
 */
function watch(page, changed) {
  return page.evaluate((source) => {
    const holds = new Function(`return (${source})();`);
    window.__painted = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (!holds()) return;
        observer.disconnect();
        // A task queued from the frame's animation callback runs after that frame's paint.
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - window.__tappedAt), 0));
      });
      observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
    });
  }, changed.toString());
}

async function oneRun(kit) {
  await kit.control('reset');
  const { browser, context } = await launchPhone();
  try {
    if (Number(SCHOOL_HOUR.format(new Date())) < 9) await context.clock.setFixedTime(eveningBefore(Date.now()));
    const page = await context.newPage();
    // `waitForLoadState('networkidle')` returns at once once the page has been idle a first time.
    const network = followNetwork(page);
    await signInByTaps(page, kit.origin, SAMPLE_ACCOUNTS.housemaster);
    await page.getByRole('button', { name: '宿舍考勤' }).first().tap();
    await page.getByRole('button', { name: '考勤花名册' }).tap();
    const shown = page.locator('.nav-page:not([aria-hidden])');
    await shown.locator('.dormitory-row-slot .dormitory-status-chip').first().waitFor();
    await network.quiet();
    await page.evaluate(() => {
      document.addEventListener(
        'click',
        (event) => {
          if (event.target instanceof Element && event.target.closest('button')) window.__tappedAt = performance.now();
        },
        true,
      );
    });
    await page.evaluate(() => {
      // The longest event of each interaction, tap to next paint (reported from 16 ms), and the
      // longest wait of its events for the page's thread (from the touch to its handlers).
      window.__interactions = new Map();
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          if (!entry.interactionId) continue;
          const seen = window.__interactions.get(entry.interactionId) ?? { paint: 0, wait: 0 };
          window.__interactions.set(entry.interactionId, {
            paint: Math.max(seen.paint, entry.duration),
            wait: Math.max(seen.wait, entry.processingStart - entry.startTime),
          });
        }
      }).observe({ type: 'event', durationThreshold: 16 });
    });
    /** The waits of the taps reported so far (a tap not reported waited under 16 ms: counted as 0). */
    const waits = [];
    /** The next paints of the `taps` taps since the last call, sorted. */
    const nextPaints = async (taps) => {
      // The last entries are reported once their frame is shown.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      const reported = await page.evaluate(() => {
        const values = [...window.__interactions.values()];
        window.__interactions.clear();
        return values;
      });
      const missing = Array(Math.max(0, taps - reported.length));
      waits.push(...reported.map((tap) => tap.wait), ...missing.fill(0));
      return [...reported.map((tap) => tap.paint), ...missing.fill(16)].sort((a, b) => a - b);
    };
    /** The waits since the last call. */
    const takeWaits = () => waits.splice(0);
    const cdp = await context.newCDPSession(page);
    /**
     * A finger's tap at the middle of `target`, sent as the touch screen sends it: Playwright's
     * own tap checks its target from handlers it adds to the page's pointer events, work that
     * would count in the tap's next paint.
     */
    const fingerTap = async (target) => {
      await target.waitFor();
      const box = await target.boundingBox();
      const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    await throttleCpu(cdp, 4);

    const chipTimes = [];
    for (let i = 0; i < TAPS; i++) {
      const chip = CHIPS[i % 2];
      // The rows told apart by their count and first three (cheap: the watch runs in the tap's task).
      await page.evaluate(() => {
        const rowsText = () => {
          const rows = document.querySelectorAll('.nav-page:not([aria-hidden]) .dormitory-row-slot');
          return `${rows.length}|${[...rows]
            .slice(0, 3)
            .map((row) => row.textContent)
            .join('|')}`;
        };
        window.__rowsText = rowsText;
        window.__rowsBefore = rowsText();
      });
      await watch(page, () => !window.__rowsText().startsWith('0|') && window.__rowsText() !== window.__rowsBefore);
      await fingerTap(shown.locator('.da-panel').getByRole('button', { name: new RegExp(`^${chip} \\d+$`) }));
      chipTimes.push(await page.evaluate(() => window.__painted));
    }
    const chipPaints = await nextPaints(TAPS);
    const chipWaits = takeWaits();
    await shown
      .locator('.da-panel')
      .getByRole('button', { name: /^全部 \d+$/ })
      .waitFor();

    // The first row that takes a status (not on leave).
    const row = shown
      .locator('.dormitory-row-slot')
      .filter({ has: page.locator('button.dormitory-status-chip') })
      .first();
    const rowIndex = await row.evaluate((slot) => [...slot.parentElement.closest('.my-listview').querySelectorAll('.dormitory-row-slot')].indexOf(slot));
    const openTimes = [];
    const changeTimes = [];
    const openPaints = [];
    const changePaints = [];
    const openWaits = [];
    const changeWaits = [];
    for (let i = 0; i < TAPS; i++) {
      const status = STATUSES[i % 2];
      await watch(page, () => document.querySelector('.dormitory-bubble [role="menu"]') !== null);
      await fingerTap(row.locator('button.dormitory-status-chip'));
      openTimes.push(await page.evaluate(() => window.__painted));
      openPaints.push(...(await nextPaints(1)));
      openWaits.push(...takeWaits());
      await page.evaluate(
        ({ index, text }) => {
          window.__rowAt = index;
          window.__statusWanted = text;
        },
        { index: rowIndex, text: status },
      );
      await watch(page, () => {
        const slot = document.querySelectorAll('.nav-page:not([aria-hidden]) .my-listview .dormitory-row-slot')[window.__rowAt];
        return slot?.querySelector('.dormitory-status-chip-text')?.textContent === window.__statusWanted;
      });
      await fingerTap(page.locator('.dormitory-bubble').getByRole('menuitem', { name: status, exact: true }));
      changeTimes.push(await page.evaluate(() => window.__painted));
      // The change's toast and the counts' reply settle before the next tap.
      await network.quiet();
      changePaints.push(...(await nextPaints(1)));
      changeWaits.push(...takeWaits());
    }
    await throttleCpu(cdp, 1);
    const p95 = (times) =>
      percentile(
        [...times].sort((a, b) => a - b),
        95,
      );
    return {
      chip: p95(chipPaints),
      open: p95(openPaints),
      change: p95(changePaints),
      chipWait: p95(chipWaits),
      openWait: p95(openWaits),
      changeWait: p95(changeWaits),
      chipShown: p95(chipTimes),
      openShown: p95(openTimes),
      changeShown: p95(changeTimes),
    };
  } finally {
    await browser.close();
  }
}

export async function run(kit) {
  const measured = await repeatRuns(() => oneRun(kit));
  const goal = { format: ms1, goal: '≤ 50 ms', ok: (value) => value <= 50, floor: 10, step: EVENT_TIMING_STEP_MS };
  const shown = (kind) =>
    `  of it waiting for the page's thread p95 ${ms1(measured.of(`${kind}Wait`))}  tap to the change painted p95 ${ms1(measured.of(`${kind}Shown`))}`;
  return [
    `the roster at 4x CPU, ${TAPS} taps each: tap to next paint, and tap to the change painted (its reply included)`,
    measured.figure('chip', `a filter chip ("${CHIPS.join('" ↔ "')}"): next paint p95`, goal) + shown('chip'),
    measured.figure('open', "a row's status chip, the chooser: next paint p95", goal) + shown('open'),
    measured.figure('change', `a status change ("${STATUSES.join('" ↔ "')}"): next paint p95`, goal) + shown('change'),
  ];
}
