/**
 * The pages the leave hub opens, one chunk: the leave records ("我的请假", "假期离校") and the exit
 * slips ("我的出门条"). The hub fetches them once it is drawn (view/leave_pages_ahead.ts), so they
 * are in when a card is tapped.
 */
export { AskForLeaveRecordPage } from './view/ask_for_leave_record';
export { AFlMyExitShipPage } from './view/AFl_my_exit_ship';
