/**
 * `AskForLeaveRecordPageController`: the student's leave requests (list type "1") or holiday
 * leave-school requests ("2"), 15 a page through the shared `PagedList` (rows kept when a further
 * page fails or comes back empty, stale replies dropped), filtered by state and by a date range.
 *
 * The list's page reloads it when a request form closes after a submit.
 * A reply without rows shows "暂无数据"; no reply is told as a toast ("netWork err" when the client
 * gives no text) beside the no-network view and its retry.
 */
import { makeAutoObservable } from 'mobx';
import { Clock } from '@/platform/clock';
import { SharedPreferencesUtil, PrefKeys } from '@/utils/shared_preferences_util';
import { afterFirstPaint } from '@/utils/after_first_paint';
import { Util } from '@/utils/util';
import { PagedList } from '@/widget/lists/paged_list';
import type { RAstateTypeBean } from '@/widget/views/ra_utils';
import { HttpConfigStu } from '@/student_oa/utils/http_config_stu';
import type { LeaveSchoolCommonDataRecords } from '@/student_oa/navigator/ask_for_leave/model/AFL_leave_school_common_model';
import { leaveRecordPages } from '@/student_oa/navigator/ask_for_leave/requests';
import { AFLTextWidget } from '@/student_oa/navigator/ask_for_leave/widget/text_widget';
import { dayText, LEAVE_DATE_TEXTS, LeaveDateRange } from './leave_dates';

export type LeaveListType = '1' | '2';

export const LEAVE_PAGE_SIZE = 15;
export const NETWORK_ERROR_TEXT = 'netWork err';
export const ALL_STATES = '全部';

export const LEAVE_LISTS: Record<LeaveListType, { title: string; path: string }> = {
  '1': { title: '我的请假', path: HttpConfigStu.get_vacate_record },
  '2': { title: '假期离校', path: HttpConfigStu.get_quit_school_record },
};

/** "全部" and the seven states, each with its code. */
export const STATE_OPTIONS: readonly RAstateTypeBean[] = [ALL_STATES, ...AFLTextWidget.stateList.slice(1)].map((stateName, index) => ({
  stateName,
  stateValue: index,
  stateIndex: index,
}));

export { readLeavePage } from '@/student_oa/navigator/ask_for_leave/requests';

export class AskForLeaveRecordPageController {
  readonly list: PagedList<LeaveSchoolCommonDataRecords>;
  readonly range: LeaveDateRange;
  beginDate: string;
  endDate: string;
  /** Unset until a state is chosen, "" for "全部". */
  status: string | null = null;
  stateIndex = 0;
  stateName = ALL_STATES;
  private userId: string | null = null;
  private userName: string | null = null;
  private gone = false;

  constructor(readonly listType: LeaveListType) {
    this.range = new LeaveDateRange(Clock.date());
    this.beginDate = dayText(this.range.startDate);
    this.endDate = dayText(this.range.endDate);
    this.list = new PagedList(
      leaveRecordPages(
        () => this.path,
        (pageNo, pageSize) => this.query(pageNo, pageSize),
        (outcome) => {
          if (outcome.kind === 'noReply') Util.showMsg(outcome.text || NETWORK_ERROR_TEXT);
        },
      ),
      { pageSize: LEAVE_PAGE_SIZE },
    );
    makeAutoObservable<AskForLeaveRecordPageController, 'userId' | 'userName' | 'gone'>(
      this,
      { list: false, range: false, listType: false, userId: false, userName: false, gone: false },
      { autoBind: true },
    );
  }

  get title(): string {
    return LEAVE_LISTS[this.listType].title;
  }

  get path(): string {
    return LEAVE_LISTS[this.listType].path;
  }

  /**
   * The first page is asked for once the page's frame is painted: its request sent in the task
   * that draws the page, with the page's render and frame, made that task one of 70–85 ms at 4x CPU.
   */
  initState(): void {
    afterFirstPaint(() => {
      if (!this.gone) void this.getUserInfo();
    });
  }

  dispose(): void {
    this.gone = true;
    this.list.dispose();
  }

  /** The stored user, then the first page. */
  async getUserInfo(): Promise<void> {
    const id = await SharedPreferencesUtil.getInt(PrefKeys.userId);
    this.userId = id === null ? null : String(id);
    this.userName = await SharedPreferencesUtil.getString(PrefKeys.userName);
    await this.list.refresh();
  }

  /** The query in the server's order; the server takes the student from the token. */
  query(pageNo: number, pageSize: number): Record<string, unknown> {
    return {
      applyUser: this.userId,
      applyUserName: this.userName,
      beginDate: this.beginDate,
      endDate: this.endDate,
      clazzId: null,
      facultyUserId: null,
      pageNo,
      pageSize,
      queryType: null,
      status: this.status,
      type: null,
    };
  }

  /** Page 1 again with the current filters (a filter, a submitted request, the retry). */
  refreshData(): Promise<void> {
    return this.list.refresh();
  }

  chooseState(option: RAstateTypeBean): void {
    this.stateIndex = option.stateIndex ?? 0;
    this.stateName = option.stateName ?? ALL_STATES;
    this.status = this.stateName === ALL_STATES ? '' : String(option.stateValue);
    void this.refreshData();
  }

  startPicked(date: Date): void {
    if (!this.range.pickStart(date)) {
      Util.showMsg(LEAVE_DATE_TEXTS.reversed);
      return;
    }
    this.beginDate = dayText(date);
    void this.refreshData();
  }

  endPicked(date: Date): void {
    if (!this.range.pickEnd(date)) {
      Util.showMsg(LEAVE_DATE_TEXTS.reversed);
      return;
    }
    this.endDate = dayText(date);
    void this.refreshData();
  }
}
