/**
 * The pages that one subsystem opens in another (menu tiles, messages, home cards), by name.
 * Each subsystem's pages are their own chunk and load the first time one of them is opened.
 */
import { Nav } from './utils/nav';

export function registerPages(): void {
  // Subsystems add their entries here: Nav.register('name', () => import('./path/to/page')).
  // In-app web page, props {url, title}: http(s) addresses only.
  Nav.register('WebWidget', () => import('./navigator/webview_navigator'));
  // Address book as a colleague picker: resolves with the person's id as text, or with nothing
  // when the person was picked on its search page (then read UserLogic.pickedUserId).
  Nav.register('address_book_picker', () => import('./navigator/contacts_navigator').then((m) => ({ default: m.ContactsPicker })));
  // Department chooser, props {isMultiple}: resolves with an Organization, or a Map from id to Organization.
  Nav.register('department_chose', () => import('./navigator/department_chose'));
  Nav.register('DepartmentChose', () => import('./navigator/department_chose'));
  // Approval detail, props {id?, nowFlowDataUserRelationId, status?, mode?} (ApprovalPendingDetailProps):
  // loads by nowFlowDataUserRelationId; resolves with true after a transfer, else with nothing.
  Nav.register('approval_detail', () => import('./page/approval_pending_detail'));
  // The password change of both "我的" pages (no props); after a change the login page replaces every page.
  Nav.register('ChangePassword', () => import('./navigator/change_password'));
  // New application of a server-described form, props {record: ApplyTableDataRecord} (the tapped quick-apply form).
  Nav.register('new_application', () => import('./navigator/custom_apply_module'));
  // The apply centre "申请中心", props {index: the tab shown first, 0 "待我审批" … 3 "抄送我"}; "Apply" is the menu tile's name.
  Nav.register('apply_centre', () => import('./navigator/apply_navigator'));
  Nav.register('Apply', () => import('./navigator/apply_navigator'));
}
