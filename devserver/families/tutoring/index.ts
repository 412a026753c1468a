/**
 * The tutoring family: the evening tutoring's slots by day, its tutoring teachers, and the scores
 * the scorers register (tables.ts, seed.ts, routes.ts). A score is the scorer's own record: it is
 * about a tutoring teacher, who is no user of this app's tutoring pages, so the family sends no
 * message and feeds no home counter.
 */
import type { DevFamily } from '../../family';
import { registerTutoringRoutes } from './routes';
import { seedTutoring } from './seed';

export const tutoringFamily: DevFamily = {
  name: 'tutoring',
  seed: seedTutoring,
  routes: registerTutoringRoutes,
};
