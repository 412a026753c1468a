/**
 * `ApprovalPendingDetail` ("详情"): one application of the approval workflow: who applied and its
 * state, the applicant's class or department and the application's number, the filled form, the
 * flow as it ran, and at the foot the action bar of the user's role (approver: 评论, 转审批, 拒绝,
 * 同意; applicant while it waits: 评论, 撤销).
 *
 * Opened from the apply centre's lists ({id, nowFlowDataUserRelationId, status, mode}) and from an
 * approval message ({nowFlowDataUserRelationId}); closes with true after a transfer only.
 */
import { observer } from 'mobx-react-lite';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { LoadingWidget } from '@/widget/frame/loading_widget';
import { FlowStepView, HIDDEN_LINE_COLOR, type FlowStepLines } from '@/widget/forms/apply_flow_parts';
import { FLOW_LINE_COLOR } from '@/widget/forms/apply_flow_model';
import { ApprovalPendingDetailState, type ApprovalPendingDetailProps } from '@/page/approval/controller/approval_pending_detail_state';
import { DynamicWidgets } from './approval_pending_detail_form';
import { PermissionControlDisplay } from './approval_pending_detail_bar';
import * as AppColors from '@/utils/app_colors';
import './approval.css';

export type { ApprovalPendingDetailProps };

/** The connectors of the detail's step at `index` of `count`: all show but beside the flow's last block. */
export function detailStepLines(index: number, count: number, commentCount: number): FlowStepLines {
  const lastStep = index === count - 1;
  return {
    users: lastStep && commentCount === 0 ? HIDDEN_LINE_COLOR : FLOW_LINE_COLOR,
    comment: (position) => (lastStep && position === commentCount - 1 ? HIDDEN_LINE_COLOR : FLOW_LINE_COLOR),
    applicantPiece: !lastStep || commentCount > 0,
  };
}

const ApplicantCard = observer(function ApplicantCard({ state }: { state: ApprovalPendingDetailState }) {
  return (
    <section aria-label="申请人" className="approvals-detail-applicant">
      <span className="approvals-detail-applicant-name">{`${state.applicantName}的申请`}</span>
      <span data-testid="detail-status" className="approvals-detail-status">
        {state.approvalStatus}
      </span>
    </section>
  );
});

/**
 * The origin takes the room its text needs and the number the rest, so a class name stays on one
 * line beside the number wherever both fit; past that both shrink, the number breaking anywhere.
 */
const OriginCard = observer(function OriginCard({ state }: { state: ApprovalPendingDetailState }) {
  return (
    <section aria-label="申请信息" className="approvals-detail-origin-card">
      <span className="approvals-detail-origin">
        <span aria-hidden="true" className="approvals-detail-origin-dot" />
        <span data-testid="detail-origin" className="approvals-detail-origin-text">
          {state.originText}
        </span>
      </span>
      <span className="approvals-detail-code">{state.flowDataCode}</span>
    </section>
  );
});

const FlowCard = observer(function FlowCard({ state }: { state: ApprovalPendingDetailState }) {
  const steps = state.flow;
  return (
    <section aria-label="流程" className="approvals-detail-flow">
      <h2 className="approvals-detail-flow-title">流程</h2>
      {steps.map((step, index) => (
        <FlowStepView
          key={`${state.generation}-${index}`}
          step={step}
          applicantName={state.applicantName}
          lines={detailStepLines(index, steps.length, step.loopCommentEntityList?.length ?? 0)}
        />
      ))}
    </section>
  );
});

export const ApprovalPendingDetail = observer(function ApprovalPendingDetail(props: ApprovalPendingDetailProps) {
  const state = usePageState(() => new ApprovalPendingDetailState(props));
  return (
    <BaseState className="approvals-detail-page">
      {CustomWidgets.appBarWhite(null, '详情')}
      <LoadingWidget state={state.loadingState} serverErrorText={state.refusal} networkCallback={state.refreshData} bgColor={AppColors.grey97}>
        {/* A stop of the Tab key, so the keyboard scrolls a detail without controls. */}
        <div tabIndex={0} className="approvals-detail-scroll">
          <ApplicantCard state={state} />
          <OriginCard state={state} />
          <DynamicWidgets form={state.form} generation={state.generation} />
          <FlowCard state={state} />
        </div>
        <PermissionControlDisplay state={state} />
      </LoadingWidget>
    </BaseState>
  );
});

export default ApprovalPendingDetail;
