/**
 * Coordinates of the map and location layers.
 *
 * - Map datums: phones locate in WGS-84; inside mainland China the map service draws and searches
 *   in its own datum, reached through GCJ-02 by the published conversion formulas. Outside China
 *   the positions are left as they are.
 * - Web Mercator: the flat projection of the map provider's tiles (256 × 2^zoom pixels around the
 *   world, cut into tiles of 256 pixels numbered `{z}/{x}/{y}` from the north-west corner), and
 *   the metres one pixel spans at a latitude. The tiles are drawn in the map service's datum, so a
 *   converted position lies on them as it is.
 */

/** A position in decimal degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

const A = 6378245.0;
const EE = 0.006693421622965943;
const X_PI = (Math.PI * 3000.0) / 180.0;

/** True outside the box in which the mainland datum shifts positions. */
export function outOfChina(lat: number, lng: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271;
}

function transformLat(x: number, y: number): number {
  let ret = -100.0 + 2.0 * x + 3.0 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
  ret += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0;
  ret += ((20.0 * Math.sin(y * Math.PI) + 40.0 * Math.sin((y / 3.0) * Math.PI)) * 2.0) / 3.0;
  ret += ((160.0 * Math.sin((y / 12.0) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30.0)) * 2.0) / 3.0;
  return ret;
}

function transformLng(x: number, y: number): number {
  let ret = 300.0 + x + 2.0 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
  ret += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0;
  ret += ((20.0 * Math.sin(x * Math.PI) + 40.0 * Math.sin((x / 3.0) * Math.PI)) * 2.0) / 3.0;
  ret += ((150.0 * Math.sin((x / 12.0) * Math.PI) + 300.0 * Math.sin((x / 30.0) * Math.PI)) * 2.0) / 3.0;
  return ret;
}

export function wgs84ToGcj02(lat: number, lng: number): [number, number] {
  if (outOfChina(lat, lng)) return [lat, lng];
  let dLat = transformLat(lng - 105.0, lat - 35.0);
  let dLng = transformLng(lng - 105.0, lat - 35.0);
  const radLat = (lat / 180.0) * Math.PI;
  let magic = Math.sin(radLat);
  magic = 1 - EE * magic * magic;
  const sqrtMagic = Math.sqrt(magic);
  dLat = (dLat * 180.0) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI);
  dLng = (dLng * 180.0) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI);
  return [lat + dLat, lng + dLng];
}

export function gcj02ToBd09(lat: number, lng: number): [number, number] {
  const z = Math.sqrt(lng * lng + lat * lat) + 0.00002 * Math.sin(lat * X_PI);
  const theta = Math.atan2(lat, lng) + 0.000003 * Math.cos(lng * X_PI);
  return [z * Math.sin(theta) + 0.006, z * Math.cos(theta) + 0.0065];
}

/** A WGS-84 position in the map service's datum (unchanged outside China). */
export function wgs84ToBd09(lat: number, lng: number): [number, number] {
  if (outOfChina(lat, lng)) return [lat, lng];
  const [gLat, gLng] = wgs84ToGcj02(lat, lng);
  return gcj02ToBd09(gLat, gLng);
}

// ---- Web Mercator ---------------------------------------------------------------------------

/** The side of the world in pixels at zoom 0. */
export const WORLD_TILE = 256;
const MAX_LATITUDE = 85.05112878;
const EARTH_CIRCUMFERENCE = 40075016.686;

/** A point of the projected world, in pixels at zoom 0 (0…256 across, 0 at the north edge). */
export interface WorldPoint {
  x: number;
  y: number;
}

export function project(point: LatLng): WorldPoint {
  const lat = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, point.latitude));
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: WORLD_TILE * (0.5 + point.longitude / 360),
    y: WORLD_TILE * (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)),
  };
}

export function unproject(point: WorldPoint): LatLng {
  const n = Math.PI - (2 * Math.PI * point.y) / WORLD_TILE;
  return {
    latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)),
    longitude: (point.x / WORLD_TILE) * 360 - 180,
  };
}

/** Metres that one screen pixel spans at a latitude and zoom level. */
export function metresPerPixel(latitude: number, zoom: number): number {
  return (EARTH_CIRCUMFERENCE * Math.cos((latitude * Math.PI) / 180)) / (WORLD_TILE * 2 ** zoom);
}

/** A tile of the grid at zoom `z`: 2^z × 2^z tiles, x eastwards from 180° W, y southwards from the top. */
export interface TileCoordinate {
  z: number;
  x: number;
  y: number;
}

/** A position's pixel in the world at a zoom level (256 × 2^zoom pixels across). */
export function worldPixel(point: LatLng, zoom: number): WorldPoint {
  const { x, y } = project(point);
  const scale = 2 ** zoom;
  return { x: x * scale, y: y * scale };
}

/** The tile a position lies in at a whole zoom level (a position on a tile's edge belongs to the tile east or south of it). */
export function tileOf(point: LatLng, zoom: number): TileCoordinate {
  const pixel = worldPixel(point, zoom);
  const last = 2 ** zoom - 1;
  const index = (value: number) => Math.min(last, Math.max(0, Math.floor(value / WORLD_TILE)));
  return { z: zoom, x: index(pixel.x), y: index(pixel.y) };
}

/** True for a tile of the grid: whole numbers, a zoom from 0 to `maxZoom`, x and y within the zoom's 2^z. */
export function isTileOnGrid(tile: TileCoordinate, maxZoom: number): boolean {
  const { z, x, y } = tile;
  if (![z, x, y].every(Number.isSafeInteger) || z < 0 || z > maxZoom) return false;
  const count = 2 ** z;
  return x >= 0 && x < count && y >= 0 && y < count;
}

/** Zoom levels the map can show: 3 (a country) to 21 (a building). */
export const ZOOM_RANGE = { min: 3, max: 21 } as const;

export function clampZoom(zoom: number): number {
  return Math.min(ZOOM_RANGE.max, Math.max(ZOOM_RANGE.min, zoom));
}
