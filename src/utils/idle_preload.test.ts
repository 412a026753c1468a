import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** The idle moments asked for, run one by one by the test. */
let idle: (() => void)[] = [];

beforeEach(() => {
  idle = [];
  vi.stubEnv('PROD', true);
  vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
  // A fresh queue and a fresh memory of the names asked for.
  vi.resetModules();
});

afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
});

/** Runs the next idle moment and lets the load it starts settle. */
async function nextIdleMoment(): Promise<void> {
  await vi.waitFor(() => expect(idle.length).toBeGreaterThan(0));
  idle.shift()!();
  await Promise.resolve();
}

const page = () => Promise.resolve({ default: () => null });

describe('loading while idle', () => {
  it('loads one thing per idle moment, in the order asked, and goes on past a failed load', async () => {
    const { loadWhenIdle } = await import('./idle_preload');
    const loaded: string[] = [];
    const load = (name: string, fails = false) => () => {
      loaded.push(name);
      return fails ? Promise.reject(new Error('offline')) : Promise.resolve();
    };
    loadWhenIdle([load('contacts', true), load('messages')]);
    loadWhenIdle([load('mine')]);
    expect(loaded).toEqual([]);
    await nextIdleMoment();
    expect(loaded).toEqual(['contacts']);
    await nextIdleMoment();
    expect(loaded).toEqual(['contacts', 'messages']);
    await nextIdleMoment();
    expect(loaded).toEqual(['contacts', 'messages', 'mine']);
  });

  it('loads the code of each registered page once, however often it is asked for', async () => {
    const { preloadPagesWhenIdle } = await import('./idle_preload');
    const { Nav } = await import('./nav');
    const loader = vi.fn(page);
    Nav.register('ContactsPicker', loader);
    // WebWidget has no loader in this fresh table: it is left.
    preloadPagesWhenIdle(['ContactsPicker', 'WebWidget']);
    preloadPagesWhenIdle(['ContactsPicker']);
    await nextIdleMoment();
    expect(loader).toHaveBeenCalledTimes(1);
    await Promise.resolve();
    expect(idle).toEqual([]);
  });

  it('loads nothing outside the app build (development, tests)', async () => {
    vi.stubEnv('PROD', false);
    const { loadWhenIdle } = await import('./idle_preload');
    const load = vi.fn(() => Promise.resolve());
    loadWhenIdle([load]);
    await Promise.resolve();
    expect(idle).toEqual([]);
    expect(load).not.toHaveBeenCalled();
  });
});
