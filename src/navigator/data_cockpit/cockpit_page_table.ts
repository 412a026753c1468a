/**
 * The data cockpit's pages in the table of pages: the dashboard "数据驾驶舱" (the tile of module
 * "shujujiashicang"). Its code, charts included, loads the first time it opens; the teacher shell
 * registers it.
 */
import { Nav } from '@/utils/nav';
import { readCockpitAhead } from './cockpit_reads';

declare module '@/utils/nav' {
  interface PageProps {
    DataCockPitHomePage: Record<never, never>;
  }
}

export type CockpitPageName = 'DataCockPitHomePage';

export function registerCockpitPages(): void {
  Nav.register(
    'DataCockPitHomePage',
    () => import('./view/data_cockpit_homepage'),
    // Its first requests: the user's grant of the cockpit's tabs and the default semester, then
    // the first tab's first figures (cockpit_reads.ts).
    (_props, open) => void readCockpitAhead(open),
  );
}
