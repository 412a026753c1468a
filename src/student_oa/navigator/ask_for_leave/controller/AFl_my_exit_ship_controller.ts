/**
 * `AFLMyExitSlipController`: the student's exit slips of one month, whole (unpaged), the current
 * month at first. Through the shared `PagedList` a newer month's reply is never overtaken by an
 * older one and every pull ends its indicator; a month without slips, a refusal or no reply shows
 * the empty view "暂无数据～" (no reply also its toast).
 */
import dayjs from '@/utils/day';
import { makeAutoObservable } from 'mobx';
import { Clock } from '@/platform/clock';
import { PrefKeys, SharedPreferencesUtil } from '@/utils/shared_preferences_util';
import { Util } from '@/utils/util';
import { PagedList } from '@/widget/lists/paged_list';
import type { AFLExitStripRecordModelData } from '@/student_oa/navigator/ask_for_leave/model/AFL_exit_strip_record_model';
import { exitSlipMonthPages } from '@/student_oa/navigator/ask_for_leave/requests';
import { DateTimePicker } from '@/widget/dates/date_time_picker';

/** A slip's time text (the school's local time, as written) in `pattern`; "" for none or one that is not a time. */
function slipTime(text: string | null | undefined, pattern: string): string {
  if (!text) return '';
  const moment = dayjs(text.trim().replace(' ', 'T'));
  return moment.isValid() ? moment.format(pattern) : '';
}

export const shiftYearTime = (text: string | null | undefined) => slipTime(text, 'YYYY.');
export const shiftMDTime = (text: string | null | undefined) => slipTime(text, 'MM.DD');
/** The slip's window at the gate, on the clock its stamps are judged by. */
export const shiftYMDTime = (text: string | null | undefined) => slipTime(text, 'YYYY-MM-DD HH:mm');

export class AFLMyExitSlipController {
  yearNum = '';
  monthNum = '';
  readonly list: PagedList<AFLExitStripRecordModelData>;

  constructor() {
    this.list = new PagedList(
      exitSlipMonthPages(
        async () => {
          const userId = await SharedPreferencesUtil.getInt(PrefKeys.userId);
          return { applyUser: userId === null ? null : String(userId), yearNum: this.yearNum, monthNum: this.monthNum, pageNo: null, pageSize: null };
        },
        (outcome) => {
          if (outcome.kind === 'noReply' && outcome.text) Util.showMsg(outcome.text);
        },
      ),
    );
    makeAutoObservable(this, { list: false }, { autoBind: true });
  }

  initState(): void {
    const now = dayjs(Clock.now());
    this.yearNum = now.format('YYYY');
    this.monthNum = now.format('MM');
    void this.list.refresh();
  }

  dispose(): void {
    this.list.dispose();
  }

  refreshData(): Promise<void> {
    return this.list.refresh();
  }

  showDateSheet(): void {
    DateTimePicker.showMonthPicker(null, (month) => this.monthChosen(month));
  }

  monthChosen(month: Date): void {
    this.yearNum = dayjs(month).format('YYYY');
    this.monthNum = dayjs(month).format('MM');
    void this.list.refresh();
  }
}
