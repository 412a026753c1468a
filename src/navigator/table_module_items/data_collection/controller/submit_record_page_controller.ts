/**
 * `SubmitRecordPageController`: the submissions of one form, 30 a page through the shared
 * `PagedList` (rows kept when a further page fails or comes back empty, stale replies dropped):
 * type "1" the user's own between a start and an end day, type "2" all of a published form,
 * searched by the submitter's name or number and bounded by a range sheet.
 *
 * The first page is asked without range or search; the header shows the default range at once
 * (the form's creation day to today), which every later request sends. A reply with another code
 * than 200, or without submissions, is a page without rows; no reply is told as a toast and shows
 * the no-network view, whose retry loads again. A reply that does not fit leaves the rows as they
 * were (the server-error view when there were none).
 *
 * The page reloads it when the details page closes after a delete.
 */
import { makeAutoObservable } from 'mobx';
import { pageRequest } from '@/widget/lists/page_request';
import { Clock } from '@/platform/clock';
import { ChooseDateWidget } from '@/widget/dates/choose_ymd_date';
import { CustomDatePicker } from '@/widget/dates/custom_date_picker';
import { DialogUtil, type DebouncedAction } from '@/widget/sheets/dialog_util';
import { Util } from '@/utils/util';
import { PagedList, type PageRows } from '@/widget/lists/paged_list';
import {
  COLLECTION_PAGE_SIZE,
  DataCollectionCommonMethos,
  RECORD_LIST_TYPE,
} from '@/navigator/table_module_items/data_collection/data_collection_common_methos';
import type { CollectionFormSubmitRecordDataRecords } from '@/navigator/table_module_items/data_collection/model/collection_models';
import { dayText, defaultStart, pickRange, RECORD_DATE_TEXTS, shownDay } from './record_dates';
import { SEARCH_WAIT_MS } from './data_collection_home_page_controller';
import type { SubmitRecordBean } from './submit_record_bean';

export const RECORD_HINTS = { staff: '请输入姓名/工号', students: '请输入姓名/学号' } as const;

/** The rows of an accepted reply; paging ends at `total`. */
export function readRecordPage(reply: unknown): PageRows<CollectionFormSubmitRecordDataRecords> {
  const model = DataCollectionCommonMethos.readRecordPage(reply);
  const records = model.data?.records ?? [];
  const total = model.data?.total;
  return { rows: records, total: records.length > 0 && total !== null && total !== undefined ? Number(total) : null };
}

export class SubmitRecordPageController {
  readonly bean: SubmitRecordBean;
  readonly list: PagedList<CollectionFormSubmitRecordDataRecords>;
  readonly hintText: string;
  beginDate = '';
  endDate = '';
  condition = '';
  startYear = '';
  startMonth = '';
  startDay = '';
  endYear = '';
  endMonth = '';
  endDay = '';
  startTime: Date;
  endTime: Date;
  readonly now: Date;
  private readonly search: DebouncedAction;
  private searchText = '';

  constructor(bean: SubmitRecordBean) {
    this.bean = bean;
    this.hintText = bean.executorType !== null && Number(bean.executorType) === 1 ? RECORD_HINTS.staff : RECORD_HINTS.students;
    this.list = new PagedList(
      pageRequest(
        (pageNo, _size, error) =>
          DataCollectionCommonMethos.getCollectionFormSubmitRecord({
            beginDate: this.beginDate,
            condition: this.condition,
            endDate: this.endDate,
            formId: bean.formId,
            pageNo,
            type: bean.type,
          })(error),
        (reply) => readRecordPage(reply),
        {
          // Submissions only with `code` 200; any other reply is an empty list.
          refusedAsEmpty: true,
          inspect: (outcome) => {
            if (outcome.kind === 'noReply' && outcome.text) Util.showMsg(outcome.text);
          },
        },
      ),
      { pageSize: COLLECTION_PAGE_SIZE },
    );
    this.now = Clock.date();
    this.startTime = defaultStart(bean.createTime, this.now);
    this.endTime = this.now;
    this.search = DialogUtil.debounce(() => this.searchSettled(), SEARCH_WAIT_MS);
    makeAutoObservable<SubmitRecordPageController, 'search' | 'searchText'>(
      this,
      { bean: false, list: false, hintText: false, now: false, search: false, searchText: false },
      { autoBind: true },
    );
  }

  get isOwn(): boolean {
    return this.bean.type === RECORD_LIST_TYPE.own;
  }

  initState(): void {
    // The first page goes out before the default range is set: it asks for everything.
    void this.list.refresh();
    this.showStart(this.startTime);
    this.beginDate = dayText(this.startTime);
    this.endDate = dayText(this.now);
    ({ year: this.endYear, month: this.endMonth, day: this.endDay } = shownDay(this.now, true));
  }

  dispose(): void {
    this.search.cancel();
    this.list.dispose();
  }

  /** Page 1 again (pull-down, the filters, a delete on the details page, the retry). */
  refreshData(): Promise<void> {
    return this.list.refresh();
  }

  showDateStartRangeSheet(): void {
    CustomDatePicker.showDatePicker(null, (date) => this.startPicked(date), { currentTime: this.startTime });
  }

  showDateEndRangeSheet(): void {
    CustomDatePicker.showDatePicker(null, (date) => this.endPicked(date), { currentTime: this.endTime });
  }

  /** The range sheet of a published form (it refuses a start after the end itself). */
  showRangeSheet(): void {
    ChooseDateWidget.chooseYYYYMMDD(null, (range) => this.getDateTimeRange(range.start, range.end), this.endTime, this.startTime);
  }

  startPicked(date: Date): void {
    const range = pickRange(date, this.endTime);
    this.startTime = range.start;
    this.showStart(range.start);
    this.beginDate = dayText(range.start);
    if (range.reversed) {
      Util.showMsg(RECORD_DATE_TEXTS.reversed);
      this.setEnd(range.end);
    }
    void this.refreshData();
  }

  endPicked(date: Date): void {
    const range = pickRange(this.startTime, date);
    if (range.reversed) Util.showMsg(RECORD_DATE_TEXTS.reversed);
    this.setEnd(range.end);
    void this.refreshData();
  }

  /** The range sheet's days; the header's days stay, so the sheet opens at them again. */
  getDateTimeRange(start: Date, end: Date): void {
    this.beginDate = dayText(start);
    this.endDate = dayText(end);
    void this.refreshData();
  }

  /** Each change of the search field; the search runs 800 ms after the last one. */
  editChange(text: string | null | undefined): void {
    if (text === null || text === undefined) return;
    this.searchText = text;
    this.search();
  }

  private searchSettled(): void {
    this.condition = this.searchText;
    void this.refreshData();
  }

  private showStart(date: Date): void {
    ({ year: this.startYear, month: this.startMonth, day: this.startDay } = shownDay(date));
  }

  private setEnd(date: Date): void {
    this.endTime = date;
    this.endDate = dayText(date);
    ({ year: this.endYear, month: this.endMonth, day: this.endDay } = shownDay(date));
  }
}
