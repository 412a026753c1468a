/**
 * `AskForLeaveRecordDetailsPageController`: the approval flow of one request, by its business
 * code, loaded as every details page of a request loads it (`RequestFlow`): the initiator's step
 * reads "我发起的申请" when the stored user started it, a failed request is told as a toast and
 * leaves the flow empty, and only the latest reply counts.
 */
import type { ApprovalDetailEntityDataLoopFlowInfoList } from '@/model/approval_detail_entity_entity';
import { RequestFlow } from '@/widget/forms/request_flow';
import type { LeaveSchoolCommonDataRecords } from '@/student_oa/navigator/ask_for_leave/model/AFL_leave_school_common_model';

export class AskForLeaveRecordDetailsPageController {
  private readonly flow = new RequestFlow();

  constructor(readonly record: LeaveSchoolCommonDataRecords) {}

  get initiatorName(): string {
    return this.flow.initiatorName;
  }

  get flowList(): ApprovalDetailEntityDataLoopFlowInfoList[] {
    return this.flow.nodes;
  }

  initState(): void {
    void this.getFlowData(this.record.businessCode ?? '');
  }

  dispose(): void {
    this.flow.dispose();
  }

  getFlowData(businessCode: string): Promise<void> {
    return this.flow.getFlowData(businessCode);
  }
}
