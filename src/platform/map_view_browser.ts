/**
 * The browser's map view, drawn without online tiles: a plain ground with a grid that moves and
 * grows with the zoom level, a scale bar, zoom buttons, the markers and the own-position dot,
 * placed by Web Mercator. Dragging pans; pinching, a double tap (in) and a two-finger tap (out)
 * zoom; nothing tilts or turns.
 *
 * Every marker is an element of its own with its position in `data-latitude` / `data-longitude`
 * and its title as accessible name. A change of the view is drawn once per animation frame.
 */
import { clampZoom, wgs84ToBd09, type LatLng } from './geo';
import { MapGestures } from './map_gestures';
import { MapViewport } from './map_viewport';
import type { MapController, MapOptions, MapView, MapViewService, MarkerHandle, MarkerOptions } from './map_view';

const GROUND = '#EEF1EA';
const GRID_MINOR = 'rgba(120, 130, 110, 0.14)';
const GRID_MAJOR = 'rgba(120, 130, 110, 0.3)';
const MARKER_SIZE = { width: 28, height: 36 };
/** How often the own-position dot follows the phone. */
const FOLLOW_EVERY_MS = 5000;
/** Where the map starts before its options name a centre. */
const DEFAULT_CENTRE: LatLng = { latitude: 39.915, longitude: 116.404 };

const DEFAULTS: Required<Omit<MapOptions, 'center'>> = {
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

function element<K extends keyof HTMLElementTagNameMap>(tag: K, style: Partial<CSSStyleDeclaration>, parent?: HTMLElement): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  parent?.appendChild(node);
  return node;
}

function setPositionData(node: HTMLElement, point: LatLng): void {
  node.dataset.latitude = point.latitude.toFixed(6);
  node.dataset.longitude = point.longitude.toFixed(6);
}

function nextFrame(draw: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(draw);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(draw, 16);
  return () => clearTimeout(id);
}

interface ShownMarker {
  handle: MarkerHandle;
  node: HTMLElement;
}

class BrowserMap implements MapController, MapView {
  private options: Required<Omit<MapOptions, 'center'>>;
  private readonly viewport: MapViewport;
  private readonly root: HTMLDivElement;
  private readonly canvas: HTMLCanvasElement;
  private readonly layer: HTMLDivElement;
  private readonly scale: { box: HTMLDivElement; bar: HTMLDivElement; label: HTMLSpanElement };
  private readonly zoomButtons: HTMLDivElement;
  private readonly gestures: MapGestures;
  private readonly resizeObserver: ResizeObserver | null;
  private readonly markers = new Map<number, ShownMarker>();
  private nextMarkerId = 1;
  private userDot: HTMLDivElement | null = null;
  private userPosition: LatLng | null = null;
  private followTimer: ReturnType<typeof setInterval> | null = null;
  private cancelFrame: (() => void) | null = null;
  destroyed = false;

  constructor(host: HTMLElement, options: MapOptions) {
    this.options = { ...DEFAULTS, ...withoutCentre(options) };
    this.viewport = new MapViewport(options.center ?? DEFAULT_CENTRE, this.options.zoomLevel);

    this.root = element('div', { position: 'absolute', inset: '0', overflow: 'hidden', touchAction: 'none', userSelect: 'none', background: GROUND });
    this.root.className = 'map-view';
    this.root.setAttribute('role', 'region');
    this.root.setAttribute('aria-label', '地图');
    this.canvas = element('canvas', { position: 'absolute', inset: '0', width: '100%', height: '100%' }, this.root);
    this.canvas.setAttribute('aria-hidden', 'true');
    this.layer = element('div', { position: 'absolute', inset: '0', pointerEvents: 'none' }, this.root);

    const box = element('div', { position: 'absolute', left: '10px', top: '10px', pointerEvents: 'none', fontSize: '11px', color: '#333333' }, this.root);
    box.className = 'map-scale-bar';
    const label = element('span', { display: 'block', marginBottom: '2px', textShadow: '0 0 2px #FFFFFF' }, box);
    const bar = element('div', { height: '4px', border: '1.5px solid #333333', borderTop: 'none', boxSizing: 'border-box' }, box);
    this.scale = { box, bar, label };

    this.zoomButtons = element('div', {
      position: 'absolute',
      right: '10px',
      top: '10px',
      display: 'flex',
      flexDirection: 'column',
      borderRadius: '4px',
      overflow: 'hidden',
      boxShadow: '0 1px 4px rgba(0, 0, 0, 0.25)',
    }, this.root);
    this.zoomButton('+', '放大地图', 1);
    this.zoomButton('−', '缩小地图', -1);

    if (getComputedStyle(host).position === 'static') host.style.position = 'relative';
    host.appendChild(this.root);

    this.gestures = new MapGestures(this.root, {
      drag: (dx, dy) => {
        if (!this.options.scrollEnabled) return;
        this.viewport.panBy(dx, dy);
        this.invalidate();
      },
      pinch: (ratio, middle, dx, dy) => {
        if (this.options.scrollEnabled) this.viewport.panBy(dx, dy);
        if (this.options.zoomEnabled) this.viewport.zoomAround(this.viewport.zoom + Math.log2(ratio), middle);
        this.invalidate();
      },
      doubleTap: (at) => {
        if (!this.options.zoomEnabledWithDoubleClick) return;
        this.viewport.zoomAround(this.viewport.zoom + 1, at);
        this.invalidate();
      },
      twoFingerTap: (at) => {
        if (!this.options.zoomEnabledWithTap) return;
        this.viewport.zoomAround(this.viewport.zoom - 1, at);
        this.invalidate();
      },
    });
    this.resizeObserver = typeof ResizeObserver === 'function' ? new ResizeObserver(() => this.measure()) : null;
    this.resizeObserver?.observe(this.root);
    this.measure();
  }

  private zoomButton(text: string, name: string, step: number): void {
    const button = element('button', {
      width: '32px',
      height: '32px',
      border: 'none',
      borderBottom: step > 0 ? '1px solid #E5E5E5' : 'none',
      background: '#FFFFFF',
      color: '#333333',
      fontSize: '20px',
      lineHeight: '32px',
      padding: '0',
      cursor: 'pointer',
    }, this.zoomButtons);
    button.type = 'button';
    button.textContent = text;
    button.setAttribute('aria-label', name);
    button.addEventListener('click', () => {
      this.viewport.zoomAround(Math.round(this.viewport.zoom) + step);
      this.invalidate();
    });
  }

  // ---- the controller -----------------------------------------------------------------------

  updateOptions(options: MapOptions): void {
    this.options = { ...this.options, ...withoutCentre(options) };
    if (options.center) this.viewport.setCentre(options.center);
    if (options.zoomLevel !== undefined) this.viewport.setZoom(clampZoom(options.zoomLevel));
    this.invalidate();
  }

  setCenter(center: LatLng): void {
    this.viewport.setCentre(center);
    this.invalidate();
  }

  addMarker(marker: MarkerOptions): MarkerHandle {
    const handle: MarkerHandle = { id: this.nextMarkerId++, options: marker };
    const node = element('div', {
      position: 'absolute',
      left: '0',
      top: '0',
      width: `${MARKER_SIZE.width}px`,
      height: `${MARKER_SIZE.height}px`,
      background: `url("${marker.icon}") center / contain no-repeat`,
      willChange: 'transform',
    }, this.layer);
    node.className = 'map-marker';
    node.setAttribute('role', 'img');
    node.setAttribute('aria-label', marker.title);
    setPositionData(node, marker.position);
    this.markers.set(handle.id, { handle, node });
    this.invalidate();
    return handle;
  }

  removeMarker(marker: MarkerHandle): void {
    const shown = this.markers.get(marker.id);
    if (!shown) return;
    shown.node.remove();
    this.markers.delete(marker.id);
  }

  showUserLocation(show: boolean): void {
    if (!show) {
      this.stopWatching();
      this.userDot?.remove();
      this.userDot = null;
      this.userPosition = null;
      return;
    }
    if (this.followTimer !== null || typeof navigator === 'undefined' || !navigator.geolocation) return;
    // Asked for now and then rather than watched: a browser with a watch running may keep a
    // fresh position from the location requests of the pages.
    const ask = () =>
      navigator.geolocation.getCurrentPosition(
        (position) => {
          if (this.followTimer === null) return;
          const [latitude, longitude] = wgs84ToBd09(position.coords.latitude, position.coords.longitude);
          this.userPosition = { latitude, longitude };
          this.invalidate();
        },
        () => undefined,
        { enableHighAccuracy: true, maximumAge: FOLLOW_EVERY_MS, timeout: FOLLOW_EVERY_MS },
      );
    this.followTimer = setInterval(ask, FOLLOW_EVERY_MS);
    ask();
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.cancelFrame?.();
    this.stopWatching();
    this.gestures.destroy();
    this.resizeObserver?.disconnect();
    this.root.remove();
  }

  // ---- drawing ------------------------------------------------------------------------------

  private stopWatching(): void {
    if (this.followTimer !== null) clearInterval(this.followTimer);
    this.followTimer = null;
  }

  private measure(): void {
    const width = this.root.clientWidth;
    const height = this.root.clientHeight;
    if (width === this.viewport.width && height === this.viewport.height) return;
    this.viewport.resize(width, height);
    const ratio = typeof devicePixelRatio === 'number' ? devicePixelRatio : 1;
    this.canvas.width = Math.round(width * ratio);
    this.canvas.height = Math.round(height * ratio);
    this.invalidate();
  }

  private invalidate(): void {
    if (this.destroyed || this.cancelFrame) return;
    this.cancelFrame = nextFrame(() => {
      this.cancelFrame = null;
      this.draw();
    });
  }

  private draw(): void {
    if (this.destroyed) return;
    this.drawGround();
    this.drawScaleBar();
    this.zoomButtons.style.display = this.options.showZoomControl ? 'flex' : 'none';
    this.root.dataset.zoom = this.viewport.zoom.toFixed(2);
    for (const { handle, node } of this.markers.values()) {
      const at = this.viewport.screenOf(handle.options.position);
      node.style.transform = `translate3d(${at.x - MARKER_SIZE.width / 2}px, ${at.y - MARKER_SIZE.height}px, 0)`;
    }
    this.drawUserDot();
  }

  private drawGround(): void {
    const context = this.canvas.getContext('2d');
    if (!context || this.viewport.width === 0) return;
    const ratio = this.canvas.width / this.viewport.width;
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.fillStyle = GROUND;
    context.fillRect(0, 0, this.viewport.width, this.viewport.height);
    if (this.options.mapType === 'none') return;
    const grid = this.viewport.gridLines();
    for (const major of [false, true]) {
      context.beginPath();
      context.strokeStyle = major ? GRID_MAJOR : GRID_MINOR;
      context.lineWidth = major ? 1.5 : 1;
      grid.xs.forEach((x, i) => {
        if (grid.majorXs[i] !== major) return;
        context.moveTo(Math.round(x) + 0.5, 0);
        context.lineTo(Math.round(x) + 0.5, this.viewport.height);
      });
      grid.ys.forEach((y, i) => {
        if (grid.majorYs[i] !== major) return;
        context.moveTo(0, Math.round(y) + 0.5);
        context.lineTo(this.viewport.width, Math.round(y) + 0.5);
      });
      context.stroke();
    }
  }

  private drawScaleBar(): void {
    const { box, bar, label } = this.scale;
    box.style.display = this.options.showMapScaleBar ? 'block' : 'none';
    if (!this.options.showMapScaleBar) return;
    const scale = this.viewport.scaleBar();
    bar.style.width = `${Math.round(scale.pixels)}px`;
    if (label.textContent !== scale.label) label.textContent = scale.label;
    box.dataset.metres = String(scale.metres);
  }

  private drawUserDot(): void {
    if (!this.userPosition) return;
    if (!this.userDot) {
      this.userDot = element('div', {
        position: 'absolute',
        left: '0',
        top: '0',
        width: '14px',
        height: '14px',
        borderRadius: '50%',
        background: '#2F7BFF',
        border: '2px solid #FFFFFF',
        boxSizing: 'border-box',
        boxShadow: '0 0 0 6px rgba(47, 123, 255, 0.2)',
        willChange: 'transform',
      }, this.layer);
      this.userDot.className = 'map-user-location';
      this.userDot.setAttribute('role', 'img');
      this.userDot.setAttribute('aria-label', '我的位置');
    }
    setPositionData(this.userDot, this.userPosition);
    const at = this.viewport.screenOf(this.userPosition);
    this.userDot.style.transform = `translate3d(${at.x - 7}px, ${at.y - 7}px, 0)`;
  }
}

function withoutCentre(options: MapOptions): Omit<MapOptions, 'center'> {
  const rest = { ...options };
  delete rest.center;
  return rest;
}

export class BrowserMapViewService implements MapViewService {
  createMap(host: HTMLElement, options: MapOptions, onReady: (controller: MapController) => void): MapView {
    const map = new BrowserMap(host, options);
    // Ready once the map is in place, as a map that loads its ground would be.
    queueMicrotask(() => {
      if (!map.destroyed) onReady(map);
    });
    return map;
  }
}
