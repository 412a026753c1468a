/**
 * `AskForLeaveRecordDetailsPageController`: the approval flow of one request, by its business
 * code. The initiator's step reads "我发起的申请" when the stored user started it. A failed
 * request is told as a toast and leaves the flow empty; only the latest reply counts.
 */
import { makeAutoObservable } from 'mobx';
import { LatestOnly } from '@/http/latest_only';
import { ReplyCode } from '@/http/reply';
import type { ApprovalDetailEntityDataLoopFlowInfoList } from '@/model/approval_detail_entity_entity';
import { CommonPresenter } from '@/presenter/common_presenter';
import { PrefKeys, SharedPreferencesUtil } from '@/utils/shared_preferences_util';
import { Util } from '@/utils/util';
import type { LeaveSchoolCommonDataRecords } from '@/student_oa/navigator/ask_for_leave/model/AFL_leave_school_common_model';

export class AskForLeaveRecordDetailsPageController {
  initiatorName = '';
  flowList: ApprovalDetailEntityDataLoopFlowInfoList[] = [];
  private readonly requests = new LatestOnly();

  constructor(readonly record: LeaveSchoolCommonDataRecords) {
    makeAutoObservable<AskForLeaveRecordDetailsPageController, 'requests'>(this, { record: false, requests: false }, { autoBind: true });
  }

  initState(): void {
    void this.getFlowData(this.record.businessCode ?? '');
  }

  dispose(): void {
    this.requests.dispose();
  }

  async getFlowData(businessCode: string): Promise<void> {
    const request = this.requests.begin();
    const reply = await CommonPresenter.getApprovalFlow(
      businessCode,
      (text) => {
        if (request.isLatest() && text) Util.showMsg(text);
      },
      null,
      ReplyCode.read,
    );
    if (!request.isLatest() || !reply?.data) return;
    const storedName = await SharedPreferencesUtil.getString(PrefKeys.userName);
    if (!request.isLatest()) return;
    this.showFlow(reply.data.initiatorName ?? '', storedName, reply.data.loopFlowInfoList ?? []);
  }

  private showFlow(initiatorName: string, storedName: string | null, nodes: readonly ApprovalDetailEntityDataLoopFlowInfoList[]): void {
    this.initiatorName = storedName !== null && initiatorName === storedName ? '我' : initiatorName;
    this.flowList.push(...nodes);
  }
}
