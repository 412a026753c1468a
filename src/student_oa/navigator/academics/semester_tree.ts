/**
 * The school years with their semesters, from the one place every timetable asks for them. The
 * scores page reads them through this module alone.
 */
export { TablePresenter } from '@/presenter/table_presenter';
export type { Semesters, TableBean } from '@/model/time_table_data';
