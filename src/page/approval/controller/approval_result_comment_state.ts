/**
 * The reason page's state: the typed reason and the agree or reject request. An accepted decision
 * tells the homes to reload and closes this page and the detail beneath it; a refusal or a failed
 * request keeps the page and the typed reason, and says why.
 */
import { makeAutoObservable } from 'mobx';
import { replyText } from '@/http/reply';
import { Get } from '@/utils/get';
import { Nav } from '@/utils/nav';
import { Util } from '@/utils/util';
import { CommonLogic } from '@/state/common_logic';
import { SubmitAction, SUBMIT_TEXTS } from '@/widget/forms/submit_action';
import { sendDecisionEvents } from '@/page/approval/approval_actions';
import { decideApproval } from '@/page/approval/requests';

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
  readonly action = new SubmitAction();

  constructor(
    readonly word: string,
    readonly id: string,
  ) {
    Get.putOf(CommonLogic, () => new CommonLogic());
    makeAutoObservable(this, { word: false, id: false, action: false }, { autoBind: true });
  }

  /** The request is on its way: a second tap sends nothing. */
  get submitting(): boolean {
    return this.action.busy;
  }

  setReason(reason: string): void {
    this.reason = reason;
  }

  /** Sends the decision; resolves when its outcome has been shown. */
  async approvalSubmit(): Promise<void> {
    const outcome = await this.action.submit(decideApproval(decisionBody(this.word, this.id, this.reason)), { progress: SUBMIT_TEXTS.progress });
    // Ignored, refused or no reply: the failure has been shown; the reason stays for another try.
    if (outcome?.kind !== 'accepted') return;
    sendDecisionEvents();
    Util.showMsg(replyText(outcome.reply.data));
    // The reason page, then the detail beneath it.
    Nav.back();
    Nav.back();
  }
}
