/**
 * The meetings' pages in the table of pages: "我的会议" (its tile and the home card) and one
 * meeting (message type 3), in one chunk. The teacher shell registers them.
 */
import { registerPageGroup } from '@/utils/page_group';
import { readAheadCalendar } from './requests';

declare module '@/utils/nav' {
  interface PageProps {
    ConferenceHomePage: Record<never, never>;
    /** Meeting details: the meeting's id as text. */
    MeetingDetalisPage: { id: string };
  }
}

export type MeetingPageName = 'ConferenceHomePage' | 'MeetingDetalisPage';

export function registerMeetingPages(): void {
  registerPageGroup(['ConferenceHomePage', 'MeetingDetalisPage'], () => import('./meeting_pages'), {
    // The calendar opens on today: the month's meetings and the day's.
    ConferenceHomePage: (_props, open) => readAheadCalendar(open),
  });
}
