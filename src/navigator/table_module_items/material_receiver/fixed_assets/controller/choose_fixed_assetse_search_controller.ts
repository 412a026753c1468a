/** `ChooseFixedAssetsSearchPageController`: the register's rows of every type by a part of the name. */
import { HttpConfig } from '@/http/http_config';
import { HttpRequest } from '@/http/http_request';
import { StockSearchState } from '@/navigator/table_module_items/material_receiver/widget/stock_search_state';
import {
  readFixedAssetStockPage,
  type FixedAssetsStockDataRecords,
} from '@/navigator/table_module_items/material_receiver/fixed_assets/model/fixed_assets_type_models';

/** The search's query in the server's order: no type, so every type. */
export function assetSearchQuery(name: string, pageNo: number, pageSize: number): Record<string, unknown> {
  return { fixedAssetName: name, pageNo, pageSize };
}

export function createAssetSearch(): StockSearchState<FixedAssetsStockDataRecords> {
  return new StockSearchState(
    (name, pageNo, pageSize, error) => HttpRequest.getInstance().get(HttpConfig.ggetFixedAssetStockData, assetSearchQuery(name, pageNo, pageSize), error),
    readFixedAssetStockPage,
  );
}
