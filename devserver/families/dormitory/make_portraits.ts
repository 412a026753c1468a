/**
 * Writes the boarders' record photos under fixtures/files/students/: eight head-and-shoulders
 * portraits on plain backgrounds, drawn pixel by pixel.
 *
 * Run with `npx tsx devserver/families/dormitory/make_portraits.ts`; the results are kept in fixtures.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { makePng } from '../../fixtures/make_fixtures';
import { FILES_ROOT } from '../files/samples';

type Rgb = [number, number, number];

/** Background, skin, hair and shirt of each portrait. */
const PEOPLE: Array<[Rgb, Rgb, Rgb, Rgb]> = [
  [
    [214, 224, 255],
    [246, 214, 190],
    [40, 34, 30],
    [60, 90, 170],
  ],
  [
    [230, 240, 230],
    [238, 200, 172],
    [70, 46, 30],
    [200, 80, 80],
  ],
  [
    [255, 236, 214],
    [250, 220, 196],
    [25, 25, 28],
    [90, 150, 110],
  ],
  [
    [226, 226, 240],
    [232, 196, 166],
    [55, 40, 35],
    [240, 240, 240],
  ],
  [
    [240, 226, 236],
    [248, 212, 188],
    [30, 28, 30],
    [120, 90, 170],
  ],
  [
    [220, 236, 246],
    [236, 204, 178],
    [90, 60, 40],
    [50, 60, 80],
  ],
  [
    [246, 240, 220],
    [242, 208, 182],
    [20, 20, 22],
    [230, 160, 60],
  ],
  [
    [232, 232, 232],
    [240, 210, 186],
    [60, 45, 40],
    [70, 130, 180],
  ],
];

/** The file names, in the order the seed hands them out. */
export const PORTRAITS = PEOPLE.map((_, i) => `/files/students/boarder-${i + 1}.png`);

function paint([background, skin, hair, shirt]: [Rgb, Rgb, Rgb, Rgb], size: number) {
  const head = { x: size / 2, y: size * 0.42, r: size * 0.2 };
  return (x: number, y: number): Rgb => {
    const dx = x - head.x;
    const dy = y - head.y;
    // Shoulders: a wide ellipse below the head.
    if (((x - size / 2) / (size * 0.42)) ** 2 + ((y - size * 1.02) / (size * 0.36)) ** 2 <= 1) return shirt;
    if (dx * dx + dy * dy <= head.r * head.r) return dy < -head.r * 0.35 ? hair : skin;
    // Hair around the top of the head.
    if (dx * dx + (dy + head.r * 0.15) ** 2 <= (head.r * 1.12) ** 2 && dy < 0) return hair;
    return background;
  };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const folder = join(FILES_ROOT, 'students');
  mkdirSync(folder, { recursive: true });
  PEOPLE.forEach((person, i) => writeFileSync(join(folder, `boarder-${i + 1}.png`), makePng(120, 120, paint(person, 120))));
}
