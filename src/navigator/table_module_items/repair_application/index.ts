/** The repairs (requests and orders) as the rest of the app sees them: their tiles' pages, opened by name. */
export { registerRepairsPages, type RepairsPageName } from './repairs_page_table';
