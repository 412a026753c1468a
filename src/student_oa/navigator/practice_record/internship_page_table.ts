/**
 * The student internship's pages in the table of pages: the practice sign-in and the internship
 * records (the student home's tiles). Not built yet: the names are declared here, where the
 * subsystem's pages will be registered, so the tiles and messages that open them already compile;
 * each opens nothing until its loader is registered here (and the shell that opens it calls the
 * registration).
 */
declare module '../../../utils/nav' {
  interface PageProps {
    PracticeSign: Record<never, never>;
    PracticeRecord: Record<never, never>;
  }
}

export type InternshipPageName = 'PracticeSign' | 'PracticeRecord';
