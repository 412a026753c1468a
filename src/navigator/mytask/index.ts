/** The tasks as the other subsystems see them: their pages, opened by name. */
export { registerTaskPages, type TaskPageName } from './task_page_table';
