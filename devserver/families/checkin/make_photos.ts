/**
 * Writes the sample check-in photos under fixtures/files/checkin/: six street views of office
 * blocks and workshops in different light, drawn pixel by pixel.
 *
 * Run with `npx tsx devserver/families/checkin/make_photos.ts`; the results are kept in fixtures.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { makePng } from '../../fixtures/make_fixtures';
import { FILES_ROOT } from '../files/samples';

type Rgb = [number, number, number];

/**
 * The parts are fractions, so a scene fits any picture size. Heights are measured up from the
 * horizon, not from the lower edge.
 */
interface Scene {
  /**
   * The colour at the top of the picture, then the one at the horizon.
   */
  sky: [Rgb, Rgb];
  /** Buildings from left to right: [start, end, height] as parts of the width and height. */
  blocks: [number, number, number, Rgb][];
  window: Rgb;
  ground: Rgb;
}

/**
 * The position in this list gives the file its number: the first scene becomes site-1.png.
 */
const SCENES: Scene[] = [
  {
    sky: [
      [120, 170, 230],
      [200, 225, 250],
    ],
    blocks: [
      [0.05, 0.4, 0.7, [180, 188, 200]],
      [0.45, 0.95, 0.55, [215, 200, 170]],
    ],
    window: [70, 110, 160],
    ground: [120, 120, 120],
  },
  {
    sky: [
      [90, 140, 210],
      [180, 210, 240],
    ],
    blocks: [
      [0.0, 0.3, 0.45, [160, 90, 70]],
      [0.32, 0.7, 0.8, [200, 205, 210]],
      [0.72, 1.0, 0.5, [150, 160, 150]],
    ],
    window: [50, 80, 120],
    ground: [100, 110, 95],
  },
  {
    sky: [
      [240, 170, 120],
      [250, 220, 180],
    ],
    blocks: [[0.1, 0.9, 0.4, [170, 175, 180]]],
    window: [240, 210, 120],
    ground: [90, 90, 95],
  },
  {
    sky: [
      [150, 180, 210],
      [220, 230, 240],
    ],
    blocks: [
      [0.0, 0.55, 0.6, [230, 230, 225]],
      [0.6, 1.0, 0.7, [120, 140, 170]],
    ],
    window: [60, 90, 130],
    ground: [140, 135, 120],
  },
  {
    sky: [
      [110, 160, 220],
      [190, 220, 245],
    ],
    blocks: [
      [0.15, 0.5, 0.5, [200, 170, 130]],
      [0.55, 0.85, 0.62, [190, 195, 205]],
    ],
    window: [80, 120, 170],
    ground: [80, 140, 80],
  },
  {
    sky: [
      [70, 90, 140],
      [150, 160, 200],
    ],
    blocks: [
      [0.0, 0.45, 0.65, [90, 95, 110]],
      [0.5, 1.0, 0.5, [110, 100, 95]],
    ],
    window: [250, 220, 140],
    ground: [70, 70, 75],
  },
];

/**
 * Returns the function that answers the colour of one pixel, with y counted downwards. At a height
 * of 240 the horizon lies at 196.8.
 */
function paint(scene: Scene, w: number, h: number) {
  const horizon = h * 0.82;
  return (x: number, y: number): Rgb => {
    // Pale stripes two rows thick, every 16 rows: at height 240 these are rows 208, 209, 224 and
    // 225.
    if (y >= horizon) return y % 16 < 2 && y > horizon + 4 ? [200, 200, 200] : scene.ground;
    // The first block that covers the pixel wins; the sky is left for pixels no block covers.
    for (const [start, end, height, colour] of scene.blocks) {
      const left = start * w;
      const right = end * w;
      const top = horizon - height * h;
      if (x < left || x >= right || y < top) continue;
      // Windows repeat in cells of 22 by 26 pixels, counted from the block's own top left corner.
      // The last six pixels before the right edge stay wall.
      const column = (x - left) % 22;
      const row = (y - top) % 26;
      const inWindow = column > 6 && column < 18 && row > 7 && row < 20 && x < right - 6;
      return inWindow ? scene.window : colour;
    }
    const t = y / horizon;
    // Blends each channel in a straight line: from 120 to 200, halfway down gives 160.
    return scene.sky[0].map((from, i) => Math.round(from + (scene.sky[1][i] - from) * t)) as Rgb;
  };
}

// Writes only when run as a script, so importing the module leaves the fixtures alone.
if (import.meta.url === `file://${process.argv[1]}`) {
  const folder = join(FILES_ROOT, 'checkin');
  mkdirSync(folder, { recursive: true });
  SCENES.forEach((scene, i) => writeFileSync(join(folder, `site-${i + 1}.png`), makePng(320, 240, paint(scene, 320, 240))));
}
