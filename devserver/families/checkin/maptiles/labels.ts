/**
 * Where the tile stand-in writes its names at a zoom level: laid out once for the whole world in
 * world pixels, so that a name across two tiles is drawn alike on both, and a name that would
 * cover another already placed is left out (districts and the river first, then the places
 * nearest the seeded position, then the streets).
 */
import { worldPixel } from '../../../../src/platform/geo';
import { distanceMetres, SEEDED_POSITION } from '../places';
import { textWidth } from './glyphs';
import { MAP_WORLD, type MapWorld, type PlaceName, type Road } from './map_world';
import type { Point } from './raster';

export type LabelLook = 'place' | 'district' | 'water' | 'mainRoad' | 'minorRoad';

export interface Label {
  text: string;
  look: LabelLook;
  size: number;
  /** The box the text fills, in world pixels. */
  left: number;
  top: number;
  width: number;
  height: number;
  /** Written downwards, one character under the other (a street running north–south). */
  downwards: boolean;
  /** The place's dot, for a place's name. */
  dot?: Point;
}

/** Zoom levels at which each kind of name is written. */
const SHOWN: Record<LabelLook, [number, number]> = {
  district: [11, 14],
  water: [10, 15],
  place: [16, 21],
  mainRoad: [14, 21],
  minorRoad: [16, 21],
};

const SIZES: Record<LabelLook, number> = { district: 15, water: 14, place: 12, mainRoad: 12, minorRoad: 11 };
/** Room kept free around a name. */
const PADDING = 3;
/** The gap between a place's dot and its name. */
const DOT_GAP = 6;
/** World pixels between two names of one street. */
const STREET_NAME_EVERY = 420;

function overlaps(a: Label, b: Label): boolean {
  return a.left - PADDING < b.left + b.width && b.left - PADDING < a.left + a.width && a.top - PADDING < b.top + b.height && b.top - PADDING < a.top + a.height;
}

function lineLabel(text: string, look: LabelLook, centre: Point): Label {
  const size = SIZES[look];
  const width = textWidth(text, size);
  return { text, look, size, left: centre.x - width / 2, top: centre.y - size / 2, width, height: size, downwards: false };
}

/** A place's name beside its dot: right, left, above or below, whichever is free first. */
function placeCandidates(name: PlaceName, zoom: number): Label[] {
  const size = SIZES.place;
  const dot = worldPixel(name.at, zoom);
  const width = textWidth(name.name, size);
  const boxes: [number, number][] = [
    [dot.x + DOT_GAP, dot.y - size / 2],
    [dot.x - DOT_GAP - width, dot.y - size / 2],
    [dot.x - width / 2, dot.y - DOT_GAP - size],
    [dot.x - width / 2, dot.y + DOT_GAP],
  ];
  return boxes.map(([left, top]) => ({ text: name.name, look: 'place', size, left, top, width, height: size, downwards: false, dot }));
}

/** A street's names along it, every so often, written as the street runs. */
function streetLabels(road: Road, zoom: number): Label[] {
  const look: LabelLook = road.kind === 'main' ? 'mainRoad' : 'minorRoad';
  const size = SIZES[look];
  const [from, to] = [worldPixel(road.points[0], zoom), worldPixel(road.points[road.points.length - 1], zoom)];
  const length = Math.hypot(to.x - from.x, to.y - from.y);
  const downwards = Math.abs(to.y - from.y) > Math.abs(to.x - from.x);
  const labels: Label[] = [];
  for (let along = STREET_NAME_EVERY / 2; along < length; along += STREET_NAME_EVERY) {
    const t = along / length;
    const centre = { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t };
    if (!downwards) {
      labels.push(lineLabel(road.name, look, centre));
      continue;
    }
    const height = [...road.name].length * size * 1.1;
    labels.push({ text: road.name, look, size, left: centre.x - size / 2, top: centre.y - height / 2, width: size, height, downwards: true });
  }
  return labels;
}

function shownAt(look: LabelLook, zoom: number): boolean {
  const [from, to] = SHOWN[look];
  return zoom >= from && zoom <= to;
}

export function layOutLabels(zoom: number, world: MapWorld = MAP_WORLD): Label[] {
  const placed: Label[] = [];
  const place = (candidates: Label[]) => {
    const free = candidates.find((candidate) => !placed.some((other) => overlaps(candidate, other)));
    if (free) placed.push(free);
  };
  for (const name of world.names) {
    if (name.kind !== 'place' && shownAt(name.kind, zoom)) place([lineLabel(name.name, name.kind, worldPixel(name.at, zoom))]);
  }
  if (shownAt('place', zoom)) {
    const places = world.names.filter((name) => name.kind === 'place');
    places.sort((a, b) => distanceMetres(SEEDED_POSITION, a.at) - distanceMetres(SEEDED_POSITION, b.at));
    for (const name of places) place(placeCandidates(name, zoom));
  }
  for (const road of world.roads) {
    const look = road.kind === 'main' ? 'mainRoad' : 'minorRoad';
    if (shownAt(look, zoom)) for (const label of streetLabels(road, zoom)) place([label]);
  }
  return placed;
}

const layouts = new Map<number, Label[]>();

/** The names of a zoom level, laid out at the first tile that needs them. */
export function labelsAt(zoom: number): Label[] {
  let labels = layouts.get(zoom);
  if (!labels) {
    labels = layOutLabels(zoom);
    layouts.set(zoom, labels);
  }
  return labels;
}
