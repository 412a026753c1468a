/** The student's academics (exams, scores, teaching evaluation), as the rest of the app sees them: its pages, opened by name. */
export { registerAcademicsPages, type AcademicsPageName } from './academics_page_table';
