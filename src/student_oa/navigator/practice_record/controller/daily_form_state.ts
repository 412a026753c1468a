/**
 * The state of the daily forms: `DailyAdd` ("添加实习日报") and `DailyEdit` ("编辑实习日报", a
 * sent-back report by its id). The date list gives the calendar its first and last day and the
 * reported days it refuses; the add form cannot open the calendar without one ("未登记实习企业，
 * 无法添加"). The edit form first loads the report (its failure view has a retry).
 */
import dayjs from '@/utils/day';
import { makeAutoObservable } from 'mobx';
import { LatestOnly } from '@/http/latest_only';
import { ask } from '@/http/reply';
import { encodeJson } from '@/model/json_text';
import { Clock } from '@/platform/clock';
import { TextEditingController } from '@/widget/views/gadget_util';
import { Util } from '@/utils/util';
import { LoadingState, failureState } from '@/widget/frame/loading_state';
import { SubmitAction } from '@/widget/forms/submit_action';
import { PracticeDailyPresenter } from '@/student_oa/navigator/practice_record/practice_daily_presenter';
import { submitChecked, type FormCheck } from '@/student_oa/navigator/practice_record/report_form';
import { PraDailyEvent } from '@/student_oa/navigator/practice_record/report_events';
import type { DailyBean, DailyDateBean } from '@/student_oa/navigator/practice_record/report_models';

export const DAILY_FORM_TEXTS = {
  datePlaceholder: '请选择日期',
  noDateList: '未登记实习企业，无法添加',
} as const;

/** A "yyyy-MM-dd" day as a date, or null. */
function dayOf(text: string | null): Date | null {
  if (!text || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return null;
  const day = dayjs(text);
  return day.isValid() ? day.toDate() : null;
}

export class DailyFormState {
  readonly weather = new TextEditingController();
  readonly responsibility = new TextEditingController();
  readonly complete = new TextEditingController();
  readonly summary = new TextEditingController();
  readonly action = new SubmitAction();
  /** The chosen day ("yyyy-MM-dd"), the add form's placeholder, or "" before the edit form's report came. */
  date: string;
  disabledDays: DailyDateBean[] = [];
  dateListReceived = false;
  firstDay: Date = Clock.date();
  lastDay: Date = Clock.date();
  /** The edit form's report: none (the spinner) until it came. */
  loadingState: LoadingState | null;
  private readonly requests = new LatestOnly();

  constructor(readonly id: string | null) {
    this.date = id === null ? DAILY_FORM_TEXTS.datePlaceholder : '';
    this.loadingState = id === null ? LoadingState.content : null;
    makeAutoObservable<DailyFormState, 'requests'>(
      this,
      { id: false, weather: false, responsibility: false, complete: false, summary: false, action: false, requests: false },
      { autoBind: true },
    );
  }

  get isEdit(): boolean {
    return this.id !== null;
  }

  initState(): void {
    void this.getDateList();
    if (this.isEdit) void this.getData();
  }

  dispose(): void {
    this.requests.dispose();
  }

  async getDateList(): Promise<void> {
    const outcome = await ask(PracticeDailyPresenter.getDateList());
    if (this.requests.gone || outcome.kind !== 'accepted' || outcome.value === null) return;
    this.takeDateList(outcome.value);
  }

  async getData(): Promise<void> {
    if (this.id === null) return;
    const request = this.requests.begin();
    this.loadingState = null;
    const outcome = await ask(PracticeDailyPresenter.getDailyById(this.id));
    if (!request.isLatest()) return;
    if (outcome.kind !== 'accepted') this.setLoading(failureState(outcome));
    else if (!outcome.value) this.setLoading(LoadingState.netError);
    else this.fill(outcome.value);
  }

  /** A tap on the date row: the calendar of the internship's days, unless the add form has none. */
  async chooseDate(open: (first: Date, last: Date, disabled: DailyDateBean[]) => Promise<string | undefined>): Promise<void> {
    if (!this.isEdit && !this.dateListReceived) {
      Util.showMsg(DAILY_FORM_TEXTS.noDateList);
      return;
    }
    const chosen = await open(this.firstDay, this.lastDay, this.disabledDays);
    if (chosen) this.setDate(chosen);
  }

  get checks(): FormCheck[] {
    const dateChecks: FormCheck[] = this.isEdit
      ? [{ fails: this.date === '', toast: '请选择时间' }]
      : [
          { fails: this.date === '', toast: '请选择日期' },
          { fails: this.date === DAILY_FORM_TEXTS.datePlaceholder, toast: '请选择日期' },
        ];
    return [
      ...dateChecks,
      { fails: this.weather.text === '', toast: '请输入天气' },
      { fails: this.responsibility.text === '', toast: '请输入职位' },
      { fails: this.complete.text === '', toast: '请输入工作内容' },
      { fails: this.summary.text === '', toast: '请输入经验内容' },
    ];
  }

  /** The body as sent: the texts as typed, the edit form's id first, as text. */
  get body(): string {
    const texts = {
      complete: this.complete.text,
      reportDate: this.date,
      responsibility: this.responsibility.text,
      summary: this.summary.text,
      weather: this.weather.text,
    };
    return encodeJson(this.id === null ? texts : { id: this.id, ...texts });
  }

  async submit(): Promise<void> {
    await submitChecked(this.action, this.checks, () => ({
      request: this.isEdit ? PracticeDailyPresenter.updateDaily(this.body) : PracticeDailyPresenter.addDaily(this.body),
      event: new PraDailyEvent(),
    }));
  }

  setDate(date: string): void {
    this.date = date;
  }

  private takeDateList(days: DailyDateBean[]): void {
    this.dateListReceived = true;
    if (days.length === 0) return;
    this.firstDay = dayOf(days[0].reportDate) ?? this.firstDay;
    this.lastDay = dayOf(days[days.length - 1].reportDate) ?? this.lastDay;
    this.disabledDays = days.filter((day) => day.status === 1);
  }

  private fill(report: DailyBean): void {
    this.weather.setText(report.weather ?? '');
    this.responsibility.setText(report.responsibility ?? '');
    this.complete.setText(report.complete ?? '');
    this.summary.setText(report.summary ?? '');
    this.date = report.reportDate ?? '';
    this.loadingState = LoadingState.content;
  }

  private setLoading(state: LoadingState): void {
    this.loadingState = state;
  }
}
