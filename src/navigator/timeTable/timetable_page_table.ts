/**
 * The timetables' pages in the table of pages: the teacher's own "我的课表" and the head teacher's
 * "班级课表" (one chunk, from the teacher shell's tiles) and the student's "我的课表" (the student
 * home's tile). Each shell registers them. Each reads its first week ahead at the tap
 * (timetable_reads.ts).
 */
import { Nav } from '@/utils/nav';
import { registerPageGroup } from '@/utils/page_group';
import { readClassTimetableAhead, readStudentTimetableAhead, readTeacherTimetableAhead } from './timetable_reads';

declare module '@/utils/nav' {
  interface PageProps {
    /** The teacher's own timetable "我的课表". */
    MyTimeTablePage: Record<never, never>;
    /** The head teacher's class timetable "班级课表". */
    MasterTimeTablePage: Record<never, never>;
    /** The student's timetable "我的课表". */
    TableHome: Record<never, never>;
  }
}

export type TimetablePageName = 'MyTimeTablePage' | 'MasterTimeTablePage' | 'TableHome';

export function registerTimetablePages(): void {
  registerPageGroup(['MyTimeTablePage', 'MasterTimeTablePage'], () => import('./time_table_pages'), {
    MyTimeTablePage: (_props, open) => readTeacherTimetableAhead(open),
    MasterTimeTablePage: (_props, open) => readClassTimetableAhead(open),
  });
  if (!Nav.isRegistered('TableHome'))
    Nav.register(
      'TableHome',
      () => import('./student_table/view/table_home'),
      (_props, open) => readStudentTimetableAhead(open),
    );
}
