/**
 * Network time: what time it is by the school's API server, to catch a phone whose clock was
 * set wrong. A browser cannot ask a time server itself, so it reads the `Date` header of a small
 * request to the API server (which must expose it to scripts: `Access-Control-Expose-Headers:
 * Date`) and moves it on by half the round trip. The header has whole seconds, well inside the
 * tolerance of the exit slip's check.
 *
 * `now()` resolves with the phone's clock corrected by the measured offset, in milliseconds, and
 * rejects when no readable time came. The app gives the server's address where it starts
 * (browser_services.ts); until then there is no network time. The fake answers with an offset,
 * rejects or never answers.
 */
import { Clock } from './clock';

export interface NetworkClockService {
  now(): Promise<number>;
}

/** The offset of a server time read between `sent` and `received` (phone clock) from the phone's clock. */
export function offsetOf(serverMs: number, sent: number, received: number): number {
  return serverMs + (received - sent) / 2 - received;
}

export class ServerDateClock implements NetworkClockService {
  /** `url`: an address of the API server, asked with HEAD. */
  constructor(private readonly url: () => string) {}

  async now(): Promise<number> {
    const sent = Clock.now();
    const response = await fetch(this.url(), { method: 'HEAD', cache: 'no-store', credentials: 'omit' });
    const received = Clock.now();
    const header = response.headers.get('date');
    const server = header === null ? Number.NaN : Date.parse(header);
    if (Number.isNaN(server)) throw new Error('the server sent no readable time');
    return Clock.now() + offsetOf(server, sent, received);
  }
}

export class FakeNetworkClock implements NetworkClockService {
  private constructor(private readonly answer: () => Promise<number>) {}

  /** Network time is the phone's plus `offsetMs`. */
  static offset(offsetMs: number): FakeNetworkClock {
    return new FakeNetworkClock(() => Promise.resolve(Clock.now() + offsetMs));
  }

  static rejecting(message = 'no network time'): FakeNetworkClock {
    return new FakeNetworkClock(() => Promise.reject(new Error(message)));
  }

  /** Never answers. */
  static silent(): FakeNetworkClock {
    return new FakeNetworkClock(() => new Promise<number>(() => undefined));
  }

  /** Answers when the test says so, with the offset it gives. */
  static held(): { clock: FakeNetworkClock; answer: (offsetMs: number) => void } {
    let pending: ((offsetMs: number) => void) | null = null;
    const waiting = new Promise<number>((resolve) => {
      pending = (offsetMs) => resolve(Clock.now() + offsetMs);
    });
    return { clock: new FakeNetworkClock(() => waiting), answer: (offsetMs) => pending?.(offsetMs) };
  }

  now(): Promise<number> {
    return this.answer();
  }
}

/** No network time before the app gives the server's clock. */
const NO_NETWORK_TIME: NetworkClockService = { now: () => Promise.reject(new Error('no network clock')) };

let service: NetworkClockService = NO_NETWORK_TIME;

export const NetworkClock = {
  now(): Promise<number> {
    return service.now();
  },
};

export function setNetworkClock(next: NetworkClockService): NetworkClockService {
  const previous = service;
  service = next;
  return previous;
}
