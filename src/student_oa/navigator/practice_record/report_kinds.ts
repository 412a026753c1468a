/**
 * The three kinds of internship report as their lists show them: the list's title and its rows'
 * title, the request of a page (50 a page, newest first), the status badge, the event the forms
 * send and the pages a row and the add button open.
 *
 * Badges: a daily report is submitted (1, none) or sent back (any other value, "已打回"); a weekly
 * report or summary is sent back (0), awaiting review (1, "未评阅") or reviewed (any other value:
 * "已评阅", for a summary "已批阅").
 */
import type { JsonInt } from '@/model/json_read';
import type { PageName } from '@/utils/nav';
import type { PageFetch } from '@/widget/lists/paged_list';
import { PracticeDailyPresenter } from './practice_daily_presenter';
import { PracticeSummeryPresenter } from './practice_summery_presenter';
import { PracticeWeeklyPresenter } from './practice_weekly_presenter';
import { PraDailyEvent, PraSummeryEvent, PraWeeklyEvent } from './report_events';

export type BadgeLook = 'sentBack' | 'awaiting' | 'reviewed';
export interface Badge {
  text: string;
  look: BadgeLook;
}

export const BADGES = {
  sentBack: { text: '已打回', look: 'sentBack' },
  awaiting: { text: '未评阅', look: 'awaiting' },
  reviewedWeekly: { text: '已评阅', look: 'reviewed' },
  reviewedSummary: { text: '已批阅', look: 'reviewed' },
} as const satisfies Record<string, Badge>;

/** What every list row carries. */
export interface ReportRow {
  id: JsonInt | null;
  status: JsonInt | null;
  studentName: string | null;
  createTime: string | null;
}

export type ReportEvent = PraDailyEvent | PraWeeklyEvent | PraSummeryEvent;

export interface ReportKind<Row extends ReportRow = ReportRow> {
  title: string;
  /** Follows the student's name in a row's title. */
  rowTitle: string;
  /** The list's pages. */
  pages: () => PageFetch<Row>;
  badge: (status: number | null) => Badge | null;
  /** Sent by the kind's forms after a write; the list reloads on it. */
  eventClass: new () => ReportEvent;
  detailPage: Extract<PageName, 'DailyDetail' | 'WeeklyDetail' | 'SummeryDetail'>;
  addPage: Extract<PageName, 'DailyAdd' | 'WeeklyAdd' | 'SummeryAdd'>;
  /** The add button's accessible name. */
  addLabel: string;
}

/** A status as a plain number (the lists hand it on to the details). */
export function statusNumber(status: JsonInt | null): number | null {
  return status === null ? null : Number(status);
}

/** Awaiting review and reviewed apart from sent back: the weekly reports and summaries. */
function reviewBadge(reviewed: Badge) {
  return (status: number | null): Badge => (status === 0 ? BADGES.sentBack : status === 1 ? BADGES.awaiting : reviewed);
}

export const DAILY: ReportKind = {
  title: '实习日报',
  rowTitle: '的实习日报',
  pages: PracticeDailyPresenter.getDailyList,
  badge: (status) => (status === 1 ? null : BADGES.sentBack),
  eventClass: PraDailyEvent,
  detailPage: 'DailyDetail',
  addPage: 'DailyAdd',
  addLabel: '添加实习日报',
};

export const WEEKLY: ReportKind = {
  title: '实习周报',
  rowTitle: '的实习周报',
  pages: PracticeWeeklyPresenter.getWeeklyDataList,
  badge: reviewBadge(BADGES.reviewedWeekly),
  eventClass: PraWeeklyEvent,
  detailPage: 'WeeklyDetail',
  addPage: 'WeeklyAdd',
  addLabel: '添加实习周报',
};

export const SUMMERY: ReportKind = {
  title: '实习总结',
  rowTitle: '的实习总结',
  pages: PracticeSummeryPresenter.getSummeryList,
  badge: reviewBadge(BADGES.reviewedSummary),
  eventClass: PraSummeryEvent,
  detailPage: 'SummeryDetail',
  addPage: 'SummeryAdd',
  addLabel: '添加实习总结',
};
