// Writes the glyph table of the devserver's map tiles (devserver/families/checkin/maptiles/
// glyphs.json): the outlines of every character the tiles write (map_world.ts), taken from Noto
// Sans CJK SC (Debian's fonts-noto-cjk, which `make install-browser` installs) and flattened into
// polygons in font units, so that the devserver draws its labels without a font or a native
// library. Run it after a name with a new character joins the map:
//
//   npx tsx scripts/map_glyphs.mjs
//
// The outlines stay under the font's licence (SIL Open Font License 1.1, glyphs.LICENSE.txt).
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import opentype from 'opentype.js';
import { mapTexts } from '../devserver/families/checkin/maptiles/map_world.ts';

const FONT_FILE = process.env.MAP_FONT ?? '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc';
const FAMILY = 'Noto Sans CJK SC';
const OUT = fileURLToPath(new URL('../devserver/families/checkin/maptiles/glyphs.json', import.meta.url));
/** Font units per straight piece of a flattened curve (1000 to the em: two thirds of a pixel at 16 px). */
const PIECE = 40;

/** The fonts of a collection file (or the one font of a plain file), each as a file of its own. */
function fontsOf(file) {
  if (file.toString('ascii', 0, 4) !== 'ttcf') return [file];
  const count = file.readUInt32BE(8);
  return Array.from({ length: count }, (_, index) => {
    const start = file.readUInt32BE(12 + 4 * index);
    const tableCount = file.readUInt16BE(start + 4);
    const tables = Array.from({ length: tableCount }, (_, i) => {
      const entry = start + 12 + 16 * i;
      return { entry, offset: file.readUInt32BE(entry + 8), length: file.readUInt32BE(entry + 12) };
    });
    let size = 12 + 16 * tableCount;
    const placed = tables.map((table) => {
      const at = size;
      size += (table.length + 3) & ~3;
      return at;
    });
    const font = Buffer.alloc(size);
    file.copy(font, 0, start, start + 12);
    tables.forEach((table, i) => {
      file.copy(font, 12 + 16 * i, table.entry, table.entry + 16);
      font.writeUInt32BE(placed[i], 12 + 16 * i + 8);
      file.copy(font, placed[i], table.offset, table.offset + table.length);
    });
    return font;
  });
}

function familyOf(font) {
  const names = font.names.windows?.fontFamily ?? font.names.fontFamily ?? {};
  return names.en ?? Object.values(names)[0];
}

/** The contours of a glyph as flat lists x0, y0, x1, y1, … in font units (y upwards). */
function contoursOf(glyph) {
  const contours = [];
  let contour = null;
  let x = 0;
  let y = 0;
  const to = (nx, ny) => {
    contour.push(Math.round(nx), Math.round(ny));
    x = nx;
    y = ny;
  };
  for (const command of glyph.getPath(0, 0, 1000).commands) {
    // getPath draws y downwards; the table keeps the font's y upwards.
    if (command.type === 'M') {
      contour = [];
      contours.push(contour);
      to(command.x, -command.y);
    } else if (command.type === 'L') {
      to(command.x, -command.y);
    } else if (command.type === 'Q' || command.type === 'C') {
      const [x0, y0] = [x, y];
      const points =
        command.type === 'Q'
          ? [[command.x1, -command.y1]]
          : [
              [command.x1, -command.y1],
              [command.x2, -command.y2],
            ];
      const [ex, ey] = [command.x, -command.y];
      const length = Math.hypot(ex - x0, ey - y0) + points.reduce((sum, [px, py]) => sum + Math.hypot(px - x0, py - y0), 0);
      const pieces = Math.max(2, Math.ceil(length / PIECE));
      for (let i = 1; i <= pieces; i++) {
        const t = i / pieces;
        const u = 1 - t;
        if (command.type === 'Q') {
          const [[qx, qy]] = points;
          to(u * u * x0 + 2 * u * t * qx + t * t * ex, u * u * y0 + 2 * u * t * qy + t * t * ey);
        } else {
          const [[ax, ay], [bx, by]] = points;
          to(u ** 3 * x0 + 3 * u * u * t * ax + 3 * u * t * t * bx + t ** 3 * ex, u ** 3 * y0 + 3 * u * u * t * ay + 3 * u * t * t * by + t ** 3 * ey);
        }
      }
    }
  }
  return contours.filter((points) => points.length >= 6);
}

const font = fontsOf(readFileSync(FONT_FILE))
  .map((file) => opentype.parse(file.buffer.slice(file.byteOffset, file.byteOffset + file.length)))
  .find((candidate) => familyOf(candidate) === FAMILY);
if (!font) throw new Error(`${FONT_FILE} holds no ${FAMILY}`);

const characters = [...new Set(mapTexts().join(''))].sort();
const glyphs = {};
for (const character of characters) {
  const glyph = font.charToGlyph(character);
  if (!glyph || glyph.index === 0) throw new Error(`${FAMILY} has no glyph for "${character}"`);
  glyphs[character] = { advance: Math.round((glyph.advanceWidth * 1000) / font.unitsPerEm), contours: contoursOf(glyph) };
}
const table = { font: `${FAMILY} Regular`, unitsPerEm: 1000, ascender: 880, descender: -120, glyphs };
writeFileSync(OUT, `${JSON.stringify(table)}\n`);
console.log(`${characters.length} glyphs written to ${OUT}`);
