/**
 * The check-in family: the teachers' out-of-office check-ins (records.ts, routes.ts, seed.ts) and
 * the stand-in of the map service that the check-in pages locate and search with
 * (map_service.ts, places.ts), served under /mapservice outside the school's API.
 */
import type { DevFamily } from '../../family';
import { registerCheckinRoutes } from './routes';
import { registerMapServiceRoutes } from './map_service';
import { seedCheckins } from './seed';

export const checkinFamily: DevFamily = {
  name: 'checkin',
  seed: seedCheckins,
  routes: registerCheckinRoutes,
  publicRoutes: registerMapServiceRoutes,
};
