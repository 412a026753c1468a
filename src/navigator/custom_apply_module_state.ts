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
import { HttpRequest } from '../http/http_request';
import { HttpConfig } from '../http/http_config';
import { JsonConvert } from '../generated/json/base/json_convert_content';
import { ApplyWidgetDataEntity } from '../model/apply_widget_data_entity';
import { ApplyFlowDataEntity, hasFlow } from '../model/apply_flow_data_entity';
import type { ApplyTableDataRecord } from '../model/apply_table_entity';
import { EventRefreshBean } from '../model/event_refresh_bean';
import { asInt, asText, isJsonMap, type JsonMap } from '../model/json_read';
import { DialogUtil, type DialogHandle } from '../utils/dialog_util';
import { Nav } from '../utils/nav';
import { QuillBus } from '../utils/quill_bus';
import { Util } from '../utils/util';
import { LoadingState } from '../widget/loading_state';
import { FormValues, type FormComponent } from '../widget/module/form_values';
import { ApplyFlowWidgetState } from '../widget/module/apply_flow_widget_state';

export const APPLY_TEXTS = {
  /** A required component is not filled. */
  incomplete: '请填写完数据',
  /** The preview reply holds no flow node. */
  noFlow: '暂无流程数据',
  /** The progress dialog of the submission. */
  submitting: '正在提交',
  /** A submission that failed without a text of its own. */
  submitFailed: '提交失败，请稍后重试',
} as const;

function debug(what: string, error?: unknown): void {
  if (import.meta.env.DEV) console.debug(`CustomApplyModule: ${what}`, error instanceof Error ? error.message : '');
}

export class CustomApplyModuleState {
  readonly record: ApplyTableDataRecord;
  /** The loaded form; its components drive the page. */
  form: ApplyWidgetDataEntity | null = null;
  loadingState: LoadingState = LoadingState.loading;
  /** A submission is under way. */
  submitting = false;
  /** A text field has the focus (the soft keyboard is up). */
  keyboardUp = false;
  /** The scroll area is at its end. */
  atEnd = true;
  /** The flow preview's state (its key). */
  readonly flowKey = new ApplyFlowWidgetState();
  readonly values: FormValues;

  private flowSeq = 0;
  private closed = false;

  constructor(record: ApplyTableDataRecord) {
    this.record = record;
    this.values = new FormValues([], { onChange: () => void this.getFlowData() });
    makeAutoObservable<CustomApplyModuleState, 'flowSeq' | 'closed'>(
      this,
      { record: false, flowKey: false, values: false, flowSeq: false, closed: false, form: observable.ref },
      { autoBind: true },
    );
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
    this.closed = true;
    this.flowSeq++;
  }

  /** Loads the form; a failure shows a view with a retry. */
  async getFormData(): Promise<void> {
    this.setLoading(LoadingState.loading);
    const reply = await HttpRequest.getInstance().getPath(HttpConfig.getFormData, this.record.id);
    if (this.closed) return;
    if (reply === null) {
      this.setLoading(LoadingState.netError);
      return;
    }
    if (reply.code !== undefined && reply.code !== null && asInt(reply.code) !== 200) {
      this.setLoading(LoadingState.serverError);
      return;
    }
    if (!isJsonMap(reply.data)) {
      this.setLoading(LoadingState.empty);
      return;
    }
    let form: ApplyWidgetDataEntity;
    try {
      form = JsonConvert.fromJson(ApplyWidgetDataEntity, reply.data);
    } catch (error) {
      debug('the form could not be read', error);
      this.setLoading(LoadingState.serverError);
      return;
    }
    this.setForm(form);
    // A form whose required components need nothing from the user shows its flow at once.
    void this.getFlowData();
  }

  /** The request body of the preview and the submission, or null while something required is missing. */
  flowRequestParams(): string | null {
    if (this.form === null) return null;
    return this.values.flowRequestParams(this.record.id);
  }

  /** Asks for the flow of the values filled so far; only the latest reply is shown. */
  async getFlowData(): Promise<void> {
    const body = this.flowRequestParams();
    if (body === null || this.closed) return;
    const seq = ++this.flowSeq;
    const reply = await HttpRequest.getInstance().postJson(HttpConfig.getApplyFlowData, body);
    if (seq !== this.flowSeq || this.closed || reply === null) return;
    let entity: ApplyFlowDataEntity;
    try {
      entity = JsonConvert.fromJson(ApplyFlowDataEntity, reply);
    } catch (error) {
      debug('the flow could not be read', error);
      return;
    }
    if (!hasFlow(entity)) {
      Util.showMsg(APPLY_TEXTS.noFlow);
      return;
    }
    this.flowKey.setData(entity.data ?? []);
  }

  /** Sends the application. Returns whether it was accepted. */
  async submit(): Promise<boolean> {
    if (this.submitting) return false;
    const body = this.flowRequestParams();
    if (body === null) {
      Util.showMsg(APPLY_TEXTS.incomplete);
      return false;
    }
    this.setSubmitting(true);
    let dialog: DialogHandle | null = null;
    try {
      dialog = DialogUtil.progressDialog(APPLY_TEXTS.submitting);
    } catch (error) {
      debug('the progress dialog failed', error);
    }
    let transport = '';
    let reply: JsonMap | null = null;
    try {
      reply = await HttpRequest.getInstance().postJson(HttpConfig.submitApply, body, (text) => {
        transport = text;
      });
    } finally {
      DialogUtil.dismissDialog(dialog);
      this.setSubmitting(false);
    }
    if (reply === null) {
      Util.showMsg(transport || APPLY_TEXTS.submitFailed);
      return false;
    }
    if (asInt(reply.code) !== 201) {
      Util.showMsg(asText(reply.error) || asText(reply.msg) || APPLY_TEXTS.submitFailed);
      return false;
    }
    Util.showMsg(asText(reply.message) ?? asText(reply.msg));
    QuillBus.getBus().send(new EventRefreshBean());
    QuillBus.getBus().send(1);
    if (!this.closed) Nav.back();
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

  private setSubmitting(submitting: boolean): void {
    this.submitting = submitting;
  }
}
