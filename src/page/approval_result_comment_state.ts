/**
 * The reason page's state: the typed reason and the agree or reject request. An accepted decision
 * tells the homes to reload and closes this page and the detail beneath it; a refusal or a failed
 * request keeps the page and the typed reason, and says why.
 */
import { makeAutoObservable } from 'mobx';
import { HttpRequest, type JsonMap } from '../http/http_request';
import { HttpConfig } from '../http/http_config';
import { Get } from '../utils/get';
import { Nav } from '../utils/nav';
import { Util } from '../utils/util';
import { DialogUtil } from '../utils/dialog_util';
import { CommonLogic } from '../state/common_logic';
import { acceptedText, isAccepted, refusalText, sendDecisionEvents, sendWithToast, SUBMITTING_TEXT } from './approval_actions';

export type DecisionWord = '同意' | '拒绝';

/** The body of a decision: the reason (the word itself when none was typed), the id as text, "2" agree or "3" reject. */
export function decisionBody(word: string, id: string, reason: string): string {
  return JSON.stringify({
    approvalReason: reason === '' ? word : reason,
    flowDataId: id,
    userApprovalStatus: word === '同意' ? '2' : '3',
  });
}

export class ApprovalResultCommentState {
  reason = '';
  /** The request is on its way: a second tap sends nothing. */
  submitting = false;

  constructor(
    readonly word: string,
    readonly id: string,
  ) {
    Get.put(new CommonLogic());
    makeAutoObservable(this, { word: false, id: false }, { autoBind: true });
  }

  setReason(reason: string): void {
    this.reason = reason;
  }

  private setSubmitting(submitting: boolean): void {
    this.submitting = submitting;
  }

  /** Sends the decision; resolves when its outcome has been shown. */
  async approvalSubmit(): Promise<void> {
    if (this.submitting) return;
    this.setSubmitting(true);
    const dialog = DialogUtil.progressDialog(SUBMITTING_TEXT);
    let reply: JsonMap | null;
    try {
      reply = await sendWithToast((error) => HttpRequest.getInstance().put(HttpConfig.applySubmit, { data: decisionBody(this.word, this.id, this.reason), error }));
    } finally {
      DialogUtil.dismissDialog(dialog);
      this.setSubmitting(false);
    }
    // No reply: its failure has been shown; the reason stays for another try.
    if (reply === null) return;
    if (!isAccepted(reply)) {
      Util.showMsg(refusalText(reply));
      return;
    }
    sendDecisionEvents();
    Util.showMsg(acceptedText(reply));
    // The reason page, then the detail beneath it.
    Nav.back();
    Nav.back();
  }
}
