/** The practice sign-in's pages, one chunk, opened through the page table. */
export { PracticeSign } from './view/practice_sign';
export { PracticeLocation } from './view/practice_location';
export { PracticeRule } from './view/practice_rule';
