/**
 * A stand-in of the map service's web interface, under /mapservice (outside /backend: it is
 * another company's service, which knows nothing of the school's tokens). Both calls want the
 * map key of the build settings in the header "X-Map-Key" and answer HTTP 200 with a `status`
 * (0 when it worked) and, when not, a `message`:
 *
 * - GET /mapservice/reverse?lat=&lng= → `result` {country, province, city, district, street,
 *   address} of any position: the seeded area it lies in or near, else its district as far as
 *   the stand-in knows (districts.ts).
 * - GET /mapservice/nearby?keyword=&lat=&lng=&radius=&radiusLimit=&pageIndex=&pageSize= →
 *   `places` [{name, address, latitude, longitude}] whose name, address, street or kind holds the
 *   keyword, nearest first; with `radiusLimit` "true" only those within `radius` metres by
 *   great-circle distance. `total` counts every match.
 *
 * The test faults apply by path ("/mapservice/reverse", "/mapservice/nearby").
 */
import type { Hono } from 'hono';
import type { DevContext, DevEnv } from '../../context';
import { jsonResponse } from '../../envelope';
import { faultMiddleware } from '../../test_controls';
import { addressOf } from './districts';
import { distanceMetres, MAP_PLACES, type MapPoint } from './places';

export const MAP_SERVICE_PATHS = { reverse: '/mapservice/reverse', nearby: '/mapservice/nearby' } as const;

export const MAP_STATUS = { ok: 0, badKey: 1, badQuery: 2 } as const;

const MAX_PAGE_SIZE = 20;

function failure(status: number, message: string): Response {
  return jsonResponse({ status, message });
}

function coordinate(text: string | undefined, limit: number): number | null {
  if (text === undefined || !/^-?\d{1,3}(\.\d{1,17})?$/.test(text)) return null;
  const value = Number(text);
  return Math.abs(value) <= limit ? value : null;
}

function pointOf(query: (name: string) => string | undefined): MapPoint | null {
  const latitude = coordinate(query('lat'), 90);
  const longitude = coordinate(query('lng'), 180);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

function wholeNumber(text: string | undefined, fallback: number, max: number): number | null {
  if (text === undefined || text === '') return fallback;
  if (!/^\d{1,6}$/.test(text)) return null;
  const value = Number(text);
  return value <= max ? value : null;
}

export function registerMapServiceRoutes(app: Hono<DevEnv>, ctx: DevContext): void {
  app.use('/mapservice/*', faultMiddleware(ctx));
  app.use('/mapservice/*', async (c, next) => {
    if (c.req.method === 'OPTIONS') return next();
    if (c.req.header('x-map-key') !== ctx.settings.mapKey) return failure(MAP_STATUS.badKey, '访问密钥无效');
    return next();
  });

  app.get(MAP_SERVICE_PATHS.reverse, (c) => {
    const point = pointOf((name) => c.req.query(name));
    if (!point) return failure(MAP_STATUS.badQuery, '坐标有误');
    return jsonResponse({ status: MAP_STATUS.ok, result: addressOf(point) });
  });

  app.get(MAP_SERVICE_PATHS.nearby, (c) => {
    const point = pointOf((name) => c.req.query(name));
    const keyword = (c.req.query('keyword') ?? '').trim();
    const radius = wholeNumber(c.req.query('radius'), 1000, 50_000);
    const pageIndex = wholeNumber(c.req.query('pageIndex'), 0, 1000);
    const pageSize = wholeNumber(c.req.query('pageSize'), 10, MAX_PAGE_SIZE);
    if (!point || !keyword || radius === null || pageIndex === null || pageSize === null || pageSize === 0) {
      return failure(MAP_STATUS.badQuery, '检索参数有误');
    }
    const limited = c.req.query('radiusLimit') === 'true';
    const found = MAP_PLACES.map((place) => ({ place, distance: distanceMetres(point, place) }))
      .filter(
        ({ place, distance }) =>
          (!limited || distance <= radius) && [place.name, place.address ?? '', place.street, place.kind].some((text) => text.includes(keyword)),
      )
      .sort((a, b) => a.distance - b.distance);
    const page = found.slice(pageIndex * pageSize, (pageIndex + 1) * pageSize);
    return jsonResponse({
      status: MAP_STATUS.ok,
      total: found.length,
      places: page.map(({ place }) => ({ name: place.name, address: place.address, latitude: place.latitude, longitude: place.longitude })),
    });
  });
}
