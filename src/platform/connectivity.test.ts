/*
 * Checks how the online flag and the connection type become one kind, and that BrowserConnectivity
 * passes on the window's events until it is stopped.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserConnectivity, kindOf, type ConnectivityKind } from './connectivity';

describe('connectivity kinds', () => {
  // Offline wins over the type, so a leftover 'wifi' still gives 'none'.
  it.each<[boolean, string | undefined, ConnectivityKind]>([
    [false, 'wifi', 'none'],
    [true, 'none', 'none'],
    [true, 'wifi', 'wifi'],
    [true, 'cellular', 'mobile'],
    [true, 'ethernet', 'other'],
    [true, 'bluetooth', 'other'],
    [true, 'unknown', 'wifi'],
    [true, undefined, 'wifi'],
  ])('online %s with type %o is %s', (online, type, kind) => {
    expect(kindOf(online, type)).toBe(kind);
  });
});

describe('BrowserConnectivity', () => {
  afterEach(() => vi.restoreAllMocks());

  it('reports the online state and its changes until unsubscribed', async () => {
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const service = new BrowserConnectivity();
    expect(await service.check()).toBe('none');

    const seen: ConnectivityKind[] = [];
    const stop = service.onChange((kind) => seen.push(kind));
    // The handler ignores which event came and reads navigator.onLine afresh, so the mocked value
    // has to change before each event is sent.
    online.mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
    online.mockReturnValue(false);
    window.dispatchEvent(new Event('offline'));
    stop();
    // A handler still attached would add a third entry here.
    window.dispatchEvent(new Event('online'));
    expect(seen).toEqual(['wifi', 'none']);
  });
});
