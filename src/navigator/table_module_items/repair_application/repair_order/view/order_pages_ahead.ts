/**
 * "维修工单"'s way to the pages its cards open: their code is not on the home's road (it brings the
 * finishing form with its pickers and the picture cropper), and the home fetches it once drawn
 * with `fetchOrderPages`.
 */
import type { JsonInt } from '@/model/json_read';
import type { ResultPage } from '@/utils/result_page';
import { lazyPage } from '@/widget/frame/lazy_page';
import type { OrderDetailsTab } from '@/navigator/table_module_items/repair_application/repair_order/controller/repair_order_home_page_controller';
import type { OrderDetailsResult } from './repair_order_details';

type DetailsProps = { tabCode: OrderDetailsTab; id: JsonInt };
type ReturnProps = { repairId: string };

const loadOrderPages = () => import('@/navigator/table_module_items/repair_application/repair_order/order_pages');

const details = lazyPage<DetailsProps>(() => loadOrderPages().then((pages) => ({ default: pages.RepairOrderDetailsPage })));
const returns = lazyPage<ReturnProps>(() => loadOrderPages().then((pages) => ({ default: pages.RepairOrderReturnDetailsPage })));

/** An order's details, as its card opens it. */
export const OrderDetailsPage: ResultPage<OrderDetailsResult, DetailsProps> = details;

/** A repair's consumables to return, as its card opens it. */
export const ReturnDetailsPage: ResultPage<never, ReturnProps> = returns;

/** Fetches (and runs) the cards' pages' code ahead of their first open. */
export function fetchOrderPages(): void {
  details.preload();
  returns.preload();
}
