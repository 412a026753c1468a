/**
 * `ApprovalComment`: "添加评论" on an application, with at most one picture attached. Closes with
 * 201 when the comment was taken; going back closes it with nothing.
 */
import { observer } from 'mobx-react-lite';
import type { ResultPage } from '@/utils/result_page';
import { usePageState } from '@/widget/frame/base_state';
import { ApprovalCommentState, type COMMENT_ACCEPTED } from '@/page/approval/controller/approval_comment_state';
import { TextEntryPage } from './approval_submit_button';
import imgAttachment from '@/assets/images/img_attachment.svg';
import imgClose from '@/assets/images/img_close.svg';
import './approval.css';

export { COMMENT_ACCEPTED } from '@/page/approval/controller/approval_comment_state';

/**
 * The id arrives as text and is handed unchanged to the state's constructor; the page itself does
 * nothing else with it.
 */
export interface ApprovalCommentProps {
  /** The user's link to the application's flow, as decimal text. */
  flowDataUserRelationId: string;
}

/**
 * The page keeps no data of its own: the text, the file's name and the busy flag are read from the
 * state, and `observer` redraws it when they change. "提交" goes through `TextEntryPage`, which
 * hides the keyboard first and then calls `uploadFile`. The file row is drawn only while
 * `isShowFile` is true.
 */
export const ApprovalComment: ResultPage<typeof COMMENT_ACCEPTED, ApprovalCommentProps> = observer(function ApprovalComment({
  flowDataUserRelationId,
}: ApprovalCommentProps) {
  // `setComment` and `deleteFile` are passed below as bare references, so they have to work
  // without being called on the state. `choseFile` and `uploadFile` are called on it inside arrow
  // functions, with `void` dropping their results.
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
      <div role="separator" className="approvals-comment-rule" />
      <button type="button" onClick={() => void state.choseFile()} className="approvals-comment-attach">
        <img src={imgAttachment} alt="" className="approvals-comment-attach-icon" />
        添加附件
      </button>
      {state.isShowFile && (
        <div className="approvals-comment-file">
          <span data-testid="picked-file" className="approvals-comment-file-name">
            {state.fileName}
          </span>
          <button type="button" aria-label={`删除附件${state.fileName}`} onClick={state.deleteFile} className="approvals-comment-file-remove">
            <img src={imgClose} alt="" className="approvals-comment-file-remove-icon" />
          </button>
        </div>
      )}
    </TextEntryPage>
  );
});

export default ApprovalComment;
