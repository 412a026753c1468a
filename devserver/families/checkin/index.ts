/**
 * The check-in family: the teachers' out-of-office check-ins (records.ts, routes.ts, seed.ts), the
 * stand-in of the map service that the check-in pages locate and search with (map_service.ts,
 * places.ts, districts.ts), served under /mapservice, and of the map provider's tiles
 * (map_tiles.ts, maptiles/), served under /maptiles, both outside the school's API.
 */
import type { DevFamily } from '../../family';
import { registerCheckinRoutes } from './routes';
import { registerMapServiceRoutes } from './map_service';
import { registerMapTileRoutes } from './map_tiles';
import { seedCheckins } from './seed';

export const checkinFamily: DevFamily = {
  name: 'checkin',
  seed: seedCheckins,
  routes: registerCheckinRoutes,
  publicRoutes: (app, ctx) => {
    registerMapServiceRoutes(app, ctx);
    registerMapTileRoutes(app, ctx);
  },
};
