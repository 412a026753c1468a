/**
 * `ScientificResearchDetailsPageController`: one development record and its actions. The signed-in
 * user is read before the record is asked for, so the controls are decided on a known user:
 *
 * | who | status | controls |
 * |---|---|---|
 * | owner | 1 pending | "撤销" |
 * | approver (listed exactly once) | 1 pending | "打回" and "通过" |
 * | owner | 2 withdrawn, 3 sent back | "删除" and "编辑" |
 *
 * Each action goes through its `SubmitAction` (a burst of taps sends once) and, when it succeeds,
 * closes its dialog and this page by their handles, telling the list beneath what happened
 * ("withdrawn" marks the row by id; "deleted" and "edited" read page 1 again).
 */
import { makeAutoObservable } from 'mobx';
import { encodeJson, toIdText } from '@/http/http_request';
import { LatestOnly } from '@/http/latest_only';
import { ask } from '@/http/reply';
import { decideRecord, deleteRecord, developmentRecord, withdrawRecord } from '@/navigator/news_module/teacher_development/requests';
import { kindByKey, RECORD_STATUS, type DevelopmentKind } from '@/model/teacher_development_kinds';
import { TextController, type DialogHandle } from '@/widget/sheets/dialog_util';
import { Nav } from '@/utils/nav';
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util';
import { Util } from '@/utils/util';
import { LoadingState } from '@/widget/frame/loading_state';
import { SubmitAction } from '@/widget/forms/submit_action';
import { attachmentSource, isPicture, storedAttachments, type Attachment } from '@/navigator/news_module/teacher_development/model/attachments';
import { TeacherDevelpmentDetailsData } from '@/navigator/news_module/teacher_development/model/td_record';

/** What the details page closes with, for the list it was opened from. */
export type DetailsResult = 'withdrawn' | 'deleted' | 'edited';

export interface DetailsArguments {
  isApproval: boolean;
  pageTag: string | null;
  /** Opened from a row of a list (not from a message). */
  fromList?: boolean;
}

export const DETAILS_TEXTS = {
  empty: '页面走丢啦～',
  withdraw: '撤销',
  withdrawTitle: '撤销申请',
  withdrawQuestion: '您确定要撤销该条记录吗？',
  withdrawing: '正在撤销',
  withdrawn: '撤销成功',
  deleteTitle: '删除',
  deleteQuestion: '您确定要删除该条记录吗？',
  deleted: '删除成功',
  busy: '网络繁忙',
  passTitle: '通过',
  passQuestion: '您确定要通过该条记录吗？',
  sendBack: '打回',
  sendBackTitle: '打回教师发展',
  sendBackLead: '请填写打回理由!',
  noReason: '请输入打回理由',
  decided: '成功!',
  decisionBusy: '网络繁忙!',
} as const;

export interface DetailControls {
  withdraw: boolean;
  approve: boolean;
  editDelete: boolean;
}

/** The controls a user gets on a record by its status and their roles. */
export function detailControls(status: number | null, owner: boolean, approver: boolean): DetailControls {
  const pending = status === RECORD_STATUS.pending;
  const reopenable = status === RECORD_STATUS.withdrawn || status === RECORD_STATUS.sentBack;
  return { withdraw: owner && pending, approve: approver && pending, editDelete: owner && reopenable };
}

/** An approver is listed exactly once among the record's approvers. */
export function isListedApprover(record: TeacherDevelpmentDetailsData, userId: string | null): boolean {
  if (userId === null || !record.approvers) return false;
  return record.approvers.filter((approver) => approver.userId !== null && toIdText(approver.userId) === userId).length === 1;
}

export class ScientificResearchDetailsPageController {
  readonly id: string;
  readonly args: DetailsArguments;
  readonly kind: DevelopmentKind | null;
  loadingState: LoadingState = LoadingState.loading;
  record: TeacherDevelpmentDetailsData | null = null;
  userId: string | null = null;
  userName: string | null = null;
  /** The owner's withdrawal and deletion. */
  readonly ownerAction = new SubmitAction();
  /** The approver's decision. */
  readonly decisionAction = new SubmitAction();
  /** The send-back's reason, kept while the page lives (the dialog opened again shows it). */
  readonly reasonController = new TextController();
  private readonly requests = new LatestOnly();

  constructor(id: string, args: DetailsArguments) {
    this.id = id;
    this.args = args;
    this.kind = kindByKey(args.pageTag);
    makeAutoObservable<ScientificResearchDetailsPageController, 'requests'>(
      this,
      { id: false, args: false, kind: false, ownerAction: false, decisionAction: false, reasonController: false, requests: false },
      { autoBind: true },
    );
  }

  get title(): string {
    return this.kind?.detailsTitle ?? '';
  }

  get isOwner(): boolean {
    return this.record?.userId !== null && this.record?.userId !== undefined && this.userId !== null && toIdText(this.record.userId) === this.userId;
  }

  get isApprover(): boolean {
    return this.record !== null && isListedApprover(this.record, this.userId);
  }

  get controls(): DetailControls {
    const status = this.record?.status;
    return detailControls(status === null || status === undefined ? null : Number(status), this.isOwner, this.isApprover);
  }

  get attachments(): Attachment[] {
    return storedAttachments(this.record?.files);
  }

  get pictures(): string[] {
    return this.attachments.filter(isPicture).map(attachmentSource);
  }

  get documents(): Attachment[] {
    return this.attachments.filter((attachment) => !isPicture(attachment));
  }

  initState(): void {
    void this.load();
  }

  dispose(): void {
    this.requests.dispose();
  }

  async load(): Promise<void> {
    const [id, name] = await Promise.all([SharedPreferencesUtil.getInt('user_id'), SharedPreferencesUtil.getString('user_name')]);
    if (this.requests.gone) return;
    this.setUser(id === null ? null : toIdText(id), name);
    await this.getDetails();
  }

  setUser(id: string | null, name: string | null): void {
    this.userId = id;
    this.userName = name;
  }

  async getDetails(): Promise<void> {
    const request = this.requests.begin();
    this.setLoading(LoadingState.loading);
    const outcome = await ask(developmentRecord(this.id));
    if (!request.isLatest()) return;
    if (outcome.kind === 'noReply') {
      Util.showMsg(outcome.text);
      this.setLoading(LoadingState.netError);
    } else if (outcome.kind === 'unreadable') {
      this.setLoading(LoadingState.serverError);
    } else if (outcome.kind === 'refused' || outcome.value === null) {
      this.setLoading(LoadingState.empty);
    } else {
      this.setRecord(outcome.value);
    }
  }

  setLoading(state: LoadingState): void {
    this.loadingState = state;
  }

  setRecord(record: TeacherDevelpmentDetailsData): void {
    this.record = record;
    this.loadingState = LoadingState.content;
  }

  /** Closes the dialog and this page, telling the list what happened (nothing when opened from a message). */
  private closeWith(dialog: DialogHandle, result: DetailsResult | undefined): void {
    dialog.close();
    if (!this.requests.gone) Nav.back(this.args.fromList ? result : undefined);
  }

  async withdrawTD(dialog: DialogHandle): Promise<void> {
    const outcome = await this.ownerAction.submit(withdrawRecord(this.id), {
      progress: DETAILS_TEXTS.withdrawing,
      noReplyText: '',
    });
    if (!outcome) return;
    // No reply: the client's text, then "网络繁忙" after it.
    if (outcome.kind === 'noReply') Util.showMsg(DETAILS_TEXTS.busy);
    if (outcome.kind !== 'accepted') {
      dialog.close();
      return;
    }
    Util.showMsg(DETAILS_TEXTS.withdrawn);
    this.closeWith(dialog, 'withdrawn');
  }

  async deletTD(dialog: DialogHandle): Promise<void> {
    const outcome = await this.ownerAction.submit(deleteRecord(this.id), {
      noReplyText: '',
    });
    // No reply: the client's text, then "网络繁忙" after it; the dialog stays for another try.
    if (outcome?.kind === 'noReply') Util.showMsg(DETAILS_TEXTS.busy);
    if (!outcome || outcome.kind === 'noReply' || outcome.kind === 'unreadable') return;
    if (outcome.kind === 'refused') {
      // A refused deletion closes the dialog and the page all the same; nothing changed beneath.
      dialog.close();
      if (!this.requests.gone) Nav.back();
      return;
    }
    Util.showMsg(DETAILS_TEXTS.deleted);
    this.closeWith(dialog, 'deleted');
  }

  /**
   * The body of a decision: the signed-in approver (the id as the exact integer), the record's id as
   * the text the page holds, the reason (null for a pass) and the status, keys in this order.
   */
  decisionBody(status: 3 | 4, reason: string | null): string {
    return encodeJson({
      approvalUserId: this.userId === null ? null : BigInt(this.userId),
      approvalUserName: this.userName,
      teacherDevelopmentId: this.id,
      reason,
      status,
    });
  }

  /** A decision: 4 passes, 3 sends back with the reason. */
  async approvalTeacherDevelop(status: 3 | 4, dialog: DialogHandle, reason: string | null = null): Promise<void> {
    const body = this.decisionBody(status, reason);
    const outcome = await this.decisionAction.submit(decideRecord(body), { noReplyText: '' });
    // No reply: the client's text, then "网络繁忙!" after it.
    if (outcome?.kind === 'noReply') Util.showMsg(DETAILS_TEXTS.decisionBusy);
    if (outcome?.kind !== 'accepted') return;
    Util.showMsg(DETAILS_TEXTS.decided);
    dialog.close();
    if (!this.requests.gone) Nav.back();
  }

  /** The send-back's "确定": a reason of blanks is no reason. The reason typed stays for the dialog's next opening. */
  sendBack(dialog: DialogHandle): Promise<void> {
    const reason = this.reasonController.text.trim();
    if (reason === '') {
      Util.showMsg(DETAILS_TEXTS.noReason);
      return Promise.resolve();
    }
    return this.approvalTeacherDevelop(3, dialog, reason);
  }
}
