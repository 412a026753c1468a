/**
 * The repairs' pages in the table of pages: the applicant's repair requests and the repairman's
 * orders (their tiles), and the applicant's fault report and details, which the list opens by name
 * so that each page's code loads with its first open. The lists and the fault report read their
 * first requests ahead at the tap.
 */
import type { JsonInt } from '@/model/json_read';
import { Nav } from '@/utils/nav';
import { readDepartmentsAhead, readMyRepairsAhead, readRepairOrdersAhead } from './requests';
import type { OrderDetailsTab } from './repair_order/controller/repair_order_home_page_controller';

declare module '@/utils/nav' {
  interface PageProps {
    RepairApplicationHomePage: Record<never, never>;
    RepairOrderHomePage: Record<never, never>;
    /** The fault report. */
    AddRpairApplicationPage: Record<never, never>;
    /** One of the teacher's repair requests, by its id as text. */
    RARepairDetailsPage: { id: string };
    /** An order as the repairman sees it from one of the tabs, which the messages of waiting orders open. */
    RepairOrderDetailsPage: { tabCode: OrderDetailsTab; id: JsonInt };
  }
  interface PageResults {
    /** True once the server took the request. */
    AddRpairApplicationPage: true;
    /** "withdrawn" after a withdrawal, "evaluated" after an evaluation. */
    RARepairDetailsPage: 'withdrawn' | 'evaluated';
  }
}

export type RepairsPageName =
  'RepairApplicationHomePage' | 'RepairOrderHomePage' | 'AddRpairApplicationPage' | 'RARepairDetailsPage' | 'RepairOrderDetailsPage';

/** Registers the loaders of the repairs' pages (the teacher shell calls it). */
export function registerRepairsPages(): void {
  // The requests open on their first page, unfiltered.
  Nav.register(
    'RepairApplicationHomePage',
    () => import('./view/repair_application_home_page'),
    (_props, open) => readMyRepairsAhead(open),
  );
  Nav.register(
    'AddRpairApplicationPage',
    () => import('./view/add_repair_application'),
    (_props, open) => readDepartmentsAhead(open),
  );
  Nav.register('RARepairDetailsPage', () => import('./view/ra_repair_details'));
  // The repairman's orders: "维修工单", and an order that a message opens.
  // They open on "待接单": its first page.
  Nav.register(
    'RepairOrderHomePage',
    () => import('./repair_order/view/repair_order_home_page'),
    (_props, open) => readRepairOrdersAhead(open),
  );
  Nav.register('RepairOrderDetailsPage', () => import('./repair_order/order_pages').then((pages) => ({ default: pages.RepairOrderDetailsPage })));
}
