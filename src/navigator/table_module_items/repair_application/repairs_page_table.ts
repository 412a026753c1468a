/**
 * The repairs' pages in the table of pages: the applicant's repair requests and the repairman's
 * orders (their tiles). Not built yet: the names are declared here, where the subsystem's pages
 * will be registered, so the tiles and messages that open them already compile; each opens nothing
 * until its loader is registered here (and the shell that opens it calls the registration).
 */
declare module '../../../utils/nav' {
  interface PageProps {
    RepairApplicationHomePage: Record<never, never>;
    RepairOrderHomePage: Record<never, never>;
  }
}

export type RepairsPageName = 'RepairApplicationHomePage' | 'RepairOrderHomePage';
