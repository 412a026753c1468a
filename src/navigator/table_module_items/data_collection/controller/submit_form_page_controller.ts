/**
 * `SubmitFormPageController`: the fill-in page of one form. It loads the form (GET
 * "/oa/oa/form/{id}"), keeps one answer per shown component (`CollectionAnswers`) and posts them
 * all as one submission to "/oa/oa/form/commit".
 *
 * Loading: code 200 with components to show → the fields; another code, or only links → "暂无数据";
 * no reply → the client's text as a toast and the no-network view, whose retry loads again.
 *
 * "确定": the progress dialog "正在提交" first, then the required check ("必填内容不能为空", nothing
 * sent), the submitter as stored at sign-in, the post. 201 → "提交成功" and back to the list; a
 * refusal → its `error`; no reply → the client's text, then "请检查网络". A second press while the
 * post runs sends nothing, and whatever fails keeps every answer.
 */
import { makeAutoObservable, observable } from 'mobx';
import { encodeJson } from '@/http/http_request';
import { LatestOnly } from '@/http/latest_only';
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util';
import { Nav } from '@/utils/nav';
import { Util } from '@/utils/util';
import { LoadingState } from '@/widget/frame/loading_state';
import { SubmitAction } from '@/widget/forms/submit_action';
import { commitForm, DataCollectionCommonMethos } from '@/navigator/table_module_items/data_collection/data_collection_common_methos';
import type { SubmitFormDetailsDataComponents } from '@/navigator/table_module_items/data_collection/model/collection_models';
import { commitBody } from '@/navigator/table_module_items/data_collection/model/submit_form_commit_model';
import { CollectionAnswers } from './collection_answers';

export const SUBMIT_FORM_TEXTS = {
  submitting: '正在提交',
  requiredMissing: '必填内容不能为空',
  noNetwork: '请检查网络',
  submitted: '提交成功',
} as const;

export class SubmitFormPageController {
  readonly formId: string;
  loadingState: LoadingState = LoadingState.loading;
  /** The answers of the shown components; replaced when the form loads. */
  answers = new CollectionAnswers([]);
  readonly action = new SubmitAction();
  private readonly requests = new LatestOnly();

  constructor(formId: string) {
    this.formId = formId;
    makeAutoObservable<SubmitFormPageController, 'requests'>(
      this,
      { formId: false, action: false, requests: false, answers: observable.ref },
      { autoBind: true },
    );
  }

  /** The shown components, in the server's order. */
  get components(): readonly SubmitFormDetailsDataComponents[] {
    return this.answers.components;
  }

  initState(): void {
    void this.getSubmitRecord();
  }

  dispose(): void {
    this.requests.dispose();
  }

  /** Loads the form; the retry of the no-network view too. */
  async getSubmitRecord(): Promise<void> {
    this.setLoading(LoadingState.loading);
    const request = this.requests.begin();
    const outcome = await DataCollectionCommonMethos.getComponentData(this.formId);
    if (!request.isLatest()) return;
    switch (outcome.kind) {
      case 'noReply':
        if (outcome.text) Util.showMsg(outcome.text);
        this.setLoading(LoadingState.netError);
        return;
      case 'unreadable':
        this.setLoading(LoadingState.serverError);
        return;
      case 'refused':
        this.setLoading(LoadingState.empty);
        return;
      case 'accepted':
        this.setForm(outcome.value.data?.components ?? []);
    }
  }

  /** "确定". */
  async postTask(): Promise<void> {
    const outcome = await this.action.run(
      async () => {
        if (!this.answers.isCommitRequired()) {
          Util.showMsg(SUBMIT_FORM_TEXTS.requiredMissing);
          return null;
        }
        const submitter = {
          userId: await SharedPreferencesUtil.getInt('user_id'),
          userAccount: await SharedPreferencesUtil.getString('user_account'),
          userName: await SharedPreferencesUtil.getString('user_name'),
        };
        const body = encodeJson(commitBody(this.answers.answers, submitter, this.formId));
        return this.action.send(commitForm(body), { endsProgress: true });
      },
      { progress: SUBMIT_FORM_TEXTS.submitting },
    );
    if (!outcome) return;
    if (outcome.kind === 'noReply') Util.showMsg(SUBMIT_FORM_TEXTS.noNetwork);
    if (outcome.kind !== 'accepted') return;
    Util.showMsg(SUBMIT_FORM_TEXTS.submitted);
    if (!this.requests.gone) Nav.back();
  }

  private setForm(components: readonly SubmitFormDetailsDataComponents[]): void {
    this.answers = new CollectionAnswers(components);
    this.loadingState = this.answers.components.length === 0 ? LoadingState.empty : LoadingState.content;
  }

  private setLoading(state: LoadingState): void {
    this.loadingState = state;
  }
}
