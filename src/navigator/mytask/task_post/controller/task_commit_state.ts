/**
 * The state of the task fill form `TaskCommit`: the task's form (GET "/oa/oa/tasks/{id}/form",
 * "type" 1 for today, 2 for a make-up), what each field handed back (`FormValues`, one slot per
 * component), the make-up date, and the submission (POST of the answers to the same path, with
 * "executeDate" for a make-up).
 *
 * "确定" sends nothing until the make-up date is chosen and every required answer is filled
 * ("必填内容不能为空"), and no interval ends before it starts ("结束时间必须大于开始时间").
 * While the request runs a second press sends nothing. A refusal or a transport failure
 * ("请检查网络") keeps every answer on screen; a 201 says "提交成功", closes the page and tells
 * the task lists on the bus (`TaskEvent`).
 */
import { makeAutoObservable, observable } from 'mobx';
import { encodeJson } from '@/http/http_request';
import { LatestOnly } from '@/http/latest_only';
import { ask } from '@/http/reply';
import { ComponentDataPostEntityList } from '@/model/component_data_post_entity_list';
import { Nav } from '@/utils/nav';
import { QuillBus } from '@/utils/quill_bus';
import { Util } from '@/utils/util';
import { LoadingState } from '@/widget/frame/loading_state';
import { SubmitAction } from '@/widget/forms/submit_action';
import { FormValues, type FormComponent } from '@/widget/module/form_values';
import type { Task } from '@/navigator/mytask/model/my_task_entity';
import { TaskEvent } from '@/navigator/mytask/model/task_event';
import type { ComponentList, OptionEntityList } from '@/navigator/mytask/model/task_form_records';
import { postTaskAnswers, taskForm } from '@/navigator/mytask/requests';
import { TaskCommitMode } from '@/navigator/mytask/task_post/task_commit_mode';
import { isAnswerFilled, isIntervalReversed, taskAnswer } from '@/navigator/mytask/task_post/task_answers';

export const TASK_COMMIT_TEXTS = {
  makeUpDate: '补录日期',
  requiredMissing: '必填内容不能为空',
  intervalReversed: '结束时间必须大于开始时间',
  submitting: '正在提交',
  noNetwork: '请检查网络',
  submitted: '提交成功',
} as const;

/** A component as the form engine reads it. */
function engineComponent(c: ComponentList): FormComponent {
  return {
    id: c.id,
    libraryId: c.libraryId,
    required: c.required,
    title: c.title,
    tipText: c.tipText,
    dateType: c.dateType,
    libraryIUrl: c.libraryIUrl,
    libraryNDepartmentSelect: c.libraryNDepartmentSelect,
    libraryOIncludedStreet: c.libraryOIncludedStreet,
    libraryPRateLimit: c.libraryPRateLimit,
  };
}

/** The kinds with a field of their own: a required one of any other kind cannot be filled, so it does not hold up the form. */
const hasField = (c: FormComponent) => typeof c.libraryId === 'number' && c.libraryId >= 1 && c.libraryId <= 16;

export class TaskCommitState {
  readonly mode: TaskCommitMode;
  readonly task: Task;
  /** The form's components as the engine shows them, in the server's order (links left out). */
  components: FormComponent[] = [];
  loadingState: LoadingState = LoadingState.loading;
  /** The chosen make-up day, "yyyy-MM-dd"; null until chosen. */
  executeDate: string | null = null;
  readonly values = new FormValues();
  readonly action = new SubmitAction();
  private readonly options = new Map<FormComponent, OptionEntityList[]>();
  private readonly requests = new LatestOnly();

  constructor(mode: TaskCommitMode, task: Task) {
    this.mode = mode;
    this.task = task;
    makeAutoObservable<TaskCommitState, 'options' | 'requests'>(
      this,
      { mode: false, task: false, values: false, action: false, options: false, requests: false, components: observable.ref },
      { autoBind: true },
    );
  }

  initState(): void {
    void this.getComponentData();
  }

  dispose(): void {
    this.requests.dispose();
  }

  /** The options of a choice component. */
  optionsOf(component: FormComponent): OptionEntityList[] {
    return this.options.get(component) ?? [];
  }

  /** Loads the form; from the no-network view it loads again. */
  async getComponentData(): Promise<void> {
    this.setLoading(LoadingState.loading);
    const request = this.requests.begin();
    const type = this.mode === TaskCommitMode.submit ? 1 : 2;
    const outcome = await ask(taskForm(this.task.id, type));
    if (!request.isLatest()) return;
    switch (outcome.kind) {
      case 'noReply':
        this.setLoading(LoadingState.netError);
        return;
      case 'unreadable':
        this.setLoading(LoadingState.serverError);
        return;
      case 'refused':
        if (outcome.text) Util.showMsg(outcome.text);
        this.setLoading(LoadingState.empty);
        return;
      case 'accepted':
        this.setForm(outcome.value);
    }
  }

  setExecuteDate(date: string): void {
    this.executeDate = date;
  }

  /** The answers in form order, as they stand. */
  answers(): ComponentDataPostEntityList[] {
    return this.components.map((component) => taskAnswer(component, this.values));
  }

  /** No required answer is missing (`isCommitRequired`). */
  isCommitRequired(answers = this.answers()): boolean {
    return this.components.every((component, index) => component.required !== 1 || !hasField(component) || isAnswerFilled(answers[index]));
  }

  /** Why the answers cannot be sent yet, or null. */
  check(answers = this.answers()): string | null {
    if (this.mode === TaskCommitMode.makeUp && !this.executeDate) return TASK_COMMIT_TEXTS.requiredMissing;
    if (!this.isCommitRequired(answers)) return TASK_COMMIT_TEXTS.requiredMissing;
    if (answers.some(isIntervalReversed)) return TASK_COMMIT_TEXTS.intervalReversed;
    return null;
  }

  /** The body of the submission. */
  requestBody(answers = this.answers()): string {
    const body: Record<string, unknown> = { componentDataPostEntityList: answers.map(ComponentDataPostEntityList.toJson) };
    if (this.mode === TaskCommitMode.makeUp) body.executeDate = this.executeDate;
    return encodeJson(body);
  }

  /** "确定": checks, sends, and on 201 closes the page and tells the lists. */
  async postTask(): Promise<void> {
    if (this.action.busy) return;
    const answers = this.answers();
    const reason = this.check(answers);
    if (reason) {
      Util.showMsg(reason);
      return;
    }
    const body = this.requestBody(answers);
    const outcome = await this.action.submit(postTaskAnswers(this.task.id, body), {
      progress: TASK_COMMIT_TEXTS.submitting,
      transportText: TASK_COMMIT_TEXTS.noNetwork,
    });
    if (outcome?.kind !== 'accepted') return;
    Util.showMsg(TASK_COMMIT_TEXTS.submitted);
    if (!this.requests.gone) Nav.back();
    QuillBus.getBus().send(new TaskEvent());
  }

  private setForm(components: ComponentList[]): void {
    this.options.clear();
    const shown = components.map((c) => {
      const component = engineComponent(c);
      if (c.optionEntityList) this.options.set(component, c.optionEntityList);
      return component;
    });
    this.values.setComponents(shown);
    this.components = shown;
    this.loadingState = shown.length === 0 ? LoadingState.empty : LoadingState.content;
  }

  private setLoading(state: LoadingState): void {
    this.loadingState = state;
  }
}
