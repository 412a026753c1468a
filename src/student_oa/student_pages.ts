/**
 * The loaders of the student side's pages in the page table. Only a student session opens them
 * (a tile of the student home, a row of "我的", a student approver's transfer), so they are
 * registered with the student shell's code rather than with the first screen's.
 */
import { Nav } from '../utils/nav';

export function registerStudentPages(): void {
  Nav.register('StuCertifyHomePage', () => import('./navigator/stu_certify/stu_certify_homePage'));
  Nav.register('ECampusCardPage', () => import('./navigator/mine/e_campus_card'));
  Nav.register('ChoseClassmate', () => import('./navigator/student_contact_page/chose_student'));
  Nav.register('TableHome', () => import('./navigator/table/table_home'));
}
