/**
 * The repair records: a teacher's report of a fault with its site photos, the repairman who takes
 * it and the note and photos of the finished repair, the applicant's evaluation, and the
 * consumables drawn from a warehouse for the repair (how many were drawn, how many the applicant
 * says were used, how many went back).
 *
 * A record is the business document of an approval application (form "维修申请"), found by its
 * `repairCode`. Its state (`applyStatus`) follows that application while it runs, and the
 * repair's own steps once it is approved:
 *
 *   1 待审批 ── approved ──> 2 待接单 ── taken ──> 3 已接单 ── finished ──> 4 已维修 ── evaluated ──> 5 已评价
 *   1 待审批 ── refused ──> 6 已拒绝
 *   1 待审批 ── withdrawn by the applicant ──> 7 已撤销
 *
 * The repair's own steps are the exported functions below (state.ts holds the transitions), each
 * refusing what the state or the person does not allow.
 */
import type { Account, Id, Store } from '../../store';
import { idKey } from '../../store';
import { applicationByBusinessCode } from '../approval/engine';

/** The repair states, as the lists name them. */
export const REPAIR_STATE_NAMES: Record<number, string> = {
  1: '待审批',
  2: '待接单',
  3: '已接单',
  4: '已维修',
  5: '已评价',
  6: '已拒绝',
  7: '已撤销',
};

export interface RepairPhoto {
  id: Id;
  /** Kept as a path on this server ("/uploads/…", "/files/…"); handed out under the request's origin. */
  imageUrl: string;
  createTime: string;
}

/** One consumable drawn from a warehouse for the repair. */
export interface RepairUse {
  id: Id;
  consumableId: Id;
  consumableName: string;
  /** What was drawn for the repair. */
  applyNumber: number;
  /** What the applicant confirmed was used; before a confirmation, the repairman's count. */
  userNumber: number;
  /** What went back to the warehouse already. */
  returnNumber: number;
  warehouseName: string;
}

export interface RepairRecord {
  id: Id;
  /** 17 digits: the time of the report to the second, then three digits of its own. */
  repairCode: string;
  applyUserId: Id;
  applyUserName: string;
  applyUserAccount: string;
  departmentId: Id | null;
  applyUserDepartment: string;
  applyUserMobile: string;
  malfunctionLocation: string;
  malfunctionDescription: string;
  /** "yyyy-MM-dd HH:mm:ss", the school's time. */
  applyTime: string;
  imageList: RepairPhoto[];
  /** Taken (3), repaired (4) or evaluated (5): the repair's own steps over an approved application. */
  ownState: 3 | 4 | 5 | null;
  accendantId: Id | null;
  accendantName: string | null;
  accendantMobile: string | null;
  receiveTime: string | null;
  repairTime: string | null;
  maintainNote: string | null;
  maintainImages: RepairPhoto[];
  evaluateGrade: number | null;
  evaluateContent: string | null;
  evaluateTime: string | null;
  /**
   * Consumables drawn for the repair: null none, 1 drawn and waiting for the applicant to confirm
   * the numbers used (the repair cannot be finished meanwhile), 0 confirmed.
   */
  relevanceConsumable: number | null;
  uses: RepairUse[];
  /** 1 while consumables are still to go back to the warehouse, 0 once all went back, null none drawn. */
  returnStatus: number | null;
}

export const repairRecords = (store: Store) => store.table<RepairRecord>('repairs.records', 9001);

/** The one record of a code. */
export function repairByCode(store: Store, repairCode: string): RepairRecord | undefined {
  return repairRecords(store).find((record) => record.repairCode === repairCode);
}

/** A 17-digit repair code from a school time "yyyy-MM-dd HH:mm:ss" and a number of its own. */
export function repairCodeOf(time: string, serial: number): string {
  return `${time.replace(/\D/g, '').slice(0, 14)}${String(serial % 1000).padStart(3, '0')}`;
}

/** The next free code of a time: its serial counts up past the codes already given. */
export function nextRepairCode(store: Store, time: string): string {
  for (let serial = 1; ; serial++) {
    const code = repairCodeOf(time, serial);
    if (!repairByCode(store, code)) return code;
  }
}

/** The record's state 1 to 7, by its approval application and its own steps. */
export function repairStateOf(store: Store, record: RepairRecord): number {
  const app = applicationByBusinessCode(store, record.repairCode);
  if (!app) return record.ownState ?? 2;
  switch (app.status) {
    case 1:
      return 1;
    case 2:
      return record.ownState ?? 2;
    case 3:
      return 6;
    default:
      return 7;
  }
}

/** When the application was decided (approved or refused), or null while it waits. */
export function approvalTimeOf(store: Store, record: RepairRecord): string | null {
  const app = applicationByBusinessCode(store, record.repairCode);
  return app && (app.status === 2 || app.status === 3) ? app.statusTime : null;
}

/** What is still to go back of one consumable: drawn, less used, less returned. */
export function stayBackOf(use: RepairUse): number {
  return Math.max(0, use.applyNumber - use.userNumber - use.returnNumber);
}

/** Whether anything drawn for the repair is still to go back to the warehouse. */
export function holdsReturns(record: RepairRecord): boolean {
  return record.uses.some((use) => stayBackOf(use) > 0);
}

/** The id of a record's site photo, repair photo or consumable: its place in the record's own numbering. */
export function photoOrUseId(record: Pick<RepairRecord, 'id'>, kind: 'site' | 'maintain' | 'use', n: number): number {
  const base = { site: 0, maintain: 10, use: 20 }[kind];
  return Number(record.id) * 100 + base + n;
}

export const isApplicant = (record: RepairRecord, accountId: Id) => idKey(record.applyUserId) === idKey(accountId);

/** Who takes and finishes repairs: the accounts of the repair team. */
export const isRepairman = (account: Pick<Account, 'roles'>) => account.roles.includes('repairman');

/** Who may read a record: its applicant, and a repairman once it is approved (states 2 to 5). */
export function mayRead(store: Store, account: Pick<Account, 'id' | 'roles'>, record: RepairRecord): boolean {
  if (isApplicant(record, account.id)) return true;
  const state = repairStateOf(store, record);
  return isRepairman(account) && state >= 2 && state <= 5;
}
