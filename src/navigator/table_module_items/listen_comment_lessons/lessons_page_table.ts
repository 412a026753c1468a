/**
 * The lesson observation's and teaching plans' pages in the table of pages: the observed lessons
 * (the tile of its module) and a teaching plan to approve (its message). Not built yet: the names
 * are declared here, where the subsystem's pages will be registered, so the tiles and messages that
 * open them already compile; each opens nothing until its loader is registered here (and the shell
 * that opens it calls the registration).
 */
declare module '../../../utils/nav' {
  interface PageProps {
    ListenAndCommentLessonsHomePage: Record<never, never>;
    /** Teaching-plan approval: its id as text, also in the route arguments. */
    TeachingPlanPage: { id: string; arguments: { id: string } };
  }
}

export type LessonsPageName = 'ListenAndCommentLessonsHomePage' | 'approval';
