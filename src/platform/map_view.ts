/**
 * The map view: a map drawn into an element, with its options, a centre, markers and the
 * phone's own position.
 *
 * `createMap(element, options, onReady)` draws the map and hands its controller to `onReady` once,
 * after the map is in place. Through the controller a page changes the options, moves the centre
 * (the zoom level stays), adds and removes markers (exactly the markers added and not removed are
 * drawn) and turns on the own-position layer, which follows the phone by itself. `destroy()` of
 * the returned view takes the map out of the element.
 *
 * The browser's map (`map_view_browser.ts`) needs no online tiles. Positions are in the map
 * service's datum, as the location layer delivers them.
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

export interface MapController {
  updateOptions(options: MapOptions): void;
  /** Moves the map there, keeping its zoom level. */
  setCenter(center: LatLng): void;
  addMarker(marker: MarkerOptions): MarkerHandle;
  removeMarker(marker: MarkerHandle): void;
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
