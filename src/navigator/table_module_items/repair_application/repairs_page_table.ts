/**
 * The repairs' pages in the table of pages: the applicant's repair requests and the repairman's
 * orders (their tiles). Each side's pages load their code on first open.
 */
import { Nav } from '../../../utils/nav';

declare module '../../../utils/nav' {
  interface PageProps {
    RepairApplicationHomePage: Record<never, never>;
    RepairOrderHomePage: Record<never, never>;
  }
}

export type RepairsPageName = 'RepairApplicationHomePage' | 'RepairOrderHomePage';

/** Registers the loaders of the repairs' tiles (the teacher shell calls it). */
export function registerRepairsPages(): void {
  // The repairman's orders: "维修工单".
  Nav.register('RepairOrderHomePage', () => import('../repair_order/repair_order_home_page'));
}
