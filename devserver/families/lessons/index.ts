/**
 * The lessons family: the lesson observations with their norms, timetable slots and records
 * (observations.ts, observation_seed.ts, observation_routes.ts), and the teaching plans with their
 * two approval levels (plans.ts, plan_seed.ts, plan_routes.ts) and the messages of type 8 their
 * approvers and submitters get. It feeds none of the home's to-do counters.
 */
import type { Store } from '../../store';
import type { DevFamily } from '../../family';
import { registerObservationControls } from './observation_controls';
import { registerObservationRoutes } from './observation_routes';
import { seedObservations } from './observation_seed';
import { planMessageTargets, registerPlanRoutes } from './plan_routes';
import { seedTeachingPlans } from './plan_seed';

export const lessonsFamily: DevFamily = {
  name: 'lessons',
  seed: (store: Store) => {
    seedObservations(store);
    seedTeachingPlans(store);
  },
  routes: (api, ctx) => {
    registerObservationRoutes(api, ctx);
    registerPlanRoutes(api, ctx);
  },
  testControls: registerObservationControls,
  messageTargets: planMessageTargets,
};
