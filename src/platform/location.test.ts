import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserLocationService, gcj02ToBd09, wgs84ToBd09, wgs84ToGcj02, type LocationResultMap } from './location';
import { FakePermissions, setPermissions } from './permission';

describe('map datums', () => {
  it('moves a position in China by the known offsets', () => {
    // Tian'anmen: GPS 39.9087, 116.3975.
    const [gLat, gLng] = wgs84ToGcj02(39.9087, 116.3975);
    expect(gLat).toBeCloseTo(39.9101, 3);
    expect(gLng).toBeCloseTo(116.4037, 3);
    const [bLat, bLng] = gcj02ToBd09(gLat, gLng);
    expect(bLat).toBeCloseTo(39.9165, 3);
    expect(bLng).toBeCloseTo(116.4102, 3);
    expect(wgs84ToBd09(39.9087, 116.3975)).toEqual([bLat, bLng]);
  });

  it('leaves a position outside China unchanged', () => {
    expect(wgs84ToBd09(48.8584, 2.2945)).toEqual([48.8584, 2.2945]);
  });
});

describe('browser location client', () => {
  const original = Object.getOwnPropertyDescriptor(navigator, 'geolocation');
  afterEach(() => {
    if (original) Object.defineProperty(navigator, 'geolocation', original);
    else delete (navigator as { geolocation?: unknown }).geolocation;
    vi.useRealTimers();
  });

  function stubGeolocation(answers: Array<{ lat: number; lng: number } | { code: number }>) {
    const getCurrentPosition = vi.fn((ok: PositionCallback, fail: PositionErrorCallback, _options?: PositionOptions) => {
      const answer = answers.shift() ?? { code: 3 };
      if ('code' in answer) fail({ code: answer.code, message: '' } as GeolocationPositionError);
      else ok({ coords: { latitude: answer.lat, longitude: answer.lng } } as GeolocationPosition);
    });
    Object.defineProperty(navigator, 'geolocation', { configurable: true, value: { getCurrentPosition } });
    return getCurrentPosition;
  }

  it('delivers a result every scanspan until stopped, errors as errorCode, positions in BD-09', () => {
    vi.useFakeTimers();
    const getCurrentPosition = stubGeolocation([{ code: 2 }, { lat: 39.9087, lng: 116.3975 }, { code: 3 }]);
    const client = new BrowserLocationService().createClient();
    const results: LocationResultMap[] = [];
    client.onResult((result) => results.push(result));
    client.setOptions({ android: { coorType: 'bd09ll', scanspan: 1000, openGps: true }, ios: { locationTimeout: 10 } });
    client.start();
    expect(results).toEqual([{ errorCode: 2 }]);
    vi.advanceTimersByTime(1000);
    expect(results[1].errorCode).toBeUndefined();
    expect(results[1].latitude as number).toBeCloseTo(39.9165, 3);
    client.stop();
    vi.advanceTimersByTime(5000);
    expect(results).toHaveLength(2);
    expect(getCurrentPosition.mock.calls[0][2]).toMatchObject({ enableHighAccuracy: true, timeout: 10000 });
  });

  it('asks the permission service for location', async () => {
    const permissions = new FakePermissions({ location: false });
    const previous = setPermissions(permissions);
    expect(await new BrowserLocationService().createClient().requestPermission()).toBe(false);
    expect(permissions.asked).toEqual(['location']);
    setPermissions(previous);
  });
});
