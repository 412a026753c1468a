/** The choosers family: the classes, guided classes and school years the shared choosers load. */
import type { DevFamily } from '../../family';
import { seedChoosers } from './seed';
import { registerChooserRoutes } from './routes';

export const choosersFamily: DevFamily = {
  name: 'choosers',
  seed: seedChoosers,
  routes: registerChooserRoutes,
};
