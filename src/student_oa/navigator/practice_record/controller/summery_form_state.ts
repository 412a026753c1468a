/**
 * The state of the summary forms: `SummeryAdd` shows the current internship's first and last day,
 * `SummeryEdit` the summary's own with its text; both send the text alone (the edit body with the
 * summary's id as an integer). The dates stay "-" when their request has nothing.
 */
import { makeAutoObservable } from 'mobx';
import { LatestOnly } from '@/http/latest_only';
import { ask } from '@/http/reply';
import { encodeJson } from '@/model/json_text';
import { TextEditingController } from '@/widget/views/gadget_util';
import { SubmitAction } from '@/widget/forms/submit_action';
import { PracticePresenter } from '@/student_oa/navigator/practice_record/practice_presenter';
import { PracticeSummeryPresenter } from '@/student_oa/navigator/practice_record/practice_summery_presenter';
import { fetchReport, idNumber, REPORT_FORM_TEXTS, submitChecked } from '@/student_oa/navigator/practice_record/report_form';
import { PraSummeryEvent } from '@/student_oa/navigator/practice_record/report_events';

/**
 * A null `id` makes this the add form and any other id the edit form; the constructor fixes that
 * choice, and loading, the body and the request all branch on it.
 */
export class SummeryFormState {
  readonly content = new TextEditingController();
  readonly action = new SubmitAction();
  startDate: string | null = null;
  endDate: string | null = null;
  /**
   * Used here only for `gone`: each load checks it after its await, so a reply that arrives after
   * `dispose` writes nothing into a closed form.
   */
  private readonly requests = new LatestOnly();

  constructor(readonly id: string | null) {
    // The controller, the action and `requests` are left out so MobX keeps them as plain members;
    // `autoBind` lets a page pass `submit` as a handler without losing `this`.
    makeAutoObservable<SummeryFormState, 'requests'>(this, { id: false, content: false, action: false, requests: false }, { autoBind: true });
  }

  initState(): void {
    if (this.id === null) void this.getPraDataInfo();
    else void this.getData();
  }

  dispose(): void {
    this.requests.dispose();
  }

  async getPraDataInfo(): Promise<void> {
    const outcome = await ask(PracticePresenter.getPracticeDataInfo());
    if (this.requests.gone || outcome.kind !== 'accepted' || !outcome.value) return;
    this.setDates(outcome.value.startDate, outcome.value.endDate);
  }

  async getData(): Promise<void> {
    // `initState` comes here only with an id; the guard also narrows the type for the request
    // below.
    if (this.id === null) return;
    const summary = await fetchReport(PracticeSummeryPresenter.getSummeryById(this.id));
    if (this.requests.gone || !summary) return;
    this.setDates(summary.practiceDateBegin, summary.practiceDateEnd);
    // A report without text fills the field with an empty string, which the check in `submit` then
    // refuses until something is typed.
    this.content.setText(summary.content ?? '');
  }

  get body(): string {
    return encodeJson(this.id === null ? { content: this.content.text } : { content: this.content.text, id: idNumber(this.id) });
  }

  async submit(): Promise<void> {
    const edit = this.id !== null;
    // The check is evaluated before the call, while the request sits in a callback, so the body is
    // encoded from the field when `submitChecked` runs it.
    await submitChecked(this.action, [{ fails: this.content.text === '', toast: '请输入经验内容' }], () => ({
      request: edit ? PracticeSummeryPresenter.updateSummary(this.body) : PracticeSummeryPresenter.addSummary(this.body),
      event: new PraSummeryEvent(),
      progress: edit ? '正在加载' : REPORT_FORM_TEXTS.progress,
    }));
  }

  /**
   * The loaders call this after an await, where their own MobX action has already ended; as an
   * action of its own it changes both dates in one batch.
   */
  private setDates(start: string | null, end: string | null): void {
    this.startDate = start;
    this.endDate = end;
  }
}
