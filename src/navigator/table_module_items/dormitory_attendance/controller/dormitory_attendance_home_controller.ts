/**
 * The state of `DormitoryAttendanceHomePage`, "宿舍考勤": the attendance day (worked out once, when
 * the page opens), the housemaster's campuses with the one looked at, and that campus's counts of
 * the day. No campus in the reply: the housemaster's role is missing ("Sorry,不是宿管老师,无法使用!");
 * a failed request shows its failure view with a retry. The latest campus's counts win.
 */
import { makeAutoObservable } from 'mobx';
import { toIdText } from '@/http/http_request';
import { LatestOnly } from '@/http/latest_only';
import { ask } from '@/http/reply';
import { Clock } from '@/platform/clock';
import { afterFirstPaint, afterThisTask } from '@/utils/after_first_paint';
import { debugLog } from '@/platform/debug_log';
import { Util } from '@/utils/util';
import { LoadingState, failureState, refusalOf } from '@/widget/frame/loading_state';
import type { DATeacherCampusDataModelData } from '@/navigator/table_module_items/dormitory_attendance/model/da_statistics_models';
import { attendanceDay, showDate } from '@/model/attendance_day';
import { countsOf, NO_COUNTS, type StatusCounts } from '@/model/attendance_status';
import { attendStatistics, teacherCampuses } from '@/navigator/table_module_items/dormitory_attendance/requests';

const debug = debugLog('DormitoryAttendanceHome');

/** The home's empty text: a reply without campuses. */
export const NOT_HOUSEMASTER_TEXT = 'Sorry,不是宿管老师,无法使用!';

export class DormitoryAttendanceHomePageController {
  loadingState: LoadingState = LoadingState.loading;
  /** The server's reason when it refused the campuses. */
  refusal: string | null = null;
  counts: StatusCounts = NO_COUNTS;
  /** The attendance day, "yyyy-MM-dd", and as the panel shows it, "MM月dd日". */
  searchDate = '';
  showDate = '';
  campusList: DATeacherCampusDataModelData[] = [];
  campusIndex = 0;

  private readonly campusRequests = new LatestOnly();
  private readonly countRequests = new LatestOnly();

  constructor() {
    makeAutoObservable<DormitoryAttendanceHomePageController, 'campusRequests' | 'countRequests'>(
      this,
      { campusRequests: false, countRequests: false },
      { autoBind: true },
    );
  }

  initState(): void {
    this.searchDate = attendanceDay(Clock.now());
    this.showDate = showDate(this.searchDate);
    afterFirstPaint(() => {
      if (!this.campusRequests.gone) void this.getCampusData();
    });
  }

  dispose(): void {
    this.campusRequests.dispose();
    this.countRequests.dispose();
  }

  get campus(): DATeacherCampusDataModelData | null {
    return this.campusList[this.campusIndex] ?? null;
  }

  get campusName(): string {
    return this.campus?.campusName ?? '';
  }

  /** The chosen campus's id as decimal text; null without one. */
  get campusId(): string | null {
    const id = this.campus?.campusId;
    return id === null || id === undefined ? null : toIdText(id);
  }

  async getCampusData(): Promise<void> {
    const request = this.campusRequests.begin();
    this.setLoading();
    const outcome = await ask(teacherCampuses());
    if (!request.isLatest()) return;
    if (outcome.kind !== 'accepted') {
      if (outcome.kind === 'noReply') debug(`campuses: ${outcome.text}`);
      this.showFailure(failureState(outcome), refusalOf(outcome));
      return;
    }
    // The first campus's counts are asked for at once and the home drawn in the task after the
    // reply's: the reply's read and the home's render (the campus, the counts, the entries) were
    // one task of 50–70 ms at 4× CPU.
    this.takeCampuses(outcome.value);
    if (outcome.value.length > 0) void this.dormitoryAttendanceHomePageStatistics();
    afterThisTask(() => {
      if (request.isLatest()) this.showCampuses();
    });
  }

  /** Chooses campus `index` of the list and reloads its counts. */
  chooseCampusAt(index: number): void {
    if (index < 0 || index >= this.campusList.length) return;
    this.campusIndex = index;
    void this.dormitoryAttendanceHomePageStatistics();
  }

  /** Reloads the chosen campus's counts of the attendance day; a failed request keeps them, with its text as a toast. */
  async dormitoryAttendanceHomePageStatistics(): Promise<void> {
    const request = this.countRequests.begin();
    const outcome = await ask(attendStatistics(this.campusId, this.searchDate));
    if (!request.isLatest()) return;
    if (outcome.kind === 'accepted') this.setCounts(countsOf(outcome.value));
    else if (outcome.kind === 'noReply' && outcome.text) Util.showMsg(outcome.text);
  }

  private setLoading(): void {
    this.loadingState = LoadingState.loading;
    this.refusal = null;
  }

  private showFailure(state: LoadingState, refusal: string | null): void {
    this.loadingState = state;
    this.refusal = refusal;
  }

  private takeCampuses(list: DATeacherCampusDataModelData[]): void {
    this.campusList = list;
    this.campusIndex = 0;
  }

  private showCampuses(): void {
    this.loadingState = this.campusList.length > 0 ? LoadingState.content : LoadingState.empty;
  }

  private setCounts(counts: StatusCounts): void {
    this.counts = counts;
  }
}
