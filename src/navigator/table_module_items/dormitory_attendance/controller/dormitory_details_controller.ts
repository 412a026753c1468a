/**
 * `DormitoryAttendanceDetailsController`, the state of a dormitory's page: its students on one day
 * with the day's counts. While the day is the one the page opened on, from 09:00 (`canEdit`), a
 * student's status can be changed, a student on leave registered for a temporary stay, and
 * "全部归寝" marks back every student who is neither back nor on leave (shown while there is one).
 * A failed load shows its failure view with a retry; only the latest load counts.
 *
 * What the roll call's card takes when the page closes (`closeResult`): the counts last loaded
 * for the card's own day (a day picked here leaves the card alone), and whether a change was made.
 */
import { makeAutoObservable } from 'mobx';
import { LatestOnly } from '@/http/latest_only';
import { ask } from '@/http/reply';
import { Clock } from '@/platform/clock';
import { afterFirstPaint } from '@/utils/after_first_paint';
import { LoadingState, failureState, refusalOf } from '@/widget/frame/loading_state';
import type { JsonInt } from '@/model/json_convert_content';
import {
  type DADormitoryRollCallItemsDetailsModelData,
  type DADormitoryRollCallItemsDetailsModelDataList,
} from '@/navigator/table_module_items/dormitory_attendance/model/da_roll_call_models';
import { canEditDay, dayParts, schoolWall } from '@/model/attendance_day';
import { AttendanceStatus, countsOf, NO_COUNTS, type StatusCounts } from '@/model/attendance_status';
import { dormitoryDetails } from '@/navigator/table_module_items/dormitory_attendance/requests';
import { DACommonMethodsController } from './da_common_methods';
import { DAStuAttendInforWidgetController } from './da_status_chooser';
import type { DetailsResult } from './dormitory_roll_call_controller';

type Student = DADormitoryRollCallItemsDetailsModelDataList;

export const DETAILS_TEXTS = {
  allBackTitle: '全部归寝',
  allBackContent: '确定所有学生全部归寝',
  stayTitle: '临时留宿',
} as const;

/** The students "全部归寝" marks back: those neither back nor on leave, in list order. */
export function notYetBack(students: readonly Student[]): JsonInt[] {
  return students.filter((s) => s.id !== null && Number(s.status) !== AttendanceStatus.back && Number(s.status) !== AttendanceStatus.leave).map((s) => s.id!);
}

export interface DetailsProps {
  /** The dormitory's id as decimal text. */
  dormId: string;
  /** The day of the roll call the page was opened from, "yyyy-MM-dd". */
  searchDate: string;
}

export class DormitoryAttendanceDetailsController {
  loadingState: LoadingState = LoadingState.loading;
  refusal: string | null = null;
  readonly dormId: string;
  /** The day shown; the roll call's at first. */
  searchDate: string;
  readonly openedAt: number;
  dormData: DADormitoryRollCallItemsDetailsModelData | null = null;
  students: Student[] = [];
  /** A status was changed or a stay registered here. */
  changed = false;

  readonly writes = new DACommonMethodsController();
  readonly chooser: DAStuAttendInforWidgetController;
  private readonly cardDay: string;
  private cardCounts: StatusCounts | null = null;
  private readonly requests = new LatestOnly();

  constructor({ dormId, searchDate }: DetailsProps) {
    this.dormId = dormId;
    this.searchDate = searchDate;
    this.cardDay = searchDate;
    this.openedAt = Clock.now();
    this.chooser = new DAStuAttendInforWidgetController(this.writes, () => this.afterChange());
    makeAutoObservable<DormitoryAttendanceDetailsController, 'cardDay' | 'cardCounts' | 'requests'>(
      this,
      { dormId: false, openedAt: false, writes: false, chooser: false, cardDay: false, cardCounts: false, requests: false },
      { autoBind: true },
    );
  }

  initState(): void {
    afterFirstPaint(() => {
      if (!this.requests.gone) void this.getDormitoryAttendanceItemsDetails();
    });
  }

  dispose(): void {
    this.requests.dispose();
    this.chooser.onClose();
  }

  get canEdit(): boolean {
    return canEditDay(this.searchDate, this.openedAt);
  }

  /** The records "全部归寝" sends. */
  get attendanceIds(): JsonInt[] {
    return notYetBack(this.students);
  }

  /** "全部归寝" shows while the day may be changed and somebody not on leave is not back. */
  get showAllBack(): boolean {
    return this.canEdit && this.attendanceIds.length > 0;
  }

  get counts(): StatusCounts {
    return this.dormData ? countsOf(this.dormData) : NO_COUNTS;
  }

  get date(): { year: string; month: string; day: string } {
    return dayParts(this.searchDate);
  }

  /** The latest day the picker offers: the day the page opened. */
  get today(): string {
    return schoolWall(this.openedAt).day;
  }

  /** What the page closes with, for the roll call's card. */
  closeResult(): DetailsResult {
    return { counts: this.cardCounts, changed: this.changed };
  }

  /** Reads the dormitory again, the students shown staying until the reply is in. */
  refreshData(): Promise<void> {
    return this.getDormitoryAttendanceItemsDetails({ keepShown: true });
  }

  /** Reads the dormitory on the day shown; without `keepShown` the spinner stands in meanwhile. */
  async getDormitoryAttendanceItemsDetails({ keepShown = false }: { keepShown?: boolean } = {}): Promise<void> {
    const request = this.requests.begin();
    const day = this.searchDate;
    if (!keepShown) this.setLoading();
    const outcome = await ask(dormitoryDetails(this.dormId, day));
    if (!request.isLatest()) return;
    if (outcome.kind === 'accepted') this.show(day, outcome.value);
    else this.showFailure(failureState(outcome), refusalOf(outcome));
  }

  dateChosen(day: string): void {
    this.chooser.removeOverly();
    this.searchDate = day;
    void this.getDormitoryAttendanceItemsDetails();
  }

  /** "全部归寝": after the confirmation, every student not yet back and not on leave is marked back. */
  allBackToDormitory(): void {
    this.chooser.removeOverly();
    const ids = this.attendanceIds;
    if (ids.length === 0) return;
    this.writes.DaShowDialog(
      (dialog) => {
        dialog.close();
        void this.writes.changeAttendance(ids, String(AttendanceStatus.back)).then((done) => done && this.afterChange());
      },
      DETAILS_TEXTS.allBackContent,
      DETAILS_TEXTS.allBackTitle,
    );
  }

  /** A student on leave slid open: after the confirmation, the stay is registered. */
  registrTemporaryAccommodation(student: Student): void {
    if (student.id !== null) this.writes.confirmTemporaryStay(student.studentName ?? '', student.id, DETAILS_TEXTS.stayTitle, this.afterChange);
  }

  /** The server took a change: the dormitory is read again. */
  private afterChange(): void {
    this.changed = true;
    void this.refreshData();
  }

  private setLoading(): void {
    this.loadingState = LoadingState.loading;
    this.refusal = null;
  }

  /** A reply read: its students, or the empty view (with the counts of a dormitory without students). */
  private show(day: string, data: DADormitoryRollCallItemsDetailsModelData | null): void {
    this.dormData = data;
    this.students = data?.list ?? [];
    this.loadingState = this.students.length > 0 ? LoadingState.content : LoadingState.empty;
    if (data && day === this.cardDay) this.cardCounts = countsOf(data);
  }

  private showFailure(state: LoadingState, refusal: string | null): void {
    this.dormData = null;
    this.students = [];
    this.loadingState = state;
    this.refusal = refusal;
  }
}
