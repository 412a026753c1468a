/**
 * The state of the weekly forms: `WeeklyAdd` for an open week (status 0; "没有可提交数据" when
 * there is none) and `WeeklyEdit` for a report not yet reviewed, its week fixed. Both send the
 * week as digits in a text; the edit body carries the report's id as an integer.
 */
import { makeAutoObservable } from 'mobx';
import { LatestOnly } from '@/http/latest_only';
import { encodeJson } from '@/model/json_text';
import { TextEditingController } from '@/widget/views/gadget_util';
import { Util } from '@/utils/util';
import { SubmitAction } from '@/widget/forms/submit_action';
import { PracticeWeeklyPresenter } from '@/student_oa/navigator/practice_record/practice_weekly_presenter';
import { fetchReport, idNumber, submitChecked, type FormCheck } from '@/student_oa/navigator/practice_record/report_form';
import { PraWeeklyEvent } from '@/student_oa/navigator/practice_record/report_events';
import { fetchWeekList } from './report_list_state';
import { weekItem, type WeekBean } from '@/student_oa/navigator/practice_record/report_models';

export const WEEKLY_FORM_TEXTS = {
  weekPrompt: '请选择周次',
  nothingOpen: '没有可提交数据',
} as const;

/**
 * Taken from what `weekItem` returns, so a change to that mapping reaches `chooseWeek` and the
 * offered list through the type checker.
 */
export type WeekItem = ReturnType<typeof weekItem>;

/**
 * A null `id` selects the add form, which loads the weeks to choose from; an id selects the edit
 * form, which loads that report. Both fill the same `weekNum`, so the checks and the body need no
 * separate week field for each mode.
 */
export class WeeklyFormState {
  readonly content = new TextEditingController();
  readonly summary = new TextEditingController();
  /** The edit form's week row ("第3周"). */
  readonly weekRow = new TextEditingController();
  readonly action = new SubmitAction();
  /** The chosen week as digits; "" until one is chosen (or the edit form's report came). */
  weekNum = '';
  /**
   * Only `chooseWeek` replaces this prompt; the edit form shows its week through `weekRow`
   * instead.
   */
  weekText: string = WEEKLY_FORM_TEXTS.weekPrompt;
  offeredWeeks: WeekItem[] = [];
  /**
   * `dispose` marks this as gone, and both loaders look at it after their await, before they touch
   * a field or show a toast.
   */
  private readonly requests = new LatestOnly();

  constructor(readonly id: string | null) {
    makeAutoObservable<WeeklyFormState, 'requests'>(
      this,
      { id: false, content: false, summary: false, weekRow: false, action: false, requests: false },
      { autoBind: true },
    );
  }

  initState(): void {
    if (this.id === null) void this.getWeekData();
    else void this.getData();
  }

  dispose(): void {
    this.requests.dispose();
  }

  /**
   * A null list is treated like an empty one, so both lead to the same toast.
   */
  async getWeekData(): Promise<void> {
    const weeks = await fetchWeekList();
    if (this.requests.gone) return;
    this.offer(weeks ?? []);
    // Tests the filtered list, not the reply: two weeks with status 1 and 2 leave nothing to offer
    // and bring the toast too.
    if (this.offeredWeeks.length === 0) Util.showMsg(WEEKLY_FORM_TEXTS.nothingOpen);
  }

  async getData(): Promise<void> {
    if (this.id === null) return;
    const report = await fetchReport(PracticeWeeklyPresenter.getWeeklyDataById(this.id));
    if (this.requests.gone || !report) return;
    this.content.setText(report.content ?? '');
    this.summary.setText(report.summary ?? '');
    // A report without a week leaves "", which the first check refuses. This must run before the
    // next line, which reads `weekNum`: week 3 gives "3" and then "第3周".
    this.setWeek(report.weekOfYear === null ? '' : String(report.weekOfYear));
    this.weekRow.setText(`第${this.weekNum}周`);
  }

  /**
   * Sets the value that is sent and the text that is shown together, so the two cannot name
   * different weeks.
   */
  chooseWeek(week: WeekItem): void {
    this.setWeek(week.itemId);
    this.weekText = week.itemValue;
  }

  /**
   * Listed in the order week, content, summary. Only an exactly empty string fails, so text made
   * of spaces passes.
   */
  get checks(): FormCheck[] {
    return [
      { fails: this.weekNum === '', toast: this.id === null ? '请选择周次' : '请选择时间' },
      { fails: this.content.text === '', toast: '请输入实习岗位及实习内容' },
      { fails: this.summary.text === '', toast: '请输入经验内容' },
    ];
  }

  /**
   * Week 3 goes out as the text "3" in both modes; only the edit body adds the id, converted by
   * `idNumber`.
   */
  get body(): string {
    const texts = { content: this.content.text, summary: this.summary.text };
    return encodeJson(this.id === null ? { weekNum: this.weekNum, ...texts } : { weekNum: this.weekNum, id: idNumber(this.id), ...texts });
  }

  async submit(): Promise<void> {
    // The checks are read at the tap, and the callback leaves encoding the body to the moment
    // `submitChecked` asks for the request.
    await submitChecked(this.action, this.checks, () => ({
      request: this.id === null ? PracticeWeeklyPresenter.addWeekly(this.body) : PracticeWeeklyPresenter.updateWeekly(this.body),
      event: new PraWeeklyEvent(),
    }));
  }

  /**
   * The strict comparison also drops a week whose status is null. As a separate action it may
   * write the observable list after the await in `getWeekData`.
   */
  private offer(weeks: WeekBean[]): void {
    this.offeredWeeks = weeks.filter((week) => week.status === 0).map(weekItem);
  }

  /**
   * Shared by the tap and the loaded report; `getData` calls it after its await, where a direct
   * assignment would fall outside a MobX action.
   */
  private setWeek(weekNum: string): void {
    this.weekNum = weekNum;
  }
}
