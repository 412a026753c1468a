import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserBadge } from './badge';
import { BrowserPermissions } from './permission';
import { getPackageInfo } from './package_info';
import packageJson from '../../package.json';

type BadgingNavigator = { setAppBadge?: unknown; clearAppBadge?: unknown };

describe('browser badge', () => {
  afterEach(() => {
    delete (navigator as BadgingNavigator).setAppBadge;
    delete (navigator as BadgingNavigator).clearAppBadge;
  });

  it('is unsupported without the Badging API and does nothing then', async () => {
    const badge = new BrowserBadge();
    expect(await badge.isSupported()).toBe(false);
    await expect(badge.set(3)).resolves.toBeUndefined();
    await expect(badge.remove()).resolves.toBeUndefined();
  });

  it('sets and removes the badge through the Badging API, a refusal swallowed', async () => {
    const setAppBadge = vi.fn().mockResolvedValue(undefined);
    const clearAppBadge = vi.fn().mockRejectedValue(new Error('not allowed'));
    Object.assign(navigator, { setAppBadge, clearAppBadge });
    const badge = new BrowserBadge();
    expect(await badge.isSupported()).toBe(true);
    await badge.set(5);
    expect(setAppBadge).toHaveBeenCalledWith(5);
    await expect(badge.remove()).resolves.toBeUndefined();
    await badge.set(0);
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

    const answer = { code: 1 };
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
