/**
 * The home family: the birthday wishes of the home pages, and the test control that sets what an
 * account's home shows (modules, counters, own birthday). The home pages' notices are the notices
 * family's.
 */
import type { DevFamily } from '../../family';
import { seedHome } from './seed';
import { registerHomeRoutes } from './routes';
import { registerHomeTestControls } from './controls';
import { birthdayMessageTargets, seedSentBlessings } from './blessings';

export const homeFamily: DevFamily = {
  name: 'home',
  seed(store) {
    seedHome(store);
    seedSentBlessings(store);
  },
  routes: registerHomeRoutes,
  testControls: registerHomeTestControls,
  messageTargets: birthdayMessageTargets,
};
