/**
 * The pages that one subsystem opens in another (menu tiles, messages, home cards), by the page's
 * class name. Each subsystem's pages are their own chunk and load the first time one is opened;
 * a name no subsystem has registered yet opens nothing.
 */
import { Nav } from './utils/nav';

export function registerPages(): void {
  // In-app web page, props {url, title}: http(s) addresses only.
  Nav.register('WebWidget', () => import('./navigator/webview_navigator'));
  // Address book as a colleague picker: resolves with the person's id as text, or with nothing
  // when the person was picked on its search page (then read UserLogic.pickedUserId).
  Nav.register('ContactsPicker', () => import('./navigator/contacts_navigator').then((m) => ({ default: m.ContactsPicker })));
  // Department chooser, props {isMultiple}: resolves with an Organization, or a Map from id to Organization.
  Nav.register('DepartmentChose', () => import('./navigator/department_chose'));
  // Approval detail, props {id?, nowFlowDataUserRelationId, status?, mode?} (ApprovalPendingDetailProps):
  // loads by nowFlowDataUserRelationId; resolves with true after a transfer, else with nothing.
  Nav.register('ApprovalPendingDetail', () => import('./page/approval_pending_detail'));
  // The password change of both "我的" pages (no props); after a change the login page replaces every page.
  Nav.register('ChangePassword', () => import('./navigator/change_password'));
  // New application of a server-described form, props {record: ApplyTableDataRecord} (the tapped quick-apply form).
  Nav.register('CustomApplyModule', () => import('./navigator/custom_apply_module'));
  // The apply centre "申请中心" (also the home menu's tile), props {index: the tab shown first, 0 "待我审批" … 3 "抄送我"}.
  Nav.register('Apply', () => import('./navigator/apply_navigator'));
}
