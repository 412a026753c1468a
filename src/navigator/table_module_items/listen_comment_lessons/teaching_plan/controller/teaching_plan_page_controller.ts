/**
 * `TeachingPlanPageController`: one teaching plan, read by its approvers, and their decision. The
 * signed-in user is read before the plan is asked for; the bar shows while the plan is in approval
 * and the user is listed, by id, at a level that has not acted (a user at both levels acts at level
 * 2; level 2 may decide while level 1 is still in approval, as the server lets it). A decision goes
 * once at a time; its success closes the sheet or dialog and the page by their handles.
 */
import { makeAutoObservable } from 'mobx';
import { HttpConfig } from '@/http/http_config';
import { encodeJson, toIdText } from '@/http/http_request';
import { LatestOnly } from '@/http/latest_only';
import { ask } from '@/http/reply';
import { decideTeachingPlan, teachingPlan } from '@/navigator/table_module_items/listen_comment_lessons/requests';
import { TextController, type DialogHandle } from '@/widget/sheets/dialog_util';
import { Nav } from '@/utils/nav';
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util';
import { Util } from '@/utils/util';
import { LoadingState } from '@/widget/frame/loading_state';
import { SubmitAction } from '@/widget/forms/submit_action';
import { type TeachingPlanDetailsData } from '@/navigator/table_module_items/listen_comment_lessons/teaching_plan/teaching_plan_details';

export const PLAN_TEXTS = {
  empty: '暂无数据.....',
  passTitle: '请选择通过结果',
  sendBackTitle: '打回教案',
  sendBackLead: '请填写打回理由!',
  noReason: '请输入打回理由',
  done: '成功!',
  failed: '错误,请联系管理员!',
  badAddress: '文件地址无效',
  unreadable: '数据解析失败',
} as const;

export interface PassOption {
  label: string;
  value: number;
}

export const PASS_OPTIONS: readonly PassOption[] = [
  { label: '优秀', value: 1 },
  { label: '良好', value: 2 },
  { label: '合格', value: 3 },
  { label: '不合格', value: 4 },
];

/** The result a send-back posts. */
export const SEND_BACK_RESULT = 5;

const RESULT_LABELS: Readonly<Record<number, string>> = { 1: '优秀', 2: '良好', 3: '合格', 4: '不合格' };

export type StatusTone = 'pending' | 'passed' | 'sentBack';

/** A level's (or the plan's) state as text and tone, or null. */
export function approvalStatus(status: number | null, result: number | null): { text: string; tone: StatusTone } | null {
  if (status === 1) return { text: '审批中', tone: 'pending' };
  if (status === 2) return result !== null && RESULT_LABELS[result] ? { text: `已经通过：${RESULT_LABELS[result]}`, tone: 'passed' } : null;
  if (status === 3) return { text: '打回', tone: 'sentBack' };
  return null;
}

const num = (value: number | bigint | null | undefined) => (value === null || value === undefined ? null : Number(value));
const listed = (approvers: readonly { userId: number | bigint | null }[] | null, userId: string) =>
  (approvers ?? []).some((a) => a.userId !== null && toIdText(a.userId) === userId);

/** Whether the user may decide now: listed by id at a level that has not acted, on a plan in approval. */
export function canDecide(plan: TeachingPlanDetailsData, userId: string | null): boolean {
  if (userId === null || num(plan.status) !== 1) return false;
  const level = listed(plan.secondApprovers, userId) ? 2 : listed(plan.firstApprovers, userId) ? 1 : 0;
  if (level === 0) return false;
  const acted = level === 1 ? (plan.firstUserName ?? plan.firstUserId) : (plan.secondUserName ?? plan.secondUserId);
  return acted === null || acted === '';
}

/** An attachment's address: its path (one leading "/") on the server's own origin, outside "/backend"; null for anything else. */
export function planFileAddress(pathUrl: string | null, server = `${HttpConfig.ip}:${HttpConfig.port}`): string | null {
  if (!pathUrl || !/^\/(?![/\\])/.test(pathUrl)) return null;
  try {
    const origin = new URL(server).origin;
    const address = new URL(pathUrl, origin);
    return address.origin === origin ? address.href : null;
  } catch {
    return null;
  }
}

export class TeachingPlanPageController {
  readonly id: string;
  loadingState: LoadingState = LoadingState.loading;
  details: TeachingPlanDetailsData | null = null;
  userId: string | null = null;
  readonly reasonController = new TextController();
  readonly action = new SubmitAction();
  private readonly requests = new LatestOnly();

  constructor(id: string | null | undefined) {
    this.id = id ?? '';
    makeAutoObservable<TeachingPlanPageController, 'requests'>(
      this,
      { id: false, reasonController: false, action: false, requests: false },
      { autoBind: true },
    );
  }

  get canApprove(): boolean {
    return this.details !== null && canDecide(this.details, this.userId);
  }

  initState(): void {
    // Without a plan to read there is nothing to wait for.
    if (this.id === '') {
      this.setLoading(LoadingState.empty);
      return;
    }
    void this.load();
  }

  dispose(): void {
    this.requests.dispose();
  }

  async load(): Promise<void> {
    const id = await SharedPreferencesUtil.getInt('user_id');
    if (this.requests.gone) return;
    this.setUser(id === null ? null : toIdText(id));
    await this.getTeacherPlanDetails();
  }

  setUser(id: string | null): void {
    this.userId = id;
  }

  async getTeacherPlanDetails(): Promise<void> {
    const request = this.requests.begin();
    this.setLoading(LoadingState.loading);
    const outcome = await ask(teachingPlan(this.id));
    if (!request.isLatest()) return;
    if (outcome.kind === 'noReply') {
      Util.showMsg(outcome.text);
      this.setLoading(LoadingState.netError);
    } else if (outcome.kind === 'unreadable') {
      Util.showMsg(PLAN_TEXTS.unreadable);
      this.setLoading(LoadingState.serverError);
    } else if (outcome.kind === 'refused' || outcome.value === null) {
      this.setLoading(LoadingState.empty);
    } else {
      this.details = outcome.value;
      this.loadingState = LoadingState.content;
    }
  }

  setLoading(state: LoadingState): void {
    this.loadingState = state;
  }

  /** The body of a decision: the plan's id as the text the page holds, the reason (null for a pass) and the result, keys in this order. */
  decisionBody(result: number, reason: string | null): string {
    return encodeJson({ teachingPlanId: this.id, reason, result });
  }

  /** A decision: a pass with its grade (1 to 4) or a send-back (5) with its reason. */
  async approvalTeachingPlan(result: number, overlay: { close(): void }, reason: string | null = null): Promise<void> {
    const body = this.decisionBody(result, reason);
    const outcome = await this.action.submit(decideTeachingPlan(body), {
      fallback: PLAN_TEXTS.failed,
      noReplyText: PLAN_TEXTS.failed,
    });
    if (outcome?.kind !== 'accepted') return;
    Util.showMsg(PLAN_TEXTS.done);
    overlay.close();
    if (!this.requests.gone) Nav.back();
  }

  /** The send-back's "确定": a reason of blanks is no reason. */
  verityController(dialog: DialogHandle): Promise<void> {
    const reason = this.reasonController.text.trim();
    if (reason === '') {
      Util.showMsg(PLAN_TEXTS.noReason);
      return Promise.resolve();
    }
    return this.approvalTeachingPlan(SEND_BACK_RESULT, dialog, reason);
  }
}
