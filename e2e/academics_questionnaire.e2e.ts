/**
 * The questionnaire ("问卷"): the form's slider at its six stops, what the submission sends for
 * each kind of question (an untouched rating as 0, blanks as an answer, a heading with its id
 * alone), an empty text question refused before sending, a code-200 reply taken as a failure, a
 * burst of taps posting once, a second submission refused by the devserver; the filled view (a
 * rating fixed whatever the drag, "后台数据暂无") and the missed view (inputs that take nothing);
 * the error views of the three pages.
 */
import type { Page, Request } from '@playwright/test';
import { expectAccessible, expectFocusRing, focused, tabTo, tabs } from './accessibility';
import { test, expect, screenshot, DROPPED_UNTIL_BACK, networkBack } from './fixtures';
import { toast } from './toasts';
import { holdNext } from './phone_requests';
import { PATHS, askAsPhone, openTile, requestsOf, topPage } from './academics_steps';

/**
 * Each question is a group named by its text, and the controls are looked up inside it, so that
 * equal controls of other questions are never hit.
 */
const slider = (page: Page, question: string) => topPage(page).getByRole('group', { name: question }).getByRole('slider');
const badge = (page: Page, question: string) => topPage(page).getByRole('group', { name: question }).locator('.academics-questionnaire-badge');
const textBox = (page: Page, question: string) => topPage(page).getByRole('group', { name: question }).getByRole('textbox');
const submit = (page: Page) => topPage(page).getByRole('button', { name: '提交' });

/**
 * The number that opens a text goes with the id sent for it: question 1 is 5011, question 6 is
 * 5016, question 8 is 5018. Question 5 is the heading, 5015.
 */
const Q = {
  first: '1.教师备课充分，讲课思路清晰，重点难点突出',
  second: '2.教师能联系实际，讲解通俗易懂',
  gain: '6.你认为这门课最大的收获是什么？',
  advice: '7.你对老师的教学还有哪些意见和建议？',
  overall: '8.总体而言，你对这门课程的教学是否满意',
};

/** Opens the form of the first record to fill (语文, the class questionnaire). */
async function openForm(page: Page, clock: Parameters<typeof openTile>[1]): Promise<void> {
  // Opening the tile lands on the to-fill tab, so the first article is the first record to fill,
  // the one submitted as id 9001.
  await openTile(page, clock, '我的评教');
  await topPage(page).getByRole('article').first().getByRole('button', { name: '填写' }).click();
  await expect(page.getByRole('heading', { name: '问卷', exact: true })).toBeVisible();
  // The heading can be there before the questions are. Waiting for a slider lets the callers
  // measure and tap at once.
  await expect(slider(page, Q.first)).toBeVisible();
}

/** Taps a slider's track at the stop `value` of 0 … 5. */
async function setRating(page: Page, question: string, value: number): Promise<void> {
  const track = topPage(page).getByRole('group', { name: question }).locator('.adm-slider-track');
  // boundingBox gives null for an element that is not visible; the "!" relies on the form having
  // been waited for.
  const box = (await track.boundingBox())!;
  // The stops divide the track into five equal parts: on a track 300 wide, 3 lies at 180. The two
  // ends are drawn in by one pixel, 0 to 1 and 5 to 299, because a tap on the very edge could miss
  // the track.
  await track.click({ position: { x: Math.min(box.width - 1, Math.max(1, (box.width * value) / 5)), y: box.height / 2 } });
}

/** The bodies of the submissions the phone sends from now on. */
function followSubmissions(page: Page): () => unknown[] {
  // Filled by the listener for as long as the page lives. Submissions made before this call are
  // not in it, so it has to be called before the first tap on "提交".
  const sent: unknown[] = [];
  page.on('request', (request: Request) => {
    // Bodies are kept when the request leaves, so a submission that fails or is held counts as
    // well.
    if (request.method() === 'POST' && request.url().includes(PATHS.submit)) sent.push(request.postDataJSON());
  });
  // A copy, so a list a test has read does not grow with later submissions.
  return () => [...sent];
}

test('the form: six stops, what each kind of question sends, and the checks before it', async ({ page, clock, devserver }) => {
  await openForm(page, clock);
  const sent = followSubmissions(page);
  await expect(topPage(page)).toContainText('林书远语文2024-2025学年第一学期');
  await expect(topPage(page)).toContainText('课堂教学质量评价问卷');
  // The heading of type 3 shows no row.
  await expect(topPage(page).getByRole('group')).toHaveCount(7);
  await expect(badge(page, Q.first)).toHaveText('0分');
  await screenshot(page, 'academics-questionnaire-form');
  await expectAccessible(page, '问卷');

  // The slider starts at 0, so 0 comes last, where it proves a move. The order jumps in both
  // directions, and the final 0 is what question 5011 sends below.
  for (const value of [5, 1, 4, 2, 3, 0]) {
    await setRating(page, Q.first, value);
    await expect(badge(page, Q.first)).toHaveText(`${value}分`);
    await expect(slider(page, Q.first)).toHaveAttribute('aria-valuenow', String(value));
  }
  await setRating(page, Q.overall, 4);

  // An empty text question: refused before anything is sent, every answer kept.
  await textBox(page, Q.gain).fill('学会了写议论文');
  // The advice box is still empty at this point, which is what gets the submission refused.
  await submit(page).click();
  await expect(toast(page, '请填写所有输入框')).toBeVisible();
  // Checked after the toast, when the refusal has been decided; straight after the tap an empty
  // list would prove little.
  expect(sent()).toEqual([]);
  await expect(textBox(page, Q.gain)).toHaveValue('学会了写议论文');

  // Blanks count as an answer. A reply with code 200 is a failure: its text shows, the form stays.
  await textBox(page, Q.advice).fill('   ');
  // The fault answers in the devserver's place and records nothing: the same record can still be
  // submitted further down.
  await devserver.fault(PATHS.submit, { envelope: { code: 200, error: '提交未完成，请稍后再试' } });
  await submit(page).click();
  await expect(toast(page, '提交未完成，请稍后再试')).toBeVisible();
  await expect(badge(page, Q.overall)).toHaveText('4分');
  // Eight entries for the seven rows on the screen, as the heading 5015 is sent without being
  // shown. The blanks of 5017 are sent untrimmed, and 5018 carries the 4 set above.
  expect(sent()).toEqual([
    {
      id: '9001',
      resultEntityList: [
        { questionId: 5011, actualScore: 0 },
        { questionId: 5012, actualScore: 0 },
        { questionId: 5013, actualScore: 0 },
        { questionId: 5014, actualScore: 0 },
        { questionId: 5015 },
        { questionId: 5016, answerContent: '学会了写议论文' },
        { questionId: 5017, answerContent: '   ' },
        { questionId: 5018, actualScore: 4 },
      ],
    },
  ]);
  // A burst of taps while the submission is on its way posts once.
  const releaseSubmission = await holdNext(page, PATHS.submit);
  // The hold keeps this submission unanswered, so that the next two taps fall within the time it
  // is on its way.
  await submit(page).click();
  // force skips Playwright's wait for a button that is enabled and uncovered. Without it the tap
  // would wait for the form to be free again, and the burst would not be one.
  await submit(page).click({ force: true });
  await submit(page).click({ force: true });
  releaseSubmission();
  await expect(toast(page, '添加成功')).toBeVisible();
  await expect(page.getByRole('heading', { name: '我的评教' })).toBeVisible();
  // One is the submission answered with code 200, the other the burst's. The devserver counts the
  // same two below, as it records a request answered by a fault too.
  expect(sent()).toHaveLength(2);
  expect(await requestsOf(devserver, PATHS.submit)).toHaveLength(2);

  // Once submitted, the devserver refuses the record again.
  expect(await askAsPhone(page, PATHS.submit, { method: 'POST', body: sent()[1] })).toMatchObject({ code: 400, error: '该问卷已提交，请勿重复提交' });
});

test('the form by the keyboard alone: Tab to a rating, the arrow keys, typed answers, Enter on "提交"', async ({ page, clock }) => {
  await openForm(page, clock);
  const sent = followSubmissions(page);
  // The whole form is worked without a tap from here on, so each control has to be reached by Tab
  // before its keys are pressed.
  await tabTo(page, slider(page, Q.first));
  expect(await focused(page)).toBe(`slider ${Q.first}`);
  await expectFocusRing(page);
  // Each pair is a key and the rating after it, carried on from the pair before. ArrowRight at 5
  // and ArrowDown at 0 show that the ends hold, and PageUp moves by one stop. The last pair leaves
  // 2, the score sent for 5011.
  for (const [key, rating] of [
    ['ArrowRight', 1],
    ['ArrowRight', 2],
    ['ArrowUp', 3],
    ['End', 5],
    ['ArrowRight', 5],
    ['ArrowLeft', 4],
    ['Home', 0],
    ['ArrowDown', 0],
    ['PageUp', 1],
    ['ArrowRight', 2],
  ] as const) {
    // The key goes to whatever has the focus, and nothing in the loop sets it again: the slider
    // has to keep the focus through every change of its value.
    await page.keyboard.press(key);
    await expect(slider(page, Q.first)).toHaveAttribute('aria-valuenow', String(rating));
    await expect(slider(page, Q.first)).toHaveAttribute('aria-valuetext', `${rating}分`);
    await expect(badge(page, Q.first)).toHaveText(`${rating}分`);
  }
  await screenshot(page, 'academics-questionnaire-keyboard');
  // The next Tab stop is the next rating.
  expect(await tabs(page, 1)).toEqual([`slider ${Q.second}`]);
  // The Tab just before moved the focus, so this key sets the second question and leaves the first
  // at 2.
  await page.keyboard.press('End');
  await expect(badge(page, Q.second)).toHaveText('5分');

  await tabTo(page, textBox(page, Q.gain));
  // The box is named by its question.
  await expect(topPage(page).getByRole('textbox', { name: Q.gain, exact: true })).toBeFocused();
  await page.keyboard.type('学会了写议论文');
  await tabTo(page, textBox(page, Q.advice));
  await page.keyboard.type('无');
  await tabTo(page, slider(page, Q.overall));
  // One step up from the untouched 0: 5018 is sent with 1.
  await page.keyboard.press('ArrowRight');
  await tabTo(page, submit(page));
  await expectFocusRing(page);
  await page.keyboard.press('Enter');
  await expect(toast(page, '添加成功')).toBeVisible();
  await expect(page.getByRole('heading', { name: '我的评教' })).toBeVisible();
  // The scores follow from the keys alone: 2 and 5 for the first two questions, 0 for the two
  // passed over, 1 for the last.
  expect(sent()).toEqual([
    {
      id: '9001',
      resultEntityList: [
        { questionId: 5011, actualScore: 2 },
        { questionId: 5012, actualScore: 5 },
        { questionId: 5013, actualScore: 0 },
        { questionId: 5014, actualScore: 0 },
        { questionId: 5015 },
        { questionId: 5016, answerContent: '学会了写议论文' },
        { questionId: 5017, answerContent: '无' },
        { questionId: 5018, actualScore: 1 },
      ],
    },
  ]);
});

test('the ratings are sent as real numbers', async ({ page, clock }) => {
  await openForm(page, clock);
  await setRating(page, Q.second, 3);
  await textBox(page, Q.gain).fill('收获很多');
  await textBox(page, Q.advice).fill('无');
  // Set up before the tap, or the request could leave before anyone waits for it. It is awaited
  // only after the tap, which causes it.
  const posted = page.waitForRequest((request) => request.method() === 'POST' && request.url().includes(PATHS.submit));
  await submit(page).click();
  // The raw text is read because parsing would hide the point of the test: 3.0 and 3 become the
  // same number.
  const text = (await posted).postData() ?? '';
  // The text has to match to the letter, so the order of the two fields and the lack of spaces
  // count too. This question was never touched, and its 0 still goes out as 0.0.
  expect(text).toContain('{"questionId":5011,"actualScore":0.0}');
  expect(text).toContain('{"questionId":5012,"actualScore":3.0}');
  await expect(toast(page, '添加成功')).toBeVisible();
});

test('a filled questionnaire shows its answers, its ratings fixed', async ({ page, clock }) => {
  await openTile(page, clock, '我的评教');
  await page.getByRole('tab', { name: '我已评教' }).click();
  await topPage(page).getByRole('button', { name: /语文/ }).click();
  await expect(page.getByRole('heading', { name: '问卷', exact: true })).toBeVisible();
  // Waiting for the saved rating also makes sure that the slider is in place before it is
  // measured.
  await expect(badge(page, Q.second)).toHaveText('3分');
  await expect(slider(page, Q.second)).toHaveAttribute('aria-valuenow', '3');
  // Dragging leaves it at 3.
  const thumb = slider(page, Q.second);
  const box = (await thumb.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Eight moves in between make this a drag and not a jump, so a slider that followed the pointer
  // would have had its chance to react.
  await page.mouse.move(box.x + box.width / 2 + 120, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  // A tap on the track is another way to change a rating, and stop 0 is well away from 3: a tap
  // that worked would show.
  await setRating(page, Q.second, 0);
  await expect(slider(page, Q.second)).toHaveAttribute('aria-valuenow', '3');
  await expect(badge(page, Q.second)).toHaveText('3分');
  await expect(topPage(page).getByRole('group', { name: Q.gain })).toContainText('学会了如何写好一篇议论文');
  await expect(topPage(page).getByRole('group', { name: Q.advice })).toContainText('后台数据暂无');
  // A heading among the answers is shown as a text answer.
  await expect(topPage(page).getByRole('group', { name: '5.以下为开放性问题，请如实填写' })).toContainText('后台数据暂无');
  // The filled view uses the same heading as the form, so the missing button is what tells that
  // nothing can be sent.
  await expect(topPage(page).getByRole('button', { name: '提交' })).toHaveCount(0);
  await screenshot(page, 'academics-questionnaire-filled');
  await expectAccessible(page, '问卷 我已评教');
});

test('a missed questionnaire shows its questions with inputs that take nothing', async ({ page, clock, devserver }) => {
  await openTile(page, clock, '我的评教');
  await page.getByRole('tab', { name: '我未评教' }).click();
  await topPage(page).getByRole('button', { name: /英语/ }).click();
  await expect(page.getByRole('heading', { name: '问卷', exact: true })).toBeVisible();
  // This waits for the questions to load; the loop below takes the sliders found at that moment
  // and would check nothing on an empty page.
  await expect(topPage(page).getByRole('slider')).toHaveCount(5);
  for (const thumb of await topPage(page).getByRole('slider').all()) await expect(thumb).toHaveAttribute('aria-disabled', 'true');
  await expect(badge(page, Q.first)).toHaveText('0分');
  // An attribute without a value reads as an empty text, so this says that readonly is set.
  await expect(textBox(page, Q.gain)).toHaveAttribute('readonly', '');
  await expect(textBox(page, Q.gain)).toHaveValue('');
  await expect(topPage(page).getByRole('button', { name: '提交' })).toHaveCount(0);
  await screenshot(page, 'academics-questionnaire-missed');
  await expectAccessible(page, '问卷 我未评教');
  // One request for the one view opened. The teacher and the semester are sent as empty texts, not
  // left out.
  expect((await requestsOf(devserver, PATHS.questionnaire)).map((r) => r.query)).toEqual([{ id: '9007', type: '1', teacherName: '', semesterName: '' }]);
});

test.describe('error views', () => {
  // Each entry starts on the list with the to-fill tab shown and opens one of the three pages.
  // None waits for the page to load, since the first load is meant to fail.
  for (const [name, open] of [
    ['the form', async (page: Page) => topPage(page).getByRole('article').first().getByRole('button', { name: '填写' }).click()],
    [
      'the filled view',
      async (page: Page) => {
        await page.getByRole('tab', { name: '我已评教' }).click();
        await topPage(page).getByRole('button', { name: /语文/ }).click();
      },
    ],
    [
      'the missed view',
      async (page: Page) => {
        await page.getByRole('tab', { name: '我未评教' }).click();
        await topPage(page).getByRole('button', { name: /英语/ }).click();
      },
    ],
  ] as const) {
    test(`${name} without network, refused, and their retry`, async ({ page, clock, devserver }) => {
      await openTile(page, clock, '我的评教');
      // Set after the list is open and before the questionnaire is asked for; it concerns the
      // questionnaire's path alone.
      await devserver.fault(PATHS.questionnaire, DROPPED_UNTIL_BACK);
      await open(page);
      await expect(topPage(page)).toContainText('没有网络了～');
      await screenshot(page, `academics-questionnaire-no-network-${name.replace(/\s+/g, '-')}`);
      // Takes the place of the dropped connection on the same path, so the first retry meets a
      // refusal and the page has to change its text to the server's own.
      await devserver.fault(PATHS.questionnaire, { envelope: { code: 403, error: '无权查看他人的评教记录' } });
      await topPage(page).getByRole('button', { name: '点击重试' }).click();
      await expect(topPage(page)).toContainText('无权查看他人的评教记录');
      await networkBack(devserver, PATHS.questionnaire);
      await topPage(page).getByRole('button', { name: '点击重试' }).click();
      // All three pages draw the first rating question, so one check serves them all.
      await expect(slider(page, Q.first)).toBeVisible();
    });
  }

  test('a submission without a reply says so and keeps the answers', async ({ page, clock, devserver }) => {
    await openForm(page, clock);
    await setRating(page, Q.first, 5);
    await textBox(page, Q.gain).fill('收获很多');
    await textBox(page, Q.advice).fill('无');
    // An answer from the gateway without an envelope: there is no text of the server's to show, so
    // the app shows its own.
    await devserver.fault(PATHS.submit, { status: 502, statusText: 'Bad Gateway' });
    await submit(page).click();
    await expect(toast(page, '服务器异常')).toBeVisible();
    await expect(badge(page, Q.first)).toHaveText('5分');
    await expect(textBox(page, Q.advice)).toHaveValue('无');
    // The button has to be free again after the failure, or the answers kept could not be sent a
    // second time.
    await expect(submit(page)).toBeEnabled();
    // One tap, one request: the app does not repeat a failed submission by itself.
    expect(await requestsOf(devserver, PATHS.submit)).toHaveLength(1);
  });
});
