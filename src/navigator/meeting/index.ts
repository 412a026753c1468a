/** The meetings as the other subsystems see them: their pages, opened by name. */
export { registerMeetingPages, type MeetingPageName } from './meeting_page_table';
