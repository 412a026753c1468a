/**
 * The app's one source of "now": dates and their defaults, "today", live clocks and file names
 * all read it here, never `new Date()` or `Date.now()`.
 *
 * - `Clock.now()`: the time in ms since the epoch; `Clock.date()` the same as a `Date`.
 * - `Clock.onTick(listener)`: called once a second, on the second, with the time; returns the
 *   unsubscribe. All listeners share one timer, which runs only while someone listens.
 *
 * The browser's clock is the phone's. Unit tests install a `FakeClock` (`setClock`), whose time
 * moves only when the test says; journeys pin the browser's own clock with Playwright's, which
 * this follows. A network-time layer installs its own `ClockService` with `setClock`.
 */

export type TickListener = (now: number) => void;

export interface ClockService {
  now(): number;
  onTick(listener: TickListener): () => void;
}

/** The device clock, with one shared second timer aligned to the full second. */
export class BrowserClock implements ClockService {
  private readonly listeners = new Set<TickListener>();
  private timer: ReturnType<typeof setTimeout> | null = null;

  now(): number {
    return Date.now();
  }

  onTick(listener: TickListener): () => void {
    this.listeners.add(listener);
    if (this.timer === null) this.schedule();
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0 && this.timer !== null) {
        clearTimeout(this.timer);
        this.timer = null;
      }
    };
  }

  private schedule(): void {
    this.timer = setTimeout(
      () => {
        const now = this.now();
        [...this.listeners].forEach((listener) => listener(now));
        if (this.listeners.size > 0) this.schedule();
        else this.timer = null;
      },
      1000 - (this.now() % 1000),
    );
  }
}

/** Test double: a clock that stands still until the test sets or advances it. */
export class FakeClock implements ClockService {
  private time: number;
  private readonly listeners = new Set<TickListener>();

  constructor(start: number | Date | string = '2024-09-20T10:00:00+08:00') {
    this.time = new Date(start).getTime();
  }

  now(): number {
    return this.time;
  }

  onTick(listener: TickListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Jumps to a time; the listeners hear it once. */
  set(time: number | Date | string): void {
    this.time = new Date(time).getTime();
    this.tick();
  }

  /** Moves on by `ms`; the listeners hear every full second passed on the way. */
  advance(ms: number): void {
    const end = this.time + ms;
    let next = Math.floor(this.time / 1000) * 1000 + 1000;
    while (next <= end) {
      this.time = next;
      this.tick();
      next += 1000;
    }
    this.time = end;
  }

  /** How many listen now. */
  get listenerCount(): number {
    return this.listeners.size;
  }

  private tick(): void {
    [...this.listeners].forEach((listener) => listener(this.time));
  }
}

let service: ClockService = new BrowserClock();

export const Clock = {
  now(): number {
    return service.now();
  },
  date(): Date {
    return new Date(service.now());
  },
  onTick(listener: TickListener): () => void {
    return service.onTick(listener);
  },
};

/** Replaces the clock (tests, a native shell); returns the one it replaced. */
export function setClock(next: ClockService): ClockService {
  const previous = service;
  service = next;
  return previous;
}
