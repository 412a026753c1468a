/*
 * Drives the state of both leave forms without a view: fields are filled through the same methods
 * the choosers call, then the checks, the bodies, the flow preview and the submission are
 * examined. Span, checks and body cases need only the state itself, while preview and submission
 * cases go through the dev server, with faults injected per path. Toasts and back navigations are
 * read from the ui record, requests from the session.
 */
import { describe, expect, it } from 'vitest';
import { HttpErrorText, HttpRequest } from '@/http/http_request';
import { setUpDevserverSession, until } from '@/test/devserver_session';
import { recordToastsAndBacks } from '@/test/ui_record';
import { Get } from '@/utils/get';
import { UserLogic } from '@/state/user_logic';
import { CommonPresenterStu } from '@/student_oa/presenter/common_presenter';
import { LeaveFormState, LEAVE_FORM_TEXTS } from './leave_form_state';
import { QUIT_SCHOOL_FORM, VACATE_FORM, quitSchoolBody } from './leave_form_kinds';

const session = setUpDevserverSession({ signedIn: 'student' });
const ui = recordToastsAndBacks();
const VACATE_FLOW = '/oa/mobile/student/vacate/flow/v1';
const VACATE = '/oa/mobile/student/vacate/v1';
const QUIT_FLOW = '/oa/mobile/student/quitSchool/flow/v1';

/**
 * Gives a form that passes its checks unless a value is overridden. The two texts are set last on
 * purpose: the type and time setters each try a preview, and verifyFlowData stops while the
 * contact or reason is empty, so filling sends no request.
 */
function filled(
  kind = VACATE_FORM,
  { type = 1, start = '2030-05-06 08:00', end = '2030-05-06 10:00', parent = '13700001111', reason = '复诊' } = {},
): LeaveFormState {
  const state = new LeaveFormState(kind);
  // chooseType takes the index in the list of types and stores index + 1, so type 2 is chosen with
  // index 1.
  if (kind.hasType) state.chooseType(type - 1);
  state.onStart(start);
  state.onEnd(end);
  state.parentController.setText(parent);
  state.reasonController.setText(reason);
  return state;
}

describe('the span as the chooser reports it', () => {
  // The new start is a day later than the end, 2030-05-06 23:00, so the span is both too short and
  // reversed, and the toasts come in that order. Clearing the duration name is also why the check
  // answers badTime: it is tested before start and end are compared, so wrongTime isn't reached.
  it('moving the start past the end says both texts, empties the duration and the nights', () => {
    const state = filled(VACATE_FORM, { end: '2030-05-06 23:00' });
    expect(state.nights).toBe(1);
    state.onStart('2030-05-07 08:00');
    expect(ui.toasts).toEqual([LEAVE_FORM_TEXTS.tooShort, LEAVE_FORM_TEXTS.startAfterEnd]);
    expect([state.durationName, state.nights]).toEqual(['', 0]);
    expect(state.firstProblem()).toBe(LEAVE_FORM_TEXTS.badTime);
  });

  it('an end refused by the chooser empties the duration and asks for no preview', () => {
    const state = filled();
    // A refused pick returns before verifyFlowData and leaves the earlier end in place; only the
    // duration name and the nights are cleared.
    state.onEnd(null);
    expect(state.durationName).toBe('');
    expect(session.requests(VACATE_FLOW)).toHaveLength(0);
  });
});

describe('the checks, in order', () => {
  // Each row spoils one value and leaves the others good, so the text shows which check caught it.
  // In the 30 minute row both times are set, and it is the emptied duration name that fails.
  it.each([
    ['no type', VACATE_FORM, { type: 0 }, LEAVE_FORM_TEXTS.noType],
    ['30 minutes', VACATE_FORM, { end: '2030-05-06 08:30' }, LEAVE_FORM_TEXTS.badTime],
    ['no parents’ contact', VACATE_FORM, { parent: '' }, LEAVE_FORM_TEXTS.noParentContact],
    ['no reason', VACATE_FORM, { reason: '' }, '请输入请假缘由'],
    ['no reason (holiday)', QUIT_SCHOOL_FORM, { reason: '' }, '请输入离校原因'],
    ['nothing missing', VACATE_FORM, {}, null],
  ])('%s', (_what, kind, values, problem) => {
    const state = new LeaveFormState(kind);
    const all = { type: 1, start: '2030-05-06 08:00', end: '2030-05-06 10:00', parent: '13700001111', reason: '复诊', ...values };
    // Type 0 stands for nothing chosen, leaving the type null.
    if (all.type > 0) state.chooseType(all.type - 1);
    state.onStart(all.start);
    state.onEnd(all.end);
    state.parentController.setText(all.parent);
    state.reasonController.setText(all.reason);
    expect(state.firstProblem()).toBe(problem);
  });
});

describe('the holiday body', () => {
  const common = {
    applyUser: 2001,
    applyUserName: '许佳怡',
    beginTimeStr: 'b',
    clazzId: 301,
    clazzName: 'c',
    contact: 'm',
    duration: 60,
    durationName: '1小时',
    endTimeStr: 'e',
    days: 1,
    files: [],
    parentContact: 'p',
    reason: 'r',
  };

  // Ids are sent even when unknown, a null campus and a building of 0 both as "0", while an empty
  // name must leave no key behind.
  it.each([
    [
      'before the dormitory is known',
      { spaceId: null, spaceName: '', buildingId: 0, buildingName: '', dormName: '' },
      { buildingId: '0', campusId: '0' },
      ['buildingName', 'campusName', 'roomName'],
    ],
    [
      'without a room name',
      { spaceId: 1, spaceName: '本部校区', buildingId: 31, buildingName: '3号楼', dormName: '' },
      { buildingId: '31', campusId: '1', campusName: '本部校区', buildingName: '3号楼' },
      ['roomName'],
    ],
  ])('%s: ids as text, empty names left out', (_what, user, sent, absent) => {
    const body = quitSchoolBody(common, user);
    expect(body).toMatchObject(sent);
    for (const key of absent) expect(body).not.toHaveProperty(key);
    expect(body).not.toHaveProperty('type');
    // The order of keys is part of what is checked, up to the building id, which comes before the
    // optional names.
    expect(Object.keys(body).slice(0, 4)).toEqual(['applyUser', 'applyUserName', 'beginTimeStr', 'buildingId']);
  });
});

describe('the flow preview', () => {
  it('waits for the user info, then shows the nodes of the signed-in student', async () => {
    const state = filled(VACATE_FORM, { type: 2 });
    state.previewSoon(10);
    await until(() => state.flowKey.nodes.length > 0);
    expect(state.flowKey.nodes.map((n) => n.identityIdName)).toEqual(['班主任', '抄送人']);
    await session.followRequests().settled();
  });

  // The kinds read the same trouble differently: the holiday form takes only code 201 as a flow,
  // so 200 gives the noFlow text, and it stays silent on a dropped reply, which the other form
  // tells. In none of these rows may the nodes already shown be lost.
  it.each([
    ['answered 200 (holiday)', QUIT_SCHOOL_FORM, QUIT_FLOW, { reply: { code: 200, data: [{ identityIdName: '班主任' }] } }, [LEAVE_FORM_TEXTS.noFlow]],
    ['without a reply (holiday)', QUIT_SCHOOL_FORM, QUIT_FLOW, { drop: true }, []],
    ['without a reply', VACATE_FORM, VACATE_FLOW, { drop: true }, [HttpErrorText.network]],
  ])('%s keeps the flow shown', async (_what, kind, path, fault, toasts) => {
    // Loaded up front so that the body can be built at once and the fault meets the preview
    // request alone.
    await CommonPresenterStu.getUserInfo();
    const state = filled(kind);
    await state.getFlowData();
    const shown = state.flowKey.nodes.length;
    expect(shown).toBeGreaterThan(0);
    await session.fault(path, fault);
    // Drops what the first, successful load may have said, so that the comparison covers the
    // second load only.
    ui.toasts.length = 0;
    await state.getFlowData();
    expect(ui.toasts).toEqual(toasts);
    expect(state.flowKey.nodes).toHaveLength(shown);
  });
});

describe('the submission', () => {
  it('sends, says "提交成功!", closes and the request is the newest of the list', async () => {
    await CommonPresenterStu.getUserInfo();
    const state = filled(VACATE_FORM, { type: 2 });
    // Called without verify, so there is no confirm dialog to close; the accepted outcome alone
    // leads to the toast and the single step back.
    await state.submit();
    expect(ui.toasts).toContain(LEAVE_FORM_TEXTS.submitted);
    expect(ui.backs).toBe(1);
    expect(session.requests(VACATE)).toHaveLength(1);
    const list = await HttpRequest.getInstance().get('/student/apm/vacate/v1', { status: '1' });
    const newest = (list as { data: { records: Record<string, unknown>[] } }).data.records[0];
    // From 08:00 to 10:00 on one day: the name reads two hours, and the span still counts as 1
    // day.
    expect(newest).toMatchObject({ type: 2, status: 1, durationName: '2小时', days: 1, parentContact: '13700001111' });
  });

  it('a refusal says "提交失败,请联系管理员!" and keeps the form', async () => {
    await CommonPresenterStu.getUserInfo();
    const state = filled();
    // The form answers with its own fixed text instead of the server's. A refusal ends submit
    // before the step back, so the typed reason stays for another try.
    await session.fault(VACATE, { envelope: { code: 422, error: '不可请假' } });
    await state.submit();
    expect(ui.toasts).toEqual([LEAVE_FORM_TEXTS.failed]);
    expect(ui.backs).toBe(0);
    expect(state.reasonController.text).toBe('复诊');
  });

  it('without the user info says why and sends nothing', async () => {
    await session.fault('/oa/oa/home/userInfo', { drop: true, times: 5 });
    // Must come before the form is made, because the state looks up the shared user once, at
    // construction. A fresh user has no usable ids, so the body stays null after the failed user
    // info request, and submit gives up before sending.
    Get.put(new UserLogic());
    const state = filled();
    await state.submit();
    expect(session.requests(VACATE)).toHaveLength(0);
    expect(ui.toasts).toContain(LEAVE_FORM_TEXTS.noUser);
  });
});
