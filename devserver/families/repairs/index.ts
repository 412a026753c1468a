/**
 * The repairs family: the repair records from the teacher's report to the evaluation, with the
 * consumables drawn for them, each record the business document of an approval flow
 * (records.ts, state.ts, json.ts, seed.ts, routes.ts).
 */
import type { DevFamily } from '../../family';
import { seedRepairs } from './seed';
import { registerRepairRoutes } from './routes';
import { orderMessageTargets, registerOrderRoutes } from './order_routes';

export const repairsFamily: DevFamily = {
  name: 'repairs',
  seed: seedRepairs,
  messageTargets: orderMessageTargets,
  routes(api, ctx) {
    registerRepairRoutes(api, ctx);
    registerOrderRoutes(api, ctx);
  },
};
