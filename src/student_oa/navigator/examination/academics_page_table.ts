/**
 * The student academics' pages in the table of pages: the exams, the scores and the teaching
 * evaluation (the student home's tiles). Not built yet: the names are declared here, where the
 * subsystem's pages will be registered, so the tiles and messages that open them already compile;
 * each opens nothing until its loader is registered here (and the shell that opens it calls the
 * registration).
 */
declare module '../../../utils/nav' {
  interface PageProps {
    ExamHomePage: Record<never, never>;
    ScorePage: Record<never, never>;
    MyEvalutionHomePage: Record<never, never>;
  }
}

export type AcademicsPageName = 'ExamHomePage' | 'ScorePage' | 'MyEvalutionHomePage';
