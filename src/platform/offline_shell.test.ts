import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
  vi.resetModules();
});

/** A browser whose service-worker registration fails until `online()` (its script cannot be fetched offline). */
function browserOffline() {
  let offline = true;
  const register = vi.fn(() => (offline ? Promise.reject(new TypeError('Failed to fetch')) : Promise.resolve({})));
  vi.stubGlobal('navigator', { ...navigator, serviceWorker: { register } });
  return {
    register,
    online: () => {
      offline = false;
      window.dispatchEvent(new Event('online'));
    },
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the offline shell', () => {
  it('registered while offline, registers again once the browser is online, and only then', async () => {
    vi.stubEnv('PROD', true);
    const browser = browserOffline();
    const { registerOfflineShell } = await import('./offline_shell');
    registerOfflineShell();
    await settle();
    expect(browser.register).toHaveBeenCalledTimes(1);
    browser.online();
    await settle();
    expect(browser.register).toHaveBeenCalledTimes(2);
    window.dispatchEvent(new Event('online'));
    await settle();
    expect(browser.register).toHaveBeenCalledTimes(2);
  });
});
