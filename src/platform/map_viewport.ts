/**
 * What the browser's map shows: a centre and a zoom level over a box of screen pixels, by Web
 * Mercator. It turns positions into screen points and back, pans, zooms around a point, and
 * works out the grid lines and the scale bar for the zoom level.
 */
import { clampZoom, metresPerPixel, project, unproject, type LatLng, type WorldPoint } from './geo';

/** Screen pixels between grid lines at a whole zoom level; they grow to twice that before the next. */
const GRID_STEP = 64;
/** The longest the scale bar grows, in screen pixels. */
const SCALE_BAR_MAX = 90;

export interface ScreenPoint {
  x: number;
  y: number;
}

export interface ScaleBar {
  metres: number;
  pixels: number;
  label: string;
}

export interface GridLines {
  /** Screen x of the vertical lines and y of the horizontal ones. */
  xs: number[];
  ys: number[];
  /** Every `majorEvery`-th line from the world's edge is drawn stronger. */
  majorXs: boolean[];
  majorYs: boolean[];
}

/** The distance of a scale bar: 1, 2 or 5 times a power of ten, in metres. */
function niceDistance(maxMetres: number): number {
  const power = 10 ** Math.floor(Math.log10(maxMetres));
  for (const step of [5, 2, 1]) if (step * power <= maxMetres) return step * power;
  return power;
}

export function distanceLabel(metres: number): string {
  return metres >= 1000 ? `${metres / 1000} 公里` : `${metres} 米`;
}

export class MapViewport {
  /** The centre in world pixels at zoom 0. */
  private centreWorld: WorldPoint;
  zoom: number;
  width = 0;
  height = 0;

  constructor(centre: LatLng, zoom: number) {
    this.centreWorld = project(centre);
    this.zoom = clampZoom(zoom);
  }

  get centre(): LatLng {
    return unproject(this.centreWorld);
  }

  private get scale(): number {
    return 2 ** this.zoom;
  }

  resize(width: number, height: number): void {
    this.width = width;
    this.height = height;
  }

  setCentre(centre: LatLng): void {
    this.centreWorld = project(centre);
  }

  setZoom(zoom: number): void {
    this.zoom = clampZoom(zoom);
  }

  screenOf(point: LatLng): ScreenPoint {
    const world = project(point);
    return {
      x: (world.x - this.centreWorld.x) * this.scale + this.width / 2,
      y: (world.y - this.centreWorld.y) * this.scale + this.height / 2,
    };
  }

  positionAt(screen: ScreenPoint): LatLng {
    return unproject(this.worldAt(screen));
  }

  private worldAt(screen: ScreenPoint): WorldPoint {
    return {
      x: this.centreWorld.x + (screen.x - this.width / 2) / this.scale,
      y: this.centreWorld.y + (screen.y - this.height / 2) / this.scale,
    };
  }

  /** Moves the map with a finger: the ground follows by (dx, dy) screen pixels. */
  panBy(dx: number, dy: number): void {
    this.centreWorld = { x: this.centreWorld.x - dx / this.scale, y: this.centreWorld.y - dy / this.scale };
  }

  /** Changes the zoom level keeping the ground under `anchor` (default the middle) in place. */
  zoomAround(zoom: number, anchor: ScreenPoint = { x: this.width / 2, y: this.height / 2 }): void {
    const fixed = this.worldAt(anchor);
    this.zoom = clampZoom(zoom);
    this.centreWorld = {
      x: fixed.x - (anchor.x - this.width / 2) / this.scale,
      y: fixed.y - (anchor.y - this.height / 2) / this.scale,
    };
  }

  scaleBar(): ScaleBar {
    const perPixel = metresPerPixel(this.centre.latitude, this.zoom);
    const metres = niceDistance(perPixel * SCALE_BAR_MAX);
    return { metres, pixels: metres / perPixel, label: distanceLabel(metres) };
  }

  /** The grid lines across the box: they sit on the ground, so they move and grow with it. */
  gridLines(majorEvery = 4): GridLines {
    const step = GRID_STEP / 2 ** Math.floor(this.zoom); // world pixels between lines
    const lines = (centre: number, size: number) => {
      const first = Math.floor((centre - size / 2 / this.scale) / step);
      const positions: number[] = [];
      const major: boolean[] = [];
      for (let k = first; ; k++) {
        const screen = (k * step - centre) * this.scale + size / 2;
        if (screen > size) break;
        positions.push(screen);
        major.push(((k % majorEvery) + majorEvery) % majorEvery === 0);
      }
      return { positions, major };
    };
    const x = lines(this.centreWorld.x, this.width);
    const y = lines(this.centreWorld.y, this.height);
    return { xs: x.positions, ys: y.positions, majorXs: x.major, majorYs: y.major };
  }
}
