/**
 * The dormitory attendance's pages in the table of pages: the housemaster's "宿舍考勤" (the tile of
 * module "sushekaoqin"). Its other pages are opened from it, inside the subsystem. The teacher
 * shell registers it.
 */
import { Nav } from '@/utils/nav';

declare module '@/utils/nav' {
  interface PageProps {
    DormitoryAttendanceHomePage: Record<never, never>;
  }
}

export type DormitoryPageName = 'DormitoryAttendanceHomePage';

export function registerDormitoryAttendancePages(): void {
  Nav.register('DormitoryAttendanceHomePage', () => import('./view/dormitory_attendance_home'));
}
