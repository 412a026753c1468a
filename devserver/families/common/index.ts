/**
 * The common family: what every shell asks at start (module grants, the home user info with its
 * to-do counters, the version check). The counters are counted at each request by the families
 * whose records they are (their `homeCounters`, added up by home_counters.ts).
 */
import type { DevFamily } from '../../family';
import { seedCommon } from './seed';
import { registerCommonRoutes } from './routes';

export const commonFamily: DevFamily = {
  name: 'common',
  seed: seedCommon,
  routes: registerCommonRoutes,
};
