/*
 * Checks the map tile routes end to end and the rasteriser on its own. Tile requests go through
 * the devserver's app in process, and the PNG replies are either compared byte for byte or
 * unpacked into pixels by a small decoder kept here. Expected positions come from the same geo
 * helpers the routes build on, so a tile number and a pixel inside it are derived from one place.
 * The drawing tests skip HTTP and PNG and read the raster's bytes directly. One server and its
 * fault list serve the whole file, so a fault a test sets has to be used up within that test.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { createDevserver } from '../../app';
import { tileOf, worldPixel, type TileCoordinate } from '../../../src/platform/geo';
import { MAP_TILE_ROOT } from './map_tiles';
import { MAP_PLACES, offset, SEEDED_POSITION } from './places';
import { missingGlyphs } from './maptiles/glyphs';
import { mapTexts } from './maptiles/map_world';
import { lineShape, Raster } from './maptiles/raster';

const { app, ctx } = createDevserver();

const fetchTile = (path: string) => app.fetch(new Request(`http://127.0.0.1:8390${MAP_TILE_ROOT}/${path}`));

/** The pixels of a PNG as the stand-in writes it (8-bit RGB, rows filtered by "up"). */
function decode(png: Buffer): { width: number; height: number; pixel: (x: number, y: number) => [number, number, number] } {
  // The fixed offsets below rest on PNG's layout: 8 signature bytes, then the IHDR chunk's length
  // and type, so its width starts at byte 16 and its height at 20.
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const data: Buffer[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    if (png.toString('ascii', at + 4, at + 8) === 'IDAT') data.push(png.subarray(at + 8, at + 8 + length));
    // A chunk is 4 bytes of length, 4 of type, the data and 4 of checksum, hence 12 beyond the
    // data.
    at += 12 + length;
  }
  // The IDAT chunks form one zlib stream, so they are joined before inflating.
  const rows = inflateSync(Buffer.concat(data));
  const stride = width * 3;
  const rgb = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    // Each row starts with its filter byte, which makes it stride + 1 long. Only filter 2 ("up")
    // is undone below; another would give wrong colours.
    expect(rows[y * (stride + 1)]).toBe(2);
    // Adds the byte above, already restored, modulo 256: a stored 10 under 250 gives 260 & 0xff =
    // 4. The top row has zeros above it.
    for (let i = 0; i < stride; i++) rgb[y * stride + i] = (rows[y * (stride + 1) + 1 + i] + (y === 0 ? 0 : rgb[(y - 1) * stride + i])) & 0xff;
  }
  return { width, height, pixel: (x, y) => [...rgb.subarray((y * width + x) * 3, (y * width + x) * 3 + 3)] as [number, number, number] };
}

async function tileAt(tile: TileCoordinate) {
  const reply = await fetchTile(`${tile.z}/${tile.x}/${tile.y}.png`);
  expect(reply.status).toBe(200);
  expect(reply.headers.get('content-type')).toBe('image/png');
  return Buffer.from(await reply.arrayBuffer());
}

describe('tiles', () => {
  it('draw a seeded place where the map puts its position: its dot on the pixel of the tile', async () => {
    const place = MAP_PLACES.find((candidate) => candidate.name === '星桥数码大厦')!;
    const tile = tileOf(place, 18);
    const picture = decode(await tileAt(tile));
    expect([picture.width, picture.height]).toEqual([256, 256]);
    const at = worldPixel(place, 18);
    // Subtracting the tile's origin turns a world pixel into a pixel of this tile.
    const [r, g, b] = picture.pixel(Math.floor(at.x) - tile.x * 256, Math.floor(at.y) - tile.y * 256);
    expect(r).toBeGreaterThan(200); // the place's orange-red dot
    expect(g).toBeLessThan(140);
    expect(b).toBeLessThan(110);
  });

  it("come with twice the pixels for a sharp screen, the place's dot at twice its pixel", async () => {
    const place = MAP_PLACES.find((candidate) => candidate.name === '明湖信息技术有限公司')!;
    const tile = tileOf(place, 17);
    const reply = await fetchTile(`17/${tile.x}/${tile.y}@2x.png`);
    const picture = decode(Buffer.from(await reply.arrayBuffer()));
    expect([picture.width, picture.height]).toEqual([512, 512]);
    const at = worldPixel(place, 17);
    // Doubling comes before rounding down: an offset of 100.6 falls on pixel 201, not 200.
    const [r, g] = picture.pixel(Math.floor((at.x - tile.x * 256) * 2), Math.floor((at.y - tile.y * 256) * 2));
    expect(r).toBeGreaterThan(200);
    expect(g).toBeLessThan(140);
  });

  it('show the demo areas and a plain ground elsewhere', async () => {
    const street = await tileAt(tileOf(SEEDED_POSITION, 16));
    const [desert, ocean] = await Promise.all([tileAt(tileOf({ latitude: 23.4, longitude: 12.5 }, 16)), tileAt({ z: 2, x: 0, y: 3 })]);
    expect(desert).toEqual(ocean);
    expect(street.length).toBeGreaterThan(desert.length * 4);
    const plain = decode(desert);
    // Colours are joined into strings because a Set compares arrays by identity; twelve samples
    // must collapse into one colour.
    expect(new Set([0, 85, 170, 255].flatMap((x) => [0, 128, 255].map((y) => plain.pixel(x, y).join())))).toEqual(new Set([plain.pixel(0, 0).join()]));
    // A few kilometres off the areas, the ground is plain again.
    expect(await tileAt(tileOf(offset(SEEDED_POSITION, 20_000, -20_000), 16))).toEqual(desert);
  });

  // At zoom 3 the grid is 8 tiles wide, so 7 is the last valid x or y.
  it.each([
    ['a zoom beyond the service', '22/0/0.png'],
    ['an x off the grid', '3/8/0.png'],
    ['a y off the grid', '3/0/8.png'],
    ['a negative number', '3/-1/0.png'],
    ['a number with a leading zero', '03/0/0.png'],
    ['no number', '3/x/0.png'],
    ['a fraction', '3/1.5/0.png'],
    ['another picture type', '3/0/0.jpg'],
    ['a scale not served', '3/0/0@3x.png'],
  ])('refuse %s with 400', async (_name, path) => {
    const reply = await fetchTile(path);
    expect(reply.status).toBe(400);
    expect(await reply.json()).toEqual({ code: 400, error: '瓦片编号有误' });
  });

  it('obey a test fault by path', async () => {
    const tile = tileOf(SEEDED_POSITION, 16);
    // With `times: 1` the first request spends the fault, and the second shows the tile served
    // again.
    ctx.faults.set({ path: `${MAP_TILE_ROOT}/16/${tile.x}/${tile.y}.png`, times: 1, status: 503, statusText: 'Service Unavailable' });
    expect((await fetchTile(`16/${tile.x}/${tile.y}.png`)).status).toBe(503);
    expect((await fetchTile(`16/${tile.x}/${tile.y}.png`)).status).toBe(200);
  });

  it('have an outline for every character they write', () => {
    // A character without an outline would draw nothing and leave a gap half an em wide, with no
    // error.
    expect(missingGlyphs(mapTexts().join(''))).toEqual([]);
  });
});

describe('drawing', () => {
  it('covers pixels in part by the part covered', () => {
    const raster = new Raster(4, 1, [0, 0, 0]);
    raster.fill(
      [
        [
          { x: 1, y: 0 },
          { x: 2.5, y: 0 },
          { x: 2.5, y: 1 },
          { x: 1, y: 1 },
        ],
      ],
      [200, 100, 0],
    );
    // The shape spans x from 1 to 2.5: pixel 1 is covered whole, pixel 2 by half (100, 50, 0), and
    // the outer two keep the ground.
    expect([...raster.rgb]).toEqual([0, 0, 0, 200, 100, 0, 100, 50, 0, 0, 0, 0]);
  });

  it('draws the overlapping pieces of a line once, not darker where they meet', () => {
    const raster = new Raster(20, 20, [255, 255, 255]);
    raster.fill(
      lineShape(
        [
          { x: 2, y: 10 },
          { x: 10, y: 10 },
          { x: 10, y: 2 },
        ],
        4,
      ),
      [0, 0, 0],
      0.5,
    );
    const at = (x: number, y: number) => raster.rgb[(y * 20 + x) * 3];
    expect(at(10, 10)).toBe(at(5, 10)); // the join, where a segment, the other and a round join overlap
    // Half opacity takes 255 to 128; blending a second time would give 64.
    expect(at(5, 10)).toBe(128);
    expect(at(5, 2)).toBe(255);
  });
});
