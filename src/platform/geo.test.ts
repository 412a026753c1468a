/*
 * Checks the tile arithmetic and the reading of the tile setting against fixed inputs with known
 * results. Positions go through `tileOf` and `worldPixel`, which must agree with each other, and
 * tile numbers go through `isTileOnGrid`, which must turn down whatever lies off the grid. No case
 * sets up state for another.
 */
import { describe, expect, it } from 'vitest';
import { isTileOnGrid, tileOf, worldPixel } from './geo';
import { mapTileSource } from './map_tiles';

describe('tiles of the map', () => {
  it.each([
    ['the crossing of the equator and the meridian', { latitude: 0, longitude: 0 }, 1, { x: 1, y: 1 }],
    ['just west and north of it', { latitude: 0.001, longitude: -0.001 }, 1, { x: 0, y: 0 }],
    ['the north-west corner', { latitude: 85.05, longitude: -180 }, 3, { x: 0, y: 0 }],
    ['the date line from the west, still on the grid', { latitude: -85.05, longitude: 180 }, 3, { x: 7, y: 7 }],
    ["beyond the projection's pole, held at its edge", { latitude: 89.9, longitude: 10 }, 4, { x: 8, y: 0 }],
    // x = ⌊(λ + 180) / 360 · 2^z⌋, y = ⌊(1 − ln(tan φ + sec φ) / π) / 2 · 2^z⌋
    ['the seeded check-in position in Hangzhou', { latitude: 30.28054, longitude: 120.135711 }, 16, { x: 54638, y: 26979 }],
  ])('%s', (_name, point, zoom, tile) => {
    // Longitude 180 at zoom 3 gives pixel 2048, and 2048 / 256 = 8 is one past the last column, so
    // the index is held at 7. Latitude 89.9 is first cut to the projection's limit, which gives
    // row 0.
    expect(tileOf(point, zoom)).toEqual({ z: zoom, ...tile });
  });

  it('places a position inside its tile at its pixel', () => {
    const point = { latitude: 30.28054, longitude: 120.135711 };
    const pixel = worldPixel(point, 18);
    const tile = tileOf(point, 18);
    expect(pixel.x - tile.x * 256).toBeGreaterThanOrEqual(0);
    expect(pixel.x - tile.x * 256).toBeLessThan(256);
    expect(pixel.y - tile.y * 256).toBeGreaterThanOrEqual(0);
    expect(pixel.y - tile.y * 256).toBeLessThan(256);
    // One zoom level more doubles the world's width in pixels, so the same position lies twice as
    // far from the west edge.
    expect(worldPixel(point, 19).x).toBeCloseTo(pixel.x * 2, 6);
  });

  it.each([
    [{ z: 0, x: 0, y: 0 }, true],
    [{ z: 21, x: 2 ** 21 - 1, y: 0 }, true],
    [{ z: 22, x: 0, y: 0 }, false],
    [{ z: 3, x: 8, y: 0 }, false],
    [{ z: 3, x: 0, y: -1 }, false],
    [{ z: 3, x: 1.5, y: 0 }, false],
    [{ z: -1, x: 0, y: 0 }, false],
  ])('%o is on the grid of 21 zoom levels: %s', (tile, onGrid) => {
    // Zoom 3 has 8 columns, 0 to 7, so x = 8 is already outside; 1.5 fails the whole-number check
    // before any range is compared.
    expect(isTileOnGrid(tile, 21)).toBe(onGrid);
  });
});

describe('the tile setting', () => {
  it.each([
    ['a template with the three numbers', 'https://tiles.example.cn/{z}/{x}/{y}.png', 'https://tiles.example.cn/{z}/{x}/{y}.png'],
    ['one with sub-domains and a query', ' http://{s}.tiles.example.cn/t?z={z}&x={x}&y={y} ', 'http://{s}.tiles.example.cn/t?z={z}&x={x}&y={y}'],
    ['one without {y}', 'https://tiles.example.cn/{z}/{x}.png', null],
    ['a path without a server', '/maptiles/{z}/{x}/{y}.png', null],
    ['a script address', 'javascript:alert(1)//{z}{x}{y}', null],
    ['nothing', undefined, null],
  ])('%s', (_name, template, expected) => {
    // Spaces around the template and the attribution must be gone from the result.
    const source = mapTileSource({ VITE_MAP_TILE_URL: template, VITE_MAP_TILE_ATTRIBUTION: ' © 示例地图 ' });
    expect(source).toEqual(expected === null ? null : { template: expected, attribution: '© 示例地图' });
  });
});
