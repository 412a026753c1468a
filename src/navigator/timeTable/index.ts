/** The timetables as the other subsystems see them: their pages, opened by name, and the student timetable's controller. */
export { registerTimetablePages, type TimetablePageName } from './timetable_page_table';
export { TableController } from './student_table/controller/table_controller';
