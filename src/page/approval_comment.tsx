/**
 * `ApprovalComment`: "添加评论" on an application, with at most one picture attached. Closes with
 * 201 when the comment was taken; going back closes it with nothing.
 */
import { useId } from 'react';
import { observer } from 'mobx-react-lite';
import { TextArea } from 'antd-mobile';
import { dp } from '../utils/dp';
import { BaseState, usePageState } from '../widget/base_state';
import { CustomWidgets } from '../widget/custom_widgets';
import { hideKeyboard } from '../widget/overlay_host';
import { ApprovalCommentState } from './approval_comment_state';
import { HIDDEN_LABEL, SubmitButton } from './approval_submit_button';
import imgAttachment from '../assets/images/img_attachment.svg';
import imgClose from '../assets/images/img_close.svg';

export { COMMENT_ACCEPTED } from './approval_comment_state';

export interface ApprovalCommentProps {
  /** The user's link to the application's flow, as decimal text. */
  flowDataUserRelationId: string;
}

/**
 * Shared by the attach button and the picked-file chip. Both spread it first and add their own
 * keys after it, so a key set there wins over one set here.
 */
const chip = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: dp(6),
  borderRadius: dp(16),
  padding: `${dp(6)} ${dp(12)}`,
  fontSize: dp(13),
} as const;

/**
 * The page holds no data itself: typing, picking and deleting go to the state, and `observer`
 * redraws from it. `setComment` and `deleteFile` are passed without a wrapper, which works only
 * because the state is made with `autoBind`. Closing is also left to the state, which calls
 * `Nav.back` once the comment is accepted.
 */
export const ApprovalComment = observer(function ApprovalComment({ flowDataUserRelationId }: ApprovalCommentProps) {
  // A factory is passed because building the state inline would create another one, with an empty
  // comment, on every render.
  const state = usePageState(() => new ApprovalCommentState(flowDataUserRelationId));
  // Ties the hidden label to the text field with an id unique to this mounted page, so two
  // instances cannot share one.
  const fieldId = useId();
  // Calls `uploadFile` and not the state's `submit`: the latter passes a null path, which skips
  // the upload, so a freshly picked picture would be missing from the comment. A second tap while
  // one is running returns at once on `submitting`.
  const submit = () => {
    hideKeyboard();
    void state.uploadFile();
  };
  // `minHeight: 0` lets the middle area shrink below its content and scroll, which keeps the
  // submit button at the foot when the comment grows.
  return (
    <BaseState style={{ background: '#FFFFFF' }}>
      {CustomWidgets.appBarWhite(null, '添加评论')}
      <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', padding: `${dp(12)} ${dp(16)}` }}>
        <label htmlFor={fieldId} style={HIDDEN_LABEL}>
          评论
        </label>
        <TextArea
          id={fieldId}
          placeholder="请输入评论..."
          value={state.comment}
          onChange={state.setComment}
          autoSize={{ minRows: 3, maxRows: 10 }}
          enterKeyHint="enter"
          style={{ '--font-size': dp(15), '--color': '#333333', '--placeholder-color': '#BBBBBB' }}
        />
        <div role="separator" style={{ height: '1px', background: '#EEEEEE', margin: `${dp(12)} 0` }} />
        <button type="button" onClick={() => void state.choseFile()} style={{ ...chip, border: 'none', background: '#E6F4FF', color: '#1C99FF', cursor: 'pointer' }}>
          <img src={imgAttachment} alt="" style={{ width: dp(16), height: dp(16) }} />
          添加附件
        </button>
        {state.isShowFile && (
          <div style={{ ...chip, marginTop: dp(10), marginLeft: dp(8), background: '#F5F5F5', color: '#333333', maxWidth: '85%' }}>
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
      </div>
      <SubmitButton busy={state.submitting} onSubmit={submit} />
    </BaseState>
  );
});

export default ApprovalComment;
