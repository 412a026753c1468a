/**
 * The stock search page both catalogues open from their search bar: the name field, then the
 * rows of that name from every category, 15 a page. A row's plus (with stock to draw) closes the
 * page with the row, which the catalogue puts into its cart; a row without stock says
 * "当前库存不足，无法加入购物车" and the page stays.
 */
import { useCallback, type Key, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { BaseState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { LoadingWidget } from '@/widget/frame/loading_widget';
import { LoadingState } from '@/widget/frame/loading_state';
import { MyListview } from '@/widget/lists/my_listview';
import { SearchIcon } from '@/widget/fenn_widget/fenn_icons';
import * as AppColors from '@/utils/app_colors';
import { GadgetUtil } from '@/widget/views/gadget_util';
import { Nav } from '@/utils/nav';
import { Util } from '@/utils/util';
import { stockOf } from './bean';
import { MATERIAL_TEXTS } from './material_texts';
import { BuildSingleShoppingItems, type BuildSingleShoppingItemsProps } from './single_shopping_items';
import { SEARCH_EMPTY_TEXT, type StockSearchState } from '@/navigator/table_module_items/material_receiver/controller/stock_search_state';
import '@/navigator/table_module_items/material_receiver/materials.css';

export interface StockSearchPageProps<T> {
  title: string;
  hint: string;
  state: StockSearchState<T>;
  /** What the row's tile shows. */
  tile: (row: T) => Omit<BuildSingleShoppingItemsProps, 'onAdd'>;
  rowKey: (row: T, index: number) => Key;
}

function StockSearchPageView<T>({ title, hint, state, tile, rowKey }: StockSearchPageProps<T>) {
  const row = useCallback(
    (item: T) => {
      const shown = tile(item);
      const add = () => {
        if (stockOf(typeof shown.stock === 'bigint' ? Number(shown.stock) : shown.stock) < 1) {
          Util.showMsg(MATERIAL_TEXTS.noStock);
          return;
        }
        Nav.back(item);
      };
      return (
        <div className="materials-tile-card">
          <BuildSingleShoppingItems {...shown} onAdd={add} />
        </div>
      );
    },
    [tile],
  );
  return (
    <BaseState>
      {CustomWidgets.appBarWhite(null, title)}
      <main aria-label={title} className="materials-search-main">
        <div className="materials-search-box">{GadgetUtil.editBanner(state.editChange, hint, <SearchIcon color={AppColors.disabled} />)}</div>
        {state.idle ? (
          <LoadingWidget state={LoadingState.empty} noData={SEARCH_EMPTY_TEXT} />
        ) : (
          <MyListview
            list={state.list}
            itemKey={rowKey}
            itemBuilder={row}
            enablePullDown={false}
            stateProps={{ noData: SEARCH_EMPTY_TEXT, loadingHeight: 300 }}
          />
        )}
      </main>
    </BaseState>
  );
}

export const StockSearchPage = observer(StockSearchPageView) as <T>(props: StockSearchPageProps<T>) => ReactNode;
