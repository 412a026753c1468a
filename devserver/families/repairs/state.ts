/**
 * The steps of a repair (records.ts draws the states): the approval's (approve, refuse, withdraw,
 * through the approval family's engine) and the repair's own (take, draw consumables, confirm
 * them, finish, evaluate). Each checks the state and the person and gives a refusal, or null
 * when the step was made.
 */
import type { Id, Store } from '../../store';
import { idKey } from '../../store';
import { applicationByBusinessCode, decide, withdraw } from '../approval/engine';
import { holdsReturns, isApplicant, photoOrUseId, repairStateOf, type RepairPhoto, type RepairRecord, type RepairUse } from './records';

export interface RepairRefusal {
  code: number;
  error: string;
}

export const REPAIR_STATE_TEXTS = {
  notYours: '无权操作该维修记录',
  notWaiting: '该维修申请已审批，不能撤销',
  notApproved: '该维修单不在待接单状态',
  notTaken: '该维修单不在已接单状态',
  notTaker: '该维修单由其他师傅接单',
  notRepaired: '该维修单不在已维修状态',
  pending: '用户暂未确认使用易耗品数量！请联系用户进行确认',
  noPending: '没有需要确认的易耗品',
  badNumber: (name: string) => `${name}的使用数量有误`,
  unknownConsumable: '易耗品不在本次维修的领用记录中',
  missingConsumable: '请确认每一项易耗品的使用数量',
  badGrade: '评分须为1到5星',
  noApplication: '维修申请的审批流程不存在',
} as const;

const refusal = (code: number, error: string): RepairRefusal => ({ code, error });

/** Who takes and finishes repairs. */
export interface Repairman {
  id: Id;
  userName: string;
  mobile: string | null;
}

/** Withdraws a request waiting for approval: only its applicant may (1 → 7). */
export function withdrawRepair(store: Store, record: RepairRecord, userId: Id, time?: string): RepairRefusal | null {
  if (!isApplicant(record, userId)) return refusal(403, REPAIR_STATE_TEXTS.notYours);
  const app = applicationByBusinessCode(store, record.repairCode);
  if (!app) return refusal(404, REPAIR_STATE_TEXTS.noApplication);
  if (repairStateOf(store, record) !== 1) return refusal(422, REPAIR_STATE_TEXTS.notWaiting);
  return withdraw(store, app, userId, { time });
}

/** Every approver still to decide agrees, step after step (1 → 2). */
export function approveRepair(store: Store, record: RepairRecord, options: { time?: string; quiet?: boolean } = {}): RepairRefusal | null {
  const app = applicationByBusinessCode(store, record.repairCode);
  if (!app) return refusal(404, REPAIR_STATE_TEXTS.noApplication);
  for (let guard = 0; guard < 10 && app.status === 1 && app.current >= 0; guard++) {
    for (const user of app.steps[app.current].users.filter((u) => u.state === 'pending')) decide(store, app, user.userId, true, '同意', options);
  }
  return app.status === 2 ? null : refusal(422, REPAIR_STATE_TEXTS.notWaiting);
}

/** The first approver still to decide refuses (1 → 6). */
export function refuseRepair(store: Store, record: RepairRecord, reason: string, options: { time?: string; quiet?: boolean } = {}): RepairRefusal | null {
  const app = applicationByBusinessCode(store, record.repairCode);
  if (!app) return refusal(404, REPAIR_STATE_TEXTS.noApplication);
  const user = app.status === 1 && app.current >= 0 ? app.steps[app.current].users.find((u) => u.state === 'pending') : undefined;
  if (!user) return refusal(422, REPAIR_STATE_TEXTS.notWaiting);
  return decide(store, app, user.userId, false, reason, options);
}

/** A repairman takes an approved order (2 → 3); the taker and the time are kept. */
export function takeRepair(store: Store, record: RepairRecord, repairman: Repairman, time = store.clock.text()): RepairRefusal | null {
  if (repairStateOf(store, record) !== 2) return refusal(422, REPAIR_STATE_TEXTS.notApproved);
  record.ownState = 3;
  record.accendantId = repairman.id;
  record.accendantName = repairman.userName;
  record.accendantMobile = repairman.mobile;
  record.receiveTime = time;
  return null;
}

/**
 * Consumables drawn from the warehouse for a taken repair: the applicant is to confirm how many
 * were used (the pending mark), and until then the repairman's counts stand.
 */
export function drawConsumables(record: RepairRecord, uses: Omit<RepairUse, 'id' | 'returnNumber'>[]): void {
  const first = record.uses.length;
  record.uses = [...record.uses, ...uses.map((use, n) => ({ ...use, id: photoOrUseId(record, 'use', first + n), returnNumber: 0 }))];
  record.relevanceConsumable = 1;
  record.returnStatus = holdsReturns(record) ? 1 : 0;
}

/**
 * The applicant confirms how many of each consumable were used, by its id: every consumable once,
 * each within 0 … what was drawn. This clears the pending mark; what was not used is to go back.
 */
export function confirmConsumables(store: Store, record: RepairRecord, userId: Id, numbers: Map<string, number>): RepairRefusal | null {
  if (!isApplicant(record, userId)) return refusal(403, REPAIR_STATE_TEXTS.notYours);
  if (repairStateOf(store, record) !== 3) return refusal(422, REPAIR_STATE_TEXTS.notTaken);
  if (record.relevanceConsumable !== 1) return refusal(422, REPAIR_STATE_TEXTS.noPending);
  const known = new Set(record.uses.map((use) => idKey(use.consumableId)));
  for (const id of numbers.keys()) if (!known.has(id)) return refusal(400, REPAIR_STATE_TEXTS.unknownConsumable);
  for (const use of record.uses) {
    const used = numbers.get(idKey(use.consumableId));
    if (used === undefined) return refusal(400, REPAIR_STATE_TEXTS.missingConsumable);
    if (!Number.isInteger(used) || used < 0 || used > use.applyNumber - use.returnNumber) return refusal(400, REPAIR_STATE_TEXTS.badNumber(use.consumableName));
  }
  for (const use of record.uses) use.userNumber = numbers.get(idKey(use.consumableId))!;
  record.relevanceConsumable = 0;
  record.returnStatus = holdsReturns(record) ? 1 : 0;
  return null;
}

/** The taker finishes the repair with a note and photos (3 → 4), not while a confirmation is pending. */
export function finishRepair(
  store: Store,
  record: RepairRecord,
  repairmanId: Id,
  work: { note: string; images: Omit<RepairPhoto, 'id'>[] },
  time = store.clock.text(),
): RepairRefusal | null {
  if (repairStateOf(store, record) !== 3) return refusal(422, REPAIR_STATE_TEXTS.notTaken);
  if (record.accendantId === null || idKey(record.accendantId) !== idKey(repairmanId)) return refusal(403, REPAIR_STATE_TEXTS.notTaker);
  if (record.relevanceConsumable === 1) return refusal(422, REPAIR_STATE_TEXTS.pending);
  record.ownState = 4;
  record.repairTime = time;
  record.maintainNote = work.note;
  record.maintainImages = work.images.map((image, n) => ({ ...image, id: photoOrUseId(record, 'maintain', n) }));
  return null;
}

/** The applicant evaluates a finished repair once, with 1 to 5 stars and a comment (4 → 5). */
export function evaluateRepair(
  store: Store,
  record: RepairRecord,
  userId: Id,
  grade: number,
  content: string,
  time = store.clock.text(),
): RepairRefusal | null {
  if (!isApplicant(record, userId)) return refusal(403, REPAIR_STATE_TEXTS.notYours);
  if (repairStateOf(store, record) !== 4) return refusal(422, REPAIR_STATE_TEXTS.notRepaired);
  if (!Number.isInteger(grade) || grade < 1 || grade > 5) return refusal(400, REPAIR_STATE_TEXTS.badGrade);
  record.ownState = 5;
  record.evaluateGrade = grade;
  record.evaluateContent = content;
  record.evaluateTime = time;
  return null;
}
