/** What a register row's tile shows, in the catalogue and in the search alike. */
import type { FixedAssetsStockDataRecords } from '@/navigator/table_module_items/material_receiver/fixed_assets/model/fixed_assets_type_models';

export const assetTile = (row: FixedAssetsStockDataRecords) => ({
  name: row.fixedAssetName,
  model: row.fixedAssetModel ?? '',
  place: row.storeLocation ?? '',
  stock: row.storeNumber,
  price: row.price,
});
