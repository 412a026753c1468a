/** `AddEasyConsumableSearchPage`: "易耗品领用查询": consumables of every category by name; the picked row is the page's result. */
import { observer } from 'mobx-react-lite';
import type { ResultPage } from '@/utils/result_page';
import { usePageState } from '@/widget/frame/base_state';
import { StockSearchPage } from '@/navigator/table_module_items/material_receiver/widget/stock_search_page';
import { createConsumableSearch } from '@/navigator/table_module_items/material_receiver/easy_consumable/controller/add_easy_consumable_search_controller';
import { modelText } from '@/navigator/table_module_items/material_receiver/easy_consumable/controller/add_easy_consumable_controller';
import type { EasyConsumableTypeStockDataRecords } from '@/navigator/table_module_items/material_receiver/easy_consumable/model/easy_consumable_type_stock_model';

/**
 * The same mapping as the catalogue's tile, so a consumable looks alike in both places; a change
 * to one belongs in the other too.
 */
const tile = (row: EasyConsumableTypeStockDataRecords) => ({
  name: row.consumableName,
  model: modelText(row.consumableModel),
  place: row.warehouseName ?? '',
  stock: row.remainNumber,
  price: row.price,
});

/**
 * The id can be null, so the index is appended to keep keys distinct: two rows without an id at
 * positions 0 and 3 become "#0" and "#3". A row that moves gets a new key.
 */
const rowKey = (row: EasyConsumableTypeStockDataRecords, index: number) => `${row.id ?? ''}#${index}`;

export const AddEasyConsumableSearchPage: ResultPage<EasyConsumableTypeStockDataRecords> = observer(function AddEasyConsumableSearchPage() {
  // The factory is passed uncalled; calling it here would build a new search state on each render.
  const state = usePageState(createConsumableSearch);
  return <StockSearchPage title="易耗品领用查询" hint="请输入易耗品名称" state={state} tile={tile} rowKey={rowKey} />;
});
