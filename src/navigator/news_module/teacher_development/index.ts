/** Teacher development records as the other subsystems see them: their pages, opened by name. */
export { registerTeacherDevelopmentPages, type TeacherDevelopmentPageName } from './teacher_development_page_table';
