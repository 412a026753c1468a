/**
 * The letters of the tile stand-in's labels: the outlines of glyphs.json (scripts/map_glyphs.mjs
 * writes it from the map's texts), turned into shapes at a size and place.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Point, Polygon } from './raster';

interface GlyphTable {
  unitsPerEm: number;
  ascender: number;
  glyphs: Record<string, { advance: number; contours: number[][] }>;
}

const TABLE = JSON.parse(readFileSync(join(dirname(fileURLToPath(import.meta.url)), 'glyphs.json'), 'utf8')) as GlyphTable;

/** The characters of `text` that the table has no outline for. */
export function missingGlyphs(text: string): string[] {
  return [...new Set(text)].filter((character) => !(character in TABLE.glyphs));
}

/** The width of `text` written on one line `size` pixels high. */
export function textWidth(text: string, size: number): number {
  return [...text].reduce((width, character) => width + (TABLE.glyphs[character]?.advance ?? TABLE.unitsPerEm / 2), 0) * (size / TABLE.unitsPerEm);
}

function glyphShapes(character: string, left: number, top: number, size: number): Polygon[] {
  const glyph = TABLE.glyphs[character];
  if (!glyph) return [];
  const scale = size / TABLE.unitsPerEm;
  const baseline = top + TABLE.ascender * scale;
  return glyph.contours.map((contour) => {
    const points: Point[] = [];
    for (let i = 0; i < contour.length; i += 2) points.push({ x: left + contour[i] * scale, y: baseline - contour[i + 1] * scale });
    return points;
  });
}

/** The shapes of `text` on one line, its box's top left corner at (left, top). */
export function lineOfText(text: string, left: number, top: number, size: number): Polygon[] {
  const shapes: Polygon[] = [];
  let x = left;
  for (const character of text) {
    shapes.push(...glyphShapes(character, x, top, size));
    x += textWidth(character, size);
  }
  return shapes;
}

/** The shapes of `text` written downwards, one character under the other, centred on `centreX`. */
export function columnOfText(text: string, centreX: number, top: number, size: number, step: number): Polygon[] {
  return [...text].flatMap((character, i) => glyphShapes(character, centreX - textWidth(character, size) / 2, top + i * step, size));
}
