/**
 * The leave hub's way to the pages its cards open: their code is not on the hub's road (the records
 * bring the leave forms with their date wheels and pickers), and the hub fetches it once drawn
 * with `fetchLeavePages`.
 */
import { lazyPage } from '@/widget/frame/lazy_page';
import type { LeaveListType } from '@/student_oa/navigator/ask_for_leave/controller/ask_for_leave_record_controller';

const loadLeavePages = () => import('@/student_oa/navigator/ask_for_leave/leave_pages');

/** The leave records of a kind, as its card opens them. */
export const LeaveRecordsPage = lazyPage<{ listType: LeaveListType }>(() => loadLeavePages().then((pages) => ({ default: pages.AskForLeaveRecordPage })));

/** The exit slips, as their card opens them. */
export const ExitSlipsPage = lazyPage<object>(() => loadLeavePages().then((pages) => ({ default: pages.AFlMyExitShipPage })));

/** Fetches (and runs) the cards' pages' code ahead of their first open. */
export function fetchLeavePages(): void {
  LeaveRecordsPage.preload();
  ExitSlipsPage.preload();
}
