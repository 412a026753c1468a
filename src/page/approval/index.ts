/** The approvals as the other subsystems see them: their pages, opened by name. */
export { registerApprovalPages, type ApprovalPageName } from './approval_page_table';
