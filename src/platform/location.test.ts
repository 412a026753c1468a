/*
 * Tests the datum conversions against known landmark positions, and the browser location client
 * against a stubbed Geolocation API and a fake map service. In the client tests a position goes
 * from the stub through the optional conversion into the reverse lookup, and comes out as a result
 * map at the listener. The stub and the fake replace globals, so each test's changes are undone
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserLocationService, type LocationResultMap } from './location';
import { gcj02ToBd09, wgs84ToBd09, wgs84ToGcj02 } from './geo';
import { FakePermissions, setPermissions } from './permission';
import { MapServiceError, setMapService, type MapService, type ReverseLookupResult } from './map_service';

describe('map datums', () => {
  // Published positions of landmarks in each datum (to about 10 m).
  it.each<[string, (lat: number, lng: number) => [number, number], [number, number], [number, number]]>([
    ["Tian'anmen, GPS to the mainland datum", wgs84ToGcj02, [39.9087, 116.3975], [39.9101, 116.4037]],
    ["People's Square in Shanghai, GPS to the mainland datum", wgs84ToGcj02, [31.2317, 121.4726], [31.2297, 121.4771]],
    ["Tian'anmen, the mainland datum to the map's", gcj02ToBd09, [39.90923, 116.397428], [39.915, 116.404]],
    ["Tian'anmen, GPS to the map's", wgs84ToBd09, [39.9087, 116.3975], [39.9165, 116.4102]],
  ])('moves %s', (_name, convert, from, expected) => {
    // The tolerance of 0.001° is about 110 m of latitude. The smallest shift in the table is
    // 0.0014°, so a conversion that returned its input unchanged would fail every row.
    const [lat, lng] = convert(...from);
    expect(Math.abs(lat - expected[0])).toBeLessThan(1e-3);
    expect(Math.abs(lng - expected[1])).toBeLessThan(1e-3);
  });

  it.each([
    ['Paris', 48.8584, 2.2945],
    ['Tokyo', 35.6812, 139.7671],
    ['Sydney', -33.8688, 151.2093],
  ])('leaves %s unchanged', (_name, lat, lng) => {
    // Exact equality holds because positions outside the box are returned before any arithmetic.
    // Tokyo is the close case: its longitude 139.7671 is just past the eastern limit of 137.8347.
    expect(wgs84ToGcj02(lat, lng)).toEqual([lat, lng]);
    expect(wgs84ToBd09(lat, lng)).toEqual([lat, lng]);
  });
});

describe('browser location client', () => {
  // Undefined when `navigator` has no `geolocation` property of its own; the cleanup then deletes
  // the stub instead of restoring a descriptor.
  const original = Object.getOwnPropertyDescriptor(navigator, 'geolocation');
  const lookups: { latitude: number; longitude: number }[] = [];
  let answers: ReverseLookupResult[] = [];
  let previousMapService: MapService | null = null;

  beforeEach(() => {
    lookups.length = 0;
    const fake: MapService = {
      reverseLookup: (point) => {
        lookups.push(point);
        // Answers are used up in order; once the queue is empty, each further lookup fails as
        // unreachable.
        return Promise.resolve(answers.shift() ?? { errorCode: MapServiceError.unreachable });
      },
      searchNearby: () => Promise.resolve({ errorCode: 0 }),
    };
    previousMapService = setMapService(fake);
  });

  afterEach(() => {
    if (original) Object.defineProperty(navigator, 'geolocation', original);
    else delete (navigator as { geolocation?: unknown }).geolocation;
    setMapService(previousMapService);
    vi.useRealTimers();
  });

  function stubGeolocation(positions: Array<{ lat: number; lng: number } | { code: number }>) {
    // Calls back before it returns, so a failed fix reaches the listeners while `start` is still
    // running. With no positions left it reports code 3, a timeout.
    const getCurrentPosition = vi.fn((ok: PositionCallback, fail: PositionErrorCallback, _options?: PositionOptions) => {
      const answer = positions.shift() ?? { code: 3 };
      if ('code' in answer) fail({ code: answer.code, message: '' } as GeolocationPositionError);
      else ok({ coords: { latitude: answer.lat, longitude: answer.lng } } as GeolocationPosition);
    });
    // Must be configurable, or the cleanup could neither redefine nor delete it.
    Object.defineProperty(navigator, 'geolocation', { configurable: true, value: { getCurrentPosition } });
    return getCurrentPosition;
  }

  const address = { country: '中国', province: '北京市', city: '北京市', district: '东城区', street: '东长安街', address: '北京市东城区东长安街' };

  it('locates every scanspan until stopped: errors, a fix named by the lookup, a fix the lookup fails', async () => {
    // Has to come before `start`, because the client sets its next timer as soon as a result is
    // delivered.
    vi.useFakeTimers();
    const getCurrentPosition = stubGeolocation([{ code: 2 }, { lat: 39.9087, lng: 116.3975 }, { lat: 39.9087, lng: 116.3975 }]);
    answers = [{ address }, { errorCode: MapServiceError.refused }];
    const client = new BrowserLocationService().createClient();
    const results: LocationResultMap[] = [];
    client.onResult((result) => results.push(result));
    client.setOptions({ android: { coorType: 'bd09ll', scanspan: 1000, openGps: true }, ios: { locationTimeout: 10 } });
    client.start();
    expect(results).toEqual([{ errorCode: 2 }]);
    // The async variant also lets pending promises settle, so the lookup's answer has been
    // delivered by the time the next line reads it. The timer for the third fix is set only after
    // that delivery.
    await vi.advanceTimersByTimeAsync(1000);
    expect(results[1]).toMatchObject(address);
    expect(results[1]).not.toHaveProperty('errorCode');
    expect(results[1].latitude as number).toBeCloseTo(39.9165, 3);
    // The lookup must get the converted longitude, 116.4102, and not the 116.3975 the browser
    // reported.
    expect(lookups[0].longitude).toBeCloseTo(116.4102, 3);
    await vi.advanceTimersByTimeAsync(1000);
    expect(results[2]).toMatchObject({ errorCode: MapServiceError.refused });
    client.stop();
    // Five more intervals pass without a new result, which shows that `stop` cancelled the waiting
    // timer.
    await vi.advanceTimersByTimeAsync(5000);
    expect(results).toHaveLength(3);
    // `locationTimeout` is in seconds and the browser takes milliseconds, so 10 becomes 10000.
    expect(getCurrentPosition.mock.calls[0][2]).toMatchObject({ enableHighAccuracy: true, timeout: 10000, maximumAge: 0 });
  });

  it('drops a lookup that answers after the stop', async () => {
    stubGeolocation([{ lat: 39.9087, lng: 116.3975 }]);
    let answer: (result: ReverseLookupResult) => void = () => {};
    // `start` reaches the lookup without waiting, so `answer` already holds this promise's
    // resolver when `stop` is called. The cleanup still puts back the service saved before the
    // test.
    setMapService({ reverseLookup: () => new Promise((resolve) => (answer = resolve)), searchNearby: () => Promise.resolve({ errorCode: 0 }) });
    const client = new BrowserLocationService().createClient();
    const results: LocationResultMap[] = [];
    client.onResult((result) => results.push(result));
    client.start();
    client.stop();
    answer({ address });
    // Gives the client's waiting lookup its turn to resume; without this the list would be empty
    // whether or not the late answer was dropped.
    await Promise.resolve();
    expect(results).toEqual([]);
  });

  it('asks the permission service for location', async () => {
    const permissions = new FakePermissions({ location: false });
    const previous = setPermissions(permissions);
    // Needs no geolocation stub, since the request goes straight to the permission service.
    expect(await new BrowserLocationService().createClient().requestPermission()).toBe(false);
    expect(permissions.asked).toEqual(['location']);
    setPermissions(previous);
  });
});
