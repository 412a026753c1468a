/** The internship records' pages, one chunk, opened through the page table. */
export { PracticeRecord, PracticeSummary } from './practice_record';
export { PracticeDaily, PracticeWeekly, PracticeSummery } from './report_list';
export { DailyDetail, WeeklyDetail, SummeryDetail } from './report_detail';
export { DailyAdd, DailyEdit } from './daily_form';
export { WeeklyAdd, WeeklyEdit } from './weekly_form';
export { SummeryAdd, SummeryEdit } from './summery_form';
