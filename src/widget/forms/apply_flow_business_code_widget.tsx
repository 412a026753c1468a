/**
 * `FlowItemWidget`: one step of the approval flow of a business document (leave records, requests
 * for consumables and fixed assets, repairs), drawn as the approval detail draws its flow. A detail
 * page builds one per step of the flow that `CommonPresenter.getApprovalFlow` loaded:
 *
 * ```tsx
 * {flow.map((_, index) => <FlowItemWidget key={index} index={index} name={applicant} flow={flow} />)}
 * ```
 *
 * The applicant's name is "我" when `initiatorName` is the signed-in user's own name (the page
 * decides). The users' connector is drawn white (it does not show); the comments' connector shows,
 * except beside the last comment of the flow's last step.
 */
import type { ApprovalDetailEntityDataLoopFlowInfoList } from '@/model/approval_detail_entity_entity';
import { FlowStepView, HIDDEN_LINE_COLOR, LineFlowItem, type FlowStepLines } from './apply_flow_parts';
import { FLOW_LINE_COLOR } from './apply_flow_model';

export { LineFlowItem };

export interface FlowItemWidgetProps {
  /** The position of the step to draw. */
  index: number;
  /** The applicant's name, shown on the applicant's step. */
  name: string | null | undefined;
  /** Every step of the flow, in reply order. */
  flow: readonly ApprovalDetailEntityDataLoopFlowInfoList[] | null | undefined;
}

/** The connectors of the step at `index` of a flow of `count` steps. */
export function businessStepLines(index: number, count: number, commentCount: number): FlowStepLines {
  const lastStep = index === count - 1;
  return {
    users: HIDDEN_LINE_COLOR,
    comment: (position) => (lastStep && position === commentCount - 1 ? HIDDEN_LINE_COLOR : FLOW_LINE_COLOR),
    applicantPiece: !lastStep || commentCount > 0,
  };
}

export function FlowItemWidget({ index, name, flow }: FlowItemWidgetProps) {
  const steps = flow ?? [];
  const step = steps[index];
  if (!step) return null;
  const comments = step.loopCommentEntityList?.length ?? 0;
  return <FlowStepView step={step} applicantName={name ?? ''} lines={businessStepLines(index, steps.length, comments)} />;
}

export default FlowItemWidget;
