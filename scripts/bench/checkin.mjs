// "地点微调" over the ticking check-in tab, in a phone of its own standing at the devserver's
// seeded position: the map dragged and pinched by touch for 5 s at 4x CPU. Frame times, the maps
// made (one per page), and what the clock's ticks redrew on the check-in tab meanwhile.
import { against, frameStats, launchPhone, repeatRuns, signInByTaps, throttleCpu } from './kit.mjs';

export const name = 'checkin';

/** The phone's fix (WGS-84): the position the devserver's places lie around. */
const FIX = { latitude: 30.2765, longitude: 120.1245 };
const GESTURE_SECONDS = 5;

/** Counts, in the page, the maps made and the grounds the maps draw. */
function countMaps() {
  window.__maps = 0;
  window.__mapDraws = 0;
  new MutationObserver((changes) => {
    for (const change of changes)
      for (const node of change.addedNodes) if (node instanceof HTMLElement && node.classList.contains('map-view')) window.__maps += 1;
  }).observe(document.body, { childList: true, subtree: true });
  const fillRect = CanvasRenderingContext2D.prototype.fillRect;
  CanvasRenderingContext2D.prototype.fillRect = function (...args) {
    if (this.canvas.closest('.map-view')) window.__mapDraws += 1;
    return fillRect.apply(this, args);
  };
}

/**
 * Whether the tab's map has its tiles in: each loaded and done fading in (the map fades a tile in
 * over a few frames after it arrives, which is no tick's doing).
 */
function tilesSettled(tab) {
  const tiles = [...tab.querySelectorAll('.leaflet-tile')];
  return tiles.length > 0 && tiles.every((tile) => tile.classList.contains('leaflet-tile-loaded') && getComputedStyle(tile).opacity === '1');
}

/** The check-in tab left alone over three ticks: did the clock tick, and what else changed? */
function watchIdle(tab) {
  const clock = tab.querySelector('[role="timer"]');
  const draws = window.__mapDraws;
  let elsewhere = 0;
  const observer = new MutationObserver((changes) => {
    elsewhere += changes.filter((change) => !clock.contains(change.target)).length;
  });
  observer.observe(tab, { subtree: true, childList: true, attributes: true, characterData: true });
  const before = clock.textContent;
  return new Promise((resolve) =>
    setTimeout(() => {
      observer.disconnect();
      resolve({ ticked: clock.textContent !== before, elsewhere, mapDraws: window.__mapDraws - draws });
    }, 3200),
  );
}

/** Frame times (ms) for `seconds`, from the page's animation frames. */
function frameTimes(seconds) {
  return new Promise((resolve) => {
    const deltas = [];
    const started = performance.now();
    let last = started;
    const frame = (now) => {
      deltas.push(now - last);
      last = now;
      if (now - started < seconds * 1000) requestAnimationFrame(frame);
      else resolve(deltas.slice(1));
    };
    requestAnimationFrame(frame);
  });
}

/** Drags across and pinches (in one round, out the next) until the time is up; the zoom levels reached. */
async function gestures(cdp, box, view) {
  const touch = (type, points) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map(([x, y], id) => ({ x, y, id })) });
  const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const spread = (d) => [
    [middle.x - d, middle.y],
    [middle.x + d, middle.y],
  ];
  const zooms = [];
  const started = Date.now();
  for (let round = 0; Date.now() - started < GESTURE_SECONDS * 1000; round++) {
    await touch('touchStart', [[middle.x - 60, middle.y]]);
    for (let step = 1; step <= 20; step++) await touch('touchMove', [[middle.x - 60 + step * 6, middle.y + (round % 2 ? 2 : -2) * step]]);
    await touch('touchEnd', []);
    const [from, to] = round % 2 ? [100, 40] : [40, 100];
    await touch('touchStart', spread(from));
    for (let step = 1; step <= 20; step++) await touch('touchMove', spread(from + ((to - from) * step) / 20));
    await touch('touchEnd', []);
    zooms.push(Number((await view()).zoom));
  }
  return zooms;
}

async function oneRun(kit) {
  await kit.control('reset');
  const { browser, context } = await launchPhone({ geolocation: FIX, permissions: ['geolocation'], timezoneId: 'Asia/Shanghai' });
  try {
    const page = await context.newPage();
    await signInByTaps(page, kit.origin);
    await page.evaluate(countMaps);
    await page.getByRole('main', { name: '首页' }).getByRole('button', { name: '外勤打卡' }).tap();
    const signTab = page.getByRole('tabpanel', { name: '外勤打卡' });
    await signTab.getByRole('img', { name: '当前位置' }).waitFor();
    await page.waitForFunction(tilesSettled, await signTab.elementHandle());
    const idle = await signTab.evaluate(watchIdle);

    await signTab.getByRole('button', { name: '微调' }).tap();
    await page.getByRole('list', { name: '附近地点' }).getByRole('button').first().waitFor();
    const map = page.getByRole('region', { name: '地图' }).last();
    // Where the marker stands on the screen: a drag moves the map's pane under it, not its own transform.
    const view = () =>
      map.evaluate((root) => {
        const place = root.querySelector('.map-marker')?.getBoundingClientRect();
        return { zoom: root.dataset.zoom, marker: place ? `${Math.round(place.x)},${Math.round(place.y)}` : undefined };
      });
    const before = await view();
    const cdp = await context.newCDPSession(page);
    await throttleCpu(cdp, 4);
    const frames = page.evaluate(frameTimes, GESTURE_SECONDS);
    const zooms = await gestures(cdp, await map.boundingBox(), view);
    const stats = frameStats(await frames);
    await throttleCpu(cdp, 1);
    const after = await view();
    return { ...stats, maps: await page.evaluate(() => window.__maps), idle, topZoom: Math.max(...zooms), moved: before.marker !== after.marker };
  } finally {
    await browser.close();
  }
}

export async function run(kit) {
  const { runs, of } = await repeatRuns(() => oneRun(kit));
  const quiet = runs.every((one) => one.idle.ticked && one.idle.elsewhere === 0 && one.idle.mapDraws === 0);
  return [
    `${GESTURE_SECONDS} s of drags and pinches on "地点微调" at 4x CPU, ${of('frames').toFixed(0)} frames; zoom up to ${of('topZoom').toFixed(2)}, map ${runs.every((one) => one.moved) ? 'moved' : 'NOT moved'}`,
    `frames median ${of('median').toFixed(1)} ms  ` +
      against(`p95 ${of('p95').toFixed(1)} ms`, of('p95') <= 33, '≤ 33 ms') +
      `  max ${of('max').toFixed(1)} ms`,
    against(
      `maps made ${runs.map((one) => one.maps).join(', ')}`,
      runs.every((one) => one.maps === 2),
      '2: one per page',
    ) +
      '  ' +
      against(
        `idle ticks redrew ${quiet ? 'the clock line only' : runs.map((one) => `${one.idle.elsewhere} other changes, ${one.idle.mapDraws} map draws`).join('; ')}`,
        quiet,
        'the clock line only',
      ),
  ];
}
