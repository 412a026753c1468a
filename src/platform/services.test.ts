/*
 * Checks the badge, the permissions and the package info against a `navigator` that the tests
 * alter themselves. The badge and location tests put fake browser APIs on the shared `navigator`
 * object, and an `afterEach` in each group takes them off again, so a test starts without the
 * fakes of the one before. The platform tests need no such set-up, because `platformOf` takes the
 * browser's values as an argument.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserBadge } from './badge';
import { BrowserPermissions } from './permission';
import { getPackageInfo, platformOf, type AppPlatform, type BrowserSystem } from './package_info';
import packageJson from '../../package.json';

type BadgingNavigator = { setAppBadge?: unknown; clearAppBadge?: unknown };

describe('browser badge', () => {
  afterEach(() => {
    delete (navigator as BadgingNavigator).setAppBadge;
    delete (navigator as BadgingNavigator).clearAppBadge;
  });

  // Relies on the test environment having no Badging API of its own; both calls must still
  // resolve.
  it('is unsupported without the Badging API and does nothing then', async () => {
    const badge = new BrowserBadge();
    expect(await badge.isSupported()).toBe(false);
    await expect(badge.set(3)).resolves.toBeUndefined();
    await expect(badge.remove()).resolves.toBeUndefined();
  });

  it('sets and removes the badge through the Badging API, a refusal swallowed', async () => {
    const setAppBadge = vi.fn().mockResolvedValue(undefined);
    // Rejects on each call, so the awaits of `remove()` and `set(0)` below also show that the
    // refusal does not reach the caller.
    const clearAppBadge = vi.fn().mockRejectedValue(new Error('not allowed'));
    Object.assign(navigator, { setAppBadge, clearAppBadge });
    const badge = new BrowserBadge();
    expect(await badge.isSupported()).toBe(true);
    await badge.set(5);
    expect(setAppBadge).toHaveBeenCalledWith(5);
    await expect(badge.remove()).resolves.toBeUndefined();
    await badge.set(0);
    // One call comes from `remove()`, the other from `set(0)`: a badge of zero is expected to
    // clear it.
    expect(clearAppBadge).toHaveBeenCalledTimes(2);
  });
});

describe('browser permissions', () => {
  afterEach(() => {
    delete (navigator as { geolocation?: unknown }).geolocation;
  });

  it('grants storage and asks the Geolocation API for location', async () => {
    const permissions = new BrowserPermissions();
    expect(await permissions.request('storage')).toBe(true);

    // The fake passes on this same object at each request, so changing `code` below changes the
    // next answer: 1 is a refusal and gives false, 3 gives true.
    const answer = { code: 1 };
    // `configurable` lets the `afterEach` delete the property; otherwise the delete would throw in
    // a module's strict mode.
    Object.defineProperty(navigator, 'geolocation', {
      configurable: true,
      value: { getCurrentPosition: (_ok: unknown, fail: (error: { code: number }) => void) => fail(answer) },
    });
    expect(await permissions.request('location')).toBe(false);
    answer.code = 3; // a timeout is no refusal
    expect(await permissions.request('location')).toBe(true);
  });
});

it('the package info carries the version of package.json', async () => {
  expect((await getPackageInfo().get()).version).toBe(packageJson.version);
});

describe('the platform of the package info', () => {
  // The rows follow the order of the checks in `platformOf`. The client-hints row has no "Android"
  // in its user agent, so `uaPlatform` alone decides it. The iPad and the Mac differ just in touch
  // points: 5 is more than 1 and gives "ios", 0 falls through to "other".
  it.each<[string, BrowserSystem, AppPlatform]>([
    [
      'an Android phone',
      { userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36', platform: 'Linux armv8l' },
      'android',
    ],
    ['an Android phone by its client hints', { userAgent: 'Mozilla/5.0 (Linux; K) AppleWebKit/537.36', uaPlatform: 'Android' }, 'android'],
    ['an iPhone', { userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15', platform: 'iPhone' }, 'ios'],
    [
      'an iPad that presents itself as a Mac',
      { userAgent: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15', platform: 'MacIntel', maxTouchPoints: 5 },
      'ios',
    ],
    ['a Mac', { userAgent: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15', platform: 'MacIntel', maxTouchPoints: 0 }, 'other'],
    [
      'a Linux desktop',
      { userAgent: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36', platform: 'Linux x86_64', uaPlatform: 'Linux' },
      'other',
    ],
    ['a Windows desktop', { userAgent: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64)', platform: 'Win32', uaPlatform: 'Windows' }, 'other'],
  ])('%s', (_name, system, platform) => {
    expect(platformOf(system)).toBe(platform);
  });
});
