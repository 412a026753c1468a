/**
 * `ApprovalComment`: "添加评论" on an application, with at most one picture attached. Closes with
 * 201 when the comment was taken; going back closes it with nothing.
 */
import { observer } from 'mobx-react-lite';
import { dp } from '@/utils/dp';
import type { ResultPage } from '@/utils/result_page';
import { usePageState } from '@/widget/frame/base_state';
import { ApprovalCommentState, type COMMENT_ACCEPTED } from '@/page/approval/controller/approval_comment_state';
import { TextEntryPage } from './approval_submit_button';
import imgAttachment from '@/assets/images/img_attachment.svg';
import imgClose from '@/assets/images/img_close.svg';
import * as AppColors from '@/utils/app_colors';

export { COMMENT_ACCEPTED } from '@/page/approval/controller/approval_comment_state';

export interface ApprovalCommentProps {
  /** The user's link to the application's flow, as decimal text. */
  flowDataUserRelationId: string;
}

const chip = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: dp(6),
  borderRadius: dp(16),
  padding: `${dp(6)} ${dp(12)}`,
  fontSize: dp(13),
} as const;

export const ApprovalComment: ResultPage<typeof COMMENT_ACCEPTED, ApprovalCommentProps> = observer(function ApprovalComment({
  flowDataUserRelationId,
}: ApprovalCommentProps) {
  const state = usePageState(() => new ApprovalCommentState(flowDataUserRelationId));
  return (
    <TextEntryPage
      title="添加评论"
      label="评论"
      placeholder="请输入评论..."
      value={state.comment}
      onChange={state.setComment}
      enterKeyHint="enter"
      busy={state.submitting}
      onSubmit={() => void state.uploadFile()}
    >
      <div role="separator" style={{ height: '1px', background: AppColors.divider, margin: `${dp(12)} 0` }} />
      <button
        type="button"
        onClick={() => void state.choseFile()}
        style={{ ...chip, border: 'none', background: AppColors.blue95, color: AppColors.blue55, cursor: 'pointer' }}
      >
        <img src={imgAttachment} alt="" style={{ width: dp(16), height: dp(16) }} />
        添加附件
      </button>
      {state.isShowFile && (
        <div style={{ ...chip, marginTop: dp(10), marginLeft: dp(8), background: AppColors.greyBackground, color: AppColors.text, maxWidth: '85%' }}>
          <span
            data-testid="picked-file"
            style={{ display: '-webkit-box', WebkitLineClamp: 4, WebkitBoxOrient: 'vertical', overflow: 'hidden', wordBreak: 'break-all' }}
          >
            {state.fileName}
          </span>
          <button
            type="button"
            aria-label={`删除附件${state.fileName}`}
            onClick={state.deleteFile}
            style={{ border: 'none', background: 'none', padding: 0, lineHeight: 0, cursor: 'pointer', flex: 'none' }}
          >
            <img src={imgClose} alt="" style={{ width: dp(14), height: dp(14) }} />
          </button>
        </div>
      )}
    </TextEntryPage>
  );
});

export default ApprovalComment;
