/**
 * The scoring page "晚辅评分": the tabs "未评分" and "已评分" and the day both lists show. It
 * starts at today and writes that day into `CommonLogic` before the lists start; a day chosen in
 * the picker (which opens at today) goes there too, with the tab on screen, and `CommonLogic`
 * tells the lists, of which only the one of that tab reloads.
 */
import dayjs from '@/utils/day';
import { makeAutoObservable } from 'mobx';
import { Clock } from '@/platform/clock';
import { CommonLogic } from '@/state/common_logic';
import { Get } from '@/utils/get';
import { DateTimePicker } from '@/widget/dates/date_time_picker';
import { TabController } from '@/widget/frame/custom_default_tab';
import { QUERY_DAY, SHOWN_DAY, type QueryType } from '@/navigator/table_module_items/class_management/coach/schedule_request';
import { firstScoringDay } from '@/navigator/table_module_items/class_management/coach/coach_reads';

export const SCORE_TABS = ['未评分', '已评分'] as const;

export class CoachScoreState {
  readonly commonLogic: CommonLogic = Get.putOf(CommonLogic, () => new CommonLogic());
  readonly tabs = new TabController(SCORE_TABS.length);
  /** The chosen day as shown, "yyyy/MM/dd". */
  shownDate: string;
  /** The chosen day as sent, "yyyy-MM-dd". */
  queryDate: string;

  constructor() {
    const today = firstScoringDay(Clock.now());
    this.shownDate = today.format(SHOWN_DAY);
    this.queryDate = today.format(QUERY_DAY);
    // Before the lists are built, so that their first request asks for today.
    this.commonLogic.updateCoashDatetime(this.queryDate);
    makeAutoObservable(this, { commonLogic: false, tabs: false }, { autoBind: true });
  }

  /** The search opens with the query type of the tab on screen. */
  get queryType(): QueryType {
    return this.tabs.index === 0 ? 1 : 2;
  }

  showDatetime(): void {
    DateTimePicker.showDatePicker(null, this.chooseDay);
  }

  chooseDay(day: Date): void {
    const chosen = dayjs(day);
    this.shownDate = chosen.format(SHOWN_DAY);
    this.queryDate = chosen.format(QUERY_DAY);
    this.commonLogic.updateCoashDatetime(this.queryDate);
    this.commonLogic.updateTabIndex(this.tabs.index);
    this.commonLogic.update();
  }
}
