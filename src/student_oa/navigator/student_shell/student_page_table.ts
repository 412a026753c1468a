/**
 * The student side's pages in the table of pages: "证明申请" and "电子校园卡" (the student home's
 * tile, a row of "我的") and the classmate picker of a student approver's transfer. Only a student
 * session opens them, so the student shell registers them.
 */
import { Nav } from '@/utils/nav';

declare module '@/utils/nav' {
  interface PageProps {
    /** "证明申请": the choice of the two certificates. */
    StuCertifyHomePage: Record<never, never>;
    /** "电子校园卡" of the signed-in student. */
    ECampusCardPage: Record<never, never>;
    /** "学生选择": one student of the own class, for the transfer of a student's approval. */
    ChoseClassmate: Record<never, never>;
  }

  interface PageResults {
    /** The picked student's user id as decimal text. */
    ChoseClassmate: string;
  }
}

export type StudentPageName = 'StuCertifyHomePage' | 'ECampusCardPage' | 'ChoseClassmate';

export function registerStudentPages(): void {
  Nav.register('StuCertifyHomePage', () => import('./stu_certify/stu_certify_homePage'));
  Nav.register('ECampusCardPage', () => import('./mine/view/e_campus_card'));
  Nav.register('ChoseClassmate', () => import('./student_contact_page/chose_student'));
}
