/**
 * `ApprovalResultComment`: the reason of an agree ("同意") or a reject ("拒绝") and its "提交".
 * Opened by the approval detail over itself; an accepted decision closes both pages.
 */
import { useId } from 'react';
import { observer } from 'mobx-react-lite';
import { TextArea } from 'antd-mobile';
import { dp } from '../utils/dp';
import { BaseState, usePageState } from '../widget/base_state';
import { CustomWidgets } from '../widget/custom_widgets';
import { hideKeyboard } from '../widget/overlay_host';
import { ApprovalResultCommentState, type DecisionWord } from './approval_result_comment_state';
import { HIDDEN_LABEL, SubmitButton } from './approval_submit_button';

export type { DecisionWord };

export interface ApprovalResultCommentProps {
  /** "同意" or "拒绝". */
  word: DecisionWord | string;
  /** The application's id as decimal text. */
  id: string;
}

export const ApprovalResultComment = observer(function ApprovalResultComment({ word, id }: ApprovalResultCommentProps) {
  const state = usePageState(() => new ApprovalResultCommentState(word, id));
  const fieldId = useId();
  const submit = () => {
    hideKeyboard();
    void state.approvalSubmit();
  };
  return (
    <BaseState style={{ background: '#FFFFFF' }}>
      {CustomWidgets.appBarWhite(null, `${word}原因`)}
      <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', padding: `${dp(12)} ${dp(16)}` }}>
        <label htmlFor={fieldId} style={HIDDEN_LABEL}>
          {`${word}原因`}
        </label>
        <TextArea
          id={fieldId}
          placeholder="请输入原因"
          value={state.reason}
          onChange={state.setReason}
          autoSize={{ minRows: 3, maxRows: 10 }}
          style={{ '--font-size': dp(15), '--color': '#333333', '--placeholder-color': '#BBBBBB' }}
        />
      </div>
      <SubmitButton busy={state.submitting} onSubmit={submit} />
    </BaseState>
  );
});

export default ApprovalResultComment;
