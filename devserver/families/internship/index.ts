/**
 * The internship family: the students' internships with their reports and score records
 * (seed.ts), and the guide teacher's lists, reviews, send-backs and scores (guide_routes.ts).
 */
import type { DevFamily } from '../../family';
import { registerGuideRoutes } from './guide_routes';
import { seedInternship } from './seed';

export const internshipFamily: DevFamily = {
  name: 'internship',
  seed: seedInternship,
  routes: registerGuideRoutes,
};
