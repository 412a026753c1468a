/**
 * The three receiver pickers as one chunk: they share most of their code (the level walk, the
 * footer, the searches), and the page table loads them through one import.
 */
export { ChoseWorkers } from './chose_workers';
export { ChoseStudent } from './chose_student';
export { ChosePosition } from './chose_position';
