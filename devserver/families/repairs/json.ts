/**
 * A repair record as the replies carry it: a list row (the applicant's requests, the repairman's
 * orders), the full record of the details pages, the consumables drawn for it, and the return
 * record of what is still to go back to the warehouse. Addresses are built from the request's
 * origin; times go out in UTC (`utcTime`).
 */
import type { Store } from '../../store';
import { absoluteUrl } from '../../envelope';
import { parseTimeText } from '../../clock';
import { approvalTimeOf, repairStateOf, stayBackOf, type RepairPhoto, type RepairRecord, type RepairUse } from './records';

/**
 * A stored school time ("yyyy-MM-dd HH:mm:ss") as the repair endpoints send times: the instant in
 * UTC, ISO style ("2024-09-20T02:00:00.000Z"), which the pages show on the school's clock. A stored
 * text that cannot be read goes out as it is.
 */
export function utcTime(time: string | null): string | null {
  if (time === null) return null;
  const instant = parseTimeText(time);
  return Number.isFinite(instant) ? new Date(instant).toISOString() : time;
}

function photoJson(record: RepairRecord, photo: RepairPhoto, type: number, origin: string): Record<string, unknown> {
  return {
    id: photo.id,
    isDelete: 0,
    createUser: record.applyUserId,
    createTime: utcTime(photo.createTime),
    updateUser: record.applyUserId,
    updateTime: utcTime(photo.createTime),
    repairId: record.id,
    imageUrl: absoluteUrl(photo.imageUrl, origin),
    type,
  };
}

function useJson(use: RepairUse): Record<string, unknown> {
  return { consumableId: String(use.consumableId), consumableName: use.consumableName, applyNumber: use.applyNumber, userNumber: use.userNumber };
}

/** The 31 keys of a list row, in the server's order (`withMobile`: the record's 32, with the repairman's phone). */
function recordJson(store: Store, record: RepairRecord, origin: string, withMobile: boolean): Record<string, unknown> {
  const updateTime = record.evaluateTime ?? record.repairTime ?? record.receiveTime ?? record.applyTime;
  return {
    id: record.id,
    isDelete: 0,
    createUser: record.applyUserId,
    createTime: utcTime(record.applyTime),
    updateUser: record.applyUserId,
    updateTime: utcTime(updateTime),
    repairCode: record.repairCode,
    applyUserId: record.applyUserId,
    applyUserName: record.applyUserName,
    applyUserDepartment: record.applyUserDepartment,
    applyUserMobile: record.applyUserMobile,
    malfunctionLocation: record.malfunctionLocation,
    malfunctionDescription: record.malfunctionDescription,
    applyTime: utcTime(record.applyTime),
    applyStatus: repairStateOf(store, record),
    damageReason: null,
    repairPrice: null,
    imageList: record.imageList.map((photo) => photoJson(record, photo, 1, origin)),
    accendantId: record.accendantId,
    accendantName: record.accendantName,
    ...(withMobile ? { accendantMobile: record.accendantMobile } : {}),
    evaluateGrade: record.evaluateGrade,
    evaluateContent: record.evaluateContent,
    evaluateTime: utcTime(record.evaluateTime),
    receiveTime: utcTime(record.receiveTime),
    repairTime: utcTime(record.repairTime),
    approvalTime: utcTime(approvalTimeOf(store, record)),
    relevanceConsumable: record.relevanceConsumable,
    uses: record.uses.length ? record.uses.map(useJson) : null,
    returnStatus: record.returnStatus,
    maintainNote: record.maintainNote,
    maintainImages: record.maintainImages.map((photo) => photoJson(record, photo, 2, origin)),
  };
}

/** A row of the lists. */
export function repairRowJson(store: Store, record: RepairRecord, origin: string): Record<string, unknown> {
  return recordJson(store, record, origin, false);
}

/** The record of the details pages. */
export function repairDetailJson(store: Store, record: RepairRecord, origin: string): Record<string, unknown> {
  return recordJson(store, record, origin, true);
}

/** The consumables drawn for the repair, in the order drawn (ids as text). */
export function consumablesJson(record: RepairRecord): Record<string, unknown>[] {
  return record.uses.map(useJson);
}

/** The lines still to go back: "名称×数量", joined with "、". */
export function stayBackText(record: RepairRecord): string {
  return record.uses
    .filter((use) => stayBackOf(use) > 0)
    .map((use) => `${use.consumableName}×${stayBackOf(use)}`)
    .join('、');
}

/** The return record's lines: every consumable drawn, with what is still to go back and where. */
export function stayBackDetailsJson(record: RepairRecord): Record<string, unknown>[] {
  return record.uses.map((use) => ({
    consumableId: Number(use.consumableId),
    consumableName: use.consumableName,
    applyNumber: use.applyNumber,
    useNumber: use.userNumber,
    returnNumber: use.returnNumber,
    stayBackNumber: stayBackOf(use),
    warehouseName: use.warehouseName,
  }));
}
