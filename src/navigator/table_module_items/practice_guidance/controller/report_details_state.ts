/**
 * The state of a report's details page (`DailyPaperDetailsController`, `WeeklyPaperDetailsController`,
 * `SummaryPaperDetailsController` are this one class by kind): the report, and while it waits
 * (status 1) the teacher's actions: a daily report sent back; a weekly report or summary reviewed
 * with a comment of at most 50 characters, or sent back.
 *
 * Loading: no reply tells the client's text and shows the no-network view; a reply with another
 * code or without the report shows the empty view; both with a retry. An action goes through the
 * page's `SubmitAction` (busy while it runs, its failures told, nothing else changes); when the
 * server takes it the page closes with the tabs whose lists changed, after the review's message
 * or the sent-back dialog.
 */
import { makeAutoObservable } from 'mobx';
import { ask, firstText } from '@/http/reply';
import { encodeJson } from '@/model/json_text';
import { DialogUtil, TextController, type DialogHandle } from '@/widget/sheets/dialog_util';
import { Nav } from '@/utils/nav';
import { Util } from '@/utils/util';
import { LoadingState } from '@/widget/frame/loading_state';
import { SubmitAction } from '@/widget/forms/submit_action';
import { checkReport, reportDetails, sendBackDaily, type ReportDetails } from '@/navigator/table_module_items/practice_guidance/requests';
import { REPORT_KINDS, type ReportKind, type ReportPageType } from './report_kinds';

export const DETAILS_TEXTS = {
  commentMissing: '请填评语!',
  /** No reply, and the client had no text. */
  noReply: '错误,请联系管理员!',
} as const;

export type { ReportDetails } from '@/navigator/table_module_items/practice_guidance/requests';

/** The tabs a details page asks its report page to reload as it closes. */
export type ReloadedTabs = readonly ReportPageType[];

/** The body of a review ("1") or send-back ("2"): keys in the server's order, the id as text. */
export function checkBody(checkResult: '1' | '2', reportId: string, comment: string | null): string {
  return encodeJson({ checkResult, reportId, checkComment: comment });
}

export class ReportDetailsState {
  detailsData: ReportDetails | null = null;
  loadingState: LoadingState | null = null;
  readonly commentController = new TextController();
  readonly action = new SubmitAction();

  constructor(
    readonly kind: ReportKind,
    readonly reportId: string,
  ) {
    makeAutoObservable(this, { kind: false, reportId: false, commentController: false, action: false }, { autoBind: true });
  }

  initState(): void {
    if (this.reportId !== '') void this.load();
  }

  /** The actions show while the report waits for the teacher. */
  get waiting(): boolean {
    return this.detailsData?.status === 1;
  }

  async load(): Promise<void> {
    this.setView(null, this.detailsData);
    const outcome = await ask(reportDetails(this.kind, this.reportId));
    if (outcome.kind === 'accepted') return this.setView(LoadingState.content, outcome.value);
    if (outcome.kind === 'noReply') {
      if (outcome.text !== '') Util.showMsg(outcome.text);
      return this.setView(LoadingState.netError, null);
    }
    this.setView(LoadingState.empty, null);
  }

  /** "确定" of the comment dialog: an empty comment is refused there, the dialog stays open. */
  async addComments(dialog: DialogHandle): Promise<void> {
    if (this.commentController.text === '') return Util.showMsg(DETAILS_TEXTS.commentMissing);
    await this.putWeeklyReportDetails('1', this.commentController.text, dialog);
  }

  /** A weekly report's or summary's review ("1", with the comment) or send-back ("2"). */
  async putWeeklyReportDetails(checkResult: '1' | '2', comment: string | null, dialog?: DialogHandle): Promise<void> {
    if (this.kind === 'daily') return;
    const outcome = await this.action.submit(checkReport(this.kind, checkBody(checkResult, this.reportId, comment)), {
      noReplyText: DETAILS_TEXTS.noReply,
    });
    if (outcome?.kind !== 'accepted') return;
    const info = REPORT_KINDS[this.kind];
    if (checkResult === '2') return this.showBackSuccrssDialog(info.afterSendBack);
    const message = firstText(outcome.reply, ['message', 'msg']);
    if (message !== null) Util.showMsg(message);
    dialog?.close();
    Nav.back(info.afterReview);
  }

  /** A daily report sent back: PUT with its id in the path and no body. */
  async putDailyReportDetails(): Promise<void> {
    const outcome = await this.action.submit(sendBackDaily(this.reportId), {
      noReplyText: DETAILS_TEXTS.noReply,
    });
    if (outcome?.kind === 'accepted') this.showBackSuccrssDialog(REPORT_KINDS.daily.afterSendBack);
  }

  /** The sent-back dialog: "确定" closes it and the page, which reloads the changed tabs. */
  showBackSuccrssDialog(reloaded: ReloadedTabs): void {
    DialogUtil.noticeDialog(REPORT_KINDS[this.kind].sentBackText, (dialog) => {
      dialog.close();
      Nav.back(reloaded);
    });
  }

  private setView(state: LoadingState | null, data: ReportDetails | null): void {
    this.loadingState = state;
    this.detailsData = data;
  }
}
