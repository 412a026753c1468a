/**
 * `AttendanceListSearchController`, the state of the roster search: the records whose student's
 * name or class holds the text typed ("请输入学生姓名/班级"), of every status, under the roster's
 * location and day, which this page may change on its own. The text is searched 800 ms after the
 * last change; the condition sent is always the field's text, so an emptied field lists every
 * record of the filters at their next change (it shows "暂无内容" until then). Nothing is asked
 * before the first search or filter change. Rows are corrected as on the roster; a change makes
 * the page close with `true`.
 */
import { makeAutoObservable } from 'mobx';
import { Clock } from '@/platform/clock';
import { DialogUtil, type DebouncedAction } from '@/widget/sheets/dialog_util';
import type { DormitoryBean } from '@/navigator/table_module_items/dormitory_attendance/model/da_building_models';
import type { DATeacherCampusDataModelData } from '@/navigator/table_module_items/dormitory_attendance/model/da_statistics_models';
import { canEditDay, dayParts, schoolWall } from '@/model/attendance_day';
import type { AttendanceStatusCode } from '@/model/attendance_status';
import { rosterList, type AttendanceRecord, type LocationFilter } from './attendance_list_request';
import { DAChooseCampusWidgetController } from './da_choose_campus_controller';
import { DACommonMethodsController } from './da_common_methods';
import { DAStuAttendInforWidgetController } from './da_status_chooser';

export const SEARCH_TEXTS = {
  hint: '请输入学生姓名/班级',
  empty: '暂无内容',
  stayTitle: '临时留宿',
} as const;

/** How long the text stands still before it is searched. */
export const SEARCH_DEBOUNCE_MS = 800;

/** What the roster hands its search: its location and day, and the home's campuses for the sheet. */
export interface AttendanceListSearchProps {
  location: LocationFilter;
  searchDate: string;
  campuses: readonly DATeacherCampusDataModelData[];
  campusIndex: number;
}

export class AttendanceListSearchController {
  /** The field's text. */
  text = '';
  /** The text in force, sent as "condition". */
  condition = '';
  /** A search or a filter change has asked for records (before, the list shows "暂无内容"). */
  searched = false;
  readonly location: LocationFilter;
  searchDate: string;
  readonly openedAt: number;
  changed = false;

  // Every status: `status` goes as the empty text.
  readonly list = rosterList(() => ({ location: this.location, searchDate: this.searchDate, condition: this.condition, status: '' }), { sizeFirst: true });
  readonly writes = new DACommonMethodsController();
  readonly chooser: DAStuAttendInforWidgetController;
  private campusSheet: DAChooseCampusWidgetController | null = null;
  private readonly props: AttendanceListSearchProps;
  private readonly settle: DebouncedAction;

  constructor(props: AttendanceListSearchProps) {
    this.props = props;
    this.location = props.location.copy();
    this.searchDate = props.searchDate;
    this.openedAt = Clock.now();
    this.chooser = new DAStuAttendInforWidgetController(this.writes, (status, row) => this.statusChanged(status, row));
    this.settle = DialogUtil.debounce(() => this.textSettled(), SEARCH_DEBOUNCE_MS);
    makeAutoObservable<AttendanceListSearchController, 'campusSheet' | 'props' | 'settle'>(
      this,
      { list: false, writes: false, chooser: false, location: false, openedAt: false, campusSheet: false, props: false, settle: false },
      { autoBind: true },
    );
  }

  initState(): void {}

  dispose(): void {
    this.settle.cancel();
    this.list.dispose();
    this.chooser.onClose();
    this.campusSheet?.dispose();
  }

  get canEdit(): boolean {
    return canEditDay(this.searchDate, this.openedAt);
  }

  get date(): { year: string; month: string; day: string } {
    return dayParts(this.searchDate);
  }

  get today(): string {
    return schoolWall(this.openedAt).day;
  }

  /** The field changed; the search waits until it has stood still for 800 ms. */
  editChange(text: string): void {
    if (text === this.text) return;
    this.text = text;
    this.condition = text;
    this.settle();
  }

  dateChosen(day: string): void {
    this.chooser.removeOverly();
    this.searchDate = day;
    this.search();
  }

  campusChooser(): DAChooseCampusWidgetController {
    this.chooser.removeOverly();
    this.campusSheet ??= new DAChooseCampusWidgetController(this.props.campuses, this.props.campusIndex);
    return this.campusSheet;
  }

  assignment(bean: DormitoryBean | undefined): void {
    if (!bean) return;
    this.location.assignment(bean);
    this.search();
  }

  /** A student on leave slid open: the temporary stay, after which the results reload from page 1. */
  attendanceListRegisterTempAccommodation(record: AttendanceRecord): void {
    if (record.id === null) return;
    this.writes.confirmTemporaryStay(record.studentName ?? '', record.id, SEARCH_TEXTS.stayTitle, () => {
      this.changed = true;
      void this.list.refresh();
    });
  }

  tempStutas(row: number, status: number): void {
    this.list.updateItems((rows) => rows.map((record, i) => (i === row ? { ...record, status } : record)));
  }

  /** The text stood still: an empty one shows "暂无内容" and asks nothing; another is searched from page 1. */
  private textSettled(): void {
    if (this.condition === '') {
      this.searched = false;
      this.list.reset();
      return;
    }
    this.search();
  }

  /** The records of the filters and the condition in force, from page 1. */
  private search(): void {
    this.searched = true;
    this.list.reset();
    void this.list.refresh();
  }

  private statusChanged(status: AttendanceStatusCode, row: number): void {
    this.changed = true;
    this.tempStutas(row, status);
  }
}
