/**
 * The approval flow of a business document (a material request, a repair request) on its details
 * page, by the document's code: its nodes (the initiator labelled "我" when the signed-in user
 * started it) and its withdrawal while it waits for approval. A failed flow request is told and leaves the nodes empty; a refused or
 * failed withdrawal says why and closes "正在撤销", and the page stays as it was.
 */
import { makeAutoObservable } from 'mobx';
import { LatestOnly } from '@/http/latest_only';
import { ask } from '@/http/reply';
import type { ApprovalDetailEntityDataLoopFlowInfoList } from '@/model/approval_detail_entity_entity';
import { approvalFlow, withdrawApprovalOrder } from '@/presenter/common_presenter';
import { PrefKeys, SharedPreferencesUtil } from '@/utils/shared_preferences_util';
import { Util } from '@/utils/util';
import { SubmitAction } from './submit_action';

export const WITHDRAW_TEXTS = {
  question: '您确定要撤销该条记录吗？',
  withdrawing: '正在撤销',
  withdrawn: '撤销成功',
  refused: '撤销失败',
  noReply: '撤销失败，请稍后重试',
} as const;

/** A document's flow as its details page shows it. */
export interface ShownFlow {
  /** The initiator's name, or "我" when the signed-in user started the document. */
  initiatorName: string;
  nodes: ApprovalDetailEntityDataLoopFlowInfoList[];
}

/**
 * Loads the flow of a business document for a details page: a reply with code 200 and a flow
 * gives its nodes and the initiator's label; anything else gives null, and a transport failure's
 * text is told while `current` holds (a page that asked again, or closed, hears nothing).
 */
export async function loadApprovalFlow(businessCode: string, current: () => boolean): Promise<ShownFlow | null> {
  const outcome = await ask(approvalFlow(businessCode));
  if (!current()) return null;
  if (outcome.kind === 'noReply' && outcome.text) Util.showMsg(outcome.text);
  if (outcome.kind !== 'accepted' || !outcome.value) return null;
  const flow = outcome.value;
  const storedName = await SharedPreferencesUtil.getString(PrefKeys.userName);
  if (!current()) return null;
  const initiatorName = flow.initiatorName ?? '';
  return { initiatorName: storedName !== null && initiatorName === storedName ? '我' : initiatorName, nodes: [...(flow.loopFlowInfoList ?? [])] };
}

export class RequestFlow {
  initiatorName = '';
  nodes: ApprovalDetailEntityDataLoopFlowInfoList[] = [];
  readonly action = new SubmitAction();
  private readonly requests = new LatestOnly();

  constructor() {
    makeAutoObservable<RequestFlow, 'requests'>(this, { action: false, requests: false }, { autoBind: true });
  }

  dispose(): void {
    this.requests.dispose();
  }

  async getFlowData(businessCode: string): Promise<void> {
    const request = this.requests.begin();
    const flow = await loadApprovalFlow(businessCode, () => request.isLatest());
    if (flow) this.showFlow(flow);
  }

  /** Withdraws the request; true once the server took it ("撤销成功" told). */
  async withdraw(businessCode: string): Promise<boolean> {
    const outcome = await this.action.submit(withdrawApprovalOrder(businessCode), {
      progress: WITHDRAW_TEXTS.withdrawing,
      fallback: WITHDRAW_TEXTS.refused,
      noReplyText: WITHDRAW_TEXTS.noReply,
    });
    if (outcome?.kind !== 'accepted' || this.requests.gone) return false;
    Util.showMsg(WITHDRAW_TEXTS.withdrawn);
    return true;
  }

  private showFlow(flow: ShownFlow): void {
    this.initiatorName = flow.initiatorName;
    this.nodes = flow.nodes;
  }
}
