/** The class management and the tutor scoring as the other subsystems see them: their pages, opened by name. */
export { registerClassManagementPages, type ClassManagementPageName } from './class_management_page_table';
