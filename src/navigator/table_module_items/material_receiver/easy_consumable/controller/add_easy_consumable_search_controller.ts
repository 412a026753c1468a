/** `AddEasyConsumableSearchPageController`: the consumable stock of every category by a part of the name. */
import { StockSearchState } from '@/navigator/table_module_items/material_receiver/controller/stock_search_state';
import { consumableSearchPages } from '@/navigator/table_module_items/material_receiver/requests';
import type { EasyConsumableTypeStockDataRecords } from '@/navigator/table_module_items/material_receiver/easy_consumable/model/easy_consumable_type_stock_model';

export function createConsumableSearch(): StockSearchState<EasyConsumableTypeStockDataRecords> {
  return new StockSearchState(consumableSearchPages);
}
