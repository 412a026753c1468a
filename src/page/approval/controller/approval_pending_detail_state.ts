/**
 * The approval detail's state: loads one application by the user's link to its flow
 * ("nowFlowDataUserRelationId"), holds its form and its flow as it ran, works out the user's
 * role (which action bar shows), and runs the two actions that live on this page: the transfer
 * to a colleague and the applicant's withdrawal.
 *
 * Only the latest load counts: a reply that comes after a newer load was sent is dropped.
 */
import { createElement } from 'react';
import { makeAutoObservable } from 'mobx';
import { toIdText, type JsonMap } from '@/http/http_request';
import { ask, replyText } from '@/http/reply';
import { LatestOnly } from '@/http/latest_only';
import { asInt, asText, isJsonMap, type JsonInt } from '@/model/json_read';
import { WidgetBeanEntity } from '@/model/widget_bean_entity';
import { ApprovalDetailEntityEntity, type ApprovalDetailEntityDataLoopFlowInfoList } from '@/model/approval_detail_entity_entity';
import { failureState, LoadingState, refusalOf } from '@/widget/frame/loading_state';
import { SubmitAction, SUBMIT_TEXTS } from '@/widget/forms/submit_action';
import { Get } from '@/utils/get';
import { Nav } from '@/utils/nav';
import { openPage } from '@/utils/result_page';
import { Util } from '@/utils/util';
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util';
import { UserLogic } from '@/state/user_logic';
import { ApprovalResultComment, type DecisionWord } from '@/page/approval/view/approval_result_comment';
import { ApprovalComment, COMMENT_ACCEPTED } from '@/page/approval/view/approval_comment';
import { approvalDetail, transferApproval, withdrawApplication } from '@/page/approval/requests';

/** The user's role in the application. */
export const ApprovalMode = {
  /** An approver whose decision is awaited. */
  pending: 1,
  /** An approver who has decided. */
  decided: 2,
  /** The applicant. */
  applicant: 3,
  /** A reader of a copy. */
  reader: 4,
} as const;

/** The page's opening values; each may be left out (the message centre passes the link only). */
export interface ApprovalPendingDetailProps {
  /** The application's (flow data's) id. */
  id?: JsonInt | string | null;
  /** The user's link to the application's flow: the page loads by it; comments attach to it. */
  nowFlowDataUserRelationId?: JsonInt | string | null;
  /** The application's state text as the opener knew it. */
  status?: string | null;
  /** The user's role, 1 to 4. */
  mode?: number | null;
}

export type ActionBar = 'approver' | 'applicant' | null;

/** The pages the transfer picks a person on: the address book (staff) or the class list (students). */
export const STAFF_PICKER = 'ContactsPicker' as const;
export const STUDENT_PICKER = 'ChoseClassmate' as const;

export class ApprovalPendingDetailState {
  id: JsonInt | string | null;
  nowFlowDataUserRelationId: JsonInt | string | null;
  /** The application's state text; the applicant's bar shows only while it contains "待审批". */
  status: string | null;
  mode: number | null;
  /** Unset until the first reply: the spinner shows. */
  loadingState: LoadingState | null = null;
  /** The server's reason when it refused the application (the server-error view shows it). */
  refusal: string | null = null;
  form: WidgetBeanEntity | null = null;
  flow: ApprovalDetailEntityDataLoopFlowInfoList[] = [];
  /** The applicant's name as the reply gives it. */
  userName = '';
  /** The state text of the header. */
  approvalStatus = '';
  department = '';
  flowDataCode = '';
  clazzName = '';
  /** Counts the loads that brought content, so the rows are built anew from each. */
  generation = 0;
  readonly userLogic: UserLogic;
  /** The transfer and the withdrawal. */
  readonly action = new SubmitAction();

  private readonly loads = new LatestOnly();

  constructor(props: ApprovalPendingDetailProps = {}) {
    this.id = props.id ?? null;
    this.nowFlowDataUserRelationId = props.nowFlowDataUserRelationId ?? null;
    this.status = props.status ?? null;
    this.mode = props.mode ?? null;
    this.userLogic = Get.putOf(UserLogic, () => new UserLogic());
    makeAutoObservable<ApprovalPendingDetailState, 'loads'>(this, { userLogic: false, action: false, loads: false }, { autoBind: true });
  }

  initState(): void {
    void this.getData();
  }

  dispose(): void {
    this.loads.dispose();
  }

  /** An action's request is on its way: the bar sends nothing more. */
  get busy(): boolean {
    return this.action.busy;
  }

  // ---- derived ----------------------------------------------------------------------------------

  /** "我" when the signed-in user applied. */
  get applicantName(): string {
    const own = this.userLogic.userName;
    return own !== '' && this.userName === own ? '我' : this.userName;
  }

  /** The class, else the department, else "-". */
  get originText(): string {
    return this.clazzName || this.department || '-';
  }

  get actionBar(): ActionBar {
    if (this.mode === ApprovalMode.pending) return 'approver';
    if (this.mode === ApprovalMode.applicant && (this.status ?? '').includes('待审批')) return 'applicant';
    return null;
  }

  /** The id as decimal text, for the reason page and the requests. */
  get idText(): string {
    return toIdText(this.id);
  }

  // ---- load -------------------------------------------------------------------------------------

  /** Loads the application; the current view stays until the reply arrives. */
  async getData(): Promise<void> {
    const load = this.loads.begin();
    const outcome = await ask(approvalDetail(this.nowFlowDataUserRelationId));
    if (!load.isLatest()) return;
    // A failure shows the server-error view, with the reason of a refusal.
    this.refusal = outcome.kind === 'accepted' ? null : refusalOf(outcome);
    if (outcome.kind === 'accepted') this.takeReply(outcome.reply, outcome.value);
    else this.loadingState = failureState(outcome);
  }

  refreshData(): void {
    void this.getData();
  }

  private takeReply(reply: JsonMap, data: JsonMap): void {
    this.id = asInt(data.id) ?? this.id;
    this.status = asText(data.approvalStatusName);
    this.clazzName = asText(data.clazzName) ?? '';
    if (asInt(data.showApprovalButton) === 1) this.mode = ApprovalMode.pending;
    else if (asInt(data.withdrawButton) === 1) this.mode = ApprovalMode.applicant;
    else this.mode = ApprovalMode.reader;
    this.form = readForm(data.formEntity);

    let detail: ApprovalDetailEntityEntity;
    try {
      detail = ApprovalDetailEntityEntity.fromJson(reply);
    } catch {
      this.loadingState = LoadingState.serverError;
      return;
    }
    const steps = detail.data?.loopFlowInfoList;
    if (!steps || steps.length === 0) {
      this.loadingState = LoadingState.netError;
      return;
    }
    this.department = detail.data?.directlyDepartmentName ?? '';
    this.approvalStatus = detail.data?.approvalStatusName ?? '';
    this.flowDataCode = detail.data?.flowDataCode ?? '';
    this.userName = detail.data?.initiatorName ?? '';
    this.flow = steps;
    this.generation += 1;
    this.loadingState = LoadingState.content;
  }

  // ---- the bar's pages ---------------------------------------------------------------------------

  /** "同意" or "拒绝": the reason page, on top of this one (it closes both when the decision is taken). */
  openDecision(word: DecisionWord): void {
    if (this.busy) return;
    void Nav.to(createElement(ApprovalResultComment, { word, id: this.idText }));
  }

  /** "评论": the comment page; a comment that was taken reloads the application. */
  async openComment(): Promise<void> {
    if (this.busy) return;
    const result = await openPage(ApprovalComment, { flowDataUserRelationId: toIdText(this.nowFlowDataUserRelationId) });
    if (result === COMMENT_ACCEPTED && !this.loads.gone) await this.getData();
  }

  // ---- transfer ---------------------------------------------------------------------------------

  /**
   * "转审批": picks the person who takes over and transfers to them. Staff pick a colleague in the
   * address book; a pick made on its search page arrives through `UserLogic.pickedUserId`, which
   * is cleared first so that an earlier pick never stands in for a cancelled one.
   */
  async startTransfer(): Promise<void> {
    if (this.busy) return;
    const staff = (await SharedPreferencesUtil.getBool('login_type')) === true;
    let picked: string | null;
    if (staff) {
      this.userLogic.setPickedUserId('');
      const result = await Nav.open(STAFF_PICKER);
      picked = pickedId(result) ?? (this.userLogic.pickedUserId !== '' ? this.userLogic.pickedUserId : null);
    } else {
      picked = pickedId(await Nav.open(STUDENT_PICKER));
    }
    if (picked === null || this.loads.gone) return;
    await this.approvalTransfer(picked);
  }

  /** Hands the decision to `afterUserId`; accepted, the page closes with true. */
  async approvalTransfer(afterUserId: string): Promise<void> {
    const outcome = await this.action.submit(transferApproval(this.id, afterUserId), { progress: SUBMIT_TEXTS.progress });
    if (outcome?.kind !== 'accepted') return;
    Nav.back(true);
    Util.showMsg(replyText(outcome.reply.data));
  }

  // ---- withdrawal -------------------------------------------------------------------------------

  /**
   * "撤销": withdraws the application. With the server's answer, accepted or refused (its reason
   * told), the page and the one beneath it close (the shell stays); without one the page stays.
   */
  async applyRevocation(): Promise<void> {
    const outcome = await this.action.submit(withdrawApplication(this.id), { progress: SUBMIT_TEXTS.progress });
    if (outcome?.kind !== 'accepted' && outcome?.kind !== 'refused') return;
    if (outcome.kind === 'accepted') Util.showMsg(replyText(outcome.reply.data));
    Nav.back();
    Nav.back();
  }
}

/** The form of the reply, or none when it is absent or cannot be read. */
function readForm(json: unknown): WidgetBeanEntity | null {
  if (!isJsonMap(json)) return null;
  try {
    return WidgetBeanEntity.fromJson(json);
  } catch {
    return null;
  }
}

/** A picker's result as an id text; nothing, or an empty text, is no pick. */
function pickedId(result: unknown): string | null {
  // Only an id (a text or a number) is a pick; anything else a picker may close with is none.
  if (typeof result !== 'string' && typeof result !== 'number' && typeof result !== 'bigint') return null;
  const text = toIdText(result).trim();
  return text === '' ? null : text;
}
