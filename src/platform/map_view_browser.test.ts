/*
 * Checks the browser's map through the DOM it leaves in its host element: markers, circles,
 * controls and the attribution line, plus the colour parsing of `paintOf`. `mapOf` builds a map in
 * a fresh element and resolves with its controller; the tests then change the map through that
 * controller and query the result with `shown`. The host and its teardown are kept in module
 * variables so that `afterEach` can clear them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserMapViewService, paintOf } from './map_view_browser';
import type { MapController, MapOptions } from './map_view';

/**
 * The attribution contains tags on purpose, to show that they are displayed and not interpreted.
 */
const SOURCE = { template: 'https://tiles.example.cn/{z}/{x}/{y}.png', attribution: '© 示例<b>地图</b>' };
const CENTRE = { latitude: 30.28054, longitude: 120.135711 };

let host: HTMLDivElement | null = null;
let destroy: () => void = () => {};

/**
 * Passing undefined for `options` selects the default, whereas null for `source` is kept and means
 * a map without tiles.
 */
async function mapOf(options: MapOptions = { center: CENTRE, zoomLevel: 16 }, source: typeof SOURCE | null = SOURCE): Promise<MapController> {
  const element = document.createElement('div');
  document.body.appendChild(element);
  host = element;
  return new Promise((resolve) => {
    // `resolve` serves as the ready callback, so awaiting `mapOf` waits until the controller is
    // handed over.
    const view = new BrowserMapViewService(source).createMap(element, options, resolve);
    destroy = () => view.destroy();
  });
}

afterEach(() => {
  destroy();
  // Back to a no-op, since this hook also runs after the colour tests, which make no map; the
  // previous view would otherwise be destroyed again.
  destroy = () => {};
  host?.remove();
  host = null;
});

function shown(selector: string) {
  return host?.querySelector(selector) ?? null;
}

describe('the browser map', () => {
  it('draws exactly the markers added and not removed, each named and placed', async () => {
    const map = await mapOf();
    const here = map.addMarker({ position: CENTRE, icon: '/img_location.svg', title: '当前位置' });
    map.addMarker({ position: { latitude: 30.2799, longitude: 120.1372 }, icon: '/img_location.svg', title: '求是幼儿园' });
    map.removeMarker(here);
    const markers = [...(host?.querySelectorAll('img.map-marker') ?? [])];
    expect(markers.map((marker) => marker.getAttribute('alt'))).toEqual(['求是幼儿园']);
    // The attribute has six decimals, so 30.2799 is padded with zeros.
    expect(markers[0].getAttribute('data-latitude')).toBe('30.279900');
    expect(markers[0].getAttribute('role')).toBeNull(); // a picture, not a button
  });

  it('draws a circle with its outline and see-through fill, and takes it away again', async () => {
    const map = await mapOf();
    const range = map.addCircle({ center: CENTRE, radius: 500, strokeWidth: 2, strokeColor: '#6949B9', fillColor: '#6949B920' });
    const outline = shown('path.map-circle');
    expect(outline?.getAttribute('stroke')).toBe('#6949B9');
    expect(outline?.getAttribute('stroke-width')).toBe('2');
    expect(outline?.getAttribute('fill')).toBe('#6949B9');
    // The last two hex digits are the opacity: 0x20 is 32, and 32 / 255 is about 0.125. They are
    // split from the colour, which is why `fill` above has only six digits.
    expect(Number(outline?.getAttribute('fill-opacity'))).toBeCloseTo(0x20 / 0xff, 5);
    expect(outline?.getAttribute('data-radius')).toBe('500');
    map.removeCircle(range);
    expect(shown('path.map-circle')).toBeNull();
  });

  it("shows the provider's line as text in the logo's corner, the controls the options ask for", async () => {
    const map = await mapOf({ center: CENTRE, zoomLevel: 16, logoPosition: 'rightBottom', showZoomControl: true });
    const line = shown('.leaflet-bottom.leaflet-right .leaflet-control-attribution');
    // Had the line been parsed as HTML, `textContent` would have lost the `<b>` tags.
    expect(line?.textContent).toBe('© 示例<b>地图</b>');
    expect(shown('[aria-label="放大地图"]')).not.toBeNull();
    map.updateOptions({ showZoomControl: false, showMapScaleBar: false, logoPosition: 'leftTop' });
    expect(shown('[aria-label="放大地图"]')).toBeNull();
    expect(shown('.leaflet-control-scale')).toBeNull();
    expect(shown('.leaflet-top.leaflet-left .leaflet-control-attribution')).not.toBeNull();
  });

  it("without a tile address, shows the plain ground and no provider's line", async () => {
    await mapOf(undefined, null);
    // The pane itself must exist, because a missing one would give undefined, which has no length
    // to match.
    expect(shown('.leaflet-tile-pane')?.children).toHaveLength(0);
    expect(shown('.leaflet-control-attribution')).toBeNull();
  });
});

describe('colours with their opacity', () => {
  // Only the eight-digit form is split; the rgba text passes through whole with opacity 1, its own
  // 0.5 staying inside the colour.
  it.each([
    ['#6949B920', { color: '#6949B9', opacity: 0x20 / 0xff }],
    ['#6949B9', { color: '#6949B9', opacity: 1 }],
    ['rgba(0, 0, 0, 0.5)', { color: 'rgba(0, 0, 0, 0.5)', opacity: 1 }],
  ])('%s', (text, paint) => {
    expect(paintOf(text)).toEqual(paint);
  });
});
