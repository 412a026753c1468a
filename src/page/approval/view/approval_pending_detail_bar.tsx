/**
 * The action bar of the approval detail (`permissionControlDisplay`), by the user's role: the
 * approver's bar (`approvalView`) or, while the application waits, the applicant's bar
 * (`undoApplyView`); nobody else gets one.
 */
import { observer } from 'mobx-react-lite';
import type { ApprovalPendingDetailState } from '@/page/approval/controller/approval_pending_detail_state';
import imgComment from '@/assets/images/img_comment.svg';
import imgTransfer from '@/assets/images/img_transfer.svg';
import imgUndo from '@/assets/images/img_undo.svg';
import './approval.css';

/**
 * The picture has an empty `alt` because the label beside it already names the button. `grow` only
 * adds a second class, and leaving it out gives the plain one.
 */
function IconAction({ picture, label, onTap, disabled, grow }: { picture: string; label: string; onTap: () => void; disabled: boolean; grow?: boolean }) {
  return (
    <button type="button" onClick={onTap} disabled={disabled} className={grow ? 'approvals-icon-action approvals-icon-action-grow' : 'approvals-icon-action'}>
      <img src={picture} alt="" className="approvals-icon-action-picture" />
      {label}
    </button>
  );
}

/** A decision's round button: the navy one ("同意") with `primary`, the pale one otherwise. */
function RoundButton({ label, primary = false, onTap, disabled }: { label: string; primary?: boolean; onTap: () => void; disabled: boolean }) {
  // `type="button"` keeps a tap from submitting an enclosing form, which is a button's default in
  // HTML.
  return (
    <button
      type="button"
      onClick={onTap}
      disabled={disabled}
      className={primary ? 'approvals-round-button approvals-round-button-primary' : 'approvals-round-button'}
    >
      {label}
    </button>
  );
}

/**
 * All four buttons are disabled by the same `state.busy`, so while it is set no second action can
 * be started from the bar. The two round buttons differ only in the word given to `openDecision`,
 * which must match the label the user tapped.
 */
const ApprovalView = observer(function ApprovalView({ state }: { state: ApprovalPendingDetailState }) {
  return (
    <div role="toolbar" aria-label="审批操作" className="approvals-action-bar approvals-action-bar-ends">
      <div className="approvals-action-group">
        <IconAction picture={imgComment} label="评论" onTap={() => void state.openComment()} disabled={state.busy} />
        <IconAction picture={imgTransfer} label="转审批" onTap={() => void state.startTransfer()} disabled={state.busy} />
      </div>
      <div className="approvals-decision-group">
        <RoundButton label="拒绝" onTap={() => state.openDecision('拒绝')} disabled={state.busy} />
        <RoundButton label="同意" primary onTap={() => state.openDecision('同意')} disabled={state.busy} />
      </div>
    </div>
  );
});

/**
 * Both actions share `state.busy`, as in the approver's bar, so a comment cannot be opened from
 * here while the flag is set for a withdrawal. Both pass `grow`, which the approver's icon buttons
 * leave out.
 */
const UndoApplyView = observer(function UndoApplyView({ state }: { state: ApprovalPendingDetailState }) {
  return (
    <div role="toolbar" aria-label="申请操作" className="approvals-action-bar">
      <IconAction picture={imgComment} label="评论" onTap={() => void state.openComment()} disabled={state.busy} grow />
      <IconAction picture={imgUndo} label="撤销" onTap={() => void state.applyRevocation()} disabled={state.busy} grow />
    </div>
  );
});

/**
 * `actionBar` is read while rendering inside `observer`, so a change of the observed role swaps or
 * removes the bar without the parent passing anything new.
 */
export const PermissionControlDisplay = observer(function PermissionControlDisplay({ state }: { state: ApprovalPendingDetailState }) {
  switch (state.actionBar) {
    case 'approver':
      return <ApprovalView state={state} />;
    case 'applicant':
      return <UndoApplyView state={state} />;
    // Any value other than the two roles ends here, and null makes React draw nothing, so a new
    // role stays without a bar until it gets its own case.
    default:
      return null;
  }
});
