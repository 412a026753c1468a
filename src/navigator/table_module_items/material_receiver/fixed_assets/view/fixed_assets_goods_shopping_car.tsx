/** `FixedAssetsGoodsShoppingCarWidget`: the fixed-asset catalogue's cart sheet, "已选择固定资产". */
import { showCartSheet } from '@/navigator/table_module_items/material_receiver/widget/cart_sheet';
import {
  ASSET_CATALOGUE_TEXTS,
  type ChooseFixedAssetseController,
} from '@/navigator/table_module_items/material_receiver/fixed_assets/controller/choose_fixed_assetse_controller';

/** Opens the sheet above the bottom bar; the button reads "确定" until a tap beside the panel. */
export function showFixedAssetsShoppingCar(controller: ChooseFixedAssetseController, bottomBar: Element): void {
  controller.changeConfrimStr('确定');
  showCartSheet({ title: ASSET_CATALOGUE_TEXTS.sheetTitle, cart: controller.cart, guide: bottomBar, onClose: () => controller.changeConfrimStr('提交') });
}
