/*
 * Tests the questionnaire form's state from loading to submission, against a development server
 * session. Messages are caught in a list and closing the page is stubbed, so a test can tell what
 * the student would see and whether the form would close. Each test loads a form by its record id,
 * fills in answers where needed, submits, and then checks the requests, the messages and the
 * answers kept.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpConfig } from '@/http/http_config';
import { setUpDevserverSession } from '@/test/devserver_session';
import { Nav } from '@/utils/nav';
import { Util } from '@/utils/util';
import { LoadingState } from '@/widget/frame/loading_state';
import { FillQuestionaireState } from './edit_questionnaire_state';
import { RatingAnswer, TextAnswer } from './questionnaire_answers';

const session = setUpDevserverSession({ signedIn: 'student' });
const SUBMIT = HttpConfig.fillQuestionnaire;
let toasts: string[];

beforeEach(() => {
  session.store.clock.set({ fixed: new Date('2024-10-16T10:00:00+08:00').getTime() });
  toasts = [];
  vi.spyOn(Util, 'showMsg').mockImplementation((text) => void toasts.push(String(text)));
  vi.spyOn(Nav, 'back').mockImplementation(() => undefined);
});

/**
 * Gives null both for an unknown record and for one without answers, so a non-null result means
 * that the submission was stored.
 */
const stored = (id: number) => session.store.table<{ id: number; answers: unknown }>('academics.appraisals').get(id)?.answers ?? null;

async function openForm(id = '9001'): Promise<FillQuestionaireState> {
  const requests = session.followRequests();
  const state = new FillQuestionaireState(id);
  state.initState();
  await requests.settled();
  return state;
}

/**
 * Fills the text questions in the order of the answers map and skips the ratings. Pass one text
 * for each text question, since a missing entry would hand `setText` undefined.
 */
function answerTexts(state: FillQuestionaireState, texts: string[]): void {
  [...state.answers.values()].filter((answer) => answer instanceof TextAnswer).forEach((answer, index) => (answer as TextAnswer).setText(texts[index]));
}

describe('the questionnaire form', () => {
  // A map iterates in insertion order, so the list checks the sequence as well as the kinds: four
  // ratings, two texts and a last rating.
  it('makes an answer for every rating and text question as they load', async () => {
    const state = await openForm();
    expect(state.load.loadingState).toBe(LoadingState.content);
    expect(state.load.head).toMatchObject({ teacherName: '林书远', courseName: '语文', questionnaireTitle: '课堂教学质量评价问卷' });
    expect(session.requests(HttpConfig.questionnaireInfo)[0].query).toEqual({ id: '9001', type: '1', teacherName: '', semesterName: '' });
    const kinds = [...state.answers.values()].map((answer) => (answer instanceof RatingAnswer ? 'rating' : 'text'));
    expect(kinds).toEqual(['rating', 'rating', 'rating', 'rating', 'text', 'text', 'rating']);
    state.dispose();
  });

  // One filled text does not make up for the empty one: the form shows its message and no request
  // leaves.
  it('refuses before sending while a text question is empty', async () => {
    const state = await openForm();
    answerTexts(state, ['收获很多', '']);
    await state.submit();
    expect(toasts).toEqual(['请填写所有输入框']);
    expect(session.requests(SUBMIT)).toEqual([]);
    state.dispose();
  });

  // Three spaces count as filled in, unlike the empty text in the test above. The three
  // submissions start in the same turn and the delay keeps the reply back, so the later two meet
  // one still under way; one request and one message must result.
  it('posts once for a burst of taps, then says "添加成功" and closes with true', async () => {
    const state = await openForm();
    answerTexts(state, ['收获很多', '   ']);
    await session.fault(SUBMIT, { delay: 200 });
    const requests = session.followRequests();
    await Promise.all([state.submit(), state.submit(), state.submit()]);
    await requests.settled();
    expect(session.requests(SUBMIT)).toHaveLength(1);
    expect(toasts).toEqual(['添加成功']);
    expect(Nav.back).toHaveBeenCalledWith(true);
    expect(stored(9001)).not.toBeNull();
    state.dispose();
  });

  // For this submission a reply with code 200 counts as a failure, and its own error text is
  // shown; without a usable reply a general message takes its place. The score of 4 must survive,
  // the page must stay open, and `busy` must be false again so that the student can submit once
  // more.
  it.each([
    ['a reply with code 200', { envelope: { code: 200, error: '提交未完成' } }, '提交未完成'],
    ['no reply', { status: 502 }, '服务器异常'],
  ])('keeps every answer after %s, and says why', async (_case, fault, text) => {
    const state = await openForm();
    answerTexts(state, ['收获很多', '无']);
    (state.answers.get('5011') as RatingAnswer).setScore(4);
    await session.fault(SUBMIT, fault);
    await state.submit();
    expect(toasts).toEqual([text]);
    expect(Nav.back).not.toHaveBeenCalled();
    expect((state.answers.get('5011') as RatingAnswer).score).toBe(4);
    expect(state.action.busy).toBe(false);
    state.dispose();
  });

  // A refused load ends in the server-error state and keeps the server's wording in `refusal`.
  it('shows the server’s reason for another student’s record', async () => {
    const state = await openForm('9009');
    expect([state.load.loadingState, state.load.refusal]).toEqual([LoadingState.serverError, '无权查看他人的评教记录']);
    state.dispose();
  });
});
