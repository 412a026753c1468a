/** The practice sign-in's pages, one chunk, opened through the page table. */
export { PracticeSign } from './practice_sign';
export { PracticeLocation } from './practice_location';
export { PracticeRule } from './practice_rule';
