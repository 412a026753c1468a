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
    /** Every registration asked for so far has been answered, and the shell has heard the answer. */
    answered: () => Promise.allSettled(register.mock.results.map((result) => result.value)),
    online: () => {
      offline = false;
      window.dispatchEvent(new Event('online'));
    },
  };
}

describe('the offline shell', () => {
  it('registered while offline, registers again once the browser is online, and only then', async () => {
    vi.stubEnv('PROD', true);
    const browser = browserOffline();
    const { registerOfflineShell } = await import('./offline_shell');
    registerOfflineShell();
    expect(browser.register).toHaveBeenCalledTimes(1);
    await browser.answered();
    browser.online();
    expect(browser.register).toHaveBeenCalledTimes(2);
    await browser.answered();
    window.dispatchEvent(new Event('online'));
    expect(browser.register).toHaveBeenCalledTimes(2);
  });
});
