/**
 * The student leave records: leave requests ("vacate", types 1–3) and holiday leave-school
 * requests ("quitSchool"), each the business document of an approval application found by its
 * `businessCode`, and the exit slips issued once a request is approved.
 *
 * Records keep their times in the school's zone (as the student picked them); the record lists
 * send them in universal time, the exit slips as they are.
 *
 * A request's state follows its application: waiting 1, rejected 3, withdrawn 4, approved 6
 * ("待销假"), and 7 once the return is registered (`resumptionTime`). A cancelled request (5)
 * keeps its own state.
 */
import type { Account, Id, Store } from '../../store';
import { applicationByBusinessCode } from '../approval/engine';
import { classOf } from '../student/records';
import { absoluteUrl } from '../../envelope';
import { parseTimeText } from '../../clock';

export type LeaveKind = 'vacate' | 'quitSchool';

export interface LeaveFile {
  id: Id;
  fileName: string;
  filePath: string;
  applyTime: string;
}

/** What the student says of a request: the span, its kind, the parents' contact and the reason. */
export interface LeaveRequest {
  /** 1–3 for a leave request, null for a holiday leave-school request. */
  type: number | null;
  beginTime: string;
  endTime: string;
  duration: number;
  durationName: string;
  days: number;
  parentContact: string;
  reason: string;
  files: { fileName: string; filePath: string }[];
}

export interface LeaveRecord extends LeaveRequest {
  id: Id;
  kind: LeaveKind;
  applyUser: Id;
  applyTime: string;
  businessCode: string;
  contact: string;
  files: LeaveFile[];
  campusId: number | null;
  campusName: string;
  buildingId: number | null;
  buildingName: string;
  roomName: string;
  /** Set when the student's return was registered. */
  resumptionTime: string | null;
  /** A state of the record's own (cancelled), over the application's. */
  ownStatus: number | null;
}

export interface ExitSlip {
  id: Id;
  recordId: Id;
  createdTime: string;
  /** The seed's slip of a request whose start was never written. */
  noBeginTime?: boolean;
}

export const leaveRecords = (store: Store) => store.table<LeaveRecord>('leave.records', 6101);
export const exitSlips = (store: Store) => store.table<ExitSlip>('leave.exitSlips', 8101);

export const LEAVE_TYPE_NAMES: Record<number, string> = { 1: '事假', 2: '病假', 3: '公假' };

/** The request's state as the lists show it. */
export function statusOf(store: Store, record: LeaveRecord): number {
  if (record.ownStatus !== null) return record.ownStatus;
  const app = applicationByBusinessCode(store, record.businessCode);
  if (!app) return 1;
  switch (app.status) {
    case 1:
      return 1;
    case 2:
      return record.resumptionTime ? 7 : 6;
    case 3:
      return 3;
    default:
      return 4;
  }
}

/**
 * A stored school time ("yyyy-MM-dd HH:mm:ss") as the record lists send their times: in universal
 * time (the app shows them eight hours on, in China time).
 */
export function universalText(local: string | null): string | null {
  if (!local) return null;
  const at = parseTimeText(local);
  return Number.isNaN(at) ? null : new Date(at).toISOString().slice(0, 19).replace('T', ' ');
}

export function recordJson(store: Store, record: LeaveRecord, origin: string): Record<string, unknown> {
  const student = store.accounts.get(record.applyUser);
  const clazz = student ? classOf(store, student) : undefined;
  const status = statusOf(store, record);
  return {
    applyTime: universalText(record.applyTime),
    applyUser: record.applyUser,
    applyUserName: student?.userName ?? '',
    approvalCode: record.businessCode,
    beginTime: universalText(record.beginTime),
    buildingId: record.buildingId,
    buildingName: record.buildingName,
    businessCode: record.businessCode,
    campusId: record.campusId,
    campusName: record.campusName,
    clazzId: clazz?.id ?? null,
    clazzName: clazz?.clazzName ?? '',
    contact: record.contact,
    days: record.days,
    duration: record.duration,
    durationName: record.durationName,
    endTime: universalText(record.endTime),
    files: record.files.map((f) => ({
      id: f.id,
      applyTime: universalText(f.applyTime),
      applyUser: record.applyUser,
      fileName: f.fileName,
      filePath: absoluteUrl(f.filePath, origin),
      quitSchoolId: record.id,
    })),
    finishTime: status === 1 ? null : universalText(applicationByBusinessCode(store, record.businessCode)?.statusTime ?? null),
    id: record.id,
    parentContact: record.parentContact,
    reason: record.reason,
    resumptionTime: status === 7 ? universalText(record.resumptionTime) : null,
    roomName: record.roomName,
    status,
    type: record.kind === 'vacate' ? record.type : 4,
  };
}

/** Gives every approved request of the student its slip (once), dated by the approval. */
export function issueSlips(store: Store, userId: Id): void {
  for (const record of leaveRecords(store).filter((r) => String(r.applyUser) === String(userId))) {
    if (statusOf(store, record) < 6 || exitSlips(store).find((s) => String(s.recordId) === String(record.id))) continue;
    const approvedAt = applicationByBusinessCode(store, record.businessCode)?.statusTime ?? record.applyTime;
    exitSlips(store).insert({ recordId: record.id, createdTime: approvedAt });
  }
}

function slipType(record: LeaveRecord): number | null {
  return record.kind === 'quitSchool' ? 4 : record.type;
}

/** The month a slip is listed under: that of its start, else of its issue. */
export function slipMonth(slip: ExitSlip, record: LeaveRecord): string {
  return (slip.noBeginTime ? slip.createdTime : record.beginTime).slice(0, 7);
}

export function slipRowJson(store: Store, slip: ExitSlip, record: LeaveRecord): Record<string, unknown> {
  const student = store.accounts.get(record.applyUser);
  return {
    id: slip.id,
    createdTime: slip.createdTime,
    applyUser: record.applyUser,
    applyUserName: student?.userName ?? '',
    beginTime: slip.noBeginTime ? null : record.beginTime,
    endTime: record.endTime,
    duration: record.duration,
    durationName: record.durationName,
    type: slipType(record),
    sourceType: record.kind === 'vacate' ? 1 : 2,
    businessCode: record.businessCode,
    clazzName: (student && classOf(store, student)?.clazzName) ?? '',
  };
}

function headTeacherOf(store: Store, student: Account): Account | undefined {
  const clazz = classOf(store, student);
  return clazz ? store.accounts.get(clazz.headTeacherId) : undefined;
}

export function slipDetailJson(store: Store, slip: ExitSlip, record: LeaveRecord, origin: string): Record<string, unknown> {
  const student = store.accounts.get(record.applyUser)!;
  const clazz = classOf(store, student);
  const head = headTeacherOf(store, student);
  const photo = typeof student.profile.photo === 'string' ? absoluteUrl(student.profile.photo, origin) : null;
  return {
    ...slipRowJson(store, slip, record),
    grade: clazz?.academicYearId ?? null,
    majorName: clazz?.majorName ?? '',
    clazzId: clazz?.id ?? null,
    headmasterName: head?.userName ?? '',
    headmasterConcat: head?.mobile ?? '',
    live: student.profile.live === 1 ? 1 : 0,
    photo,
    sex: student.sex === '' ? null : Number(student.sex),
    status: statusOf(store, record),
  };
}
