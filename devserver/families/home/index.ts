/**
 * The home family: the birthday wishes of the home pages, and the test control that sets what an
 * account's home shows (modules, counters, own birthday). The home pages' notices are the notices
 * family's.
 */
import type { DevFamily } from '../../family';
import { seedHome } from './seed';
import { registerHomeRoutes } from './routes';
import { registerHomeTestControls } from './controls';

export const homeFamily: DevFamily = {
  name: 'home',
  seed: seedHome,
  routes: registerHomeRoutes,
  testControls: registerHomeTestControls,
};
