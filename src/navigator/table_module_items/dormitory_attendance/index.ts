/** The dormitory attendance as the other subsystems see it: its page, opened by name. */
export { registerDormitoryAttendancePages, type DormitoryPageName } from './dormitory_page_table';
