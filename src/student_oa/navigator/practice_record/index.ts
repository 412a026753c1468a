/** The student's internship (practice sign-in, reports, scores), as the rest of the app sees it: its pages, opened by name. */
export { registerInternshipPages, type InternshipPageName } from './internship_page_table';
