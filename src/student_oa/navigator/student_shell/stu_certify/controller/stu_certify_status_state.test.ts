/*
 * Covers the certificate form's state in three steps: the JSON body it builds, the preview of the
 * approval flow, and the submission. The body cases are pure; the others drive
 * `StuCertifyStatusState` against a dev server session and judge it by the requests logged, the
 * toasts and the steps back recorded. `session.fault` makes a chosen path fail, answer differently
 * or answer late. Several cases skip loading the user info on purpose, because the state has to
 * fetch it before a body can exist.
 */
import { describe, expect, it } from 'vitest';
import { parse } from 'lossless-json';
import { HttpErrorText } from '@/http/http_request';
import { Get } from '@/utils/get';
import { UserLogic } from '@/state/user_logic';
import { ApplyListState } from '@/page/approval/controller/apply_list_state';
import { waitFor } from '@testing-library/react';
import { setUpDevserverSession, until } from '@/test/devserver_session';
import { recordToastsAndBacks } from '@/test/ui_record';
import { CommonPresenterStu } from '@/student_oa/presenter/common_presenter';
import { applications } from '../../../../../../devserver/families/approval/records';
import { CERTIFY_TEXTS, StuCertifyStatusState, certificateBody, type CertifyStudent } from './stu_certify_status_state';

const session = setUpDevserverSession({ signedIn: 'student' });
const STATUS_FLOW = '/oa/mobile/certificate/StudentRecord/flow/v1';
const STATUS = '/oa/mobile/certificate/StudentRecord/v1';
const STUDENT = '/oa/mobile/certificate/Student/v1';
/**
 * Cases compare the recorded toasts as whole lists, so an unexpected extra message fails them too.
 */
const ui = recordToastsAndBacks();

/**
 * The student number and class id are text here, as in the user state, while the user id is
 * already a number. The body has to carry all three as numbers.
 */
const student: CertifyStudent = { userName: '许佳怡', studentNumber: '20240101', clazzName: '2024级计算机应用技术1班', classId: '301', userId: 2001 };

describe('the application body', () => {
  it('names the student with numbers as numbers, in the server’s key order, the reason as typed', () => {
    // The body is compared as text, not as a parsed object, so key order and the missing quotes
    // around 20240101 and 301 are checked too.
    const body = certificateBody(student, '   ', [{ fileName: 'a.png', remoteUrl: 'http://127.0.0.1/uploads/a.png' }]);
    expect(body).toBe(
      '{"studentName":"许佳怡","studentNumber":20240101,"clazzName":"2024级计算机应用技术1班","clazzId":301,"applyReason":"   ","studentUserId":2001,' +
        '"attachmentUrlList":[{"fileName":"a.png","remoteUrl":"http://127.0.0.1/uploads/a.png"}]}',
    );
  });

  // A plain JavaScript number is exact only up to 2^53, so the 22-digit value would be rounded if
  // it were converted. JSON forbids leading zeros, so 0020240101 has to become 20240101.
  it.each([
    ['leading zeros', '0020240101', '20240101'],
    ['a number beyond 2^53', '1234567890123456789012', '1234567890123456789012'],
  ])('writes a student number with %s as %s', (_what, studentNumber, written) => {
    const body = certificateBody({ ...student, studentNumber }, '升学', []);
    expect(body).toContain(`"studentNumber":${written},`);
    // `lossless-json` keeps the digits as written; `JSON.parse` would round the long number and
    // hide the difference.
    expect(String((parse(body!) as { studentNumber: unknown }).studentNumber)).toBe(written);
  });

  // Each case breaks one field that needs an integer form, and a single such field is enough to
  // make the whole body null.
  it.each([
    ['no student number yet', { studentNumber: '' }],
    ['no class yet', { classId: '' }],
    ['a class id that is no number', { classId: 'null' }],
  ])('cannot be built with %s', (_what, missing) => {
    expect(certificateBody({ ...student, ...missing }, '升学', [])).toBeNull();
  });
});

describe('the flow preview', () => {
  // The user info is not loaded beforehand, so the first body is null and the preview must fetch
  // it. The order of the two paths in the log proves the wait, and the length of 1 proves that the
  // flow was not asked for twice.
  it('waits for the user info, then asks once by the signed-in student', async () => {
    const state = new StuCertifyStatusState({ isStatus: true, title: '学籍证明' });
    state.reasonController.setText('申请出国交流');
    await state.getFlowData();
    const sent = session.requests().map((r) => r.path);
    expect(sent.filter((path) => path === STATUS_FLOW)).toHaveLength(1);
    expect(sent.indexOf('/oa/oa/home/userInfo')).toBeLessThan(sent.indexOf(STATUS_FLOW));
    expect(state.flowKey.nodes.map((node) => node.identityIdName)).toEqual(['班主任', '学生处审批']);
  });

  it('asks for nothing without a reason, also when a picture is chosen', async () => {
    const state = new StuCertifyStatusState({ isStatus: true, title: '学籍证明' });
    state.verifyFlowData();
    // The picture is attached before the reason is looked at, so it is kept although no preview is
    // sent. Flag 0 then empties the list, even with a null record.
    state.onFileChanged({ fileName: 'a.png', fileUrl: 'http://127.0.0.1/uploads/a.png', fileMd5: null, fileType: null, imageUrl: null, typeId: null }, 1);
    expect(session.requests(STATUS_FLOW)).toEqual([]);
    state.onFileChanged(null, 0);
    expect(state.attachmentUrlList).toEqual([]);
  });

  it.each([
    ['answered 200', { reply: { code: 200, data: [{ identityIdName: '班主任' }] } }, CERTIFY_TEXTS.noFlow],
    ['answered without nodes', { reply: { code: 201, data: [] } }, CERTIFY_TEXTS.noFlow],
    ['without a reply', { drop: true }, HttpErrorText.network],
  ])('%s says so and keeps the flow shown', async (_what, failure, text) => {
    // With the user info in place, the first refresh succeeds and leaves two nodes. The fault is
    // set only afterwards, so the second refresh fails while there is a flow to keep. A 200 counts
    // as a failure here because the preview accepts 201 alone.
    await CommonPresenterStu.getUserInfo();
    const state = new StuCertifyStatusState({ isStatus: true, title: '学籍证明' });
    state.reasonController.setText('升学');
    await state.getFlowData();
    await session.fault(STATUS_FLOW, failure);
    await state.getFlowData();
    expect(ui.toasts).toEqual([text]);
    expect(state.flowKey.nodes).toHaveLength(2);
  });

  it('shows the latest answer when an earlier one comes late', async () => {
    await CommonPresenterStu.getUserInfo();
    const state = new StuCertifyStatusState({ isStatus: true, title: '学籍证明' });
    state.reasonController.setText('升学');
    await session.fault(STATUS_FLOW, { delay: 200 });
    const late = state.getFlowData();
    // The delayed request must have reached the server before the next fault is set, otherwise the
    // one-node reply could go to the wrong request. The late reply would bring two nodes, so
    // ending with one shows that it was dropped.
    await until(() => session.requests(STATUS_FLOW).length === 1);
    await session.fault(STATUS_FLOW, { reply: { code: 201, data: [{ identityIdName: '班主任' }] } });
    await state.getFlowData();
    await late;
    expect(state.flowKey.nodes.map((node) => node.identityIdName)).toEqual(['班主任']);
  });
});

describe('the submission', () => {
  it('asks for a reason first and sends nothing', async () => {
    const state = new StuCertifyStatusState({ isStatus: true, title: '学籍证明' });
    state.verify();
    expect(ui.toasts).toEqual([CERTIFY_TEXTS.noReason]);
    expect(session.requests(STATUS)).toEqual([]);
  });

  it('takes a reason of spaces, as typed: it previews the flow and submits it unchanged', async () => {
    const state = new StuCertifyStatusState({ isStatus: true, title: '学籍证明' });
    state.reasonController.setText('   ');
    state.verify();
    expect(ui.toasts).not.toContain(CERTIFY_TEXTS.noReason);
    // `verify` starts the submission without returning its promise, so the test polls until the
    // request is logged and the action is no longer busy.
    await until(() => session.requests(STATUS).length === 1 && !state.action.busy);
    expect([ui.toasts, ui.backs]).toEqual([['提交成功'], 1]);
    // Looks at the newest application in the server's store, to show that the three blanks arrived
    // untrimmed.
    expect(
      applications(session.store)
        .list()
        .at(-1)!
        .values.map((v) => v.text),
    ).toContain('   ');
    // Three blanks are not the empty string, so the preview's own check lets them through as well.
    state.verifyFlowData();
    await until(() => session.requests(STATUS_FLOW).length === 1);
  });

  it.each([
    [true, STATUS, '学籍证明'],
    [false, STUDENT, '学生证明'],
  ])('posts to its own path (学籍证明 %s), says the server’s message and closes; it shows in "我已发起"', async (isStatus, path, formName) => {
    const state = new StuCertifyStatusState({ isStatus, title: formName });
    // Calls `submit` directly, which can be awaited. The user info is still missing here, so the
    // submission has to load it before it posts.
    state.reasonController.setText('办理实习手续');
    await state.submit();
    expect(session.requests(path)).toHaveLength(1);
    expect([ui.toasts, ui.backs]).toEqual([['提交成功'], 1]);
    // Reads the list back from the server, where the new application is expected as the first
    // item.
    const started = new ApplyListState(3);
    await started.refreshData();
    expect(started.list.items[0]?.formName).toBe(formName);
    started.dispose();
  });

  it.each([
    ['a refusal', { envelope: { code: 422, error: '申请事由不能超过200字' } }, '申请事由不能超过200字'],
    ['a dropped connection', { drop: true }, HttpErrorText.network],
  ])('after %s says why, keeps the form and can be sent again', async (_what, failure, text) => {
    await CommonPresenterStu.getUserInfo();
    const state = new StuCertifyStatusState({ isStatus: true, title: '学籍证明' });
    state.reasonController.setText('办理实习手续');
    // The fault hits the first submission only. The second one, with nothing typed again, goes
    // through and makes the single step back.
    await session.fault(STATUS, failure);
    await state.submit();
    expect([ui.toasts, ui.backs, state.reason, state.action.busy]).toEqual([[text], 0, '办理实习手续', false]);
    await state.submit();
    expect(ui.backs).toBe(1);
  });

  it('without the user info says so, sends nothing and leaves no dialog up', async () => {
    // Without the user info the student number stays empty, so the body is null even after the
    // wait. The submission then ends before any post, and `busy` must still be cleared.
    await session.fault('/oa/oa/home/userInfo', { drop: true });
    const state = new StuCertifyStatusState({ isStatus: true, title: '学籍证明' });
    state.reasonController.setText('办理实习手续');
    await state.submit();
    expect(ui.toasts).toEqual([CERTIFY_TEXTS.noUser]);
    expect(session.requests(STATUS)).toEqual([]);
    expect(state.action.busy).toBe(false);
    // The dialog may leave the DOM a little after `submit` resolves, so its text is polled for and
    // not checked at once.
    await waitFor(() => expect(document.body.textContent).not.toContain(CERTIFY_TEXTS.submitting));
    expect(Get.put(new UserLogic()).studentNumber).toBe('');
  });
});
