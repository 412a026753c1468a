/*
 * Checks the two clocks by the ticks their listeners hear: FakeClock is moved by hand,
 * BrowserClock runs on Vitest's fake timers. It also checks that Clock reads the service last
 * given to setClock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserClock, Clock, FakeClock, setClock } from './clock';

afterEach(() => {
  vi.useRealTimers();
});

describe('FakeClock', () => {
  it('stands still until told, then ticks on every full second passed', () => {
    const clock = new FakeClock('2024-09-20T10:00:00.400+08:00');
    const heard: string[] = [];
    const stop = clock.onTick((now) => heard.push(new Date(now).toISOString().slice(17, 23)));
    expect(clock.now()).toBe(new Date('2024-09-20T10:00:00.400+08:00').getTime());
    // From 00.400 this ends at 02.500, passing the full seconds 01.000 and 02.000; a listener
    // hears those two, not the end itself.
    clock.advance(2100);
    expect(heard).toEqual(['01.000', '02.000']);
    expect(new Date(clock.now()).toISOString().slice(17, 23)).toBe('02.500');
    clock.set('2025-01-01T00:00:00Z');
    expect(heard).toHaveLength(3);
    stop();
    clock.advance(5000);
    expect(heard).toHaveLength(3);
  });

  it('is what Clock reads once set', () => {
    const previous = setClock(new FakeClock('2024-02-29T08:00:00Z'));
    try {
      expect(Clock.date().toISOString()).toBe('2024-02-29T08:00:00.000Z');
    } finally {
      // The service is shared by the whole module, so it is put back even when the expectation
      // fails.
      setClock(previous);
    }
  });
});

describe('BrowserClock', () => {
  it('ticks on the full second with one timer for all, and none once nobody listens', () => {
    vi.useFakeTimers();
    // At .750 the first timeout is 1000 - 750 = 250 ms and the next a full 1000 ms, which the two
    // advances below match.
    vi.setSystemTime(new Date('2024-09-20T10:00:00.750Z'));
    const clock = new BrowserClock();
    const first: number[] = [];
    const second: number[] = [];
    const stopFirst = clock.onTick((now) => first.push(now % 60_000));
    const stopSecond = clock.onTick((now) => second.push(now % 60_000));
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(250);
    vi.advanceTimersByTime(1000);
    expect(first).toEqual([1000, 2000]);
    expect(second).toEqual([1000, 2000]);
    stopFirst();
    stopSecond();
    expect(vi.getTimerCount()).toBe(0);
  });
});
