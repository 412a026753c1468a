/**
 * A stand-in of the map provider's tile service, beside the map service's (outside /backend, no
 * key: tiles are addressed from picture elements): GET /maptiles/{z}/{x}/{y}.png answers a PNG of
 * 256 × 256 pixels in Web Mercator of the map service's datum ({y}@2x.png: 512 × 512 for sharp
 * screens), drawn from the stand-in's own
 * streets, buildings and names of its demo areas (maptiles/), a plain ground elsewhere. A zoom
 * beyond 0…21, or an x or y off that zoom's grid, is refused with HTTP 400 and a `code` and
 * `error`. The test faults apply by a tile's path ("/maptiles/16/54638/26979.png").
 */
import type { Hono } from 'hono';
import type { DevContext, DevEnv } from '../../context';
import { jsonResponse } from '../../envelope';
import { faultMiddleware } from '../../test_controls';
import { isTileOnGrid } from '../../../src/platform/geo';
import { tilePng } from './maptiles/tile_painter';

export const MAP_TILE_ROOT = '/maptiles';
export const MAX_TILE_ZOOM = 21;

/** A number of the address as written by a tile client: digits, no sign, no leading zero. */
function tileNumber(text: string): number | null {
  return /^(0|[1-9]\d{0,7})$/.test(text) ? Number(text) : null;
}

export function registerMapTileRoutes(app: Hono<DevEnv>, ctx: DevContext): void {
  app.use(`${MAP_TILE_ROOT}/*`, faultMiddleware(ctx));
  app.get(`${MAP_TILE_ROOT}/:z/:x/:file`, (c) => {
    const [z, x] = [c.req.param('z'), c.req.param('x')].map(tileNumber);
    const [, yText, sharp] = /^(\d+)(@2x)?\.png$/.exec(c.req.param('file')) ?? [];
    const y = tileNumber(yText ?? '');
    if (z === null || x === null || y === null || !isTileOnGrid({ z, x, y }, MAX_TILE_ZOOM)) {
      return jsonResponse({ code: 400, error: '瓦片编号有误' }, 400);
    }
    return new Response(new Uint8Array(tilePng({ z, x, y }, sharp ? 2 : 1)), {
      headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=86400' },
    });
  });
}
