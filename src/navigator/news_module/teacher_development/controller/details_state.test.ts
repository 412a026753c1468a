/*
 * Checks which controls a record's details page offers, who counts as one of its approvers, and in
 * which view a load ends. The tables at the top call plain functions, while the later tests run
 * the page's controller against the dev server session, signed in as the teacher unless a test
 * switches the user. There, `idOf` turns a seeded name into an id, and `open` starts the
 * controller and waits for its requests, so the assertions read a settled state. Users and faults
 * are set before `open`, because the load runs inside it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Util } from '../../../../utils/util';
import { setUpDevserverSession } from '../../../../test/devserver_session';
import { developmentRecords } from '../../../../../devserver/families/teacher_development/records';
import { DEVELOPMENT_SEED } from '../../../../../devserver/families/teacher_development/seed';
import { LoadingState } from '../../../../widget/loading_state';
import { TeacherDevelpmentDetailsData } from '../model/td_record';
import { detailControls, isListedApprover, ScientificResearchDetailsPageController } from './details_state';

const session = setUpDevserverSession({ signedIn: 'teacher' });
const toasts: string[] = [];

beforeEach(() => {
  toasts.length = 0;
  vi.spyOn(Util, 'showMsg').mockImplementation((text) => void toasts.push(String(text)));
});

describe('the controls of a record by its status and who looks', () => {
  // Withdrawing and approving belong to status 1, editing and deleting to 2 and 3; status 4 and
  // null offer nothing. The rights add up: at status 1 someone who is both owner and approver gets
  // withdraw and approve together.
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

  // The numeric 3001 of the reply matches the user id held as the text '3001'. An id listed twice
  // is expected not to match, and a null list counts as an empty one.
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

function idOf(name: string): string {
  const record = developmentRecords(session.store).find((r) => r.name === name);
  // Throwing the name makes a changed seed fail here, not later as a request for an undefined id.
  if (!record) throw new Error(name);
  return String(record.id);
}

async function open(name: string, pageTag = 'award'): Promise<ScientificResearchDetailsPageController> {
  // Taken before the controller starts, so the requests of its load are among those waited for.
  const requests = session.followRequests();
  const controller = new ScientificResearchDetailsPageController(idOf(name), { isApproval: false, pageTag, fromList: true });
  controller.initState();
  await requests.settled();
  return controller;
}

describe('a record on its details page', () => {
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
    expect(controller.pictures[0]).toMatch(/photo\.JPG$/);
    // Attachments are a union, and only the remote ones are named here; any other would show as ''
    // and fail the comparison.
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

  // A dropped connection and an unreadable body end in the network error view; a refusal, or a 200
  // without data, ends in the empty one.
  it.each([
    [{ drop: true }, LoadingState.netError],
    [{ envelope: { code: 404, error: '记录不存在' } }, LoadingState.empty],
    [{ malformed: true }, LoadingState.netError],
    [{ reply: { code: 200 } }, LoadingState.empty],
  ])('ends a failed load (%j) in its view', async (fault, state) => {
    // The path carries the record's id, so it has to name the same record that `open` loads next.
    await session.fault('/personnel/td/teacherDevelopment/' + idOf(DEVELOPMENT_SEED.passedAward), fault);
    const controller = await open(DEVELOPMENT_SEED.passedAward);
    expect(controller.loadingState).toBe(state);
    controller.dispose();
  });
});
