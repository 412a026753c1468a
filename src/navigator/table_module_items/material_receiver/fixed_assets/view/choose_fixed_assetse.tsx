/**
 * `ChooseFixedAssetsePage`: "固定资产领用", the fixed-asset catalogue: the big types on the left,
 * the chosen one's small types as chips, the chosen chip's stock under them, the search bar above,
 * the cart and the confirm in the bottom bar. It closes with the cart (never empty) on confirm.
 */
import { observer } from 'mobx-react-lite';
import * as AppColors from '@/utils/app_colors';
import { GadgetUtil } from '@/widget/views/gadget_util';
import { Nav } from '@/utils/nav';
import { openPage, type ResultPage } from '@/utils/result_page';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { LoadingWidget } from '@/widget/frame/loading_widget';
import type { ShoppingCart } from '@/navigator/table_module_items/material_receiver/widget/bean';
import { CatalogueBottomBar, StockTiles, TypeColumn } from '@/navigator/table_module_items/material_receiver/widget/catalogue_parts';
import { MATERIAL_TEXTS } from '@/navigator/table_module_items/material_receiver/widget/material_texts';
import {
  ASSET_CATALOGUE_TEXTS,
  ChooseFixedAssetseController,
} from '@/navigator/table_module_items/material_receiver/fixed_assets/controller/choose_fixed_assetse_controller';
import { ChooseFixedAssetsSearchPage } from './choose_fixed_assetse_search';
import { assetTile } from './choose_fixed_assetse_tile';
import { showFixedAssetsShoppingCar } from './fixed_assets_goods_shopping_car';
import '@/navigator/table_module_items/material_receiver/materials.css';

/**
 * The column reads the controller itself, so a change of chip, stock or small-type state redraws
 * it without the page having to pass anything but the controller.
 */
const SmallTypes = observer(function SmallTypes({ controller }: { controller: ChooseFixedAssetseController }) {
  // This state belongs to the small types alone and is separate from the page's loadingState, so a
  // failure here shows in the right column with its own retry while the big types stay on screen.
  const { state, serverErrorText, types } = controller.smallTypes;
  // The chip keys join code and index, so chips with a missing or repeated code stay distinct: no
  // code at index 2 gives "#2". retrySmallTypes and addToCart are handed over as bare references
  // and must work without a receiver.
  return (
    <div className="materials-asset-right">
      <LoadingWidget state={state} noData={MATERIAL_TEXTS.noData} serverErrorText={serverErrorText} networkCallback={controller.retrySmallTypes}>
        <div className="materials-chips" role="group" aria-label="小类">
          {types.map((type, index) => (
            <button
              key={`${type.typeCode ?? ''}#${index}`}
              type="button"
              aria-pressed={index === controller.smallTypeIndex}
              className={index === controller.smallTypeIndex ? 'materials-chip materials-chip-chosen' : 'materials-chip'}
              onClick={() => controller.swichSmallType(index, type.typeCode ?? '')}
            >
              {type.fixedAssetMinTypeName ?? ''}
            </button>
          ))}
        </div>
        <StockTiles lists={controller.stockLists} current={controller.currentTypeCode} tile={assetTile} onAdd={controller.addToCart} />
      </LoadingWidget>
    </div>
  );
});

/**
 * One controller feeds both columns, the bottom bar and the cart sheet, so a row added from the
 * stock tiles or from the search counts in the same cart.
 */
export const ChooseFixedAssetsePage: ResultPage<ShoppingCart> = observer(function ChooseFixedAssetsePage() {
  const controller = usePageState(() => new ChooseFixedAssetseController());
  // Waits for the search page to close; a picked row goes to the controller, and closing without a
  // pick leaves the catalogue as it was.
  const search = async () => {
    const row = await openPage(ChooseFixedAssetsSearchPage);
    if (row) controller.putSearchedRow(row);
  };
  // Closes the page with the cart as its result, or leaves it open when the controller returns
  // none.
  const confirm = () => {
    // An empty cart object would still pass the test below, so the check for emptiness has to
    // happen inside confirmedCart.
    const cart = controller.confirmedCart();
    if (cart) Nav.back(cart);
  };
  // The bottom bar stands outside the LoadingWidget, so the cart stays within reach while the big
  // types load or fail. onChoose gets an index into the same bigTypeList the names were mapped
  // from, which keeps the lookup of its code in range.
  return (
    <BaseState>
      {CustomWidgets.appBarWhite(null, ASSET_CATALOGUE_TEXTS.title)}
      <main aria-label="选择固定资产" className="materials-catalogue">
        <LoadingWidget
          state={controller.loadingState}
          noData=""
          bgColor={AppColors.pill}
          serverErrorText={controller.serverErrorText}
          networkCallback={() => void controller.getFixedAssetsBigType()}
        >
          <div className="materials-catalogue-body">
            <div className="materials-catalogue-search">
              {GadgetUtil.clickSeachBar({ background: AppColors.white, borderRadius: 18 }, () => void search(), ASSET_CATALOGUE_TEXTS.searchHint)}
            </div>
            <div className="materials-catalogue-row">
              <TypeColumn
                label="固定资产大类"
                names={controller.bigTypeList.map((type) => type.fixedAssetTypeName)}
                chosen={controller.bigTypeIndex}
                onChoose={(index) => controller.swichType(index, controller.bigTypeList[index].typeCode ?? '')}
              />
              <SmallTypes controller={controller} />
            </div>
          </div>
        </LoadingWidget>
        <CatalogueBottomBar
          cartCount={controller.cartCount}
          buttonText={controller.confrimStr}
          onCart={(bar) => showFixedAssetsShoppingCar(controller, bar)}
          onSubmit={confirm}
        />
      </main>
    </BaseState>
  );
});
