/**
 * The tile stand-in's drawing: a picture of RGB pixels onto which shapes are filled with soft
 * edges (each pixel row sampled on five lines, the coverage along a line exact), and the outlines
 * of lines of a given width with round ends and joins. Shapes are given in the drawing's units;
 * a picture for a sharper screen has `scale` pixels to the unit.
 */

export type Rgb = readonly [number, number, number];

export interface Point {
  x: number;
  y: number;
}

/** A closed shape: its last point joins its first. */
export type Polygon = readonly Point[];

const SAMPLES_PER_ROW = 5;
/** The sides of the polygon that stands in for a round end or join. */
const ROUND_SIDES = 16;

interface Edge {
  top: number;
  bottom: number;
  /** x at `top` and the change of x per unit of y. */
  x: number;
  slope: number;
  /** +1 going down, -1 going up. */
  winding: number;
}

function edgesOf(polygons: readonly Polygon[], scale: number): Edge[] {
  const edges: Edge[] = [];
  for (const polygon of polygons) {
    for (let i = 0; i < polygon.length; i++) {
      const a = polygon[i];
      const b = polygon[(i + 1) % polygon.length];
      const from = { x: a.x * scale, y: a.y * scale };
      const to = { x: b.x * scale, y: b.y * scale };
      if (from.y === to.y) continue;
      const [top, bottom, winding] = from.y < to.y ? [from, to, 1] : [to, from, -1];
      edges.push({ top: top.y, bottom: bottom.y, x: top.x, slope: (bottom.x - top.x) / (bottom.y - top.y), winding });
    }
  }
  return edges;
}

export class Raster {
  readonly rgb: Uint8Array;
  /** The picture's size in pixels. */
  readonly width: number;
  readonly height: number;
  private readonly coverage: Float32Array;

  constructor(
    width: number,
    height: number,
    ground: Rgb,
    readonly scale = 1,
  ) {
    this.width = Math.round(width * scale);
    this.height = Math.round(height * scale);
    this.rgb = new Uint8Array(this.width * this.height * 3);
    for (let i = 0; i < this.rgb.length; i += 3) this.rgb.set(ground, i);
    this.coverage = new Float32Array(this.width + 1);
  }

  /** Fills the polygons as one shape (non-zero winding: overlaps of like-turning shapes count once). */
  fill(polygons: readonly Polygon[], colour: Rgb, opacity = 1): void {
    const edges = edgesOf(polygons, this.scale);
    if (edges.length === 0) return;
    let top = Infinity;
    let bottom = -Infinity;
    let left = Infinity;
    let right = -Infinity;
    for (const edge of edges) {
      top = Math.min(top, edge.top);
      bottom = Math.max(bottom, edge.bottom);
      const endX = edge.x + (edge.bottom - edge.top) * edge.slope;
      left = Math.min(left, edge.x, endX);
      right = Math.max(right, edge.x, endX);
    }
    const firstRow = Math.max(0, Math.floor(top));
    const endRow = Math.min(this.height, Math.ceil(bottom));
    const firstColumn = Math.max(0, Math.floor(left));
    const endColumn = Math.min(this.width, Math.ceil(right) + 1);
    if (firstRow >= endRow || firstColumn >= endColumn) return;

    const crossings: { x: number; winding: number }[] = [];
    const weight = 1 / SAMPLES_PER_ROW;
    for (let row = firstRow; row < endRow; row++) {
      this.coverage.fill(0, firstColumn, endColumn);
      for (let sample = 0; sample < SAMPLES_PER_ROW; sample++) {
        const y = row + (sample + 0.5) * weight;
        crossings.length = 0;
        for (const edge of edges) {
          if (y >= edge.top && y < edge.bottom) crossings.push({ x: edge.x + (y - edge.top) * edge.slope, winding: edge.winding });
        }
        if (crossings.length < 2) continue;
        crossings.sort((a, b) => a.x - b.x);
        let winding = 0;
        let start = 0;
        for (const crossing of crossings) {
          const before = winding;
          winding += crossing.winding;
          if (before === 0 && winding !== 0) start = crossing.x;
          else if (before !== 0 && winding === 0) this.cover(start, crossing.x, weight);
        }
      }
      this.blendRow(row, firstColumn, endColumn, colour, opacity);
    }
  }

  /** Adds `weight` times the part of each pixel that the span [from, to) covers. */
  private cover(from: number, to: number, weight: number): void {
    const a = Math.max(0, from);
    const b = Math.min(this.width, to);
    if (b <= a) return;
    const first = Math.floor(a);
    const last = Math.floor(b);
    if (first === last) {
      this.coverage[first] += (b - a) * weight;
      return;
    }
    this.coverage[first] += (first + 1 - a) * weight;
    for (let i = first + 1; i < last; i++) this.coverage[i] += weight;
    if (last < this.width) this.coverage[last] += (b - last) * weight;
  }

  private blendRow(row: number, from: number, to: number, colour: Rgb, opacity: number): void {
    for (let column = from; column < to; column++) {
      const amount = Math.min(1, this.coverage[column]) * opacity;
      if (amount <= 0) continue;
      const at = (row * this.width + column) * 3;
      for (let channel = 0; channel < 3; channel++) {
        this.rgb[at + channel] += Math.round((colour[channel] - this.rgb[at + channel]) * amount);
      }
    }
  }
}

/** The same shape turning counter-clockwise on screen, so that shapes of a line add up. */
function turnedAlike(polygon: Point[]): Point[] {
  let area = 0;
  for (let i = 0; i < polygon.length; i++) {
    const a = polygon[i];
    const b = polygon[(i + 1) % polygon.length];
    area += a.x * b.y - b.x * a.y;
  }
  return area < 0 ? polygon.reverse() : polygon;
}

function disc(centre: Point, radius: number): Point[] {
  return turnedAlike(
    Array.from({ length: ROUND_SIDES }, (_, i) => {
      const angle = (2 * Math.PI * i) / ROUND_SIDES;
      return { x: centre.x + radius * Math.cos(angle), y: centre.y + radius * Math.sin(angle) };
    }),
  );
}

/** The shape of a line `width` pixels wide through the points (back to the first when `closed`), with round ends and joins. */
export function lineShape(points: readonly Point[], width: number, closed = false): Polygon[] {
  const radius = width / 2;
  const shapes: Polygon[] = [];
  const count = closed ? points.length : points.length - 1;
  for (let i = 0; i < count; i++) {
    const a = points[i];
    const b = points[(i + 1) % points.length];
    const length = Math.hypot(b.x - a.x, b.y - a.y);
    if (length === 0) continue;
    const nx = (-(b.y - a.y) / length) * radius;
    const ny = ((b.x - a.x) / length) * radius;
    shapes.push(
      turnedAlike([
        { x: a.x + nx, y: a.y + ny },
        { x: b.x + nx, y: b.y + ny },
        { x: b.x - nx, y: b.y - ny },
        { x: a.x - nx, y: a.y - ny },
      ]),
    );
  }
  for (const point of points) shapes.push(disc(point, radius));
  return shapes;
}
