/**
 * The leave and classroom attendance pages in the table of pages: "请假" (the student home's tile)
 * and the classroom attendance records of a class monitor (the tile "课堂考勤" and the pages its
 * list opens, one chunk). The student shell registers them.
 */
import type { ComponentType } from 'react';
import { Nav, type PageLoader, type PageProps } from '@/utils/nav';

declare module '@/utils/nav' {
  interface PageProps {
    AskForLeaveHomePage: Record<never, never>;
    RecordHome: Record<never, never>;
    /** "课堂考勤搜索": the monitor's records found by class or course name. */
    RecordSearch: Record<never, never>;
    /** The new classroom attendance record. */
    RecordAdd: Record<never, never>;
    /** The correction of a classroom attendance record that is not past: its id as text. */
    RecordEdit: { id: string };
    /** A past classroom attendance record, read-only: its id as text. */
    RecordPageDetail: { id: string };
  }
}

type AttendancePage = 'RecordHome' | 'RecordSearch' | 'RecordAdd' | 'RecordEdit' | 'RecordPageDetail';

export type LeavePageName = 'AskForLeaveHomePage' | AttendancePage;

/** The classroom attendance pages come as one chunk. */
function attendancePage<K extends AttendancePage>(name: K): PageLoader<K> {
  return () => import('./attendance_record/attendance_pages').then((pages) => ({ default: pages[name] as ComponentType<PageProps[K]> }));
}

export function registerLeavePages(): void {
  Nav.register('AskForLeaveHomePage', () => import('./view/askForLeave_homePage'));
  for (const name of ['RecordHome', 'RecordSearch', 'RecordAdd', 'RecordEdit', 'RecordPageDetail'] as const) Nav.register(name, attendancePage(name));
}
