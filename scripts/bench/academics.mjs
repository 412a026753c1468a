// The questionnaire form with 60 questions: one slider dragged from its first stop to its last at
// 4x CPU, in a phone of its own (touch, 2x pixels), signed in as the sample student by taps. The
// frame times of the drag (the main thread's work in each frame a move lands in, median and 95th
// percentile), beside the same moves over a strip that draws nothing; and how many components
// React rendered per commit: a move of one slider redraws its question's row, not the form. Then
// typing in its last text question, beside the same keystrokes in the form's twin and in a lone
// field (`typingFloors`). And,
// cold at 4x CPU with the seed's records, the time from a tap to the content drawn for the
// student's three tiles "我的成绩", "我的评教" and "我的考试" (each its code loading) and their
// first pages inside, a questionnaire's form and "考试安排", with the longest task of each opening.
import {
  against,
  coldTapRun,
  frameStats,
  installRenderCounter,
  launchPhone,
  repeatRuns,
  SAMPLE_ACCOUNTS,
  signInByTaps,
  tapToContent,
  tapToContentLines,
  throttleCpu,
  typeAndMeasure,
  typingFloors,
  typingReport,
} from './kit.mjs';

export const name = 'academics';

const QUESTIONS = 60;
/** A rating question in the middle of the form. */
const DRAGGED = '31.第31题：教师授课的第31个方面';
const DRAG_STEPS = 40;
/** The last question, a text question. */
const TYPED_IN = `${QUESTIONS}.第${QUESTIONS}题：请写下你的意见`;
/**
 * Keys of the keyboard: a character no key types (a Chinese one) is put in without a key, and the
 * browser times no keystroke for it.
 */
const TYPED = 'Two classes, 64 h of lab work, one exam';

/** A finger moved from `from` to `to` at height `y` in steps, each move once its frame is painted. */
async function dragAlong(cdp, page, y, from, to) {
  const touch = (type, x) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
  const before = await page.evaluate(() => window.__moves.length);
  await touch('touchStart', from);
  for (let step = 1; step <= DRAG_STEPS; step++) {
    await touch('touchMove', from + ((to - from) * step) / DRAG_STEPS);
    await page.waitForFunction((count) => window.__moves.length >= count, before + step);
  }
  await touch('touchEnd');
}

async function oneRun(kit) {
  await kit.control('reset');
  await kit.control('academics/questionnaire', { questions: QUESTIONS });
  const { browser, context } = await launchPhone();
  try {
    await context.addInitScript(installRenderCounter);
    const page = await context.newPage();
    await signInByTaps(page, kit.origin, SAMPLE_ACCOUNTS.student);
    await page.getByRole('main', { name: '首页' }).getByRole('region', { name: '应用菜单' }).getByRole('button', { name: '我的评教' }).tap();
    await page
      .getByRole('article', { name: `教学综合评价问卷（${QUESTIONS}题）` })
      .getByRole('button', { name: '填写' })
      .tap();
    const question = page.getByRole('group', { name: DRAGGED });
    await question.scrollIntoViewIfNeeded();
    const thumb = await question.getByRole('slider').boundingBox();
    const track = await question.locator('.adm-slider-track').boundingBox();
    const y = thumb.y + thumb.height / 2;
    const from = thumb.x + thumb.width / 2;
    const to = track.x + track.width;

    const cdp = await context.newCDPSession(page);
    await page.evaluate(() => {
      // The work of each frame a move lands in: from the frame's start (the moves are dispatched at
      // it) until the main thread is free again after drawing it (a message posted in the frame's
      // callback is handled once the frame is rendered).
      window.__moves = [];
      window.__moved = false;
      window.__recording = true;
      const channel = new MessageChannel();
      let started = 0;
      channel.port1.onmessage = () => window.__moves.push(performance.now() - started);
      const tick = (now) => {
        if (window.__moved) {
          window.__moved = false;
          started = now;
          channel.port2.postMessage(0);
        }
        if (window.__recording) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      document.addEventListener('pointermove', () => (window.__moved = true), { capture: true, passive: true });
      window.__renderCommits.length = 0;
      window.__countRenders = true;
    });
    await throttleCpu(cdp, 4);
    // The same moves first over a strip laid over the page that takes the finger and draws nothing:
    // the cost of a move alone.
    await page.evaluate(() => {
      const strip = document.createElement('div');
      strip.id = 'bench-strip';
      strip.style.cssText = 'position:fixed;left:0;right:0;bottom:0;height:60px;touch-action:none;z-index:10000';
      document.body.appendChild(strip);
    });
    await dragAlong(cdp, page, 812 - 30, from, to);
    await page.evaluate(() => document.getElementById('bench-strip').remove());
    const idle = await page.evaluate(() => window.__moves.splice(0));
    await page.evaluate(() => window.__renderCommits.splice(0));
    await dragAlong(cdp, page, y, from, to);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    await throttleCpu(cdp, 1);
    const { moves, commits, badge } = await page.evaluate((title) => {
      window.__recording = false;
      const group = [...document.querySelectorAll('[role="group"]')].find((el) => el.getAttribute('aria-label') === title);
      return {
        moves: [...window.__moves],
        commits: [...window.__renderCommits],
        badge: group?.querySelector('.academics-questionnaire-badge')?.textContent ?? '',
      };
    }, DRAGGED);
    if (badge !== '5分') throw new Error(`the dragged slider shows "${badge}", not its last stop`);
    const move = frameStats(moves);
    const still = frameStats(idle);
    const answer = page.getByRole('textbox', { name: TYPED_IN, exact: true });
    await answer.scrollIntoViewIfNeeded();
    await answer.tap();
    const typing = await typeAndMeasure(page, context, TYPED);
    return {
      typing: { ...typing, ...(await typingFloors(kit, page, context, TYPED_IN, TYPED)) },
      median: move.median,
      p95: move.p95,
      max: move.max,
      moves: move.frames,
      idleMedian: still.median,
      idleP95: still.p95,
      rendered: commits.length === 0 ? 0 : Math.max(...commits),
      commits: commits.length,
    };
  } finally {
    await browser.close();
  }
}

/** The student's three tiles, each with its first page inside, each by one tap. */
function openRun(kit) {
  return coldTapRun(
    kit,
    async (page) => {
      const menu = page.getByRole('main', { name: '首页' }).getByRole('region', { name: '应用菜单' });
      const back = async () => {
        await page.getByRole('button', { name: '返回' }).last().tap();
        await page.locator('.nav-page:not([aria-hidden])').getByRole('button', { name: '返回' }).first().waitFor();
      };
      const scores = await tapToContent(page, menu.getByRole('button', { name: '我的成绩' }), { selector: '.academics-score-card' });
      await page.getByRole('button', { name: '返回' }).last().tap();
      await menu.waitFor();
      const evaluation = await tapToContent(page, menu.getByRole('button', { name: '我的评教' }), { selector: '.academics-evaluation-card' });
      const questionnaire = await tapToContent(page, page.locator('.academics-evaluation-card-fill').first(), {
        selector: '.academics-questionnaire-question',
      });
      await back();
      await page.getByRole('button', { name: '返回' }).last().tap();
      await menu.waitFor();
      const exams = await tapToContent(page, menu.getByRole('button', { name: '我的考试' }), { selector: '.academics-exam-home-entry' });
      const schedule = await tapToContent(page, page.getByRole('button', { name: '考试安排' }), { selector: '.academics-exam-card' });
      return { scores, evaluation, questionnaire, exams, schedule };
    },
    SAMPLE_ACCOUNTS.student,
  );
}

/** The openings' lines. */
export function openings(kit) {
  return tapToContentLines(
    () => openRun(kit),
    [
      ['"我的成绩" with its first semesters (its code loading)', 'scores'],
      ['"我的评教" with its questionnaires (its code loading)', 'evaluation'],
      ["a questionnaire's form", 'questionnaire'],
      ['"我的考试" (its code loading)', 'exams'],
      ['"考试安排" with its exams', 'schedule'],
    ],
  );
}

export async function run(kit) {
  const opened = await openings(kit);
  const measured = await repeatRuns(() => oneRun(kit));
  const { runs, of } = measured;
  const rendered = Math.max(...runs.map((one) => one.rendered));
  return [
    ...opened,
    `a questionnaire of ${QUESTIONS} questions, one slider dragged across its six stops at 4x CPU in ${runs[0].moves} frames of moves`,
    against(`frame time median ${of('median').toFixed(1)} ms`, of('median') < 16, '< 16 ms') +
      `  p95 ${of('p95').toFixed(1)} ms  longest ${of('max').toFixed(1)} ms`,
    `the same moves where nothing is drawn: median ${of('idleMedian').toFixed(1)} ms  p95 ${of('idleP95').toFixed(1)} ms`,
    against(
      `components rendered per commit: at most ${rendered} in ${of('commits')} commits`,
      rendered < QUESTIONS,
      `fewer than the form's ${QUESTIONS} questions: only the row redraws`,
    ),
    ...typingReport('the questionnaire, typed in its last text question,', QUESTIONS, { runs: runs.map((one) => ({ ...one.typing, load: one.load })) }, 50),
  ];
}
