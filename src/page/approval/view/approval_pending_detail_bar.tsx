/**
 * The action bar of the approval detail (`permissionControlDisplay`), by the user's role: the
 * approver's bar (`approvalView`) or, while the application waits, the applicant's bar
 * (`undoApplyView`); nobody else gets one.
 */
import { observer } from 'mobx-react-lite';
import { dp } from '@/utils/dp';
import type { ApprovalPendingDetailState } from '@/page/approval/controller/approval_pending_detail_state';
import imgComment from '@/assets/images/img_comment.svg';
import imgTransfer from '@/assets/images/img_transfer.svg';
import imgUndo from '@/assets/images/img_undo.svg';
import * as AppColors from '@/utils/app_colors';

function IconAction({ picture, label, onTap, disabled, grow }: { picture: string; label: string; onTap: () => void; disabled: boolean; grow?: boolean }) {
  return (
    <button
      type="button"
      onClick={onTap}
      disabled={disabled}
      style={{
        flex: grow ? '1 1 0' : 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: dp(3),
        border: 'none',
        background: 'none',
        padding: `0 ${dp(10)}`,
        color: AppColors.listText,
        fontSize: dp(12),
        cursor: 'pointer',
      }}
    >
      <img src={picture} alt="" style={{ width: dp(22), height: dp(22) }} />
      {label}
    </button>
  );
}

function RoundButton({
  label,
  background,
  color,
  onTap,
  disabled,
}: {
  label: string;
  background: string;
  color: string;
  onTap: () => void;
  disabled: boolean;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      disabled={disabled}
      style={{ width: dp(88), height: dp(38), border: 'none', borderRadius: dp(20), background, color, fontSize: dp(15), cursor: 'pointer' }}
    >
      {label}
    </button>
  );
}

const bar = {
  flex: 'none',
  display: 'flex',
  alignItems: 'center',
  minHeight: dp(60),
  padding: `${dp(8)} ${dp(12)} calc(${dp(8)} + env(safe-area-inset-bottom))`,
  background: AppColors.white,
  borderTop: `1px solid ${AppColors.divider}`,
} as const;

const ApprovalView = observer(function ApprovalView({ state }: { state: ApprovalPendingDetailState }) {
  return (
    <div role="toolbar" aria-label="审批操作" style={{ ...bar, justifyContent: 'space-between' }}>
      <div style={{ display: 'flex' }}>
        <IconAction picture={imgComment} label="评论" onTap={() => void state.openComment()} disabled={state.busy} />
        <IconAction picture={imgTransfer} label="转审批" onTap={() => void state.startTransfer()} disabled={state.busy} />
      </div>
      <div style={{ display: 'flex', gap: dp(12) }}>
        <RoundButton label="拒绝" background={AppColors.indigo93} color={AppColors.theme} onTap={() => state.openDecision('拒绝')} disabled={state.busy} />
        <RoundButton label="同意" background={AppColors.theme} color={AppColors.white} onTap={() => state.openDecision('同意')} disabled={state.busy} />
      </div>
    </div>
  );
});

const UndoApplyView = observer(function UndoApplyView({ state }: { state: ApprovalPendingDetailState }) {
  return (
    <div role="toolbar" aria-label="申请操作" style={bar}>
      <IconAction picture={imgComment} label="评论" onTap={() => void state.openComment()} disabled={state.busy} grow />
      <IconAction picture={imgUndo} label="撤销" onTap={() => void state.applyRevocation()} disabled={state.busy} grow />
    </div>
  );
});

export const PermissionControlDisplay = observer(function PermissionControlDisplay({ state }: { state: ApprovalPendingDetailState }) {
  switch (state.actionBar) {
    case 'approver':
      return <ApprovalView state={state} />;
    case 'applicant':
      return <UndoApplyView state={state} />;
    default:
      return null;
  }
});
