/** Lesson observation and teaching plans as the other subsystems see them: their pages, opened by name. */
export { registerLessonsPages, type LessonsPageName } from './lessons_page_table';
