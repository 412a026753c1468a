/**
 * The loaders of the student side's pages in the page table. Only a student session opens them
 * (a tile of the student home, a row of "我的", a student approver's transfer), so they are
 * registered with the student shell's code rather than with the first screen's.
 */
import type { ComponentType } from 'react';
import type { PageProps } from '../page_table';
import { Nav, type PageLoader } from '../utils/nav';
import { registerAcademicsPages } from './navigator/academics';

type AttendancePage = 'RecordHome' | 'RecordSearch' | 'RecordAdd' | 'RecordEdit' | 'RecordPageDetail';

/** The classroom attendance pages come as one chunk. */
function attendancePage<K extends AttendancePage>(name: K): PageLoader<K> {
  return () => import('./navigator/attendance_record/attendance_pages').then((pages) => ({ default: pages[name] as ComponentType<PageProps[K]> }));
}

export function registerStudentPages(): void {
  Nav.register('StuCertifyHomePage', () => import('./navigator/stu_certify/stu_certify_homePage'));
  Nav.register('ECampusCardPage', () => import('./navigator/mine/e_campus_card'));
  Nav.register('AskForLeaveHomePage', () => import('./navigator/ask_for_leave/askForLeave_homePage'));
  Nav.register('ChoseClassmate', () => import('./navigator/student_contact_page/chose_student'));
  Nav.register('TableHome', () => import('./navigator/table/table_home'));
  for (const name of ['RecordHome', 'RecordSearch', 'RecordAdd', 'RecordEdit', 'RecordPageDetail'] as const) Nav.register(name, attendancePage(name));
  registerAcademicsPages();
}
