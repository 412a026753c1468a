/*
 * Checks the new application page's state against a development server, from loading a form
 * through the flow preview to submission. Each test builds a state, loads its form and writes
 * field values through `state.values`, which makes the state ask for a preview by itself once the
 * body is complete. Results are read from the state, from the requests the session counted and
 * from the recorded toasts and page closings. Faults are set on a path before the call that should
 * meet them, and a wait precedes the checks that depend on replies.
 */
import { describe, expect, it } from 'vitest';
import { FORM_IDS } from '../../../../devserver/families/approval/form_defs';
import { HttpErrorText } from '@/http/http_request';
import { JsonConvert } from '@/model/json_convert_content';
import { ApplyTableDataRecord } from '@/model/apply_table_entity';
import { EventRefreshBean } from '@/model/event_refresh_bean';
import { QuillBus } from '@/utils/quill_bus';
import { LoadingState } from '@/widget/frame/loading_state';
import type { FormComponent } from '@/widget/module/form_values';
import { ApplyListState } from './apply_list_state';
import { setUpDevserverSession, until } from '@/test/devserver_session';
import { recordToastsAndBacks } from '@/test/ui_record';
import { APPLY_TEXTS, CustomApplyModuleState } from './custom_apply_module_state';

const session = setUpDevserverSession({ signedIn: 'teacher' });
const { fault } = session;
const ui = recordToastsAndBacks();

const requests = async (path: string) => session.requests(path).length;

const FLOW = '/approval/oa/flowNode/flowNodeMes';
const SUBMIT = '/approval/oa/flowData/flowDataCurd';

/** The all-kinds form, loaded. */
async function allKinds(): Promise<CustomApplyModuleState> {
  // The state reads only `id` and `formName` from the record, so a record holding just these two
  // is enough to load the form.
  const record = JsonConvert.fromJson(ApplyTableDataRecord, { id: FORM_IDS.allKinds, formName: '综合测试申请' });
  const state = new CustomApplyModuleState(record);
  await state.getFormData();
  // Checked here so that a failed load stops the test at once, not later as a missing field.
  expect(state.loadingState).toBe(LoadingState.content);
  return state;
}

function field(state: CustomApplyModuleState, title: string): FormComponent {
  const component = state.components.find((item) => item.title === title);
  if (!component) throw new Error(`no field ${title}`);
  return component;
}

/** Fills the three required fields of the all-kinds form as the views would. */
function fillRequired(state: CustomApplyModuleState, { amount = '500', urgency = '一般' } = {}): void {
  // The amount comes last on purpose: the body stays null until title, urgency and amount are all
  // set, so no preview can go out with the first two alone.
  state.values.setText(field(state, '申请标题'), '购置教具');
  const choice = field(state, '紧急程度');
  state.values.setOption(
    choice,
    choice.optionEntityList!.find((option) => option.optionName === urgency)!,
  );
  state.values.setText(field(state, '金额'), amount);
}

const nodeNames = (state: CustomApplyModuleState) => state.flowKey.nodes.map((node) => node.identityIdName);

describe('the live flow preview', () => {
  it('asks for nothing until every required field is filled, then follows the values', async () => {
    const state = await allKinds();
    const sent = session.followRequests();
    state.values.setText(field(state, '申请标题'), '购置教具');
    // Waiting before counting matters: a zero read straight after the change could just mean that
    // the request had not left yet.
    await sent.settled();
    expect(sent.count).toBe(0);
    expect(await requests(FLOW)).toBe(0);
    expect(state.flowKey.dataFlag).toBe(false);

    fillRequired(state);
    await until(() => state.flowKey.dataFlag);
    expect(nodeNames(state)).toContain('部门负责人');
    expect(nodeNames(state)).not.toContain('财务审核');

    // Raising the amount from 500 to 2000 adds the finance step, which shows that a change after
    // the first preview asks again with the new values.
    state.values.setText(field(state, '金额'), '2000');
    await until(() => nodeNames(state).includes('财务审核'));
  });

  it('drops a reply that arrives after a newer one', async () => {
    const state = await allKinds();
    // Must be set before the fields are filled, because the last of the three values already sends
    // the request that is to be late.
    await fault(FLOW, { delay: 400 });
    const previews = session.followRequests();
    fillRequired(state, { amount: '2000', urgency: '紧急' }); // the first request, answered late
    state.values.setText(field(state, '金额'), '500');
    state.values.setOption(
      field(state, '紧急程度'),
      field(state, '紧急程度').optionEntityList!.find((option) => option.optionName === '一般')!,
    );
    // Every preview answered, the late one included.
    await previews.settled();
    expect(state.flowKey.dataFlag).toBe(true);
    expect(nodeNames(state)).toContain('部门负责人');
    // The late reply answers amount 2000 with urgency "紧急"; the latest values are 500 and "一般".
    // Had the late one been taken, its extra steps would show here.
    expect(nodeNames(state)).not.toContain('财务审核');
    expect(nodeNames(state)).not.toContain('分管校领导');
  });

  it('says "暂无流程数据" when the values lead to no one, and keeps the flow shown', async () => {
    // The teacher manages the rooms: a meeting room asks no one else, the lecture hall the logistics head.
    const record = JsonConvert.fromJson(ApplyTableDataRecord, { id: FORM_IDS.room, formName: '会议室借用' });
    const state = new CustomApplyModuleState(record);
    await state.getFormData();
    const place = field(state, '借用场地');
    const hall = (name: string) => place.optionEntityList!.find((option) => option.optionName === name)!;
    const previews = session.followRequests();
    state.values.setOption(place, hall('报告厅'));
    state.values.setIntervalStart(field(state, '借用时间'), '2024-11-04 14:00');
    state.values.setIntervalEnd(field(state, '借用时间'), '2024-11-04 16:00');
    state.values.setText(field(state, '参加人数'), '20');
    state.values.setText(field(state, '活动名称'), '教研室例会');
    await previews.settled();
    expect(nodeNames(state)).toEqual(['后勤处审批']);
    // No toast so far, so the single toast expected below can only come from switching to the
    // meeting room.
    expect(ui.toasts).toEqual([]);

    state.values.setOption(place, hall('会议室'));
    await previews.settled();
    expect(ui.toasts).toEqual([APPLY_TEXTS.noFlow]);
    expect(nodeNames(state)).toEqual(['后勤处审批']);
  });

  it('clearing a required field afterwards asks for nothing and keeps the flow shown', async () => {
    const state = await allKinds();
    fillRequired(state);
    await until(() => state.flowKey.dataFlag);
    const shown = nodeNames(state);
    // The baseline is the count so far, not zero, since filling the form has already asked for a
    // preview.
    const asked = await requests(FLOW);
    const sent = session.followRequests();
    // An empty title makes the request body null again, so nothing is sent and the last flow is
    // left in place.
    state.values.setText(field(state, '申请标题'), '');
    await sent.settled();
    expect(sent.count).toBe(0);
    expect(await requests(FLOW)).toBe(asked);
    expect(nodeNames(state)).toEqual(shown);
  });
});

describe('submitting', () => {
  it('says "请填写完数据" and sends nothing while a required field is empty', async () => {
    const state = await allKinds();
    state.values.setText(field(state, '申请标题'), '购置教具');
    expect(await state.submit()).toBe(false);
    expect(ui.toasts).toEqual([APPLY_TEXTS.incomplete]);
    expect(await requests(SUBMIT)).toBe(0);
    expect(ui.backs).toBe(0);
  });

  it.each([
    ['an HTTP 500 without a status text', { status: 500 }, APPLY_TEXTS.submitFailed],
    ['an HTTP 500 with its status text', { status: 500, statusText: 'Internal Server Error' }, '500 Internal Server Error'],
    ['a dropped connection', { drop: true }, HttpErrorText.network],
  ])('after %s it says why, keeps every value and can be sent again', async (_what, failure, text) => {
    const state = await allKinds();
    fillRequired(state);
    // The body is built from the values, so an equal text after the failure shows that none of
    // them was lost.
    const before = state.flowRequestParams();
    await fault(SUBMIT, failure);
    expect(await state.submit()).toBe(false);
    expect(ui.toasts).toContain(text);
    expect(ui.backs).toBe(0);
    expect(state.submitting).toBe(false);
    expect(state.flowRequestParams()).toBe(before);
    // The fault held for one request only; the same state, unchanged, now gets through.
    expect(await state.submit()).toBe(true);
  });

  it('sends once on a double tap, closes, tells the home page and the lists, and the application is among "我已发起"', async () => {
    const events: unknown[] = [];
    const stop = [
      QuillBus.getBus().register(EventRefreshBean, (event) => events.push(event)),
      QuillBus.getBus().register(Number, (event) => events.push(event)),
    ];
    const state = await allKinds();
    fillRequired(state);
    // Both calls start before either is answered: the first marks the page busy, so the second
    // returns false without sending.
    const [first, second] = await Promise.all([state.submit(), state.submit()]);
    expect([first, second]).toEqual([true, false]);
    expect(await requests(SUBMIT)).toBe(1);
    expect(ui.backs).toBe(1);
    // The events are awaited by count, then checked in order: the refresh event first, the number
    // 1 second.
    await until(() => events.length === 2);
    expect(events[0]).toBeInstanceOf(EventRefreshBean);
    expect(events[1]).toBe(1);
    // The bus is shared, so listeners left registered would go on collecting events from later
    // tests.
    stop.forEach((unsubscribe) => unsubscribe());

    const started = new ApplyListState(3);
    await started.refreshData();
    expect(started.list.items[0]?.formName).toBe('综合测试申请');
    started.dispose();
  });
});

describe('loading the form', () => {
  it.each([
    ['a dropped connection', { drop: true }, LoadingState.netError],
    ['a reply that is not JSON', { malformed: true }, LoadingState.netError],
  ])('after %s it shows a failure view whose retry loads the form', async (_what, failure, expected) => {
    // Built by hand because `allKinds` expects the load to succeed.
    const record = JsonConvert.fromJson(ApplyTableDataRecord, { id: FORM_IDS.allKinds, formName: '综合测试申请' });
    const state = new CustomApplyModuleState(record);
    await fault(`/approval/oa/form/formFrontApp/${FORM_IDS.allKinds}`, failure);
    await state.getFormData();
    expect(state.loadingState).toBe(expected);
    // Without a loaded form the body is null, so submitting ends with the same "incomplete" toast
    // as an unfilled field.
    expect(await state.submit()).toBe(false);
    expect(ui.toasts).toEqual([APPLY_TEXTS.incomplete]);
    await state.getFormData();
    expect(state.loadingState).toBe(LoadingState.content);
    expect(state.components.length).toBe(16);
  });
});
