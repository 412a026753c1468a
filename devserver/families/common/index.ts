/**
 * The common family: what every shell asks at start (module grants, the home user info with its
 * to-do counters, the version check). The counters are kept up to date by the families whose
 * records they count (approval).
 */
import type { DevFamily } from '../../family';
import { seedCommon } from './seed';
import { registerCommonRoutes } from './routes';

export const commonFamily: DevFamily = {
  name: 'common',
  seed: seedCommon,
  routes: registerCommonRoutes,
};
