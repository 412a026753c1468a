/**
 * `ApprovalResultComment`: the reason of an agree ("同意") or a reject ("拒绝") and its "提交".
 * Opened by the approval detail over itself; an accepted decision closes both pages.
 */
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/widget/frame/base_state';
import { ApprovalResultCommentState, type DecisionWord } from '@/page/approval/controller/approval_result_comment_state';
import { TextEntryPage } from './approval_submit_button';

export type { DecisionWord };

export interface ApprovalResultCommentProps {
  /** "同意" or "拒绝". */
  word: DecisionWord | string;
  /** The application's id as decimal text. */
  id: string;
}

export const ApprovalResultComment = observer(function ApprovalResultComment({ word, id }: ApprovalResultCommentProps) {
  const state = usePageState(() => new ApprovalResultCommentState(word, id));
  return (
    <TextEntryPage
      title={`${word}原因`}
      label={`${word}原因`}
      placeholder="请输入原因"
      value={state.reason}
      onChange={state.setReason}
      busy={state.submitting}
      onSubmit={() => void state.approvalSubmit()}
    />
  );
});

export default ApprovalResultComment;
