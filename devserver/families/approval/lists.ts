/** The four lists of the approval family and what a row says about the viewer's own part. */
import type { Id, Store } from '../../store';
import { idKey } from '../../store';
import { applications, same, type ApprovalApp, type StepUser, type UserState } from './records';

/** 1 waiting for my decision, 2 decided by me, 3 started by me, 4 copied to me. */
export type ListType = 1 | 2 | 3 | 4;

/**
 * One person can have several links to one application, so a row names the exact link as well as
 * the application.
 */
export interface ListRow {
  app: ApprovalApp;
  /** The person's link the row opens the detail by. */
  relationId: Id;
}

/**
 * States that count as a person's own act. An approver whose link went to closed never decided, so
 * the application does not enter their decided list.
 */
const DECIDED: UserState[] = ['agreed', 'rejected', 'transferred'];

/**
 * Times are compared as text, which gives the right order only while they share one fixed-width
 * format. Equal times fall back to the ids, compared as BigInt so that 10 ranks above 9; as text,
 * 9 would rank higher.
 */
function newestFirst(a: ApprovalApp, b: ApprovalApp): number {
  if (a.createTime !== b.createTime) return a.createTime < b.createTime ? 1 : -1;
  const x = BigInt(idKey(a.id));
  const y = BigInt(idKey(b.id));
  return x === y ? 0 : x < y ? 1 : -1;
}

/**
 * Sorts a copy, leaving the table's own list untouched, and adds at most one row per application
 * even if the person has several links of the wanted type.
 */
export function listFor(store: Store, userId: Id, type: ListType): ListRow[] {
  const rows: ListRow[] = [];
  for (const app of [...applications(store).list()].sort(newestFirst)) {
    let link: StepUser | undefined;
    if (type === 1) {
      // The test on current keeps the -1 of an ended application from being used as an index.
      if (app.status === 1 && app.current >= 0) link = app.steps[app.current].users.find((u) => u.state === 'pending' && same(u.userId, userId));
    } else if (type === 2) {
      const decided = app.steps.filter((s) => s.kind === 'approve').flatMap((s) => s.users.filter((u) => DECIDED.includes(u.state) && same(u.userId, userId)));
      // A person may have decided at more than one step, and the latest decision supplies the
      // link. A missing time counts as an empty text and so sorts behind any real time.
      link = decided.sort((a, b) => ((a.time ?? '') < (b.time ?? '') ? 1 : -1))[0];
    } else if (type === 3) {
      // Relies on the first step holding the applicant as its first user.
      if (same(app.initiatorId, userId)) link = app.steps[0].users[0];
    } else {
      link = app.steps.filter((s) => s.kind === 'copy').flatMap((s) => s.users.filter((u) => same(u.userId, userId)))[0];
    }
    if (link) rows.push({ app, relationId: link.relationId });
  }
  return rows;
}

/** The person's own decision, latest first. */
export function myDecision(app: ApprovalApp, userId: Id): StepUser | undefined {
  // Selects and orders the links exactly as listFor does for type 2, so the status shown in a row
  // belongs to the same link the row opens. Change both together.
  return app.steps
    .filter((s) => s.kind === 'approve')
    .flatMap((s) => s.users.filter((u) => DECIDED.includes(u.state) && same(u.userId, userId)))
    .sort((a, b) => ((a.time ?? '') < (b.time ?? '') ? 1 : -1))[0];
}

export function copyOf(app: ApprovalApp, userId: Id): StepUser | undefined {
  // With several copy links the earliest step wins, as in listFor for type 4.
  return app.steps.filter((s) => s.kind === 'copy').flatMap((s) => s.users.filter((u) => same(u.userId, userId)))[0];
}

export const DECISION_NAMES: Partial<Record<UserState, string>> = { agreed: '已同意', rejected: '已拒绝', transferred: '已转交' };

export const USER_STATE_NAMES: Record<UserState, string | null> = {
  submitted: '已提交',
  waiting: '未开始',
  pending: '待审批',
  agreed: '已同意',
  rejected: '已拒绝',
  transferred: '已转交',
  withdrawn: '已撤销',
  closed: '无需审批',
  copy: null,
};
