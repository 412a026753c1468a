/**
 * The cockpit family: the granted tabs of each staff member, the default semester and the
 * statistics of the cockpit's tabs, each path answering only the staff granted its tab; test
 * controls that set an account's grants reply and change overview figures.
 */
import type { DevFamily } from '../../family';
import { seedGrants } from './grants';
import { seedCockpit } from './seed';
import { registerCockpitRoutes } from './routes';
import { registerCockpitTestControls } from './controls';

export const cockpitFamily: DevFamily = {
  name: 'cockpit',
  seed(store) {
    seedGrants(store);
    seedCockpit(store);
  },
  routes: registerCockpitRoutes,
  testControls: registerCockpitTestControls,
};
