/**
 * The approvals' pages in the table of pages: the apply centre (its tile and the home's badge), a
 * new application of a quick-apply form (the grids of both homes) and the approval detail (rows,
 * messages, the flow of a business document). Both shells register them.
 */
import type { ApplyTableDataRecord } from '@/model/apply_table_entity';
import type { ApprovalPendingDetailProps } from './controller/approval_pending_detail_state';
import { Nav } from '@/utils/nav';

declare module '@/utils/nav' {
  interface PageProps {
    /** Approval detail: loads by `nowFlowDataUserRelationId`. */
    ApprovalPendingDetail: ApprovalPendingDetailProps;
    /** New application of a server-described form: the tapped quick-apply record. */
    CustomApplyModule: { record: ApplyTableDataRecord };
    /** The apply centre "申请中心": the tab shown first, 0 "待我审批" … 3 "抄送我". */
    Apply: { index?: number };
  }

  interface PageResults {
    /** True after a transfer. */
    ApprovalPendingDetail: true;
  }
}

export type ApprovalPageName = 'ApprovalPendingDetail' | 'CustomApplyModule' | 'Apply';

export function registerApprovalPages(): void {
  Nav.register('ApprovalPendingDetail', () => import('./view/approval_pending_detail'));
  Nav.register('CustomApplyModule', () => import('./view/custom_apply_module'));
  Nav.register('Apply', () => import('./view/apply_navigator'));
}
