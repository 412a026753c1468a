/** The repairs (the applicant's requests and the repairman's orders) as the rest of the app sees them: their tiles, opened by name. */
export { registerRepairsPages, type RepairsPageName } from './repairs_page_table';
