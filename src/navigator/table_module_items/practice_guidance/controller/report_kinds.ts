/**
 * The three report kinds of the guidance and their tabs: titles, the page type that names each tab
 * and the status its list asks for, the paths, and the text of a sent-back report.
 */
import { HttpConfig } from '@/http/http_config';

export type ReportKind = 'daily' | 'weekly' | 'summary';

/** A tab's page type: "submit" and "back" for daily reports, the tab's label for the others. */
export type ReportPageType = 'submit' | 'back' | '待评阅' | '已评阅' | '已打回';

export interface ReportTab {
  label: string;
  pageType: ReportPageType;
}

export interface ReportKindInfo {
  /** The report page's title, also the card's "…的实习日报". */
  title: string;
  detailsTitle: string;
  listPath: string;
  tabs: readonly ReportTab[];
  /** The title of the dialog after a send-back. */
  sentBackText: string;
  /** The tabs whose lists change after a review and after a send-back. */
  afterReview: readonly ReportPageType[];
  afterSendBack: readonly ReportPageType[];
}

const REVIEW_TABS: readonly ReportTab[] = [
  { label: '待评阅', pageType: '待评阅' },
  { label: '已评阅', pageType: '已评阅' },
  { label: '已打回', pageType: '已打回' },
];

export const REPORT_KINDS: Record<ReportKind, ReportKindInfo> = {
  daily: {
    title: '实习日报',
    detailsTitle: '日报详情',
    listPath: HttpConfig.getdailyReport,
    tabs: [
      { label: '已提交', pageType: 'submit' },
      { label: '已打回', pageType: 'back' },
    ],
    sentBackText: '日报已打回',
    afterReview: [],
    afterSendBack: ['submit', 'back'],
  },
  weekly: {
    title: '实习周报',
    detailsTitle: '周报详情',
    listPath: HttpConfig.getWeeklyReport,
    tabs: REVIEW_TABS,
    sentBackText: '周报已打回',
    afterReview: ['待评阅', '已评阅'],
    afterSendBack: ['待评阅', '已打回'],
  },
  summary: {
    title: '实习总结',
    detailsTitle: '总结详情',
    listPath: HttpConfig.getSummaryReport,
    tabs: REVIEW_TABS,
    sentBackText: '总结已打回',
    afterReview: ['待评阅', '已评阅'],
    afterSendBack: ['待评阅', '已打回'],
  },
};

const STATUS_OF: Record<ReportPageType, '0' | '1' | '2'> = { submit: '1', back: '0', 待评阅: '1', 已评阅: '2', 已打回: '0' };

/** The status a tab's list asks for; "" for a page type that is none of the tabs' (such a list loads nothing). */
export function reportStatusOf(pageType: string): '' | '0' | '1' | '2' {
  return Object.hasOwn(STATUS_OF, pageType) ? STATUS_OF[pageType as ReportPageType] : '';
}
