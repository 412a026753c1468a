/**
 * The approval flow of a business document (a material request, a repair request) on its details
 * page, by the document's code: its nodes (the initiator labelled "我" when the signed-in user
 * started it) and its withdrawal while it waits for approval. A failed flow request is told and leaves the nodes empty; a refused or
 * failed withdrawal says why and closes "正在撤销", and the page stays as it was.
 */
import { makeAutoObservable } from 'mobx';
import { LatestOnly } from '@/http/latest_only';
import type { ApprovalDetailEntityDataLoopFlowInfoList } from '@/model/approval_detail_entity_entity';
import { CommonPresenter } from '@/presenter/common_presenter';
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
    const reply = await CommonPresenter.getApprovalFlow(businessCode, (text) => {
      if (request.isLatest() && text) Util.showMsg(text);
    });
    if (!request.isLatest() || !reply || Number(reply.code) !== 200 || !reply.data) return;
    const storedName = await SharedPreferencesUtil.getString(PrefKeys.userName);
    if (!request.isLatest()) return;
    this.showFlow(reply.data.initiatorName ?? '', storedName, reply.data.loopFlowInfoList ?? []);
  }

  /** Withdraws the request; true once the server took it ("撤销成功" told). */
  async withdraw(businessCode: string): Promise<boolean> {
    const outcome = await this.action.submit((error) => CommonPresenter.putWithdrawApprovalOrder(businessCode, error), {
      progress: WITHDRAW_TEXTS.withdrawing,
      fallback: WITHDRAW_TEXTS.refused,
      noReplyText: WITHDRAW_TEXTS.noReply,
    });
    if (outcome?.kind !== 'accepted' || this.requests.gone) return false;
    Util.showMsg(WITHDRAW_TEXTS.withdrawn);
    return true;
  }

  private showFlow(initiatorName: string, storedName: string | null, nodes: readonly ApprovalDetailEntityDataLoopFlowInfoList[]): void {
    this.initiatorName = storedName !== null && initiatorName === storedName ? '我' : initiatorName;
    this.nodes = [...nodes];
  }
}
