/** Student leave and classroom attendance as the other subsystems see them: their pages, opened by name. */
export { registerLeavePages, type LeavePageName } from './leave_page_table';
