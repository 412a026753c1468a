/** `AddEasyConsumableSearchPageController`: the consumable stock of every category by a part of the name. */
import { HttpConfig } from '@/http/http_config';
import { HttpRequest } from '@/http/http_request';
import { StockSearchState } from '@/navigator/table_module_items/material_receiver/widget/stock_search_state';
import {
  readConsumableStockPage,
  type EasyConsumableTypeStockDataRecords,
} from '@/navigator/table_module_items/material_receiver/easy_consumable/model/easy_consumable_type_stock_model';

/** The search's query in the server's order: no category, so every category. */
export function consumableSearchQuery(name: string, pageNo: number, pageSize: number): Record<string, unknown> {
  return { consumableNameCondition: name, consumableStatus: 1, stockConsumable: 1, pageNo, pageSize };
}

export function createConsumableSearch(): StockSearchState<EasyConsumableTypeStockDataRecords> {
  return new StockSearchState(
    (name, pageNo, pageSize, error) =>
      HttpRequest.getInstance().get(HttpConfig.getConsumableTypeStockData, consumableSearchQuery(name, pageNo, pageSize), error),
    readConsumableStockPage,
  );
}
