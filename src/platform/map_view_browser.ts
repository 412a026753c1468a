/**
 * The browser's map view, drawn by Leaflet from the map provider's raster tiles (map_tiles.ts):
 * the ground, the provider's attribution in the logo's corner, zoom buttons, a scale bar, the
 * markers, the circles and the own-position dot. The tiles are in the map service's datum, so the
 * positions of the pages and of the location layer go on them as they are. Dragging pans;
 * pinching, a double tap (in) and a two-finger tap (out) zoom; nothing tilts or turns. The
 * provider's layers that raster tiles do not carry (heat map, indoor maps) stay off.
 *
 * Every marker is a picture with its title as accessible name and its position in
 * `data-latitude` / `data-longitude`; a circle's outline carries its centre and radius the same
 * way. A tile that cannot be loaded leaves the plain ground.
 */
import * as L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import './map_view_browser.css';
import { clampZoom, wgs84ToBd09, ZOOM_RANGE, type LatLng } from './geo';
import { mapTileSource, type MapTileSource } from './map_tiles';
import { debugLog } from './debug_log';
import type { CircleHandle, CircleOptions, MapController, MapOptions, MapView, MapViewService, MarkerHandle, MarkerOptions } from './map_view';

const debug = debugLog('BrowserMap');

/**
 * Width and height in pixels. addMarker() anchors the picture at [28 / 2, 36] = [14, 36], so the
 * middle of its bottom edge touches the position; a picture of another shape needs both numbers
 * changed together.
 */
const MARKER_SIZE: L.PointTuple = [28, 36];
const USER_DOT_SIZE: L.PointTuple = [14, 14];
/** How often the own-position dot follows the phone. */
const FOLLOW_EVERY_MS = 5000;
/** Where the map starts before its options name a centre. */
const DEFAULT_CENTRE: LatLng = { latitude: 39.915, longitude: 116.404 };
/** Longest a two-finger tap lasts, in ms, and farthest its fingers move, in pixels. */
const TWO_FINGER_TAP = { time: 300, slop: 10 };

/**
 * Every option is present here, so apply() reads them without checking for undefined. The centre
 * is left out because the Leaflet map holds it, and it changes with each drag.
 */
type Settings = Required<Omit<MapOptions, 'center'>>;

const DEFAULTS: Settings = {
  mapType: 'standard',
  zoomLevel: 16,
  compassEnabled: false,
  showZoomControl: true,
  showMapScaleBar: true,
  zoomEnabled: true,
  zoomEnabledWithTap: true,
  zoomEnabledWithDoubleClick: true,
  scrollEnabled: true,
  overlookEnabled: false,
  rotateEnabled: false,
  heatMap: false,
  baseIndoorMap: false,
  showIndoorMapPoi: false,
  logoPosition: 'leftBottom',
};

const CORNERS: Record<Settings['logoPosition'], L.ControlPosition> = {
  leftBottom: 'bottomleft',
  rightBottom: 'bottomright',
  leftTop: 'topleft',
  rightTop: 'topright',
};

function latLngOf(point: LatLng): L.LatLng {
  return L.latLng(point.latitude, point.longitude);
}

/**
 * Leaflet has no element for a layer that is not on the map, hence the undefined case. Six
 * decimals give a fixed form, 39.915 becoming "39.915000", and keep steps of about 0.1 m.
 */
function setPositionData(node: HTMLElement | SVGElement | undefined, point: LatLng): void {
  if (!node) return;
  node.dataset.latitude = point.latitude.toFixed(6);
  node.dataset.longitude = point.longitude.toFixed(6);
}

/** "#RRGGBBAA" as a colour and its opacity, which SVG takes apart; anything else as it is. */
export function paintOf(color: string): { color: string; opacity: number } {
  // Only the eight-digit form matches: "#3385FF80" gives "#3385FF" and 128 / 255, about 0.5. Six
  // digits, a colour name or rgba() fall through unchanged with opacity 1.
  const match = /^(#[0-9a-f]{6})([0-9a-f]{2})$/i.exec(color);
  return match ? { color: match[1], opacity: parseInt(match[2], 16) / 255 } : { color, opacity: 1 };
}

/**
 * The attribution control writes its text as HTML, so these five characters become numeric
 * references ("<" becomes "&#60;") and show up as typed.
 */
function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

export function distanceLabel(metres: number): string {
  return metres >= 1000 ? `${metres / 1000} 公里` : `${metres} 米`;
}

/** Leaflet's scale bar, in the app's words ("200 米", "1 公里"). */
const ScaleBar = L.Control.Scale.extend({
  // Replaces a method that Leaflet calls itself whenever the scale changes, so its name and
  // argument must stay as Leaflet has them. If the widest bar (90 px) spans 430 m, the rounded
  // distance is 300 m and the ratio 300 / 430 makes the bar about 63 px wide.
  _updateMetric(
    this: { _getRoundNum(n: number): number; _updateScale(el: HTMLElement, text: string, ratio: number): void; _mScale: HTMLElement },
    maxMetres: number,
  ) {
    const metres = this._getRoundNum(maxMetres);
    this._updateScale(this._mScale, distanceLabel(metres), metres / maxMetres);
  },
}) as unknown as new (options: L.Control.ScaleOptions) => L.Control.Scale;

/** A tap with two fingers, neither moving: the map zooms out around them. */
class TwoFingerTap {
  /**
   * Where the two fingers landed, or null while no tap is being followed. Both entries carry the
   * time of the same event, the one that brought the second finger.
   */
  private start: { at: number; x: number; y: number }[] | null = null;
  private moved = false;
  enabled = true;

  constructor(
    private readonly container: HTMLElement,
    private readonly tapped: (at: L.Point) => void,
  ) {
    // The handlers never cancel an event, so they can be passive and the browser need not wait for
    // them before it reacts to the touch.
    container.addEventListener('touchstart', this.down, { passive: true });
    container.addEventListener('touchmove', this.move, { passive: true });
    container.addEventListener('touchend', this.up, { passive: true });
    container.addEventListener('touchcancel', this.cancel, { passive: true });
  }

  private readonly down = (event: TouchEvent) => {
    // Fingers seldom land in one event: the first alone matches neither branch, and the second
    // starts the tap. A third finger drops it, and lifting that finger does not bring it back.
    if (event.touches.length === 2 && !this.start) {
      this.moved = false;
      this.start = [...event.touches].map((touch) => ({ at: event.timeStamp, x: touch.clientX, y: touch.clientY }));
    } else if (event.touches.length > 2) {
      this.start = null;
    }
  };

  private readonly move = (event: TouchEvent) => {
    if (!this.start) return;
    // Each finger is measured from its own landing point, not from its last one. A shift of (6, 8)
    // is exactly 10 pixels and still counts as still; anything farther sets `moved`, which stays
    // set even if the finger returns.
    const far = [...event.touches].some((touch, i) => {
      const from = this.start?.[i];
      return from !== undefined && Math.hypot(touch.clientX - from.x, touch.clientY - from.y) > TWO_FINGER_TAP.slop;
    });
    if (far) this.moved = true;
  };

  private readonly up = (event: TouchEvent) => {
    // Judged only when the last finger has left, since the two rarely lift in the same event.
    if (!this.start || event.touches.length > 0) return;
    const [a, b] = this.start;
    // Cleared before the checks below, so a gesture that was too long, moved or switched off still
    // leaves the way open for the next one.
    this.start = null;
    if (!this.enabled || this.moved || event.timeStamp - a.at > TWO_FINGER_TAP.time) return;
    const box = this.container.getBoundingClientRect();
    // The midpoint, taken from window to container coordinates: fingers at x 100 and 200 over a
    // map whose left edge is at 20 give 130.
    this.tapped(L.point((a.x + b.x) / 2 - box.left, (a.y + b.y) / 2 - box.top));
  };

  private readonly cancel = () => {
    this.start = null;
  };

  destroy(): void {
    this.container.removeEventListener('touchstart', this.down);
    this.container.removeEventListener('touchmove', this.move);
    this.container.removeEventListener('touchend', this.up);
    this.container.removeEventListener('touchcancel', this.cancel);
  }
}

/**
 * One Leaflet map in its own element inside the host. The constructor builds the tiles, controls
 * and gestures without showing them; apply() then brings the map in line with `settings`, and runs
 * again after each updateOptions(). Markers and circles bypass the settings and are kept by handle
 * id until removed.
 */
class BrowserMap implements MapController, MapView {
  private settings: Settings;
  private readonly root: HTMLDivElement;
  private readonly map: L.Map;
  private readonly tiles: L.TileLayer | null;
  private readonly attribution: L.Control.Attribution;
  private readonly zoomControl: L.Control.Zoom;
  private readonly scaleBar: L.Control.Scale;
  private readonly twoFingerTap: TwoFingerTap;
  private readonly resizeObserver: ResizeObserver | null;
  /**
   * What showControl() has put on the map; it must be changed nowhere else, or apply() would skip
   * a control that needs adding or removing.
   */
  private readonly shownControls = new Set<L.Control>();
  private readonly markers = new Map<number, L.Marker>();
  private readonly circles = new Map<number, L.Circle>();
  /**
   * Shared by markers and circles, so no two handles of one map have the same id.
   */
  private nextId = 1;
  private userDot: L.Marker | null = null;
  /**
   * Also the sign that following is on: a position that arrives while this is null is dropped.
   */
  private followTimer: ReturnType<typeof setInterval> | null = null;
  destroyed = false;

  constructor(
    host: HTMLElement,
    options: MapOptions,
    private readonly source: MapTileSource | null,
  ) {
    this.settings = { ...DEFAULTS, ...withoutCentre(options) };
    this.root = document.createElement('div');
    this.root.className = 'map-view';
    this.root.setAttribute('role', 'region');
    this.root.setAttribute('aria-label', '地图');
    if (getComputedStyle(host).position === 'static') host.style.position = 'relative';
    host.appendChild(this.root);

    const centre = options.center ?? DEFAULT_CENTRE;
    // Leaflet's own zoom and attribution controls are off because this class makes its own and
    // shows them by the settings. The root is already in the page at this point, so Leaflet can
    // measure it.
    this.map = L.map(this.root, {
      center: latLngOf(centre),
      zoom: clampZoom(this.settings.zoomLevel),
      minZoom: ZOOM_RANGE.min,
      maxZoom: ZOOM_RANGE.max,
      zoomControl: false,
      attributionControl: false,
      boxZoom: false,
      zoomSnap: 1,
    });
    this.tiles = source ? L.tileLayer(source.template, { minZoom: ZOOM_RANGE.min, maxZoom: ZOOM_RANGE.max, referrerPolicy: 'no-referrer' }) : null;
    this.attribution = L.control.attribution({ prefix: false });
    if (source?.attribution) this.attribution.addAttribution(escapeText(source.attribution));
    this.zoomControl = L.control.zoom({ position: 'topright', zoomInText: '+', zoomInTitle: '放大地图', zoomOutText: '−', zoomOutTitle: '缩小地图' });
    this.scaleBar = new ScaleBar({ position: 'topleft', metric: true, imperial: false, maxWidth: 90 });
    this.twoFingerTap = new TwoFingerTap(this.root, (at) => this.map.setZoomAround(at, this.map.getZoom() - 1));
    this.resizeObserver = typeof ResizeObserver === 'function' ? new ResizeObserver(() => this.measure()) : null;
    this.resizeObserver?.observe(this.root);
    // Comes last, as it uses the tiles, the controls and the two-finger tap made above.
    this.apply();
  }

  // ---- the controller -----------------------------------------------------------------------

  updateOptions(options: MapOptions): void {
    this.settings = { ...this.settings, ...withoutCentre(options) };
    // The view moves only when a centre or a zoom level is given, so switching a control leaves
    // the user's panning and zooming alone. A centre alone also brings back the zoom level of the
    // settings: set to 16 and pinched to 18, the map returns to 16. setCenter() keeps the 18.
    if (options.center || options.zoomLevel !== undefined) {
      this.map.setView(options.center ? latLngOf(options.center) : this.map.getCenter(), clampZoom(this.settings.zoomLevel), { animate: false });
    }
    this.apply();
  }

  setCenter(center: LatLng): void {
    this.map.setView(latLngOf(center), this.map.getZoom(), { animate: false });
  }

  addMarker(marker: MarkerOptions): MarkerHandle {
    const handle: MarkerHandle = { id: this.nextId++, options: marker };
    const icon = L.icon({ iconUrl: marker.icon, iconSize: MARKER_SIZE, iconAnchor: [MARKER_SIZE[0] / 2, MARKER_SIZE[1]], className: 'map-marker' });
    const shown = L.marker(latLngOf(marker.position), {
      icon,
      alt: marker.title,
      keyboard: false,
      interactive: marker.draggable === true,
      draggable: marker.draggable === true,
    });
    // The element exists only once the marker is on the map, so the listener has to be in place
    // before addTo().
    shown.on('add', () => setPositionData(shown.getElement(), marker.position));
    shown.addTo(this.map);
    this.markers.set(handle.id, shown);
    return handle;
  }

  /**
   * An id that is unknown or already removed changes nothing, so removing twice does no harm.
   */
  removeMarker(marker: MarkerHandle): void {
    this.markers.get(marker.id)?.remove();
    this.markers.delete(marker.id);
  }

  addCircle(circle: CircleOptions): CircleHandle {
    const handle: CircleHandle = { id: this.nextId++, options: circle };
    const stroke = paintOf(circle.strokeColor);
    const fill = paintOf(circle.fillColor);
    // The radius is in metres on the ground, so the circle grows and shrinks with the zoom, while
    // the stroke width stays in screen pixels.
    const shown = L.circle(latLngOf(circle.center), {
      radius: circle.radius,
      weight: circle.strokeWidth,
      color: stroke.color,
      opacity: stroke.opacity,
      fillColor: fill.color,
      fillOpacity: fill.opacity,
      interactive: false,
      className: 'map-circle',
    });
    shown.on('add', () => {
      const outline = shown.getElement() as SVGElement | undefined;
      setPositionData(outline, circle.center);
      if (outline) outline.dataset.radius = String(circle.radius);
    });
    shown.addTo(this.map);
    this.circles.set(handle.id, shown);
    return handle;
  }

  removeCircle(circle: CircleHandle): void {
    this.circles.get(circle.id)?.remove();
    this.circles.delete(circle.id);
  }

  showUserLocation(show: boolean): void {
    if (!show) {
      this.stopFollowing();
      this.userDot?.remove();
      this.userDot = null;
      return;
    }
    if (this.followTimer !== null || typeof navigator === 'undefined' || !navigator.geolocation) return;
    // Asked for now and then rather than watched: a browser with a watch running may keep a
    // fresh position from the location requests of the pages.
    const ask = () =>
      navigator.geolocation.getCurrentPosition(
        (position) => {
          // An answer can arrive after the location was switched off or the map destroyed; without
          // this check it would draw the dot again.
          if (this.followTimer === null) return;
          // The browser reports WGS-84, but the tiles use another datum; unconverted, the dot
          // would sit visibly beside the true place.
          const [latitude, longitude] = wgs84ToBd09(position.coords.latitude, position.coords.longitude);
          this.showUserDot({ latitude, longitude });
        },
        () => undefined,
        { enableHighAccuracy: true, maximumAge: FOLLOW_EVERY_MS, timeout: FOLLOW_EVERY_MS },
      );
    // Set before the first request, because answers count only while the timer exists. The
    // interval first fires after five seconds, so ask() is also called at once.
    this.followTimer = setInterval(ask, FOLLOW_EVERY_MS);
    ask();
  }

  destroy(): void {
    if (this.destroyed) return;
    // Set first, so that measure() and a ready call still waiting in createMap() leave the map
    // alone from here on.
    this.destroyed = true;
    this.stopFollowing();
    this.twoFingerTap.destroy();
    this.resizeObserver?.disconnect();
    this.map.remove();
    this.root.remove();
  }

  // ---- drawing ------------------------------------------------------------------------------

  /** The settings onto the map: its ground, controls and gestures. */
  private apply(): void {
    const { settings, map } = this;
    const ground = this.tiles !== null && settings.mapType === 'standard';
    if (this.tiles && ground !== map.hasLayer(this.tiles)) {
      if (ground) this.tiles.addTo(map);
      else this.tiles.remove();
    }
    // Leaflet moves a control that is already shown to its new corner, so `shownControls` stays
    // right. The attribution appears only together with the tiles it belongs to.
    this.attribution.setPosition(CORNERS[settings.logoPosition]);
    this.showControl(this.attribution, ground && this.source?.attribution !== '');
    this.showControl(this.zoomControl, settings.showZoomControl);
    this.showControl(this.scaleBar, settings.showMapScaleBar);
    const handlers: [L.Handler, boolean][] = [
      [map.dragging, settings.scrollEnabled],
      [map.keyboard, settings.scrollEnabled],
      [map.touchZoom, settings.zoomEnabled],
      [map.scrollWheelZoom, settings.zoomEnabled],
      [map.doubleClickZoom, settings.zoomEnabledWithDoubleClick],
    ];
    for (const [handler, on] of handlers) {
      if (on) handler.enable();
      else handler.disable();
    }
    this.twoFingerTap.enabled = settings.zoomEnabledWithTap;
    this.root.dataset.zoom = String(map.getZoom());
    // Taken off before it is put on, so repeated calls leave a single listener. The line above
    // writes the present level, since the map's first zoom was set before anyone listened.
    map.off('zoomend', this.noteZoom).on('zoomend', this.noteZoom);
  }

  private readonly noteZoom = () => {
    this.root.dataset.zoom = String(this.map.getZoom());
  };

  private showControl(control: L.Control, show: boolean): void {
    if (show === this.shownControls.has(control)) return;
    if (show) {
      control.addTo(this.map);
      this.shownControls.add(control);
    } else {
      control.remove();
      this.shownControls.delete(control);
    }
  }

  private showUserDot(position: LatLng): void {
    if (!this.userDot) {
      const icon = L.divIcon({ className: 'map-user-location', iconSize: USER_DOT_SIZE, html: '' });
      // The negative offset keeps the dot beneath the markers where they overlap.
      this.userDot = L.marker(latLngOf(position), { icon, keyboard: false, interactive: false, zIndexOffset: -1000 }).addTo(this.map);
      const dot = this.userDot.getElement();
      dot?.setAttribute('role', 'img');
      dot?.setAttribute('aria-label', '我的位置');
    } else {
      this.userDot.setLatLng(latLngOf(position));
    }
    setPositionData(this.userDot.getElement(), position);
  }

  private stopFollowing(): void {
    if (this.followTimer !== null) clearInterval(this.followTimer);
    this.followTimer = null;
  }

  /** A hidden map (a tab not shown) has no size: it is measured again once it is shown. */
  private measure(): void {
    if (this.destroyed || this.root.clientWidth === 0 || this.root.clientHeight === 0) return;
    this.map.invalidateSize({ animate: false });
  }
}

/**
 * Works on a copy: deleting from `options` itself would take the centre from the caller's object.
 */
function withoutCentre(options: MapOptions): Omit<MapOptions, 'center'> {
  const rest = { ...options };
  delete rest.center;
  return rest;
}

export class BrowserMapViewService implements MapViewService {
  private readonly source: MapTileSource | null;

  constructor(source: MapTileSource | null = mapTileSource()) {
    this.source = source;
    if (!source) debug('no tile address in the build settings (VITE_MAP_TILE_URL): the map shows its plain ground');
  }

  /**
   * The view is returned before `onReady` runs, so the caller can store it first. If the map is
   * destroyed in the same turn, `onReady` is never called.
   */
  createMap(host: HTMLElement, options: MapOptions, onReady: (controller: MapController) => void): MapView {
    const map = new BrowserMap(host, options, this.source);
    // Ready once the map is in place, as a map that loads its ground would be.
    queueMicrotask(() => {
      if (!map.destroyed) onReady(map);
    });
    return map;
  }
}
