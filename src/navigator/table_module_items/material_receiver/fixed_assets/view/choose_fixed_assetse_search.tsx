/** `AddEasyConsumableSearchPage` of the fixed assets: "固定资产领用查询": the register by name; the picked row is the page's result. */
import { observer } from 'mobx-react-lite';
import type { ResultPage } from '@/utils/result_page';
import { usePageState } from '@/widget/frame/base_state';
import { StockSearchPage } from '@/navigator/table_module_items/material_receiver/widget/stock_search_page';
import { createAssetSearch } from '@/navigator/table_module_items/material_receiver/fixed_assets/controller/choose_fixed_assetse_search_controller';
import type { FixedAssetsStockDataRecords } from '@/navigator/table_module_items/material_receiver/fixed_assets/model/fixed_assets_type_models';
import { assetTile } from './choose_fixed_assetse_tile';

/**
 * The name, model, price and place of two rows can be equal, so the position serves as the key; it
 * holds as long as rows keep their places.
 */
const rowKey = (_row: FixedAssetsStockDataRecords, index: number) => index;

export const ChooseFixedAssetsSearchPage: ResultPage<FixedAssetsStockDataRecords> = observer(function ChooseFixedAssetsSearchPage() {
  // The factory is passed uncalled, and the state it makes drives the shared search page, which
  // draws rows with the catalogue's own tile.
  const state = usePageState(createAssetSearch);
  return <StockSearchPage title="固定资产领用查询" hint="请输入固定资产名称" state={state} tile={assetTile} rowKey={rowKey} />;
});
