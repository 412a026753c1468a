/**
 * The repairs' pages in the table of pages: the applicant's repair requests and the repairman's
 * orders (their tiles). The form and the details open from the lists inside the subsystem, with
 * each list's code on its first open.
 */
import type { JsonInt } from '../../../model/json_read';
import { Nav } from '../../../utils/nav';
import type { OrderDetailsTab } from '../repair_order/controller/repair_order_home_page_controller';

declare module '../../../utils/nav' {
  interface PageProps {
    RepairApplicationHomePage: Record<never, never>;
    RepairOrderHomePage: Record<never, never>;
    /** An applicant's repair, which the messages about what the repairman did with it open. */
    RARepairDetailsPage: { id: string };
    /** An order as the repairman sees it from one of the tabs, which the messages of waiting orders open. */
    RepairOrderDetailsPage: { tabCode: OrderDetailsTab; id: JsonInt };
  }
}

export type RepairsPageName = 'RepairApplicationHomePage' | 'RepairOrderHomePage' | 'RARepairDetailsPage' | 'RepairOrderDetailsPage';

/** Registers the loaders of the repairs' tiles (the teacher shell calls it). */
export function registerRepairsPages(): void {
  Nav.register('RepairApplicationHomePage', () => import('./repair_application_home_page'));
  // The repairman's orders: "维修工单".
  Nav.register('RepairOrderHomePage', () => import('../repair_order/repair_order_home_page'));
  Nav.register('RepairOrderDetailsPage', () => import('../repair_order/view/repair_order_details').then((page) => ({ default: page.RepairOrderDetailsPage })));
  Nav.register('RARepairDetailsPage', () => import('./view/ra_repair_details').then((page) => ({ default: page.RARepairDetailsPage })));
}
