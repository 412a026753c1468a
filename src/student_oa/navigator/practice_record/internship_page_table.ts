/**
 * The student internship's pages in the table of pages: the practice sign-in with its map and
 * rules (one chunk), and the internship records: the hub, the scores, and the daily and weekly
 * reports and summaries with their lists, details and forms (one chunk). The student home's tiles
 * open "实习打卡" and "我的实习"; the others open from within.
 */
import type { LocationRecord } from '@/state/location_record';
import { registerPageGroup } from '@/utils/page_group';
import type { PracticesBean } from './practice_sign/practice_models';

type None = Record<never, never>;
/** A report opened from its list: its id as decimal text and its status as the list held it. */
type ReportRef = { id: string; status: number | null };

declare module '@/utils/nav' {
  interface PageProps {
    /** "实习打卡". */
    PracticeSign: None;
    /** "当前位置": the clock point, its circle and the fix the clock page judged. */
    PracticeLocation: { practice?: PracticesBean | null; fix?: LocationRecord | null };
    /** "考勤规则". */
    PracticeRule: { practice?: PracticesBean | null };
    /** "我的实习": the four tiles. */
    PracticeRecord: None;
    /** "实习成绩". */
    PracticeSummary: None;
    PracticeDaily: None;
    DailyDetail: ReportRef;
    DailyAdd: None;
    DailyEdit: { id: string };
    PracticeWeekly: None;
    WeeklyDetail: ReportRef;
    WeeklyAdd: None;
    WeeklyEdit: { id: string };
    PracticeSummery: None;
    SummeryDetail: ReportRef;
    SummeryAdd: None;
    SummeryEdit: { id: string };
  }
}

type SignPage = 'PracticeSign' | 'PracticeLocation' | 'PracticeRule';
type RecordPage =
  | 'PracticeRecord'
  | 'PracticeSummary'
  | 'PracticeDaily'
  | 'DailyDetail'
  | 'DailyAdd'
  | 'DailyEdit'
  | 'PracticeWeekly'
  | 'WeeklyDetail'
  | 'WeeklyAdd'
  | 'WeeklyEdit'
  | 'PracticeSummery'
  | 'SummeryDetail'
  | 'SummeryAdd'
  | 'SummeryEdit';

export type InternshipPageName = SignPage | RecordPage;

const SIGN_PAGES: readonly SignPage[] = ['PracticeSign', 'PracticeLocation', 'PracticeRule'];
const RECORD_PAGES: readonly RecordPage[] = [
  'PracticeRecord',
  'PracticeSummary',
  'PracticeDaily',
  'DailyDetail',
  'DailyAdd',
  'DailyEdit',
  'PracticeWeekly',
  'WeeklyDetail',
  'WeeklyAdd',
  'WeeklyEdit',
  'PracticeSummery',
  'SummeryDetail',
  'SummeryAdd',
  'SummeryEdit',
];

/** Registers the loaders of the internship's pages (the student shell calls it). */
export function registerInternshipPages(): void {
  registerPageGroup(SIGN_PAGES, () => import('./practice_sign/sign_pages'));
  registerPageGroup(RECORD_PAGES, () => import('./record_pages'));
}
