/**
 * The locations family: the lists that forms choose from (campuses, buildings, classrooms,
 * colleges, dormitories) and the staff of a department.
 */
import type { DevFamily } from '../../family';
import { seedLocations } from './seed';
import { registerLocationRoutes } from './routes';

export const locationsFamily: DevFamily = {
  name: 'locations',
  seed: seedLocations,
  routes: registerLocationRoutes,
};
