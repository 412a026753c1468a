/** `GoodsShoppingCarWidget`: the consumable catalogue's cart sheet, "已选择易耗品". */
import { showCartSheet } from '@/navigator/table_module_items/material_receiver/widget/cart_sheet';
import type { AddEasyConsumablePageController } from '@/navigator/table_module_items/material_receiver/easy_consumable/controller/add_easy_consumable_controller';

export const CONSUMABLE_CART_TITLE = '已选择易耗品';

/** Opens the sheet above the bottom bar; the button reads "确定" until a tap beside the panel. */
export function showGoodsShoppingCar(controller: AddEasyConsumablePageController, bottomBar: Element): void {
  controller.setButtonText('确定');
  showCartSheet({ title: CONSUMABLE_CART_TITLE, cart: controller.cart, guide: bottomBar, onClose: () => controller.setButtonText('提交') });
}
