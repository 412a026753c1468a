/**
 * The teacher development records' pages in the table of pages: the records (the tile of its
 * module) and one record (its message). Not built yet: the names are declared here, where the
 * subsystem's pages will be registered, so the tiles and messages that open them already compile;
 * each opens nothing until its loader is registered here (and the shell that opens it calls the
 * registration).
 */
declare module '../../../utils/nav' {
  interface PageProps {
    TeacherDevelopmentHomePage: Record<never, never>;
    /** Teacher-development record: its id as text and which kind of record. */
    ScientificResearchDetailsPage: { id: string; arguments: { isApproval: boolean; pageTag: string | null } };
  }
}

export type TeacherDevelopmentPageName = 'TeacherDevelopmentHomePage' | 'record';
