/**
 * The meetings' entries in the table of pages: the home tile "我的会议" opens `ConferenceHomePage`
 * and a meeting message (type 3) `MeetingDetalisPage`. Only the teacher shell opens them, so it
 * registers them when it loads; both come in one chunk, loaded the first time one opens.
 */
import type { ComponentType } from 'react';
import type { PageProps } from '../../page_table';
import { Nav } from '../../utils/nav';

const MEETING_PAGES = ['ConferenceHomePage', 'MeetingDetalisPage'] as const;

type MeetingPage = (typeof MEETING_PAGES)[number];

function registerPage<K extends MeetingPage>(name: K): void {
  Nav.register(name, () => import('./meeting_pages').then((pages) => ({ default: pages[name] as unknown as ComponentType<PageProps[K]> })));
}

/** Registers the two pages (again: a later call changes nothing). */
export function registerMeetingPages(): void {
  for (const name of MEETING_PAGES) if (!Nav.isRegistered(name)) registerPage(name);
}
