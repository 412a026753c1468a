/**
 * `AddEasyConsumablePage`: "易耗品领用", the consumable catalogue: the categories on the left, the
 * chosen one's stock on the right, the search bar above, the cart and "提交" in the bottom bar.
 * It closes with true once a request was submitted from it.
 */
import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { AppColors } from '../../../../../utils/colors';
import { GadgetUtil } from '../../../../../utils/gadget_util';
import { openPage, type ResultPage } from '../../../../../utils/result_page';
import { BaseState, usePageState } from '../../../../../widget/base_state';
import { CountBadge } from '../../../../../widget/count_badge';
import { CustomWidgets } from '../../../../../widget/custom_widgets';
import { LoadingWidget } from '../../../../../widget/loading_widget';
import { MyListview } from '../../../../../widget/my_listview';
import { BuildSingleShoppingItems } from '../../widget/single_shopping_items';
import { MATERIAL_TEXTS } from '../../widget/material_texts';
import { AddEasyConsumablePageController, modelText } from '../controller/add_easy_consumable_controller';
import type { EasyConsumableTypeStockDataRecords } from '../model/easy_consumable_type_stock_model';
import { AddEasyConsumableSearchPage } from './add_easy_consumable_search';
import { showGoodsShoppingCar } from './goods_shopping_car';
import { buildRemarkDialog } from './remark_dialog';
import '../../materials.css';

const stockKey = (row: EasyConsumableTypeStockDataRecords, index: number) => `${row.id ?? ''}#${index}`;

const Categories = observer(function Categories({ controller }: { controller: AddEasyConsumablePageController }) {
  return (
    <nav className="mr-categories" aria-label="易耗品类别">
      {controller.categories.map((category, index) => {
        const chosen = index === controller.selectedIndex;
        return (
          <button
            key={`${category.id ?? ''}#${index}`}
            type="button"
            aria-current={chosen || undefined}
            className={chosen ? 'mr-category mr-category-chosen' : 'mr-category'}
            onClick={() => controller.swichType(index, category.id ?? '')}
          >
            <span>{category.consumableTypeName ?? ''}</span>
          </button>
        );
      })}
    </nav>
  );
});

const StockList = observer(function StockList({ controller }: { controller: AddEasyConsumablePageController }) {
  const list = controller.currentStock;
  if (!list) return <div className="mr-stock" />;
  const tile = (row: EasyConsumableTypeStockDataRecords) => (
    <div className="mr-tile-card">
      <BuildSingleShoppingItems
        name={row.consumableName}
        model={modelText(row.consumableModel)}
        place={row.warehouseName ?? ''}
        stock={row.remainNumber}
        price={row.price}
        onAdd={() => controller.addToCart(row)}
      />
    </div>
  );
  return (
    <div className="mr-stock" aria-label="库存">
      <MyListview key={controller.currentTypeId ?? ''} list={list} itemKey={stockKey} itemBuilder={tile} enablePullDown={false} stateProps={{ noData: MATERIAL_TEXTS.noData }} />
    </div>
  );
});

const BottomBar = observer(function BottomBar({ controller }: { controller: AddEasyConsumablePageController }) {
  const bar = useRef<HTMLDivElement>(null);
  const submit = () => {
    if (controller.checkSubmit()) buildRemarkDialog(controller);
  };
  return (
    <div ref={bar} className="mr-bottom-bar">
      <button type="button" className="mr-cart-button" aria-label={`购物车 ${controller.cartCount}`} onClick={() => bar.current && showGoodsShoppingCar(controller, bar.current)}>
        <CountBadge count={controller.cartCount}>
          <img src={GadgetUtil.getImageUrl('shopping_trolley.png')} alt="" />
        </CountBadge>
      </button>
      {GadgetUtil.gradientTopBtn(submit, 14, 36, controller.buttonText, 110)}
    </div>
  );
});

export const AddEasyConsumablePage: ResultPage<true> = observer(function AddEasyConsumablePage() {
  const controller = usePageState(() => new AddEasyConsumablePageController());
  const search = async () => {
    const row = await openPage(AddEasyConsumableSearchPage);
    if (row) controller.putSearchedRow(row);
  };
  return (
    <BaseState>
      {CustomWidgets.appBarWhite(null, '易耗品领用')}
      <main aria-label="易耗品领用" className="mr-catalogue">
        <LoadingWidget state={controller.loadingState} noData="" bgColor={AppColors.pill} serverErrorText={controller.serverErrorText} networkCallback={() => void controller.getConsumableType()}>
          <div className="mr-catalogue-body">
            <div className="mr-catalogue-search">{GadgetUtil.clickSeachBar({ background: AppColors.white, borderRadius: 18 }, () => void search(), '请输入易耗品名称')}</div>
            <div className="mr-catalogue-row">
              <Categories controller={controller} />
              <StockList controller={controller} />
            </div>
          </div>
        </LoadingWidget>
        <BottomBar controller={controller} />
      </main>
    </BaseState>
  );
});
