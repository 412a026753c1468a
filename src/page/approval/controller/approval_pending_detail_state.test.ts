/*
 * Runs the approval detail, its decision page and its comment page against the dev server. A
 * typical test finds a seeded row for a login, opens the detail by that row's relation id,
 * performs one action and reads the application back from the server's store. Toasts and page
 * closings are gathered in `toasts` and `backs` instead of taking effect, so a taken action, a
 * refusal and a missing reply can be told apart. The signed-in account is shared by the whole
 * session: a later `opened` or `signIn` also changes it for states opened earlier.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SAMPLE_ACCOUNTS } from '../../../../devserver/families/accounts/builders';
import { APPROVAL_SEED } from '../../../../devserver/families/approval/seed';
import { APPROVAL_PATHS, APPROVAL_TEXTS } from '../../../../devserver/families/approval/routes';
import { applications, type ApprovalApp } from '../../../../devserver/families/approval/records';
import { FLOW_TEXTS } from '../../../../devserver/families/approval/engine';
import { listFor, type ListType } from '../../../../devserver/families/approval/lists';
import { HttpErrorText, HttpRequest } from '@/http/http_request';
import { Util } from '@/utils/util';
import { Get } from '@/utils/get';
import { Nav } from '@/utils/nav';
import { QuillBus } from '@/utils/quill_bus';
import { UserLogic } from '@/state/user_logic';
import { EventRefreshBean } from '@/model/event_refresh_bean';
import { LoadingState } from '@/widget/frame/loading_state';
import { FakeFilePicker, setFilePicker, type FilePickerService } from '@/platform/file_picker';
import { FakeFileStore, setFileStore } from '@/platform/files';
import { setUpDevserverSession } from '@/test/devserver_session';
import { ApprovalPendingDetailState, type ApprovalPendingDetailProps } from './approval_pending_detail_state';
import { ApprovalResultCommentState } from './approval_result_comment_state';
import { ApprovalCommentState, COMMENT_ACCEPTED, COMMENT_FAILED_TEXT } from './approval_comment_state';
import { SUBMIT_TEXTS } from '@/widget/forms/submit_action';

type Login = keyof typeof SAMPLE_ACCOUNTS;

const session = setUpDevserverSession();
const { fault } = session;
let realPicker: FilePickerService;
let toasts: string[];
let backs: unknown[];

beforeEach(() => {
  toasts = [];
  backs = [];
  vi.spyOn(Util, 'showMsg').mockImplementation((text) => void toasts.push(String(text)));
  // A bare `Nav.back()` is recorded as `undefined`, so two closed pages read `[undefined,
  // undefined]` and a page closed with a result shows that result.
  vi.spyOn(Nav, 'back').mockImplementation((result?: unknown) => void backs.push(result));
  setFileStore(new FakeFileStore());
  // `setFilePicker` returns the picker it replaces; it is kept so that `afterEach` can put it
  // back, also after a test has installed a picker of its own.
  realPicker = setFilePicker(new FakeFilePicker());
});

afterEach(() => {
  setFilePicker(realPicker);
  setFileStore(null);
});

const store = () => session.store;
const accountOf = (login: Login) => store().accountByLogin(SAMPLE_ACCOUNTS[login].account)!;

/**
 * Switches the server session and the user name in `UserLogic` together, so the client's idea of
 * who is signed in matches the account the server answers for.
 */
async function signIn(login: Login): Promise<void> {
  await session.signInAs(SAMPLE_ACCOUNTS[login].account);
  Get.find(UserLogic).setUserName(SAMPLE_ACCOUNTS[login].userName);
}

/** The first row of a list of the account that matches. */
function row(login: Login, type: ListType, where: (app: ApprovalApp) => boolean = () => true) {
  const found = listFor(store(), accountOf(login).id, type).find((r) => where(r.app));
  // Failing here names the missing list and login, where an undefined row would break later at an
  // unrelated property.
  if (!found) throw new Error(`no row in list ${type} of ${login}`);
  return found;
}

/**
 * Signs in before the first load, because the server answers for the account of the request. The
 * returned state has finished that load, whether it ended in content or in an error view.
 */
async function opened(login: Login, props: ApprovalPendingDetailProps): Promise<ApprovalPendingDetailState> {
  await signIn(login);
  const state = new ApprovalPendingDetailState(props);
  await state.getData();
  return state;
}

/**
 * Looks the application up again at the moment of the call, so an assertion after an action sees
 * the store as the action left it.
 */
const appNow = (id: unknown) => applications(store()).get(id as never)!;
/**
 * True when the application waits and this login is a pending user of its current step. The check
 * `current >= 0` comes first because a negative index gives no step to read `users` from. Ids are
 * compared as text, so a number and a bigint of the same value match.
 */
const pendingAt = (login: Login) => (app: ApprovalApp) =>
  app.status === 1 && app.current >= 0 && app.steps[app.current].users.some((u) => u.state === 'pending' && String(u.userId) === String(accountOf(login).id));

describe('loading the detail', () => {
  it('reads a big id exactly and shows the applicant, the number and the flow', async () => {
    const r = row('teacher', 1, (app) => app.id === APPROVAL_SEED.bigPending[2]);
    const state = await opened('teacher', { id: r.app.id, nowFlowDataUserRelationId: r.relationId, mode: 1 });
    expect(state.loadingState).toBe(LoadingState.content);
    // The id is above 2^53, where a JavaScript number can no longer hold each integer: read as a
    // number, 1234567890123456789 would print as 1234567890123456800. The bigint and the text form
    // both have to keep the last digits.
    expect(state.id).toBe(1234567890123456789n);
    expect(state.idText).toBe('1234567890123456789');
    expect(state.flowDataCode).toBe(r.app.flowDataCode);
    expect(state.flow[0].identityName).toBe('发起人');
    expect(state.form?.componentList?.length).toBeGreaterThan(0);
  });

  it('says "我" for the signed-in applicant and falls back from the class to the department', async () => {
    const r = row('teacher', 3);
    const state = await opened('teacher', { nowFlowDataUserRelationId: r.relationId });
    expect(state.applicantName).toBe('我');
    // An empty class name is the precondition for the fallback checked next: `originText` then
    // takes the department, or "-" when that is empty too.
    expect(state.clazzName).toBe('');
    expect(state.originText).toBe(state.department || '-');
  });

  // The first two cases pass mode 4 and no mode for the same kind of row and expect the same bar,
  // so the bar has to follow the loaded detail and not the opener. An undefined `where` takes the
  // default of `row` and accepts the first row.
  it.each<[string, Login, ListType, ((app: ApprovalApp) => boolean) | undefined, number | undefined, 'approver' | 'applicant' | null]>([
    ['an approver to decide, whatever mode the opener passed', 'approver', 1, undefined, 4, 'approver'],
    ['an approver opened from a message (no mode)', 'approver', 1, undefined, undefined, 'approver'],
    ['the applicant while it waits', 'teacher', 3, (app) => app.status === 1, 3, 'applicant'],
    ['the applicant after it was refused', 'teacher', 3, (app) => app.status === 3, 3, null],
    ['an approver who has decided', 'teacher', 2, undefined, 2, null],
    ['a reader of a copy', 'reader', 4, undefined, 4, null],
  ])('the bar of %s', async (_name, login, type, where, mode, bar) => {
    const r = row(login, type, where);
    const state = await opened(login, { id: r.app.id, nowFlowDataUserRelationId: r.relationId, mode });
    expect(state.actionBar).toBe(bar);
  });

  it('a load without a reply ends in the no-network view', async () => {
    const r = row('approver', 1);
    // The fault is placed before `opened`, whose load uses it up; the second `getData` on the same
    // state then gets a normal reply.
    await fault(APPROVAL_PATHS.detail, { drop: true });
    const state = await opened('approver', { nowFlowDataUserRelationId: r.relationId });
    expect(state.loadingState).toBe(LoadingState.netError);
    await state.getData();
    expect(state.loadingState).toBe(LoadingState.content);
  });

  it("a link that is not the user's own gives the server-error view with the server's reason, not a blank page", async () => {
    const r = row('approver', 1);
    // The relation id belongs to the approver's row, but `opened` signs in the reader, so the
    // server refuses the link.
    const state = await opened('reader', { nowFlowDataUserRelationId: r.relationId });
    expect(state.loadingState).toBe(LoadingState.serverError);
    expect(state.refusal).toBe(APPROVAL_TEXTS.notYours);
    // A later failure that is no refusal drops the reason.
    await fault(APPROVAL_PATHS.detail, { drop: true });
    await state.getData();
    expect(state.refusal).toBeNull();
  });

  it('drops a reply that comes after a newer load was sent', async () => {
    const slow = row('teacher', 3);
    // Two different applications are needed, since `flowDataCode` is what tells which reply the
    // state kept.
    const fast = row('teacher', 3, (app) => app.id !== slow.app.id);
    await signIn('teacher');
    await fault(APPROVAL_PATHS.detail, { delay: 300 });
    const state = new ApprovalPendingDetailState({ nowFlowDataUserRelationId: slow.relationId });
    const first = state.getData();
    // The state is pointed at the second application while the first request is still delayed.
    // Awaiting `first` after the newer load gives the late reply its chance to overwrite the
    // detail before the check.
    state.nowFlowDataUserRelationId = fast.relationId;
    await state.getData();
    await first;
    expect(state.flowDataCode).toBe(fast.app.flowDataCode);
  });
});

describe('agree and reject', () => {
  // Takes the path of a real decision: load the detail, hand its `idText` to the decision page,
  // set the reason and submit. It returns the application as stored afterwards, with the events
  // heard.
  async function decided(word: '同意' | '拒绝', reason: string) {
    const r = row('approver', 1, (app) => app.id === APPROVAL_SEED.bigStarted[0]);
    const detail = await opened('approver', { id: r.app.id, nowFlowDataUserRelationId: r.relationId, mode: 1 });
    const events: unknown[] = [];
    // Registering with `undefined` in place of a class hears both kinds of event, the
    // `EventRefreshBean` object and the plain number 1. It is done before the submission so that
    // neither is missed.
    QuillBus.getBus().register(undefined, (event) => events.push(event));
    const page = new ApprovalResultCommentState(word, detail.idText);
    page.setReason(reason);
    await page.approvalSubmit();
    // Bus delivery is waited for separately; the end of the submission alone does not show that
    // the listeners have run.
    await QuillBus.getBus().delivered();
    return { app: appNow(r.app.id), events, page };
  }

  it('agree without a reason: the word is the reason, the homes hear EventRefreshBean then 1, two pages close', async () => {
    const { app, events } = await decided('同意', '');
    // The approver's entry may sit in a step that is no longer the current one, so the users of
    // the whole flow are searched.
    const me = app.steps.flatMap((s) => s.users).find((u) => String(u.userId) === String(accountOf('approver').id))!;
    expect(me).toMatchObject({ state: 'agreed', reason: '同意' });
    expect(events[0]).toBeInstanceOf(EventRefreshBean);
    expect(events[1]).toBe(1);
    expect(backs).toEqual([undefined, undefined]);
    expect(toasts).toEqual(['已同意']);
  });

  it('reject with a typed reason ends the application as refused', async () => {
    const { app, events } = await decided('拒绝', '材料不全');
    expect(app.status).toBe(3);
    expect(app.steps.flatMap((s) => s.users).some((u) => u.state === 'rejected' && u.reason === '材料不全')).toBe(true);
    expect(events).toHaveLength(2);
  });

  it('a decision the server refuses (another approver decided first) shows its reason and keeps the page', async () => {
    const r = row('approver', 1, (app) => app.id === APPROVAL_SEED.bigStarted[0]);
    // This detail is loaded while the application still waits. Its `idText` stays in use after the
    // withdrawal, which gives the decision an application that has ended.
    const detail = await opened('approver', { nowFlowDataUserRelationId: r.relationId });
    // The application ends meanwhile: its applicant withdraws it.
    await signIn('teacher');
    const applicantRow = row('teacher', 3, (app) => app.id === r.app.id);
    const applicant = await opened('teacher', { nowFlowDataUserRelationId: applicantRow.relationId });
    await applicant.applyRevocation();
    // The withdrawal has left its own toast and two closings. Clearing them lets the checks below
    // describe the refused decision alone.
    toasts = [];
    backs = [];
    // `opened` left the teacher signed in, so the approver has to return before deciding. The
    // listener is added after that too, so `events` starts empty for the decision.
    await signIn('approver');
    const events: unknown[] = [];
    QuillBus.getBus().register(undefined, (event) => events.push(event));
    const page = new ApprovalResultCommentState('同意', detail.idText);
    page.setReason('同意，请按规定执行');
    await page.approvalSubmit();
    await QuillBus.getBus().delivered();
    expect(toasts).toEqual([FLOW_TEXTS.ended]);
    expect(backs).toEqual([]);
    expect(events).toEqual([]);
    expect(page.reason).toBe('同意，请按规定执行');
  });

  // The three cases tell the toast's sources apart: no connection gives the network text, a status
  // with its text gives both joined ("500 Internal Server Error"), and a bare 502 gives the
  // general no-reply text.
  it.each([
    ['a dropped connection', { drop: true }, HttpErrorText.network],
    ['an HTTP error with its status text', { status: 500, statusText: 'Internal Server Error' }, '500 Internal Server Error'],
    ['an HTTP error without a status text', { status: 502 }, SUBMIT_TEXTS.noReply],
  ])("a transport failure (%s) shows the client's text and keeps the reason", async (_name, options, text) => {
    const r = row('approver', 1);
    const detail = await opened('approver', { nowFlowDataUserRelationId: r.relationId });
    await fault(APPROVAL_PATHS.decide, options);
    const page = new ApprovalResultCommentState('同意', detail.idText);
    page.setReason('可以');
    await page.approvalSubmit();
    expect(toasts).toEqual([text]);
    expect(backs).toEqual([]);
    expect(page.reason).toBe('可以');
    expect(page.submitting).toBe(false);
    expect(appNow(r.app.id).status).toBe(1);
  });
});

describe('transfer', () => {
  // A function and not a constant, because the store is to be read inside a running test and not
  // while the suite is being collected.
  const colleague = () => store().accountByLogin('reader')!.id;

  it('transfers to the colleague the address book returns and closes with true', async () => {
    const r = row('approver', 1, pendingAt('approver'));
    const state = await opened('approver', { nowFlowDataUserRelationId: r.relationId });
    // The address book answers with an id as text, as if a colleague had been tapped.
    vi.spyOn(Nav, 'open').mockResolvedValue(String(colleague()));
    await state.startTransfer();
    const step = appNow(r.app.id).steps[appNow(r.app.id).current];
    expect(step.users.some((u) => String(u.userId) === String(colleague()) && u.state === 'pending')).toBe(true);
    // `true` is the result that tells the list of applications awaiting a decision not to reload.
    expect(backs).toEqual([true]);
    expect(toasts).toEqual(['转交成功']);
  });

  it('takes a pick made on the search page, but never an earlier pick when the picker is left empty-handed', async () => {
    const r = row('approver', 1, pendingAt('approver'));
    const state = await opened('approver', { nowFlowDataUserRelationId: r.relationId });
    const user = Get.find(UserLogic);
    // A leftover pick from earlier. `startTransfer` has to clear it before opening the picker;
    // otherwise leaving the picker without a choice would transfer the application to user 3999.
    user.setPickedUserId('3999');
    const open = vi.spyOn(Nav, 'open').mockResolvedValue(undefined);
    const put = vi.spyOn(HttpRequest.prototype, 'put');
    await state.startTransfer();
    expect(open).toHaveBeenCalledWith('ContactsPicker');
    expect(user.pickedUserId).toBe('');
    expect(put).not.toHaveBeenCalled();

    // Second round: the pick is written to `UserLogic` while the picker is open, and `open` itself
    // still returns nothing. One `put` in total shows that the first round sent none.
    open.mockImplementation(async () => {
      user.setPickedUserId(String(colleague()));
      return undefined;
    });
    await state.startTransfer();
    expect(put).toHaveBeenCalledTimes(1);
    expect(backs).toEqual([true]);
  });

  it("a refused transfer shows the server's reason and the page stays", async () => {
    const r = row('approver', 1, pendingAt('approver'));
    const state = await opened('approver', { nowFlowDataUserRelationId: r.relationId });
    // Calls the transfer directly with the approver's own id, which skips the picker and brings
    // out the server's refusal of a transfer to oneself.
    await state.approvalTransfer(String(accountOf('approver').id));
    expect(toasts).toEqual([FLOW_TEXTS.selfTarget]);
    expect(backs).toEqual([]);
  });

  it("a transport failure shows the client's text and the page stays", async () => {
    const r = row('approver', 1, pendingAt('approver'));
    const state = await opened('approver', { nowFlowDataUserRelationId: r.relationId });
    await fault(APPROVAL_PATHS.transfer, { drop: true });
    await state.approvalTransfer(String(colleague()));
    expect(toasts).toEqual([HttpErrorText.network]);
    expect(backs).toEqual([]);
    expect(state.busy).toBe(false);
  });
});

describe('withdrawal', () => {
  it('withdraws a waiting application, says so and closes the page and the one beneath it', async () => {
    const r = row('teacher', 3, (app) => app.status === 1);
    const state = await opened('teacher', { id: r.app.id, nowFlowDataUserRelationId: r.relationId, mode: 3 });
    await state.applyRevocation();
    // Status 0 is the withdrawn state; 1 is waiting and 3 refused in the tests above.
    expect(appNow(r.app.id).status).toBe(0);
    expect(toasts).toEqual(['撤销成功']);
    expect(backs).toEqual([undefined, undefined]);
  });

  it('a refusal still closes both pages, after showing why', async () => {
    const r = row('teacher', 3, (app) => app.status === 1);
    const state = await opened('teacher', { nowFlowDataUserRelationId: r.relationId });
    // The loaded detail still belongs to the teacher, but the request now goes out as the
    // approver, so the server refuses it as not coming from the applicant.
    await signIn('approver');
    await state.applyRevocation();
    expect(toasts).toEqual([FLOW_TEXTS.notApplicant]);
    expect(backs).toHaveLength(2);
  });

  it("without a reply it shows the client's text and closes nothing", async () => {
    const r = row('teacher', 3, (app) => app.status === 1);
    const state = await opened('teacher', { nowFlowDataUserRelationId: r.relationId });
    // Without a reply the outcome is unknown to the client, so the pages stay open, unlike after a
    // refusal, where the server has answered.
    await fault(APPROVAL_PATHS.withdraw, { drop: true });
    await state.applyRevocation();
    expect(toasts).toEqual([HttpErrorText.network]);
    expect(backs).toEqual([]);
    expect(appNow(r.app.id).status).toBe(1);
  });
});

describe('comment', () => {
  const picture = () => new File([new Uint8Array([137, 80, 78, 71])], '现场.png', { type: 'image/png' });

  async function commentPage() {
    const r = row('approver', 1, pendingAt('approver'));
    await signIn('approver');
    const page = new ApprovalCommentState(String(r.relationId));
    // `app` is a function so that the comments are read after the submission and not when the page
    // is built.
    return { page, app: () => appNow(r.app.id) };
  }

  it('uploads the picked picture and sends it with the text; closes with 201', async () => {
    setFilePicker(new FakeFilePicker(picture()));
    const { page, app } = await commentPage();
    await page.choseFile();
    expect(page).toMatchObject({ isShowFile: true, fileName: '现场.png' });
    page.setComment('请补充附件');
    await page.uploadFile();
    const comments = app().steps.flatMap((s) => s.comments);
    // The new comment is expected last once the comments of the steps are joined in order.
    const mine = comments[comments.length - 1];
    expect(mine.comment).toBe('请补充附件');
    expect(mine.urls).toHaveLength(1);
    expect(mine.urls[0].fileName).toBe('现场.png');
    // The port and the stored file name vary, so the address is matched by its pattern.
    expect(mine.urls[0].remoteUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/uploads\//);
    expect(backs).toEqual([COMMENT_ACCEPTED]);
  });

  it('a picture picked and then deleted is neither uploaded nor sent', async () => {
    setFilePicker(new FakeFilePicker(picture()));
    const { page, app } = await commentPage();
    await page.choseFile();
    page.deleteFile();
    page.setComment('无附件');
    // With the picture deleted, `filePath` is null and the upload branch is skipped; the comment
    // then goes out with an empty attachment list.
    const upload = vi.spyOn(HttpRequest.prototype, 'uploadFileParams');
    await page.uploadFile();
    expect(upload).not.toHaveBeenCalled();
    const comments = app().steps.flatMap((s) => s.comments);
    expect(comments[comments.length - 1]).toMatchObject({ comment: '无附件', urls: [] });
  });

  it('a comment the server refuses shows "发布失败" and keeps the text and the picture', async () => {
    setFilePicker(new FakeFilePicker(picture()));
    const { page } = await commentPage();
    // Someone else's link: the server refuses the comment.
    await signIn('reader');
    await page.choseFile();
    page.setComment('我来说两句');
    await page.uploadFile();
    expect(toasts).toEqual([COMMENT_FAILED_TEXT]);
    expect(backs).toEqual([]);
    expect(page).toMatchObject({ isShowFile: true, fileName: '现场.png', comment: '我来说两句' });
    // The upload succeeded before the comment was refused. Its stored record is kept, so a second
    // try sends the comment without uploading the picture again.
    expect(page.fileData).not.toBeNull();
  });

  it.each([
    ['the upload', '/manage/upload/uploadOneFile'],
    ['the comment', APPROVAL_PATHS.comment],
  ])("a transport failure of %s shows the client's text and keeps the text and the picture", async (_name, path) => {
    setFilePicker(new FakeFilePicker(picture()));
    const { page, app } = await commentPage();
    // An upload failure ends the submission before the comment is sent, and a comment failure
    // comes after a stored upload. In both cases the number of comments has to stay as counted
    // here.
    const before = app().steps.flatMap((s) => s.comments).length;
    await page.choseFile();
    page.setComment('请尽快处理');
    await fault(path, { drop: true });
    await page.uploadFile();
    expect(toasts).toEqual([HttpErrorText.network]);
    expect(backs).toEqual([]);
    expect(page).toMatchObject({ isShowFile: true, fileName: '现场.png', comment: '请尽快处理', submitting: false });
    expect(app().steps.flatMap((s) => s.comments)).toHaveLength(before);
  });

  it('the detail reloads when the comment page closes with 201', async () => {
    const r = row('approver', 1, pendingAt('approver'));
    const state = await opened('approver', { nowFlowDataUserRelationId: r.relationId });
    vi.spyOn(Nav, 'to').mockResolvedValue(COMMENT_ACCEPTED);
    // The spy is installed after `opened`, so the first load is not counted and the single `get`
    // is the reload that the result 201 causes.
    const get = vi.spyOn(HttpRequest.prototype, 'get');
    await state.openComment();
    expect(get).toHaveBeenCalledTimes(1);
  });
});
