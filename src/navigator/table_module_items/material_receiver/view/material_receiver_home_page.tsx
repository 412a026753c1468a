/**
 * `MaterialReceiverHomePage`: "物资领用", the entry of the materials: two picture cards, the
 * consumable requests and the fixed-asset requests. Each list loads its code when first opened.
 */
import type { ComponentType } from 'react';
import { GadgetUtil } from '@/widget/views/gadget_util';
import { Nav, type PageOpen } from '@/utils/nav';
import { BaseState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { lazyPage } from '@/widget/frame/lazy_page';
import { LoadingWidget } from '@/widget/frame/loading_widget';
import { readConsumableRequestsAhead } from '@/navigator/table_module_items/material_receiver/easy_consumable/consumable_reads';
import '@/navigator/table_module_items/material_receiver/materials.css';

const EasyConsumableHomePage = lazyPage(
  () => import('@/navigator/table_module_items/material_receiver/easy_consumable/view/easy_consumable'),
  () => <LoadingWidget />,
);
const FixedAssetsHomePage = lazyPage(
  () => import('@/navigator/table_module_items/material_receiver/fixed_assets/view/fixed_assets'),
  () => <LoadingWidget />,
);

/** Opens a list; `readsAhead` sends its first request at the tap, while its code loads. */
function open(Page: ComponentType, readsAhead?: (open: PageOpen) => void): void {
  void Nav.to(<Page />, readsAhead);
}

/** One picture card, 15 below what is above it: a tap runs `onTap`. */
export function onTapImgWidget(onTap: () => void, image: string, label: string) {
  return (
    <button type="button" className="materials-home-card" aria-label={label} onClick={onTap}>
      <img src={GadgetUtil.getImageUrl(image)} alt="" />
    </button>
  );
}

export function MaterialReceiverHomePage() {
  return (
    <BaseState>
      {CustomWidgets.appBarWhite(null, '物资领用')}
      <main aria-label="物资领用" className="materials-home">
        {onTapImgWidget(() => open(EasyConsumableHomePage, readConsumableRequestsAhead), 'material_receiver_card.png', '易耗品领用')}
        {onTapImgWidget(() => open(FixedAssetsHomePage), 'fix_assets_card.png', '固定资产领用')}
      </main>
    </BaseState>
  );
}

export default MaterialReceiverHomePage;
