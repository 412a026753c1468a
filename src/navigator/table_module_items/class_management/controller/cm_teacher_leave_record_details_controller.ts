/**
 * `CMTeacherLeaveRecordDetailsController`, the state of "详情": one leave (source 1) or holiday
 * leave-school request of the class, by its business code, with its approval flow, "销假" while it
 * waits for its return and "取消" while it is approved and its shown start has not come.
 *
 * The shown start is the start as written plus eight hours (the way server times are shown), so
 * "取消" is offered until then and never again once a load found it past. A record whose start
 * cannot be read is shown without "取消". After a report-back or a cancel the record loads again
 * and the page closes with `true`, so the list under it reloads.
 */
import dayjs from '@/utils/day';
import { makeAutoObservable, observable } from 'mobx';
import { LatestOnly } from '@/http/latest_only';
import { ask } from '@/http/reply';
import type { JsonInt } from '@/model/json_read';
import type { ApprovalDetailEntityDataLoopFlowInfoList } from '@/model/approval_detail_entity_entity';
import { Clock } from '@/platform/clock';
import { PrefKeys, SharedPreferencesUtil } from '@/utils/shared_preferences_util';
import { Util } from '@/utils/util';
import { LoadingState } from '@/widget/frame/loading_state';
import { SubmitAction } from '@/widget/forms/submit_action';
import type { CMTeacherLeaveRecordBean } from '@/navigator/table_module_items/class_management/model/cm_leave_record_models';
import type { CMTeacherLeaveRecordDetailsData } from '@/navigator/table_module_items/class_management/model/cm_leave_details_models';
import { leaveFlow, leaveRecordDetails } from '@/navigator/table_module_items/class_management/requests';
import { cancelRecord, RESUMPTION_FORMAT, resumption } from './leave_requests';

/** The states the page acts on. */
export const DETAIL_STATE = { approved: 2, waitingForReturn: 6, returned: 7 } as const;

const SERVER_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})/;

/**
 * The end of the time to cancel: the start as written (its first 19 characters, "yyyy-MM-dd
 * HH:mm:ss") with eight hours added, as a moment of the phone's clock; null when the start is
 * missing or no time.
 */
export function cancelDeadline(beginTime: string | null | undefined): Date | null {
  const match = SERVER_TIME.exec(beginTime ?? '');
  if (!match) return null;
  const [, y, mo, d, h, mi, s] = match.map(Number);
  const begin = new Date(y, mo - 1, d, h, mi, s);
  if (begin.getFullYear() !== y || begin.getMonth() !== mo - 1 || begin.getDate() !== d || h > 23 || mi > 59 || s > 59) return null;
  return new Date(y, mo - 1, d, h + 8, mi, s);
}

export class CMTeacherLeaveRecordDetailsController {
  loadingState: LoadingState = LoadingState.loading;
  /** As read: a reply replaces it whole (kept by reference, not made observable field by field). */
  record: CMTeacherLeaveRecordDetailsData | null = null;
  /** The flow's nodes as read, in reply order; a reply's nodes are added as a new list. */
  flowList: readonly ApprovalDetailEntityDataLoopFlowInfoList[] = [];
  /** "我" when the signed-in user started the request, else the initiator's name. */
  initiatorName = '';
  /** The date-time picker's value for "销假". */
  resumptionTime: Date;
  /** Set once a loaded record's deadline lay ahead; never taken back by a later load. */
  cancelAllowed = false;
  /** A report-back or a cancel went through: the list under the page reloads when it closes. */
  changed = false;

  readonly action = new SubmitAction();
  private readonly detailRequests = new LatestOnly();
  private readonly flowRequests = new LatestOnly();

  constructor(readonly bean: CMTeacherLeaveRecordBean) {
    this.resumptionTime = Clock.date();
    makeAutoObservable<CMTeacherLeaveRecordDetailsController, 'detailRequests' | 'flowRequests'>(
      this,
      { bean: false, action: false, detailRequests: false, flowRequests: false, record: observable.ref, flowList: observable.ref },
      { autoBind: true },
    );
  }

  initState(): void {
    void this.getFlowData(this.bean.businessCode);
    void this.getDetails();
  }

  dispose(): void {
    this.detailRequests.dispose();
    this.flowRequests.dispose();
  }

  get status(): number | null {
    const status = this.record?.status;
    return status === null || status === undefined ? null : Number(status);
  }

  get canResume(): boolean {
    return this.status === DETAIL_STATE.waitingForReturn;
  }

  get canCancel(): boolean {
    return this.status === DETAIL_STATE.approved && this.cancelAllowed;
  }

  /** The record by its source: a leave request (1) or a holiday leave-school request (any other). */
  async getDetails(): Promise<void> {
    const request = this.detailRequests.begin();
    const outcome = await ask(leaveRecordDetails(this.bean.sourceType, this.bean.businessCode));
    if (!request.isLatest()) return;
    if (outcome.kind === 'noReply') Util.showMsg(outcome.text);
    if (outcome.kind === 'accepted') this.showRecord(outcome.value);
    else this.showEmpty();
  }

  async getFlowData(businessCode: string): Promise<void> {
    const request = this.flowRequests.begin();
    const outcome = await ask(leaveFlow(businessCode));
    if (!request.isLatest()) return;
    if (outcome.kind === 'noReply' && outcome.text) Util.showMsg(outcome.text);
    if (outcome.kind !== 'accepted') return;
    const storedName = await SharedPreferencesUtil.getString(PrefKeys.userName);
    if (!request.isLatest()) return;
    this.showFlow(outcome.value.initiatorName ?? '', storedName, outcome.value.loopFlowInfoList ?? []);
  }

  /** "销假" at the picked time. */
  async resumptionDetails(time: Date): Promise<void> {
    this.resumptionTime = time;
    const id = this.exitStripId;
    if (id === null) return;
    if (await resumption(this.action, [id], dayjs(time).format(RESUMPTION_FORMAT))) this.afterChange();
  }

  /** "取消", confirmed: closes the confirmation on every outcome; a press while it runs is ignored. */
  async deleteForm(closeConfirm: () => void): Promise<void> {
    const id = this.exitStripId;
    if (id === null || this.action.busy) return;
    const done = await cancelRecord(this.action, id);
    closeConfirm();
    if (done) this.afterChange();
  }

  private get exitStripId(): JsonInt | null {
    const text = this.bean.exitStripId;
    if (!/^\d+$/.test(text)) return null;
    const id = Number(text);
    return Number.isSafeInteger(id) ? id : BigInt(text);
  }

  private afterChange(): void {
    this.changed = true;
    void this.getDetails();
  }

  private showRecord(record: CMTeacherLeaveRecordDetailsData): void {
    this.record = record;
    const deadline = cancelDeadline(record.beginTime);
    if (deadline !== null && Clock.now() < deadline.getTime()) this.cancelAllowed = true;
    this.loadingState = LoadingState.content;
  }

  private showEmpty(): void {
    this.loadingState = LoadingState.empty;
  }

  private showFlow(initiatorName: string, storedName: string | null, nodes: readonly ApprovalDetailEntityDataLoopFlowInfoList[]): void {
    this.initiatorName = storedName !== null && initiatorName === storedName ? '我' : initiatorName;
    this.flowList = [...this.flowList, ...nodes];
  }
}
