/**
 * The approval messages of the sample inboxes (families/messages/targets.ts), as the engine sends
 * them when things happen: the current approvers get "…待您审批", the readers of a copy "…抄送给您",
 * the applicant the outcome. Each opens the detail by the receiver's own link to the application.
 * Newest applications first; people without an account get none.
 */
import type { Store } from '../../store';
import type { MessageTarget, Sender } from '../messages/targets';
import { applications, formOf, personOf, type ApprovalApp } from './records';

const APPROVAL_MESSAGE = 1;

function sender(store: Store, userId: ApprovalApp['initiatorId']): Sender {
  const person = personOf(store, userId);
  return { id: userId, userName: person?.userName ?? '', account: person?.account ?? '' };
}

function targetsOf(store: Store, app: ApprovalApp): MessageTarget[] {
  const formName = formOf(store, app).formName;
  const applicant = sender(store, app.initiatorId);
  const targets: MessageTarget[] = [];
  const add = (to: ApprovalApp['initiatorId'], from: Sender, msgContent: string, detailId: ApprovalApp['id']) => {
    if (store.accounts.has(to)) targets.push({ msgType: APPROVAL_MESSAGE, to, from, msgContent, detailId });
  };
  for (const step of app.steps) {
    for (const user of step.users) {
      if (user.state === 'pending') add(user.userId, applicant, `${applicant.userName}提交的${formName}待您审批`, user.relationId);
      if (user.state === 'copy') add(user.userId, applicant, `${applicant.userName}提交的${formName}抄送给您，请查阅`, user.relationId);
    }
  }
  const own = app.steps[0].users[0].relationId;
  if (app.status === 2) add(app.initiatorId, applicant, `您提交的${formName}已通过审批`, own);
  if (app.status === 3) {
    const decider = app.steps.flatMap((s) => s.users).find((u) => u.state === 'rejected');
    add(app.initiatorId, decider ? sender(store, decider.userId) : applicant, `您提交的${formName}已被拒绝`, own);
  }
  return targets;
}

export function approvalMessageTargets(store: Store): MessageTarget[] {
  const newestFirst = [...applications(store).list()].sort((a, b) => (a.createTime === b.createTime ? 0 : a.createTime < b.createTime ? 1 : -1));
  return newestFirst.flatMap((app) => targetsOf(store, app));
}
