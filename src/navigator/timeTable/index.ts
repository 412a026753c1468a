/** The timetables as the other subsystems see them: their pages, opened by name. */
export { registerTimetablePages, type TimetablePageName } from './timetable_page_table';
