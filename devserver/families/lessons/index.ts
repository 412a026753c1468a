/**
 * The lessons family: the teaching plans with their two approval levels (plans.ts, plan_seed.ts,
 * plan_routes.ts) and the messages of type 8 their approvers and submitters get. It feeds none of
 * the home's to-do counters.
 */
import type { DevFamily } from '../../family';
import { planMessageTargets, registerPlanRoutes } from './plan_routes';
import { seedTeachingPlans } from './plan_seed';

export const lessonsFamily: DevFamily = {
  name: 'lessons',
  seed: seedTeachingPlans,
  routes: registerPlanRoutes,
  messageTargets: planMessageTargets,
};
