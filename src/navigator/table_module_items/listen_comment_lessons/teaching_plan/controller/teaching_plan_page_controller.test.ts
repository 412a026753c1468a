/*
 * Tests the plan page's rules and its controller against a devserver session signed in as a
 * teacher. The first two groups call the pure functions with hand-made values; the page group
 * opens seeded plans by course name, lets the requests settle and then checks the controller's
 * state, the request log and the server's store. Toasts are collected in one shared array and
 * Nav.back is replaced, both renewed before each test, so a decision's visible effects can be
 * counted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpDevserverSession } from '@/test/devserver_session';
import { Util } from '@/utils/util';
import { Nav } from '@/utils/nav';
import { LoadingState } from '@/widget/frame/loading_state';
import { teachingPlans } from '../../../../../../devserver/families/lessons/plans';
import { PLAN_SEED } from '../../../../../../devserver/families/lessons/plan_seed';
import { TeachingPlanDetailsData } from '@/navigator/table_module_items/listen_comment_lessons/teaching_plan/teaching_plan_details';
import { approvalStatus, canDecide, planFileAddress, TeachingPlanPageController } from './teaching_plan_page_controller';

const session = setUpDevserverSession({ signedIn: 'teacher' });
const toasts: string[] = [];

// The array is emptied in place because the spy pushes into that same array; without this a toast
// of one test would show up in the next one's expectation.
beforeEach(() => {
  toasts.length = 0;
  vi.spyOn(Util, 'showMsg').mockImplementation((text) => void toasts.push(String(text)));
  vi.spyOn(Nav, 'back').mockImplementation(() => undefined);
});

/**
 * The first two share a name and differ in id, so a check that compared names would let the
 * namesake's row pass as listed.
 */
const me = { userId: 1001, userName: '林书远' };
const namesake = { userId: 4001, userName: '林书远' };
const other = { userId: 3001, userName: '王丽华' };

describe('who may decide on a plan', () => {
  it.each([
    // level 1 approvers, level 2 approvers, who acted at 1 and 2, status → may decide
    ['listed at level 1, nobody acted', [me], [other], null, null, 1, true],
    ['level 1 acted', [me], [other], '王丽华', null, 1, false],
    ['listed at level 2 while level 1 is still in approval', [other], [me], null, null, 1, true],
    ['level 2 acted', [other], [me], '王丽华', '王丽华', 1, false],
    ['at both levels: level 2 counts', [me], [me], '林书远', null, 1, true],
    ['only a namesake is listed', [namesake], [other], null, null, 1, false],
    ['passed plan', [me], [other], null, null, 2, false],
    ['sent-back plan', [me], [other], null, null, 3, false],
    ['listed nowhere', [other], [other], null, null, 1, false],
  ])('%s: %s', (_case, firstApprovers, secondApprovers, firstUserName, secondUserName, status, may) => {
    // The user is given as id text, while the approvers carry numbers. In the row with the user at
    // both levels, level 2 is chosen and its name is null, so the answer is true; taking level 1
    // would find "林书远" there as having acted and answer false.
    const plan = TeachingPlanDetailsData.fromJson({ firstApprovers, secondApprovers, firstUserName, secondUserName, status });
    expect(canDecide(plan, '1001')).toBe(may);
  });

  it.each([
    [1, null, '审批中'],
    [2, 2, '已经通过：良好'],
    [2, 5, null],
    [2, null, null],
    [3, null, '打回'],
    [0, 1, null],
  ])('status %s with result %s reads %s', (status, result, text) => {
    // Status 2 needs a result from 1 to 4 to have a text: 5 is the send-back's result and has no
    // pass label, so it reads as nothing, as null does. The trailing null folds "no status" into a
    // value the table can hold.
    expect(approvalStatus(status, result)?.text ?? null).toBe(text);
  });
});

describe("a plan attachment opens only on the server's own origin", () => {
  it.each([
    ['/files/sample.pdf', 'http://127.0.0.1:8200/files/sample.pdf'],
    ['/files/a%20b.pdf', 'http://127.0.0.1:8200/files/a%20b.pdf'],
    ['//evil.example/x.pdf', null],
    ['@evil.example/x.pdf', null],
    ['http://evil.example/x.pdf', null],
    ['files/x.pdf', null],
    ['/\\evil.example/x.pdf', null],
    ['', null],
    [null, null],
  ])('%j → %s', (pathUrl, address) => {
    // A path needs exactly one leading slash: after "//" or "/\" the URL rules would read a host,
    // and "@…" or "files/…" has no leading slash at all. An accepted path keeps its escapes, so
    // "%20" comes out unchanged.
    expect(planFileAddress(pathUrl, 'http://127.0.0.1:8200')).toBe(address);
  });
});

/**
 * Looks the plan up in the session's store, so the tests hold no ids of their own. A course
 * missing from the seed makes this throw at once.
 */
function idOf(course: string): string {
  return String(teachingPlans(session.store).find((plan) => plan.courseName === course)!.id);
}

/**
 * initState starts the loading without returning a promise, so the wait has to go through the
 * session: following begins before initState, and the controller is handed back once the user id
 * and the plan have been read. The caller disposes of it.
 */
async function open(course: string): Promise<TeachingPlanPageController> {
  const requests = session.followRequests();
  const controller = new TeachingPlanPageController(idOf(course));
  controller.initState();
  await requests.settled();
  return controller;
}

describe('the plan page', () => {
  it('asks with one "/" before the id and offers the level-1 approver the bar', async () => {
    const controller = await open(PLAN_SEED.awaitingFirst);
    expect(session.requests().some((r) => r.path === `/education/educational/teachingPlan/${idOf(PLAN_SEED.awaitingFirst)}`)).toBe(true);
    expect(controller.loadingState).toBe(LoadingState.content);
    expect(controller.canApprove).toBe(true);
    controller.dispose();
  });

  it('passes with "良好" once for a burst, sending the id as text, and closes the sheet and the page', async () => {
    const controller = await open(PLAN_SEED.awaitingSecond);
    const sheet = { close: vi.fn() };
    const requests = session.followRequests();
    // Both calls start in the same tick, before either can have an answer, as two quick taps on a
    // grade would.
    await Promise.all([controller.approvalTeachingPlan(2, sheet), controller.approvalTeachingPlan(2, sheet)]);
    await requests.settled();
    const decisions = session.requests('/education/educational/teachingPlan/my/approval');
    expect(decisions).toHaveLength(1);
    // The keys are compared as an ordered list, so a change of their order in decisionBody fails
    // here.
    expect(decisions[0].bodyKeys).toEqual(['teachingPlanId', 'reason', 'result']);
    // The log keeps the keys only: the body the page builds holds the id as its text.
    expect(JSON.parse(controller.decisionBody(2, null))).toEqual({ teachingPlanId: idOf(PLAN_SEED.awaitingSecond), reason: null, result: 2 });
    expect(JSON.parse(controller.decisionBody(5, '请补充教学反思'))).toEqual({
      teachingPlanId: idOf(PLAN_SEED.awaitingSecond),
      reason: '请补充教学反思',
      result: 5,
    });
    expect(toasts).toEqual(['成功!']);
    // Toast, sheet and page are each counted once: the call whose outcome isn't "accepted" returns
    // before all three.
    expect(sheet.close).toHaveBeenCalledTimes(1);
    expect(Nav.back).toHaveBeenCalledTimes(1);
    expect(teachingPlans(session.store).get(idOf(PLAN_SEED.awaitingSecond))).toMatchObject({ status: 2, result: 2 });
    controller.dispose();
  });

  it('refuses a send-back of blanks and keeps the dialog after a refusal', async () => {
    const controller = await open(PLAN_SEED.awaitingFirst);
    // The method needs nothing of the dialog but close(), so a stub is cast to its parameter type.
    const dialog = { close: vi.fn() } as never as Parameters<TeachingPlanPageController['verityController']>[0];
    // Three blanks trim to an empty reason, so the call ends with the toast and asks nothing of
    // the server.
    controller.reasonController.setText('   ');
    await controller.verityController(dialog);
    expect(toasts).toEqual(['请输入打回理由']);
    // From here the approval endpoint answers with code 409, a refusal. The page shows its own
    // fallback text, and the typed reason stays in the text controller for another try.
    await session.fault('/education/educational/teachingPlan/my/approval', { envelope: { code: 409 } });
    controller.reasonController.setText('请补充教学反思');
    await controller.verityController(dialog);
    expect(toasts).toEqual(['请输入打回理由', '错误,请联系管理员!']);
    expect(controller.reasonController.text).toBe('请补充教学反思');
    controller.dispose();
  });

  it.each([
    [PLAN_SEED.namesakeOnly, false],
    [PLAN_SEED.passed, false],
    [PLAN_SEED.sentBack, false],
  ])('shows no bar on %s', async (course, bar) => {
    // Passed and sent-back plans fail on their status before the approvers are looked at; the
    // namesake's plan fails because the listed id is another one.
    const controller = await open(course);
    expect(controller.canApprove).toBe(bar);
    controller.dispose();
  });

  // An empty id ends initState before any request, so the state can be read straight away with
  // nothing to wait for.
  it('shows the empty view, not a spinner, without a plan id', () => {
    const controller = new TeachingPlanPageController('');
    controller.initState();
    expect(controller.loadingState).toBe(LoadingState.empty);
    controller.dispose();
  });
});
