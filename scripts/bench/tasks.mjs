// The task fill form with 80 fields: typing in its last field at 4x CPU, in a phone of its own
// (touch, 2x pixels), signed in by taps. Per keystroke: the time from the key to the next paint
// (the browser's Event Timing of the keystroke, as Interaction to Next Paint counts it), and how
// many components React rendered for it: a change to one field redraws that field, not the form.
import { RUNS, against, launchPhone, median, percentile, signInByTaps, throttleCpu } from './kit.mjs';

export const name = 'tasks';

const FIELDS = 80;
/** Under the 50 characters of a one-line text field. */
const TYPED = 'CNC lab 64 h, workshop 20 h, exam 2 h';

/**
 * Before the app loads: counts, per React commit, the components that did work in it, through the
 * hook React reports its commits to (what a devtools extension would use).
 */
function installRenderCounter() {
  const commits = [];
  const renderers = new Map();
  const hook = {
    supportsFiber: true,
    renderers,
    inject(renderer) {
      renderers.set(renderers.size + 1, renderer);
      return renderers.size;
    },
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
    onCommitFiberRoot(_id, root) {
      if (!window.__countRenders) return;
      let rendered = 0;
      const visit = (fiber) => {
        // Function, class, forwardRef and memo components that performed work in this commit.
        if ([0, 1, 11, 14, 15].includes(fiber.tag) && (fiber.flags & 1) === 1) rendered += 1;
        // A subtree whose children were not redrawn keeps the very same child fibers.
        if (fiber.alternate && fiber.child === fiber.alternate.child) return;
        for (let child = fiber.child; child; child = child.sibling) visit(child);
      };
      visit(root.current);
      commits.push(rendered);
    },
  };
  Object.defineProperty(window, '__REACT_DEVTOOLS_GLOBAL_HOOK__', { value: hook, configurable: true });
  window.__renderCommits = commits;
}

async function oneRun(kit) {
  await kit.control('reset');
  const { id } = await kit.control('seed/tasks', { components: FIELDS });
  const { browser, context } = await launchPhone();
  try {
    await context.addInitScript(installRenderCounter);
    const page = await context.newPage();
    await signInByTaps(page, kit.origin);
    await page.getByRole('main', { name: '首页' }).getByRole('region', { name: '应用菜单' }).getByRole('button', { name: '我的任务' }).tap();
    await page.getByRole('article', { name: `学期教学工作量统计（${FIELDS}项）` }).getByRole('button', { name: '提交' }).tap();
    const last = page.getByRole('textbox', { name: `第${FIELDS}项` });
    await last.scrollIntoViewIfNeeded();
    await last.tap();

    const cdp = await context.newCDPSession(page);
    await throttleCpu(cdp, 4);
    await page.evaluate(() => {
      // The longest event of each keystroke, key to next paint (the browser reports those of 16 ms and more).
      window.__keystrokes = new Map();
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          if (entry.interactionId) window.__keystrokes.set(entry.interactionId, Math.max(window.__keystrokes.get(entry.interactionId) ?? 0, entry.duration));
        }
      }).observe({ type: 'event', durationThreshold: 16 });
      window.__painted = 0;
      document.addEventListener('input', () => requestAnimationFrame(() => setTimeout(() => (window.__painted += 1))));
      window.__renderCommits.length = 0;
      window.__countRenders = true;
    });
    let typed = 0;
    for (const key of TYPED) {
      await page.keyboard.type(key);
      typed += 1;
      await page.waitForFunction((count) => window.__painted >= count, typed);
    }
    // The last entries are reported once their frame is shown.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    await throttleCpu(cdp, 1);
    const { keystrokes, commits, value } = await page.evaluate(() => ({
      keystrokes: [...window.__keystrokes.values()],
      commits: [...window.__renderCommits],
      value: document.activeElement?.value ?? '',
    }));
    if (value !== TYPED) throw new Error(`the last field holds "${value}", not what was typed`);
    // A keystroke the browser did not report took under 16 ms: it counts as 16.
    const durations = [...keystrokes, ...Array(Math.max(0, typed - keystrokes.length)).fill(16)].sort((a, b) => a - b);
    return { id, durations, rendered: commits.length === 0 ? 0 : Math.max(...commits), commits: commits.length, typed };
  } finally {
    await browser.close();
  }
}

export async function run(kit) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await oneRun(kit));
  const p95 = median(runs.map((one) => percentile(one.durations, 95)));
  const p50 = median(runs.map((one) => percentile(one.durations, 50)));
  const rendered = Math.max(...runs.map((one) => one.rendered));
  return [
    `a task form of ${FIELDS} fields, ${runs[0].typed} keystrokes in its last field at 4x CPU`,
    `keystroke to paint median ${p50.toFixed(0)} ms  ` + against(`p95 ${p95.toFixed(0)} ms`, p95 < 50, '< 50 ms'),
    against(`components rendered per keystroke: at most ${rendered}`, rendered < FIELDS, `fewer than the form's ${FIELDS} fields: the form is not redrawn`),
  ];
}
