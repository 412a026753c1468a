/**
 * The tutoring search "晚辅搜索", opened with the query type of the scoring page's tab: a day of
 * its own (today at first, whatever the scoring page shows) and a search at every change of the
 * text, by room or teacher. Only the reply to the latest request is shown. An emptied field sends
 * nothing and keeps the result; a day chosen searches again with the text of the last edit (none
 * before the first: the bare `keyword`).
 */
import dayjs from '@/utils/day';
import { makeAutoObservable, observable } from 'mobx';
import { LatestOnly } from '@/http/latest_only';
import { ask } from '@/http/reply';
import { Clock } from '@/platform/clock';
import { debugLog } from '@/platform/debug_log';
import { DateTimePicker } from '@/widget/dates/date_time_picker';
import { LoadingState } from '@/widget/frame/loading_state';
import type { SchedulingBean } from '@/navigator/table_module_items/class_management/coach/model/scheduling_model';
import { schedule } from '@/navigator/table_module_items/class_management/requests';
import { QUERY_DAY, SHOWN_DAY, type QueryType } from '@/navigator/table_module_items/class_management/coach/schedule_request';

const debug = debugLog('CoachScoreSearch');

export class CoachScoreSearchState {
  shownDate: string;
  queryDate: string;
  /** The field's text. */
  text = '';
  /** The text of the last edit; none before the first. */
  keyword: string | null = null;
  result: SchedulingBean[] = [];
  /** Empty at first: the page opens on the empty view without a request. */
  loadingState: LoadingState = LoadingState.empty;
  private readonly requests = new LatestOnly();

  constructor(readonly queryType: QueryType) {
    const today = dayjs(Clock.now());
    this.shownDate = today.format(SHOWN_DAY);
    this.queryDate = today.format(QUERY_DAY);
    makeAutoObservable<CoachScoreSearchState, 'requests'>(this, { queryType: false, requests: false, result: observable.ref }, { autoBind: true });
  }

  editChange(text: string): void {
    this.text = text;
    this.keyword = text;
    if (text !== '') void this.getData(text);
  }

  /** The clear icon: the field empties; the result and the last edit's text stay. */
  clear(): void {
    this.text = '';
  }

  async getData(keyword: string | null): Promise<void> {
    const request = this.requests.begin();
    const outcome = await ask(schedule({ queryType: this.queryType, schedulingDate: this.queryDate, keyword }));
    if (!request.isLatest()) return;
    if (outcome.kind === 'noReply') this.show(LoadingState.netError, []);
    else if (outcome.kind !== 'accepted') {
      debug('a schedule reply could not be read');
      this.show(LoadingState.content, []);
    } else this.show(outcome.value.length === 0 ? LoadingState.empty : LoadingState.content, outcome.value);
  }

  /** The retry of the no-network view: the field's text again; an empty field asks nothing. */
  refreshData(): void {
    if (this.text !== '') void this.getData(this.text);
  }

  showDatetime(): void {
    DateTimePicker.showDatePicker(null, this.chooseDay);
  }

  chooseDay(day: Date): void {
    this.shownDate = dayjs(day).format(SHOWN_DAY);
    this.queryDate = dayjs(day).format(QUERY_DAY);
    void this.getData(this.keyword);
  }

  dispose(): void {
    this.requests.dispose();
  }

  private show(state: LoadingState, result: SchedulingBean[]): void {
    this.loadingState = state;
    this.result = result;
  }
}
