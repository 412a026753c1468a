/** The practice sign-in's pages, one chunk, opened through the page table. */
// "实习打卡" locates the phone as it opens: the location layer comes with the page's code, fetched
// beside it at the tap, instead of being asked for only once that code has run (a second round
// of fetches before the fix, the reverse lookup and the internship could start).
import '@/platform/location';

export { PracticeSign } from './view/practice_sign';
export { PracticeLocation } from './view/practice_location';
export { PracticeRule } from './view/practice_rule';
