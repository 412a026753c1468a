/**
 * Draws one tile of the stand-in's map: the ground, then water, green, paved ground, campuses and
 * buildings, the streets with their edges, and the names laid out for the zoom level (labels.ts),
 * each in the world pixels of the tile's zoom less the tile's corner. A tile that none of it
 * reaches is the plain ground.
 */
import { metresPerPixel, worldPixel, type TileCoordinate } from '../../../../src/platform/geo';
import { columnOfText, lineOfText } from './glyphs';
import { labelsAt, type Label, type LabelLook } from './labels';
import { MAP_WORLD, type Area, type AreaKind, type MapWorld, type Road } from './map_world';
import { encodePng } from './png';
import { lineShape, Raster, type Point, type Polygon, type Rgb } from './raster';

export const TILE_SIZE = 256;

const GROUND: Rgb = [238, 241, 234];

const AREA_LOOKS: Record<AreaKind, { fill: Rgb; edge?: Rgb; from: number }> = {
  water: { fill: [170, 207, 236], from: 9 },
  green: { fill: [197, 227, 184], from: 14 },
  paved: { fill: [224, 224, 220], edge: [205, 205, 200], from: 15 },
  campus: { fill: [240, 229, 206], edge: [214, 198, 168], from: 14 },
  building: { fill: [223, 218, 209], edge: [196, 187, 174], from: 15 },
};

const ROAD_LOOKS: Record<Road['kind'], { fill: Rgb; edge: Rgb; from: number; thinnest: number }> = {
  main: { fill: [255, 233, 160], edge: [222, 190, 110], from: 11, thinnest: 2 },
  minor: { fill: [255, 255, 255], edge: [210, 205, 196], from: 13, thinnest: 1.5 },
};

const TEXT_LOOKS: Record<LabelLook, { colour: Rgb; halo: Rgb }> = {
  place: { colour: [64, 64, 72], halo: [255, 255, 255] },
  district: { colour: [120, 120, 132], halo: [250, 250, 250] },
  water: { colour: [54, 102, 158], halo: [214, 232, 246] },
  mainRoad: { colour: [96, 72, 24], halo: [255, 246, 214] },
  minorRoad: { colour: [96, 96, 104], halo: [255, 255, 255] },
};

const PLACE_DOT: { fill: Rgb; edge: Rgb; radius: number } = { fill: [233, 98, 64], edge: [255, 255, 255], radius: 3 };
const HALO_RADIUS = 1.5;

/** Where a tile's pixels lie in the world at its zoom, and what falls on it. */
class TileFrame {
  readonly left: number;
  readonly top: number;

  constructor(readonly tile: TileCoordinate) {
    this.left = tile.x * TILE_SIZE;
    this.top = tile.y * TILE_SIZE;
  }

  local(point: { latitude: number; longitude: number }): Point {
    const world = worldPixel(point, this.tile.z);
    return { x: world.x - this.left, y: world.y - this.top };
  }

  /** True when a box of the tile's pixels, grown by `margin`, reaches the tile. */
  reaches(points: readonly Point[], margin: number): boolean {
    const xs = points.map((p) => p.x);
    const ys = points.map((p) => p.y);
    return Math.max(...xs) + margin >= 0 && Math.min(...xs) - margin <= TILE_SIZE && Math.max(...ys) + margin >= 0 && Math.min(...ys) - margin <= TILE_SIZE;
  }
}

function drawArea(raster: Raster, frame: TileFrame, area: Area): boolean {
  const look = AREA_LOOKS[area.kind];
  if (frame.tile.z < look.from) return false;
  const outline = area.outline.map((point) => frame.local(point));
  if (!frame.reaches(outline, 2)) return false;
  raster.fill([outline], look.fill);
  if (look.edge) raster.fill(lineShape(outline, 1, true), look.edge);
  return true;
}

function roadWidth(frame: TileFrame, road: Road): number {
  const mid = road.points[Math.floor(road.points.length / 2)];
  return Math.max(ROAD_LOOKS[road.kind].thinnest, road.width / metresPerPixel(mid.latitude, frame.tile.z));
}

function drawRoads(raster: Raster, frame: TileFrame, roads: readonly Road[]): boolean {
  const shown = [...roads]
    .sort((a, b) => Number(a.kind === 'main') - Number(b.kind === 'main'))
    .filter((road) => frame.tile.z >= ROAD_LOOKS[road.kind].from)
    .map((road) => ({ road, points: road.points.map((point) => frame.local(point)), width: roadWidth(frame, road) }))
    .filter(({ points, width }) => frame.reaches(points, width));
  // Every edge first, then every surface, the main streets' over the others', so that crossings join.
  for (const { road, points, width } of shown) raster.fill(lineShape(points, width + 2), ROAD_LOOKS[road.kind].edge);
  for (const { road, points, width } of shown) raster.fill(lineShape(points, width), ROAD_LOOKS[road.kind].fill);
  return shown.length > 0;
}

function textShapes(label: Label, frame: TileFrame, dx = 0, dy = 0): Polygon[] {
  const left = label.left - frame.left + dx;
  const top = label.top - frame.top + dy;
  return label.downwards ? columnOfText(label.text, left + label.width / 2, top, label.size, label.size * 1.1) : lineOfText(label.text, left, top, label.size);
}

function drawLabels(raster: Raster, frame: TileFrame): boolean {
  const labels = labelsAt(frame.tile.z).filter((label) => {
    const corners = [
      { x: label.left - frame.left, y: label.top - frame.top },
      { x: label.left + label.width - frame.left, y: label.top + label.height - frame.top },
    ];
    return frame.reaches(corners, HALO_RADIUS + PLACE_DOT.radius + 8);
  });
  for (const label of labels) {
    const look = TEXT_LOOKS[label.look];
    if (label.dot) {
      const dot = { x: label.dot.x - frame.left, y: label.dot.y - frame.top };
      raster.fill(lineShape([dot], PLACE_DOT.radius * 2 + 2), PLACE_DOT.edge);
      raster.fill(lineShape([dot], PLACE_DOT.radius * 2), PLACE_DOT.fill);
    }
    for (let i = 0; i < 8; i++) {
      const angle = (Math.PI / 4) * i;
      raster.fill(textShapes(label, frame, HALO_RADIUS * Math.cos(angle), HALO_RADIUS * Math.sin(angle)), look.halo);
    }
    raster.fill(textShapes(label, frame), look.colour);
  }
  return labels.length > 0;
}

/** The pixels of a tile (`scale` to a screen pixel: 2 for a sharp screen), and whether anything but the ground is on it. */
export function paintTile(tile: TileCoordinate, scale = 1, world: MapWorld = MAP_WORLD): { raster: Raster; plain: boolean } {
  const raster = new Raster(TILE_SIZE, TILE_SIZE, GROUND, scale);
  const frame = new TileFrame(tile);
  let drawn = false;
  for (const kind of ['water', 'green', 'paved', 'campus', 'building'] as const) {
    for (const area of world.areas) if (area.kind === kind && drawArea(raster, frame, area)) drawn = true;
  }
  if (drawRoads(raster, frame, world.roads)) drawn = true;
  if (drawLabels(raster, frame)) drawn = true;
  return { raster, plain: !drawn };
}

/** Scales of the pictures served: 1, and 2 for sharp screens. */
export type TileScale = 1 | 2;

function pngOf(raster: Raster): Buffer {
  return encodePng(raster.width, raster.height, raster.rgb);
}

const PLAIN_TILES: Record<TileScale, Buffer> = { 1: pngOf(new Raster(TILE_SIZE, TILE_SIZE, GROUND)), 2: pngOf(new Raster(TILE_SIZE, TILE_SIZE, GROUND, 2)) };
/** Tiles drawn lately, by "z/x/y@scale": a map page asks for the same few again and again. */
const drawnTiles = new Map<string, Buffer>();
const KEPT_TILES = 1500;

/** A tile as PNG: drawn once, then kept for a while; every plain one is the same picture. */
export function tilePng(tile: TileCoordinate, scale: TileScale = 1): Buffer {
  const key = `${tile.z}/${tile.x}/${tile.y}@${scale}`;
  const kept = drawnTiles.get(key);
  if (kept) {
    drawnTiles.delete(key);
    drawnTiles.set(key, kept);
    return kept;
  }
  const { raster, plain } = paintTile(tile, scale);
  const png = plain ? PLAIN_TILES[scale] : pngOf(raster);
  drawnTiles.set(key, png);
  if (drawnTiles.size > KEPT_TILES) drawnTiles.delete(drawnTiles.keys().next().value as string);
  return png;
}
