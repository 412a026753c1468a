/**
 * The map view: a map drawn into an element, with its options, a centre, markers, circles and
 * the phone's own position.
 *
 * `createMap(element, options, onReady)` draws the map and hands its controller to `onReady` once,
 * after the map is in place. Through the controller a page changes the options, moves the centre
 * (the zoom level stays), adds and removes markers and circles (exactly those added and not
 * removed are drawn) and turns on the own-position layer, which follows the phone by itself.
 * `destroy()` of the returned view takes the map out of the element.
 *
 * Positions are in the map service's datum, as the location layer delivers them; the browser's
 * map (`map_view_browser.ts`) draws the map provider's tiles of that datum. Something the page
 * lays over the map's lower edge (a card) raises the map's own bottom corners (the provider's
 * attribution) when the element sets the CSS property `--map-covered-bottom` to its height.
 */
import { clampZoom, type LatLng } from './geo';

export interface MapOptions {
  /** 'standard' draws the ground; 'none' leaves it blank. */
  mapType?: 'standard' | 'none';
  center?: LatLng;
  /** 3 (a country) to 21 (a building). */
  zoomLevel?: number;
  compassEnabled?: boolean;
  showZoomControl?: boolean;
  showMapScaleBar?: boolean;
  /** Pinch zooms. */
  zoomEnabled?: boolean;
  /** A tap with two fingers zooms out. */
  zoomEnabledWithTap?: boolean;
  /** A double tap zooms in. */
  zoomEnabledWithDoubleClick?: boolean;
  /** Dragging pans. */
  scrollEnabled?: boolean;
  overlookEnabled?: boolean;
  rotateEnabled?: boolean;
  heatMap?: boolean;
  baseIndoorMap?: boolean;
  showIndoorMapPoi?: boolean;
  logoPosition?: 'leftBottom' | 'rightBottom' | 'leftTop' | 'rightTop';
}

export interface MarkerOptions {
  position: LatLng;
  /** The picture's address. */
  icon: string;
  /** The marker's accessible name. */
  title: string;
  draggable?: boolean;
}

/** A marker on the map, as `addMarker` gave it. */
export interface MarkerHandle {
  readonly id: number;
  readonly options: MarkerOptions;
}

/** An area around a point, such as the range a check-in must be made within. */
export interface CircleOptions {
  center: LatLng;
  /** Metres. */
  radius: number;
  /** The outline's width in screen pixels. */
  strokeWidth: number;
  /** "#RRGGBB", or "#RRGGBBAA" with its opacity. */
  strokeColor: string;
  /** "#RRGGBB", or "#RRGGBBAA" with its opacity (a see-through fill). */
  fillColor: string;
}

/** A circle on the map, as `addCircle` gave it. */
export interface CircleHandle {
  readonly id: number;
  readonly options: CircleOptions;
}

export interface MapController {
  updateOptions(options: MapOptions): void;
  /** Moves the map there, keeping its zoom level. */
  setCenter(center: LatLng): void;
  addMarker(marker: MarkerOptions): MarkerHandle;
  removeMarker(marker: MarkerHandle): void;
  addCircle(circle: CircleOptions): CircleHandle;
  removeCircle(circle: CircleHandle): void;
  /** Draws the phone's own position and follows it, or stops. */
  showUserLocation(show: boolean): void;
}

export interface MapView {
  destroy(): void;
}

export interface MapViewService {
  createMap(element: HTMLElement, options: MapOptions, onReady: (controller: MapController) => void): MapView;
}

/** Test double of one map: what the page made of it. */
export class FakeMapController implements MapController {
  options: MapOptions;
  center: LatLng | undefined;
  zoom: number | undefined;
  markers: MarkerHandle[] = [];
  circles: CircleHandle[] = [];
  userLocation = false;
  /** Every call, in order, by name. */
  calls: string[] = [];
  private nextId = 1;

  constructor(initial: MapOptions) {
    this.options = { ...initial };
    this.center = initial.center;
    this.zoom = initial.zoomLevel;
  }

  updateOptions(options: MapOptions): void {
    this.calls.push('updateOptions');
    this.options = { ...this.options, ...options };
    if (options.center) this.center = options.center;
    if (options.zoomLevel !== undefined) this.zoom = clampZoom(options.zoomLevel);
  }

  setCenter(center: LatLng): void {
    this.calls.push('setCenter');
    this.center = center;
  }

  addMarker(marker: MarkerOptions): MarkerHandle {
    this.calls.push('addMarker');
    const handle = { id: this.nextId++, options: marker };
    this.markers.push(handle);
    return handle;
  }

  removeMarker(marker: MarkerHandle): void {
    this.calls.push('removeMarker');
    this.markers = this.markers.filter((shown) => shown.id !== marker.id);
  }

  addCircle(circle: CircleOptions): CircleHandle {
    this.calls.push('addCircle');
    const handle = { id: this.nextId++, options: circle };
    this.circles.push(handle);
    return handle;
  }

  removeCircle(circle: CircleHandle): void {
    this.calls.push('removeCircle');
    this.circles = this.circles.filter((shown) => shown.id !== circle.id);
  }

  showUserLocation(show: boolean): void {
    this.calls.push('showUserLocation');
    this.userLocation = show;
  }
}

/** Test double of the service: every map it makes, ready at once. */
export class FakeMapViewService implements MapViewService {
  maps: FakeMapController[] = [];
  destroyed = 0;

  createMap(_element: HTMLElement, options: MapOptions, onReady: (controller: MapController) => void): MapView {
    const controller = new FakeMapController(options);
    this.maps.push(controller);
    onReady(controller);
    return { destroy: () => (this.destroyed += 1) };
  }

  get last(): FakeMapController | undefined {
    return this.maps[this.maps.length - 1];
  }
}

/** No map service yet: a map area stays empty. */
const NO_MAP: MapViewService = {
  createMap: () => ({ destroy: () => undefined }),
};

let service: MapViewService | null = null;

/** The map service in use: the one the app chose where it starts (browser_services.ts), or none. */
export function getMapViewService(): MapViewService {
  return service ?? NO_MAP;
}

/** Replaces the service (tests, a native shell); returns the one it replaced. */
export function setMapViewService(next: MapViewService | null): MapViewService | null {
  const previous = service;
  service = next;
  return previous;
}
