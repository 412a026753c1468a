/** The internship records' pages, one chunk, opened through the page table. */
export { PracticeRecord, PracticeSummary } from './view/practice_record';
export { PracticeDaily, PracticeWeekly, PracticeSummery } from './view/report_list';
export { DailyDetail, WeeklyDetail, SummeryDetail } from './view/report_detail';
export { DailyAdd, DailyEdit } from './view/daily_form';
export { WeeklyAdd, WeeklyEdit } from './view/weekly_form';
export { SummeryAdd, SummeryEdit } from './view/summery_form';
