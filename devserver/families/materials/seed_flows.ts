/**
 * The flows of the seeded material requests: a request's flow is started (unless the approval
 * seed started it already) and brought to the request's state: approved for 2, 4 and 5, refused
 * by the department head for 3, withdrawn by the applicant for 6, three hours after the request.
 */
import type { Id, Store } from '../../store';
import { parseTimeText, timeText } from '../../clock';
import { approvalForms, approvalPeople } from '../approval/form_defs';
import { applicationByBusinessCode, createApplication, decide, withdraw } from '../approval/engine';
import type { StoredValue } from '../approval/records';
import { nextApplyCode } from './records';

const HOUR = 3_600_000;

export interface SeededFlow {
  formId: Id;
  /** "HC" or "ZC". */
  prefix: string;
  applicant: Id;
  time: string;
  state: number;
  values: () => StoredValue[];
  rejectReason: string;
  /** A flow the approval seed started. */
  applyCode?: string;
}

function agreeAll(store: Store, applyCode: string, time: string): void {
  for (let guard = 0; guard < 5; guard++) {
    const app = applicationByBusinessCode(store, applyCode)!;
    if (app.status !== 1 || app.current < 0) return;
    for (const user of app.steps[app.current].users.filter((u) => u.state === 'pending')) decide(store, app, user.userId, true, '同意', { time, quiet: true });
  }
}

/** Starts and settles the flow; gives the request's code. */
export function seedFlow(store: Store, flow: SeededFlow): string {
  let applyCode = flow.applyCode;
  if (!applyCode) {
    applyCode = nextApplyCode(store, flow.prefix, flow.time);
    createApplication(store, approvalForms(store).get(flow.formId)!, flow.applicant, flow.values(), { time: flow.time, businessCode: applyCode, quiet: true });
  }
  const app = applicationByBusinessCode(store, applyCode)!;
  const decidedAt = timeText(parseTimeText(flow.time) + 3 * HOUR);
  if (flow.state === 2 || flow.state === 4 || flow.state === 5) agreeAll(store, applyCode, decidedAt);
  if (flow.state === 3) decide(store, app, approvalPeople(store).deptHead, false, flow.rejectReason, { time: decidedAt, quiet: true });
  if (flow.state === 6) withdraw(store, app, flow.applicant, { time: decidedAt });
  return applyCode;
}
