/**
 * The pages an order tab opens, one chunk: an order's details (from its card, or by name from a
 * message of a waiting order) and a repair's consumables to return. "维修工单" fetches them once it
 * is drawn (view/order_pages_ahead.ts), so they are in when a card is tapped.
 */
export { RepairOrderDetailsPage } from './view/repair_order_details';
export { RepairOrderReturnDetailsPage } from './view/repair_order_return_details';
