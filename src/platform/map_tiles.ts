/**
 * Where the browser's map takes its ground from: the raster tiles of the school's map provider,
 * build settings both.
 *
 * - `VITE_MAP_TILE_URL`: the tiles' address with `{z}`, `{x}` and `{y}` (and `{s}` where the
 *   provider spreads them over the sub-domains a, b and c, `{r}` where it has pictures of twice
 *   the pixels for sharp screens, "@2x" there and nothing elsewhere): Web Mercator tiles of 256
 *   pixels, in the map service's datum, numbered from the north-west corner (geo.ts).
 * - `VITE_MAP_TILE_ATTRIBUTION`: the line the provider asks the map to show, as plain text.
 *
 * A template that is not an http(s) address with all three numbers gives no tiles: the map then
 * shows its plain ground with the markers.
 */

export interface MapTileSource {
  template: string;
  attribution: string;
}

export interface MapTileSettings {
  VITE_MAP_TILE_URL?: string;
  VITE_MAP_TILE_ATTRIBUTION?: string;
}

/** The tile source of the settings, or null when the template cannot address a tile. */
export function mapTileSource(settings: MapTileSettings = import.meta.env as MapTileSettings): MapTileSource | null {
  const template = String(settings.VITE_MAP_TILE_URL ?? '').trim();
  if (!/^https?:\/\/[^/]+/.test(template)) return null;
  if (!['{z}', '{x}', '{y}'].every((part) => template.includes(part))) return null;
  return { template, attribution: String(settings.VITE_MAP_TILE_ATTRIBUTION ?? '').trim() };
}
