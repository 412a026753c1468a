/**
 * `AddEasyConsumablePage`: "易耗品领用", the consumable catalogue: the categories on the left, the
 * chosen one's stock on the right, the search bar above, the cart and "提交" in the bottom bar.
 * It closes with true once a request was submitted from it.
 */
import { observer } from 'mobx-react-lite';
import * as AppColors from '@/utils/app_colors';
import { GadgetUtil } from '@/widget/views/gadget_util';
import { openPage, type ResultPage } from '@/utils/result_page';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { LoadingWidget } from '@/widget/frame/loading_widget';
import { CatalogueBottomBar, StockTiles, TypeColumn } from '@/navigator/table_module_items/material_receiver/widget/catalogue_parts';
import {
  AddEasyConsumablePageController,
  modelText,
} from '@/navigator/table_module_items/material_receiver/easy_consumable/controller/add_easy_consumable_controller';
import type { EasyConsumableTypeStockDataRecords } from '@/navigator/table_module_items/material_receiver/easy_consumable/model/easy_consumable_type_stock_model';
import { AddEasyConsumableSearchPage } from './add_easy_consumable_search';
import { showGoodsShoppingCar } from './goods_shopping_car';
import { buildRemarkDialog } from './remark_dialog';
import '@/navigator/table_module_items/material_receiver/materials.css';

/**
 * Fields of a row are null when the reply lacked them or sent another JSON type. Only the
 * warehouse gets a blank here; name, stock and price go on as they are, so the tile has to cope
 * with null. The model is untyped in the row and therefore passes through `modelText` first. The
 * price stays in cents: 1250 is handed over as 1250, not as 12.50.
 */
const stockTile = (row: EasyConsumableTypeStockDataRecords) => ({
  name: row.consumableName,
  model: modelText(row.consumableModel),
  place: row.warehouseName ?? '',
  stock: row.remainNumber,
  price: row.price,
});

/**
 * An observer of its own, so the categories, the chosen index and the stock lists are read in this
 * render and a change of them redraws this row. `names` must stay one to one with `categories`:
 * the index that comes back from a tap is used to look up the category, and dropping unnamed
 * entries from `names` alone would select the wrong one. A category without an id is passed on as
 * ''.
 */
const Catalogue = observer(function Catalogue({ controller }: { controller: AddEasyConsumablePageController }) {
  return (
    <div className="materials-catalogue-row">
      <TypeColumn
        label="易耗品类别"
        names={controller.categories.map((category) => category.consumableTypeName)}
        chosen={controller.selectedIndex}
        onChoose={(index) => controller.swichType(index, controller.categories[index].id ?? '')}
      />
      <StockTiles lists={controller.stockLists} current={controller.currentTypeId} tile={stockTile} onAdd={controller.addToCart} />
    </div>
  );
});

/**
 * The bottom bar stands outside `LoadingWidget`, so it is rendered whatever the loading state is.
 * Its submit handler opens the remark dialog only when `checkSubmit` returns true. The page does
 * not close itself: the dialog goes back with true after an accepted request.
 */
export const AddEasyConsumablePage: ResultPage<true> = observer(function AddEasyConsumablePage() {
  const controller = usePageState(() => new AddEasyConsumablePageController());
  const search = async () => {
    const row = await openPage(AddEasyConsumableSearchPage);
    // Leaving the search without picking a row gives no result, and the catalogue then stays as it
    // was.
    if (row) controller.putSearchedRow(row);
  };
  return (
    <BaseState>
      {CustomWidgets.appBarWhite(null, '易耗品领用')}
      <main aria-label="易耗品领用" className="materials-catalogue">
        <LoadingWidget
          state={controller.loadingState}
          noData=""
          bgColor={AppColors.pill}
          serverErrorText={controller.serverErrorText}
          networkCallback={() => void controller.getConsumableType()}
        >
          <div className="materials-catalogue-body">
            <div className="materials-catalogue-search">
              {GadgetUtil.clickSeachBar({ background: AppColors.white, borderRadius: 18 }, () => void search(), '请输入易耗品名称')}
            </div>
            <Catalogue controller={controller} />
          </div>
        </LoadingWidget>
        <CatalogueBottomBar
          cartCount={controller.cartCount}
          buttonText={controller.buttonText}
          onCart={(bar) => showGoodsShoppingCar(controller, bar)}
          onSubmit={() => controller.checkSubmit() && buildRemarkDialog(controller)}
        />
      </main>
    </BaseState>
  );
});
