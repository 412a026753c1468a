/**
 * The internship family: the guide teacher's side of the students' internships, the report lists,
 * reviews and send-backs (guide_routes.ts) and the scores (score_routes.ts). Its records are the
 * practice family's tables, which the students' own internship pages write, and that family's
 * seed lays them out for both.
 */
import type { DevFamily } from '../../family';
import { registerGuideRoutes } from './guide_routes';
import { registerScoreRoutes } from './score_routes';

export const internshipFamily: DevFamily = {
  name: 'internship',
  routes(api, ctx) {
    registerGuideRoutes(api, ctx);
    registerScoreRoutes(api, ctx);
  },
};
