/** The choosers family: the classes, guided classes and school years the shared choosers load, and the class notices of the head teachers' inboxes. */
import type { DevFamily } from '../../family';
import { seedChoosers } from './seed';
import { registerChooserRoutes } from './routes';
import { classNoticeTargets } from './class_notices';

export const choosersFamily: DevFamily = {
  name: 'choosers',
  seed: seedChoosers,
  routes: registerChooserRoutes,
  messageTargets: classNoticeTargets,
};
