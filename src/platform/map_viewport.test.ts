/*
 * Checks the projection arithmetic and the viewport built on it with plain numbers, without a page
 * or a drawn map. The projection is tried first, since the viewport cases rely on it. Those start
 * from a fresh 375 by 220 box whose middle is (187.5, 110), then compare screen points before and
 * after a pan or zoom. Most comparisons allow for rounding in the floating-point steps.
 */
import { describe, expect, it } from 'vitest';
import { metresPerPixel, project, unproject } from './geo';
import { MapViewport } from './map_viewport';

const HANGZHOU = { latitude: 30.28054, longitude: 120.135711 };

function viewport(zoom = 16) {
  const view = new MapViewport(HANGZHOU, zoom);
  view.resize(375, 220);
  return view;
}

describe('Web Mercator', () => {
  it.each([
    ['the null island', { latitude: 0, longitude: 0 }, { x: 128, y: 128 }],
    ['the date line on the equator', { latitude: 0, longitude: 180 }, { x: 256, y: 128 }],
  ])('puts %s where the projection says', (_name, point, expected) => {
    expect(project(point).x).toBeCloseTo(expected.x, 9);
    expect(project(point).y).toBeCloseTo(expected.y, 9);
  });

  it('comes back to the same position', () => {
    const back = unproject(project(HANGZHOU));
    expect(back.latitude).toBeCloseTo(HANGZHOU.latitude, 9);
    expect(back.longitude).toBeCloseTo(HANGZHOU.longitude, 9);
  });

  it('spans 156 km a pixel on the equator at zoom 0, half that a level up', () => {
    // The equator's 40,075,017 m over a world 256 pixels wide. At latitude 60 the cosine is 0.5,
    // which halves the figure just as one zoom level does.
    expect(metresPerPixel(0, 0)).toBeCloseTo(156543.03, 1);
    expect(metresPerPixel(0, 1)).toBeCloseTo(78271.52, 1);
    expect(metresPerPixel(60, 0)).toBeCloseTo(78271.52, 1);
  });
});

describe('the map viewport', () => {
  it('draws its centre in the middle and the ground follows a drag', () => {
    const view = viewport();
    expect(view.screenOf(HANGZHOU)).toEqual({ x: 187.5, y: 110 });
    view.panBy(30, -20);
    const moved = view.screenOf(HANGZHOU);
    expect(moved.x).toBeCloseTo(217.5, 6);
    expect(moved.y).toBeCloseTo(90, 6);
  });

  it('keeps the ground under the fingers in place while zooming', () => {
    const view = viewport();
    const anchor = { x: 300, y: 40 };
    const under = view.positionAt(anchor);
    view.zoomAround(17.4, anchor);
    const after = view.screenOf(under);
    expect(after.x).toBeCloseTo(anchor.x, 6);
    expect(after.y).toBeCloseTo(anchor.y, 6);
  });

  it.each([
    ['below the lowest level', 1, 3],
    ['above the highest', 25, 21],
  ])('stops zooming %s', (_name, asked, shown) => {
    const view = viewport();
    view.zoomAround(asked);
    expect(view.zoom).toBe(shown);
  });

  // At zoom 16 a pixel here is about 2.06 m, so 90 pixels reach 186 m; the longest 1, 2 or 5 step
  // within that is 100 m, a bar of about 48 pixels.
  it.each([
    [16, '100 米', 100],
    [14, '500 米', 500],
    [13, '1 公里', 1000],
    [10, '10 公里', 10_000],
  ])('labels the scale bar at zoom %i with %s, as long as that distance', (zoom, label, metres) => {
    const bar = viewport(zoom).scaleBar();
    expect(bar.label).toBe(label);
    expect(bar.pixels).toBeCloseTo(metres / metresPerPixel(HANGZHOU.latitude, zoom), 6);
    expect(bar.pixels).toBeLessThanOrEqual(90);
  });

  it('spaces the grid by the zoom and moves it with the ground', () => {
    const gap = (xs: number[]) => xs[1] - xs[0];
    const view = viewport(16);
    const before = view.gridLines();
    expect(gap(before.xs)).toBeCloseTo(64, 6);
    view.panBy(10, 0);
    // Index 1 is the same line before and after only because the first line starts about 14 pixels
    // left of the box. A pan beyond that would let a new line in and shift the indexes.
    expect(view.gridLines().xs[1] - before.xs[1]).toBeCloseTo(10, 6);
    view.zoomAround(16.5);
    expect(gap(view.gridLines().xs)).toBeCloseTo(64 * Math.SQRT2, 6);
    view.zoomAround(17);
    expect(gap(view.gridLines().xs)).toBeCloseTo(64, 6);
  });
});
