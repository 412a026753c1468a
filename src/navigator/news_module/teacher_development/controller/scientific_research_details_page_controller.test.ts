/*
 * Checks the details controller from its pure rules up to its requests: which controls a status
 * and role give, how a load ends, and what a withdrawal, deletion or decision sends and tells.
 * Past the pure rules, the cases run against a devserver session signed in as the teacher. A case
 * needing the approver switches user before building its controller, because the controller reads
 * its user while loading. Messages land in the shared `toasts` array instead of on screen, and it
 * is emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Util } from '@/utils/util';
import { setUpDevserverSession } from '@/test/devserver_session';
import { developmentRecords } from '../../../../../devserver/families/teacher_development/records';
import { DEVELOPMENT_SEED } from '../../../../../devserver/families/teacher_development/seed';
import { LoadingState } from '@/widget/frame/loading_state';
import { TeacherDevelpmentDetailsData } from '@/navigator/news_module/teacher_development/model/td_record';
import { detailControls, isListedApprover, ScientificResearchDetailsPageController } from './scientific_research_details_page_controller';

const session = setUpDevserverSession({ signedIn: 'teacher' });
const toasts: string[] = [];

beforeEach(() => {
  // Emptied in place: the array is a constant that the assertions and the spy both hold.
  toasts.length = 0;
  vi.spyOn(Util, 'showMsg').mockImplementation((text) => void toasts.push(String(text)));
});

describe('the controls of a record by its status and who looks', () => {
  // The two roles are decided independently, so an owner who is also the approver gets both bars
  // at status 1. At status 4 or null neither the pending nor the reopenable test holds, so even
  // both roles together give nothing.
  it.each([
    // status, owner, approver → withdraw, approve, edit/delete
    [1, true, false, true, false, false],
    [1, false, true, false, true, false],
    [1, true, true, true, true, false],
    [1, false, false, false, false, false],
    [2, true, false, false, false, true],
    [3, true, false, false, false, true],
    [2, false, true, false, false, false],
    [3, false, true, false, false, false],
    [4, true, true, false, false, false],
    [null, true, true, false, false, false],
  ])('status %s, owner %s, approver %s', (status, owner, approver, withdraw, approve, editDelete) => {
    expect(detailControls(status, owner, approver)).toEqual({ withdraw, approve, editDelete });
  });

  // The matching entries must number exactly one: 3001 listed twice counts 2 and gives false, just
  // as 0 does. The numeric id of the record is compared as text with '3001', and null approvers
  // return before any filtering.
  it.each([
    [[{ userId: 3001 }], true],
    [[{ userId: 3001 }, { userId: 3001 }], false],
    [[{ userId: 1001 }], false],
    [[], false],
    [null, false],
  ])('approvers %j make user 3001 an approver: %s', (approvers, listed) => {
    expect(isListedApprover(TeacherDevelpmentDetailsData.fromJson({ approvers }), '3001')).toBe(listed);
  });
});

/**
 * Ids are looked up by seed name, so no case depends on a fixed number. An unknown name throws
 * here instead of going on as a request for a wrong id.
 */
function idOf(name: string): string {
  const record = developmentRecords(session.store).find((r) => r.name === name);
  if (!record) throw new Error(name);
  return String(record.id);
}

/**
 * `initState` returns nothing to await, so the requests are followed from before the call and
 * `settled()` marks the end of the load. In this controller `pageTag` decides only the title.
 */
async function open(name: string, pageTag = 'award'): Promise<ScientificResearchDetailsPageController> {
  const requests = session.followRequests();
  const controller = new ScientificResearchDetailsPageController(idOf(name), { isApproval: false, pageTag, fromList: true });
  controller.initState();
  await requests.settled();
  return controller;
}

describe('a record on its details page', () => {
  // Ownership compares the record's user with the controller's, and is false while the latter is
  // null. The withdrawal therefore shows up here only if the stored user was set by the time the
  // record arrived.
  it('gives the owner of a pending record the withdrawal at once, the user being read first', async () => {
    const controller = await open(DEVELOPMENT_SEED.pendingTeamAward);
    expect(controller.loadingState).toBe(LoadingState.content);
    expect(controller.title).toBe('获奖记录详情');
    expect(controller.controls).toEqual({ withdraw: true, approve: false, editDelete: false });
    controller.dispose();
  });

  it('sorts the attachments by the last extension, keeping upper-case pictures and documents of any kind', async () => {
    const controller = await open(DEVELOPMENT_SEED.sentBackAward);
    expect(controller.pictures).toHaveLength(1);
    // The pattern has no `i` flag, so it also proves that the upper-case extension is kept as
    // stored.
    expect(controller.pictures[0]).toMatch(/photo\.JPG$/);
    // An attachment without `remote` would become '' and fail the comparison, so this checks both
    // the order and that the documents are stored files.
    expect(controller.documents.map((d) => ('remote' in d ? d.name : ''))).toEqual(['推荐材料.PDF', '佐证材料.zip']);
    expect(controller.controls.editDelete).toBe(true);
    controller.dispose();
  });

  it('gives the approver of a pending record the decision bar', async () => {
    await session.signInAs('approver');
    const controller = await open(DEVELOPMENT_SEED.teamPublication, 'publish');
    expect(controller.controls).toEqual({ withdraw: false, approve: true, editDelete: false });
    controller.dispose();
  });

  // A refusal and an accepted null share the empty view, which covers the 404 envelope and the
  // bare code 200. The malformed reply is expected as netError, so it has to arrive as `noReply`;
  // an `unreadable` outcome would end in serverError.
  it.each([
    [{ drop: true }, LoadingState.netError],
    [{ envelope: { code: 404, error: '记录不存在' } }, LoadingState.empty],
    [{ malformed: true }, LoadingState.netError],
    [{ reply: { code: 200 } }, LoadingState.empty],
  ])('ends a failed load (%j) in its view', async (fault, state) => {
    await session.fault('/personnel/td/teacherDevelopment/' + idOf(DEVELOPMENT_SEED.passedAward), fault);
    const controller = await open(DEVELOPMENT_SEED.passedAward);
    expect(controller.loadingState).toBe(state);
    controller.dispose();
  });
});

describe('a decision', () => {
  it('sends the record’s id back as the text the page holds, the approver as the exact integer', async () => {
    await session.signInAs('approver');
    const controller = await open(DEVELOPMENT_SEED.teamPublication, 'publish');
    const body = JSON.parse(controller.decisionBody(3, '请补充封面')) as Record<string, unknown>;
    // The key order needs its own check, because `toEqual` ignores order.
    expect(Object.keys(body)).toEqual(['approvalUserId', 'approvalUserName', 'teacherDevelopmentId', 'reason', 'status']);
    expect(body).toEqual({
      approvalUserId: 3001,
      approvalUserName: '王丽华',
      teacherDevelopmentId: idOf(DEVELOPMENT_SEED.teamPublication),
      reason: '请补充封面',
      status: 3,
    });
    expect(typeof body.teacherDevelopmentId).toBe('string');
    expect(JSON.parse(controller.decisionBody(4, null))).toMatchObject({ reason: null, status: 4 });
    controller.dispose();
  });
});

describe('the actions with no reply', () => {
  const dialog = () => ({ close: vi.fn(), isOpen: true, closed: Promise.resolve() });
  type Act = (controller: ScientificResearchDetailsPageController, d: ReturnType<typeof dialog>) => Promise<void>;

  // The last text differs by action: the owner's two end in '网络繁忙', the decision in '网络繁忙!'.
  it.each<[string, string, string, 'PUT' | 'DELETE' | 'POST', string, Act]>([
    ['a withdrawal', 'teacher', DEVELOPMENT_SEED.pendingTeamAward, 'PUT', '网络繁忙', (c, d) => c.withdrawTD(d)],
    ['a deletion', 'teacher', DEVELOPMENT_SEED.withdrawnAward, 'DELETE', '网络繁忙', (c, d) => c.deletTD(d)],
    ['a pass', 'approver', DEVELOPMENT_SEED.teamPublication, 'POST', '网络繁忙!', (c, d) => c.approvalTeacherDevelop(4, d)],
  ])('%s: the client’s text, then its own word on it', async (_case, who, name, method, busy, act) => {
    await session.signInAs(who);
    const controller = await open(name);
    const path = method === 'POST' ? '/personnel/td/teacherDevelopment/approver/approval' : `/personnel/td/teacherDevelopment/${idOf(name)}`;
    // Set only after the page is open: a withdrawal and a deletion use the same path as the
    // record's own load, so an earlier fault would hit that load instead.
    await session.fault(path, { status: 502, statusText: 'Bad Gateway' });
    toasts.length = 0;
    const requests = session.followRequests();
    await act(controller, dialog());
    await requests.settled();
    // The busy text is added only for a `noReply` outcome, so a 502 counts as no reply even though
    // a status came back.
    expect(toasts).toEqual(['502 Bad Gateway', busy]);
    controller.dispose();
  });

  it('keeps the send-back reason typed for the dialog’s next opening, and tells a blank one', async () => {
    await session.signInAs('approver');
    const controller = await open(DEVELOPMENT_SEED.teamPublication, 'publish');
    // Three blanks trim to '', so `sendBack` tells the gap and returns before any request; there
    // is nothing to settle in this half.
    controller.reasonController.setText('   ');
    await controller.sendBack(dialog());
    expect(toasts).toEqual(['请输入打回理由']);
    controller.reasonController.setText(' 请补充封面 ');
    await session.fault('/personnel/td/teacherDevelopment/approver/approval', { drop: true });
    // Drops the blank-reason message, leaving only what the failed sending tells.
    toasts.length = 0;
    const requests = session.followRequests();
    await controller.sendBack(dialog());
    await requests.settled();
    expect(toasts).toEqual(['网络异常，请稍后重试!', '网络繁忙!']);
    // Trimming applies to the sent copy alone; the field keeps its outer blanks, as the controller
    // never writes back to it.
    expect(controller.reasonController.text).toBe(' 请补充封面 ');
    controller.dispose();
  });
});
