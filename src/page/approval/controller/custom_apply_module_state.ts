/**
 * The state of the new application page: the form of the tapped quick-apply record, the values
 * its fields hand back (one slot per component, `FormValues`), the live flow preview and the
 * submission.
 *
 * - Preview: every change that may alter the flow asks the server for it, once every required
 *   component is filled. Only the reply of the latest request is shown; one that arrives after a
 *   newer request was sent, or after the page closed, is dropped.
 * - Submit: the values are checked before anything is sent ("请填写完数据"); while the request is
 *   under way the page is busy, so a second tap sends nothing. A refusal or a transport failure
 *   says why and keeps every value; a 201 closes the page and tells the home page and the lists
 *   to reload (`EventRefreshBean`, then 1).
 */
import { makeAutoObservable, observable } from 'mobx';
import { HttpConfig } from '@/http/http_config';
import { ask, firstText } from '@/http/reply';
import { LatestOnly } from '@/http/latest_only';
import type { ApplyWidgetDataEntity } from '@/model/apply_widget_data_entity';
import type { ApplyTableDataRecord } from '@/model/apply_table_entity';
import { EventRefreshBean } from '@/model/event_refresh_bean';
import { Nav } from '@/utils/nav';
import { QuillBus } from '@/utils/quill_bus';
import { Util } from '@/utils/util';
import { failureState, LoadingState, refusalOf } from '@/widget/frame/loading_state';
import { SubmitAction } from '@/widget/forms/submit_action';
import { FormValues, type FormComponent } from '@/widget/module/form_values';
import type { ApplyFlowWidgetState } from '@/widget/module/apply_flow_widget_state';
import { FLOW_PREVIEW_TEXTS, FlowPreview } from '@/widget/module/flow_preview';
import { applyForm, submitApplication } from '@/page/approval/requests';

export const APPLY_TEXTS = {
  /** A required component is not filled. */
  incomplete: '请填写完数据',
  /** The preview reply holds no flow node. */
  noFlow: FLOW_PREVIEW_TEXTS.noFlow,
  /** The progress dialog of the submission. */
  submitting: '正在提交',
  /** A submission that failed without a text of its own. */
  submitFailed: '提交失败，请稍后重试',
} as const;

export class CustomApplyModuleState {
  readonly record: ApplyTableDataRecord;
  /** The loaded form; its components drive the page. */
  form: ApplyWidgetDataEntity | null = null;
  loadingState: LoadingState = LoadingState.loading;
  /** The server's reason when it refused the form (the server-error view shows it). */
  refusal: string | null = null;
  /** The submission. */
  readonly action = new SubmitAction();
  /** A text field has the focus (the soft keyboard is up). */
  keyboardUp = false;
  /** The scroll area is at its end. */
  atEnd = true;
  /** The live flow preview: asked for once every required component is filled. */
  readonly flow = new FlowPreview({ path: () => HttpConfig.getApplyFlowData, body: () => this.flowRequestParams() });
  readonly values: FormValues;

  /** The form's loads: only the latest reply counts, none after the page closed. */
  private readonly formLoads = new LatestOnly();

  constructor(record: ApplyTableDataRecord) {
    this.record = record;
    this.values = new FormValues([], { onChange: () => void this.getFlowData() });
    makeAutoObservable<CustomApplyModuleState, 'formLoads'>(
      this,
      { record: false, flow: false, values: false, action: false, formLoads: false, form: observable.ref },
      { autoBind: true },
    );
  }

  /** A submission is under way. */
  get submitting(): boolean {
    return this.action.busy;
  }

  /** The flow preview's state (its key). */
  get flowKey(): ApplyFlowWidgetState {
    return this.flow.key;
  }

  get title(): string {
    return this.record.formName ?? '';
  }

  get components(): FormComponent[] {
    return this.form?.componentList ?? [];
  }

  /** The bottom buttons show unless the keyboard is up and the page is not scrolled to its end. */
  get buttonsFlag(): boolean {
    return !this.keyboardUp || this.atEnd;
  }

  initState(): void {
    void this.getFormData();
  }

  dispose(): void {
    this.formLoads.dispose();
    this.flow.dispose();
  }

  /** Loads the form; a failure shows a view with a retry. */
  async getFormData(): Promise<void> {
    const load = this.formLoads.begin();
    this.setLoading(LoadingState.loading);
    const outcome = await ask(applyForm(this.record.id));
    if (!load.isLatest()) return;
    this.refusal = outcome.kind === 'accepted' ? null : refusalOf(outcome);
    if (outcome.kind !== 'accepted') {
      this.setLoading(failureState(outcome));
      return;
    }
    if (outcome.value === null) {
      this.setLoading(LoadingState.empty);
      return;
    }
    this.setForm(outcome.value);
    // A form whose required components need nothing from the user shows its flow at once.
    void this.getFlowData();
  }

  /** The request body of the preview and the submission, or null while something required is missing. */
  flowRequestParams(): string | null {
    if (this.form === null) return null;
    return this.values.flowRequestParams(this.record.id);
  }

  /** Asks for the flow of the values filled so far; only the latest reply is shown. */
  getFlowData(): Promise<void> {
    return this.flow.refresh();
  }

  /** Sends the application. Returns whether it was accepted. */
  async submit(): Promise<boolean> {
    if (this.submitting) return false;
    const body = this.flowRequestParams();
    if (body === null) {
      Util.showMsg(APPLY_TEXTS.incomplete);
      return false;
    }
    const outcome = await this.action.submit(submitApplication(body), {
      progress: APPLY_TEXTS.submitting,
      noReplyText: APPLY_TEXTS.submitFailed,
      fallback: APPLY_TEXTS.submitFailed,
    });
    // Refused or no reply: told, and every value stays.
    if (outcome?.kind !== 'accepted') return false;
    Util.showMsg(firstText(outcome.reply, ['message', 'msg']));
    QuillBus.getBus().send(new EventRefreshBean());
    QuillBus.getBus().send(1);
    if (!this.formLoads.gone) Nav.back();
    return true;
  }

  setKeyboardUp(up: boolean): void {
    this.keyboardUp = up;
  }

  setAtEnd(atEnd: boolean): void {
    this.atEnd = atEnd;
  }

  private setForm(form: ApplyWidgetDataEntity): void {
    this.values.setComponents(form.componentList ?? []);
    this.form = form;
    this.loadingState = LoadingState.content;
  }

  private setLoading(state: LoadingState): void {
    this.loadingState = state;
  }
}
