/**
 * `CMLeaveRecordController`, the state of the class's leave tab "请假离校记录": the type menu, the
 * date range, "只看待销假" and the batch report-back ("批量销假": ticks, "全选", "确认销假").
 *
 * The selection is one list of exit-slip ids, each once, in the order chosen: a row is ticked
 * exactly when its id is in it. Only records waiting for report-back (6) can be chosen; leaving
 * or entering batch mode starts with nothing chosen, and so does the list after a report-back.
 * "确认销假" stays disabled while nothing is chosen.
 *
 * The class page creates it, tells it the class and asks it to load; it goes with that page.
 */
import dayjs from '@/utils/day';
import { makeAutoObservable } from 'mobx';
import { toIdText } from '@/http/http_request';
import type { JsonInt } from '@/model/json_read';
import { Clock } from '@/platform/clock';
import { Util } from '@/utils/util';
import { SubmitAction } from '@/widget/forms/submit_action';
import { LEAVE_TYPE_ITEMS, type SelectLeaveItemBean } from '@/navigator/table_module_items/class_management/model/cm_leave_record_models';
import { LeaveRange } from './leave_range';
import { LEAVE_TEXTS, RESUMPTION_FORMAT, leaveRecordList, resumption, type LeaveRecord } from './leave_requests';

/** The state of a record that waits for its return. */
export const WAITING_FOR_RETURN = 6;

const idOf = (record: LeaveRecord) => (record.id === null || record.id === undefined ? null : toIdText(record.id));

export class CMLeaveRecordController {
  readonly range: LeaveRange;
  clazzId = '';
  /** "1" while only records waiting for report-back are shown. */
  queryType = '0';
  /** The chosen leave type; none before one was picked (the menu shows "全部"). */
  selectLeaveBtnStr: string | null = null;
  typeValue: string | null = null;
  onlyShowWaitLeave = false;
  batchMode = false;
  isCheckAll = false;
  /** The exit-slip ids chosen for report-back, in the order chosen. */
  chosenIds: JsonInt[] = [];
  /** The date-time picker's value for "确认销假". */
  resumptionTime: Date;

  readonly list = leaveRecordList(() => ({
    beginDate: this.range.beginDate,
    clazzId: this.clazzId,
    endDate: this.range.endDate,
    type: this.typeValue,
    queryType: this.queryType,
  }));
  readonly action = new SubmitAction();

  constructor() {
    this.range = LeaveRange.lastWeek(Clock.now());
    this.resumptionTime = Clock.date();
    makeAutoObservable(this, { list: false, action: false, range: false }, { autoBind: true });
  }

  dispose(): void {
    this.list.dispose();
  }

  get typeLabel(): string {
    return this.selectLeaveBtnStr ?? LEAVE_TYPE_ITEMS[0].label;
  }

  /** The class whose records are listed (the list loads with `refreshData`); another class starts with nothing chosen. */
  getClassID(clazzId: string): void {
    if (clazzId !== this.clazzId) {
      this.batchMode = false;
      this.clearSelection();
    }
    this.clazzId = clazzId;
  }

  /** The list again from page 1, the new rows replacing the old. */
  refreshData(): Promise<void> {
    return this.list.reload();
  }

  updateSelectLeaveBtnStr(item: SelectLeaveItemBean | null | undefined): void {
    if (!item) return;
    this.selectLeaveBtnStr = item.label;
    this.typeValue = item.value;
    void this.refreshData();
  }

  pickBegin(day: string): void {
    this.range.pickBegin(day);
    void this.refreshData();
  }

  pickEnd(day: string): void {
    this.range.pickEnd(day);
    void this.refreshData();
  }

  /** "只看待销假": flips, leaves the batch mode, and lists from page 1. */
  showWaitLeave(): void {
    this.onlyShowWaitLeave = !this.onlyShowWaitLeave;
    this.batchMode = false;
    this.isCheckAll = false;
    this.chosenIds = [];
    this.queryType = this.onlyShowWaitLeave ? '1' : '0';
    void this.refreshData();
  }

  /** "批量销假": enters or leaves the batch mode with nothing chosen; without a record waiting it says so. */
  showSelectBtn(): void {
    this.chosenIds = [];
    if (!this.batchMode && this.waitingIds.length === 0) {
      Util.showMsg(LEAVE_TEXTS.noneWaiting);
      return;
    }
    this.batchMode = !this.batchMode;
    this.isCheckAll = false;
  }

  /** A record's tick box: shown in batch mode for a record waiting for its return. */
  canTick(record: LeaveRecord): boolean {
    return this.batchMode && Number(record.status) === WAITING_FOR_RETURN && idOf(record) !== null;
  }

  isChosen(record: LeaveRecord): boolean {
    const id = idOf(record);
    return id !== null && this.chosenIds.some((chosen) => toIdText(chosen) === id);
  }

  /** A tick box tapped: the record's id joins the selection (once) or leaves it. "全选" stays as it is. */
  tick(record: LeaveRecord, selected: boolean): void {
    if (!this.canTick(record) || record.id === null || record.id === undefined) return;
    const id = toIdText(record.id);
    if (!selected) this.chosenIds = this.chosenIds.filter((chosen) => toIdText(chosen) !== id);
    else if (!this.isChosen(record)) this.chosenIds = [...this.chosenIds, record.id];
  }

  /** "全选": on chooses every loaded record waiting for its return, off chooses none. */
  checkAll(): void {
    this.isCheckAll = !this.isCheckAll;
    if (!this.isCheckAll) {
      this.chosenIds = [];
      return;
    }
    const chosen = new Set(this.chosenIds.map(toIdText));
    this.chosenIds = [...this.chosenIds, ...this.waitingIds.filter((id) => !chosen.has(toIdText(id)))];
  }

  get canConfirm(): boolean {
    return this.batchMode && this.chosenIds.length > 0 && !this.action.busy;
  }

  /** "确认销假" with the picked time: the chosen records are reported back, then the list reloads with nothing chosen. */
  async batchResumption(time: Date): Promise<void> {
    if (this.chosenIds.length === 0) return;
    this.resumptionTime = time;
    const done = await resumption(this.action, this.chosenIds, dayjs(time).format(RESUMPTION_FORMAT));
    if (!done) return;
    this.clearSelection();
    void this.refreshData();
  }

  private clearSelection(): void {
    this.chosenIds = [];
    this.isCheckAll = false;
  }

  private get waitingIds(): JsonInt[] {
    return this.list.items.filter((r) => Number(r.status) === WAITING_FOR_RETURN && r.id !== null && r.id !== undefined).map((r) => r.id as JsonInt);
  }
}
