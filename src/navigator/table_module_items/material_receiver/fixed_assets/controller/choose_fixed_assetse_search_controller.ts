/** `ChooseFixedAssetsSearchPageController`: the register's rows of every type by a part of the name. */
import { StockSearchState } from '@/navigator/table_module_items/material_receiver/controller/stock_search_state';
import { fixedAssetSearchPages } from '@/navigator/table_module_items/material_receiver/requests';
import type { FixedAssetsStockDataRecords } from '@/navigator/table_module_items/material_receiver/fixed_assets/model/fixed_assets_type_models';

export function createAssetSearch(): StockSearchState<FixedAssetsStockDataRecords> {
  return new StockSearchState(fixedAssetSearchPages);
}
