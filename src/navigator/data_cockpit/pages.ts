/**
 * The data cockpit's pages in the page table: their names and props, and the registration of
 * their loaders (the cockpit's code, charts included, loads the first time it opens).
 */
import { Nav } from '../../utils/nav';

declare module '../../page_table' {
  interface PageProps {
    /** The data cockpit "数据驾驶舱" (the tile of module "shujujiashicang"). */
    DataCockPitHomePage: Record<never, never>;
  }
}

export function registerDataCockpitPages(): void {
  Nav.register('DataCockPitHomePage', () => import('./data_cockpit_homepage'));
}
