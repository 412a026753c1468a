/**
 * The data cockpit's pages in the table of pages: the dashboard (the tile of its module). Not built
 * yet: the names are declared here, where the subsystem's pages will be registered, so the tiles
 * and messages that open them already compile; each opens nothing until its loader is registered
 * here (and the shell that opens it calls the registration).
 */
declare module '../../utils/nav' {
  interface PageProps {
    DataCockPitHomePage: Record<never, never>;
  }
}

export type CockpitPageName = 'DataCockPitHomePage';
