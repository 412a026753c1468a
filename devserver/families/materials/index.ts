/**
 * The materials family: consumables (warehouses, categories, stock, requests) with the repair
 * orders a request may name, and fixed assets, each request the business document of an approval
 * flow (records.ts, consumable_seed.ts, consumable_routes.ts, repair_orders.ts, asset_records.ts,
 * asset_seed.ts, asset_routes.ts, controls.ts).
 */
import type { DevFamily } from '../../family';
import { seedConsumables } from './consumable_seed';
import { registerConsumableRoutes } from './consumable_routes';
import { registerMaterialsTestControls } from './controls';
import { seedAssets } from './asset_seed';
import { registerAssetRoutes } from './asset_routes';

export const materialsFamily: DevFamily = {
  name: 'materials',
  seed(store) {
    seedConsumables(store);
    seedAssets(store);
  },
  routes(api, ctx) {
    registerConsumableRoutes(api, ctx);
    registerAssetRoutes(api, ctx);
  },
  testControls: registerMaterialsTestControls,
};
