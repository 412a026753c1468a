/**
 * `CMLeaveRecordSearchController`, the state of the class's leave search: the records whose
 * student's name or number holds the text, in a range of this page's own (starting at the tab's)
 * and of one type, 20 a page with more on pull-up. Nothing is asked before the user types or
 * changes the type or a day; a change of type or day searches at once.
 */
import { makeAutoObservable } from 'mobx';
import { LEAVE_TYPE_ITEMS, type SelectLeaveItemBean } from '@/navigator/table_module_items/class_management/model/cm_leave_record_models';
import { LeaveRange } from './leave_range';
import { leaveRecordList } from './leave_requests';
import { SearchText } from './search_text';

export interface CMLeaveRecordSearchProps {
  beginDate: string;
  clazzId: string;
  endDate: string;
}

export class CMLeaveRecordSearchController {
  readonly clazzId: string;
  readonly range: LeaveRange;
  typeLabel: string | null = null;
  typeValue: string | null = null;
  /** A request opened from here was reported back or cancelled: the tab reloads when the search closes. */
  changed = false;

  readonly list = leaveRecordList(() => ({
    beginDate: this.range.beginDate,
    clazzId: this.clazzId,
    endDate: this.range.endDate,
    type: this.typeValue,
    condition: this.search.condition,
  }));
  readonly search = new SearchText(
    () => void this.list.reload(),
    () => this.list.reset(),
  );

  constructor(props: CMLeaveRecordSearchProps) {
    this.clazzId = props.clazzId;
    this.range = new LeaveRange(props.beginDate, props.endDate);
    makeAutoObservable(this, { list: false, search: false, clazzId: false, range: false }, { autoBind: true });
  }

  initState(): void {}

  dispose(): void {
    this.search.dispose();
    this.list.dispose();
  }

  get shownType(): string {
    return this.typeLabel ?? LEAVE_TYPE_ITEMS[0].label;
  }

  updateSelectLeaveBtnStr(item: SelectLeaveItemBean | null | undefined): void {
    if (!item) return;
    this.typeLabel = item.label;
    this.typeValue = item.value;
    this.search.searchNow();
  }

  pickBegin(day: string): void {
    this.range.pickBegin(day);
    this.search.searchNow();
  }

  pickEnd(day: string): void {
    this.range.pickEnd(day);
    this.search.searchNow();
  }

  /** A record opened from the results changed: search again. */
  recordChanged(): void {
    this.changed = true;
    void this.list.reload();
  }
}
