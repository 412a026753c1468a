/*
 * Takes the form filling controller through loading a form, answering it and pressing "确定",
 * against the dev server session. Answers are set directly on the controller's answers object, as
 * the fields would do, and the result is read from the toasts, the calls to go back and the
 * commits in the server's store. Toasts and navigation are replaced by spies, so the controller
 * stays usable after a successful submission.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COLLECTION_IDS } from '../../../../../devserver/families/data_collection/seed';
import { COLLECTION_PATHS, COLLECTION_TEXTS } from '../../../../../devserver/families/data_collection/routes';
import { collectionCommits } from '../../../../../devserver/families/data_collection/tables';
import { HttpRequest } from '@/http/http_request';
import { Nav } from '@/utils/nav';
import { Util } from '@/utils/util';
import { LoadingState } from '@/widget/frame/loading_state';
import { setUpDevserverSession, until } from '@/test/devserver_session';
import { SUBMIT_FORM_TEXTS, SubmitFormPageController } from './submit_form_page_controller';

const session = setUpDevserverSession({ signedIn: 'teacher' });
let toasts: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  toasts = vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined);
  vi.spyOn(Nav, 'back').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

async function opened(formId: number | string): Promise<SubmitFormPageController> {
  const controller = new SubmitFormPageController(String(formId));
  controller.initState();
  await until(() => controller.loadingState !== LoadingState.loading);
  return controller;
}

/**
 * Finds a shown component by its title. The `!` hides a miss, so a title changed in the seed data
 * shows up as an undefined component further on.
 */
const field = (controller: SubmitFormPageController, title: string) => controller.components.find((c) => c.title === title)!;
const commitsOf = (formId: number) => collectionCommits(session.store).filter((r) => r.formId === formId);

describe('loading the form', () => {
  // Links are left out of the shown components, so a form of links only ends with none and gets
  // the empty view, the same as a refused load.
  it.each([
    ['shows every kind but the link', COLLECTION_IDS.allKinds, LoadingState.content],
    ['shows the empty view for a form of links only', COLLECTION_IDS.linksOnly, LoadingState.empty],
    ['shows the empty view when the server refuses', 99999, LoadingState.empty],
  ])('%s', async (_, formId, state) => {
    const controller = await opened(formId);
    expect(controller.loadingState).toBe(state);
    expect(controller.components.some((c) => c.libraryId === 9)).toBe(false);
    controller.dispose();
  });

  it('tells a failed load and loads again from the no-network view', async () => {
    // The form's id is part of the faulted path, so the fault hits the request for this one form.
    await session.fault(`${COLLECTION_PATHS.forms}/${COLLECTION_IDS.allKinds}`, { status: 502, statusText: 'Bad Gateway' });
    const controller = await opened(COLLECTION_IDS.allKinds);
    expect(controller.loadingState).toBe(LoadingState.netError);
    expect(toasts).toHaveBeenCalledWith('502 Bad Gateway');
    await controller.getSubmitRecord();
    expect(controller.loadingState).toBe(LoadingState.content);
    controller.dispose();
  });
});

describe('"确定"', () => {
  it("sends nothing while a required field is empty, then one commit stored as the user's", async () => {
    // A spy without a replacement: calls are counted but still go through, so the later commit
    // really reaches the server.
    const post = vi.spyOn(HttpRequest.prototype, 'postJson');
    const controller = await opened(COLLECTION_IDS.onceOnly);
    await controller.postTask();
    expect(toasts).toHaveBeenLastCalledWith(SUBMIT_FORM_TEXTS.requiredMissing);
    expect(post).not.toHaveBeenCalled();

    const choice = field(controller, '体检套餐');
    // Index 1 is the second option, the one whose text is expected in the stored commit below.
    // Setting it and the date fills the required fields that held back the first press.
    controller.answers.setOption(choice, choice.options![1]);
    controller.answers.setDate(field(controller, '预约日期'), '2024-11-05');
    await controller.postTask();
    expect(toasts).toHaveBeenLastCalledWith(SUBMIT_FORM_TEXTS.submitted);
    expect(Nav.back).toHaveBeenCalledTimes(1);
    const [stored] = commitsOf(COLLECTION_IDS.onceOnly);
    expect(stored).toMatchObject({ userName: '林书远' });
    expect(stored.answers[0].options).toEqual([expect.objectContaining({ optionValue: '加强套餐（含胃镜）' })]);
    controller.dispose();
  });

  it('keeps every answer when the server refuses a second submission', async () => {
    const controller = await opened(COLLECTION_IDS.onceOnly);
    const choice = field(controller, '体检套餐');
    controller.answers.setOption(choice, choice.options![0]);
    controller.answers.setDate(field(controller, '预约日期'), '2024-11-05');
    await controller.postTask();
    // Going back is mocked, so the same controller can submit again with its answers unchanged.
    // The server accepts the first commit and refuses the second, hence one call to go back and
    // one stored commit.
    await controller.postTask();
    expect(toasts).toHaveBeenLastCalledWith(COLLECTION_TEXTS.onceOnly);
    expect(Nav.back).toHaveBeenCalledTimes(1);
    // Answers stand in the order of the shown components, so index 1 is the date field.
    expect(controller.answers.answers[1].libraryFDateTime).toBe('2024-11-05');
    expect(commitsOf(COLLECTION_IDS.onceOnly)).toHaveLength(1);
    controller.dispose();
  });

  it('says "请检查网络" after the client\'s text when the post gets no reply', async () => {
    // A form of links only has no required answers, and the check passes on an empty set, so the
    // post goes out without anything being filled in.
    const controller = await opened(COLLECTION_IDS.linksOnly);
    await session.fault(COLLECTION_PATHS.commits, { status: 502, statusText: 'Bad Gateway' });
    await controller.postTask();
    // The whole list of toasts is compared, so both the order and the absence of a third message
    // are checked.
    expect(toasts.mock.calls.map((call: unknown[]) => call[0])).toEqual(['502 Bad Gateway', SUBMIT_FORM_TEXTS.noNetwork]);
    expect(Nav.back).not.toHaveBeenCalled();
    controller.dispose();
  });
});
