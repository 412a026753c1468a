/** The staff timetables, loaded as one chunk: the two pages share nearly all their code. */
export { default as MyTimeTablePage } from './view/my_time_table_page';
export { default as MasterTimeTablePage } from './view/master_time_table_page';
