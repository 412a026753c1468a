/**
 * `AttendanceListController`, the state of "考勤花名册": the records of one campus and day, 50 a
 * page, narrowed by status (the chips "全部", "待确定", "归寝", "晚归", "缺勤", "请假"), by the day
 * (the phone's calendar day at first, at most that day) and by building, floor and dormitory. On
 * the day the page opened, from 09:00, a row's status can be changed (the row changes in place,
 * the counts reload) and a student on leave registered for a temporary stay (counts and list
 * reload). A change made here or on the search makes the page close with `true`.
 */
import { makeAutoObservable } from 'mobx';
import { LatestOnly } from '@/http/latest_only';
import { ask } from '@/http/reply';
import { Clock } from '@/platform/clock';
import { afterFirstPaint } from '@/utils/after_first_paint';
import { Util } from '@/utils/util';
import type { DormitoryBean } from '@/navigator/table_module_items/dormitory_attendance/model/da_building_models';
import type { DATeacherCampusDataModelData } from '@/navigator/table_module_items/dormitory_attendance/model/da_statistics_models';
import { canEditDay, dayParts, schoolWall } from '@/model/attendance_day';
import { countsOf, NO_COUNTS, ROSTER_CHIPS, type AttendanceStatusCode, type StatusCounts } from '@/model/attendance_status';
import { LocationFilter, rosterList, type AttendanceRecord } from './attendance_list_request';
import { DAChooseCampusWidgetController } from './da_choose_campus_controller';
import { DACommonMethodsController } from './da_common_methods';
import { attendStatistics } from '@/navigator/table_module_items/dormitory_attendance/requests';
import { DAStuAttendInforWidgetController } from './da_status_chooser';

export const ROSTER_TEXTS = {
  title: '考勤花名册',
  stayTitle: '临时留宿登记',
} as const;

/** What the home hands the roster: its campus (and campuses, for the sheet); a count chip adds its status and chip. */
export interface AttendanceListProps {
  /** The campus name. */
  name: string;
  /** The campus id as decimal text; "" without one. */
  id: string;
  campuses: readonly DATeacherCampusDataModelData[];
  campusIndex: number;
  /** The status filter, "1" to "5"; none: no status filter (the key goes bare). */
  emitAttendanceAtatus?: string;
  /** The chip drawn as chosen, 1 to 6; 1 when none. */
  chanegColorIndex?: number;
}

export class AttendanceListController {
  /** The chosen status chip, 1 to 6. */
  chipIndex: number;
  /** The status filter sent: a code, "" for all, or none (the bare key). */
  statusFilter: string | null;
  readonly openedAt: number;
  /** The day listed, "yyyy-MM-dd". */
  searchDate: string;
  readonly location: LocationFilter;
  counts: StatusCounts = NO_COUNTS;
  total = 0;
  /** A status was changed here or on the search. */
  changed = false;

  readonly list = rosterList(() => ({ location: this.location, searchDate: this.searchDate, condition: '', status: this.statusFilter }));
  readonly writes = new DACommonMethodsController();
  readonly chooser: DAStuAttendInforWidgetController;
  private campusSheet: DAChooseCampusWidgetController | null = null;
  private readonly props: AttendanceListProps;
  private readonly countRequests = new LatestOnly();
  /** A chip's reload waits for the frame that shows the chip chosen. */
  private chipReloadAsked = false;

  constructor(props: AttendanceListProps) {
    this.props = props;
    this.location = new LocationFilter(props.name, props.id);
    this.statusFilter = props.emitAttendanceAtatus ?? null;
    this.chipIndex = props.chanegColorIndex ?? 1;
    this.openedAt = Clock.now();
    this.searchDate = schoolWall(this.openedAt).day;
    this.chooser = new DAStuAttendInforWidgetController(this.writes, (status, row) => this.statusChanged(status, row));
    makeAutoObservable<AttendanceListController, 'campusSheet' | 'props' | 'countRequests' | 'chipReloadAsked'>(
      this,
      {
        list: false,
        writes: false,
        chooser: false,
        location: false,
        openedAt: false,
        campusSheet: false,
        props: false,
        countRequests: false,
        chipReloadAsked: false,
      },
      { autoBind: true },
    );
  }

  initState(): void {
    afterFirstPaint(() => {
      if (this.countRequests.gone) return;
      void this.refreshAttendanceLisTypeData();
      void this.list.refresh();
    });
  }

  dispose(): void {
    this.countRequests.dispose();
    this.list.dispose();
    this.chooser.onClose();
    this.campusSheet?.dispose();
  }

  /** Statuses may be changed: the day listed is the day the page opened, from 09:00. */
  get canEdit(): boolean {
    return canEditDay(this.searchDate, this.openedAt);
  }

  get date(): { year: string; month: string; day: string } {
    return dayParts(this.searchDate);
  }

  /** The latest day the picker offers: the day the page opened. */
  get today(): string {
    return schoolWall(this.openedAt).day;
  }

  /**
   * A status chip tapped: its status filter, the list from page 1 (the counts stay). The tap's
   * frame shows the chip chosen; the rows go and the list is asked for in the task after that
   * frame's paint (taking the rows out in the tap's task held the chip's change back ~100 ms at 4×
   * CPU). Taps within one frame ask once, with the last chip's filter.
   */
  changeChip(index: number): void {
    if (!(index in ROSTER_CHIPS)) return;
    this.chooser.removeOverly();
    this.chipIndex = index;
    this.statusFilter = ROSTER_CHIPS[index];
    if (this.chipReloadAsked) return;
    this.chipReloadAsked = true;
    afterFirstPaint(() => {
      this.chipReloadAsked = false;
      if (!this.countRequests.gone) this.reloadList();
    });
  }

  dateChosen(day: string): void {
    this.chooser.removeOverly();
    this.searchDate = day;
    this.reloadList();
    void this.refreshAttendanceLisTypeData();
  }

  /** The page's own sheet, made at its first opening. */
  campusChooser(): DAChooseCampusWidgetController {
    this.chooser.removeOverly();
    this.campusSheet ??= new DAChooseCampusWidgetController(this.props.campuses, this.props.campusIndex);
    return this.campusSheet;
  }

  /** What the sheet's "确定" handed back. */
  assignment(bean: DormitoryBean | undefined): void {
    if (!bean) return;
    this.location.assignment(bean);
    this.reloadList();
    void this.refreshAttendanceLisTypeData();
  }

  /** The counts of the filters in force (every status). */
  async refreshAttendanceLisTypeData(): Promise<void> {
    const request = this.countRequests.begin();
    const { campusId, buildingId, floorId, dormId } = this.location;
    const outcome = await ask(attendStatistics(campusId, this.searchDate, { buildingId, floorId, dormId }));
    if (!request.isLatest()) return;
    if (outcome.kind === 'accepted') this.setCounts(countsOf(outcome.value), Number(outcome.value.total ?? 0));
    else if (outcome.kind === 'noReply' && outcome.text) Util.showMsg(outcome.text);
  }

  /** Row `row` takes `status`, without a request. */
  tempStutas(row: number, status: number): void {
    this.list.updateItems((rows) => rows.map((record, i) => (i === row ? { ...record, status } : record)));
  }

  /** A student on leave slid open: the temporary stay, after its confirmation. */
  attendanceListRegisterTempAccommodation(record: AttendanceRecord): void {
    if (record.id === null) return;
    this.writes.confirmTemporaryStay(record.studentName ?? '', record.id, ROSTER_TEXTS.stayTitle, () => {
      this.markChanged();
      void this.refreshAttendanceLisTypeData();
      void this.list.refresh();
    });
  }

  /** The search closed: a change made there reloads the counts (its rows here wait for the next reload). */
  searchClosed(changed: boolean | undefined): void {
    if (!changed) return;
    this.markChanged();
    void this.refreshAttendanceLisTypeData();
  }

  /** The server took a change made from row `row`: it shows in place, the counts reload. */
  private statusChanged(status: AttendanceStatusCode, row: number): void {
    this.markChanged();
    this.tempStutas(row, status);
    void this.refreshAttendanceLisTypeData();
  }

  private markChanged(): void {
    this.changed = true;
  }

  private setCounts(counts: StatusCounts, total: number): void {
    this.counts = counts;
    this.total = total;
  }

  private reloadList(): void {
    this.list.reset();
    void this.list.refresh();
  }
}
