/**
 * The staff, student and position pickers as one chunk: they share their frame, their tree and their
 * search, so one import serves all three (src/page_table.ts registers them).
 */
export { ChoseWorkers } from './chose_workers';
export { ChoseStudent } from './chose_student';
export { ChosePosition } from './chose_position';
