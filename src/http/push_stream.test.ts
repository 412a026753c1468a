/*
 * Tests how push events are read, how a PushStream opens, waits and stops, and how BrowserPush
 * drives it, all without a network. A fake event source stands in for EventSource, and each
 * opening appends one to `sources`, so an index there is the order of opening. Retry waits pass
 * only when a test advances the faked timers. The fetching of an address runs on promises, which
 * is why tests settle before they look at `sources`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PushStream, readPushEvent, type EventSourceLike, type StreamAddress } from './push_stream';
import { BrowserPush } from './push_browser';
import type { NotificationTray } from '@/platform/system_notification';
import type { PushEvent } from '@/platform/push';

/**
 * These match the readyState numbers of a real EventSource. PushStream compares with its own
 * CLOSED of 2, so a fake using another number for closed would never set off a reopening.
 */
const CONNECTING = 0;
const OPEN = 1;
const CLOSED = 2;

/** An EventSource the test drives: it opens, delivers events and fails on command. */
class FakeSource implements EventSourceLike {
  readyState = CONNECTING;
  onopen: ((event: Event) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  private readonly listeners = new Map<string, Array<(event: MessageEvent<string>) => void>>();

  constructor(readonly address: string) {}

  addEventListener(type: string, listener: (event: MessageEvent<string>) => void): void {
    // Builds a new array instead of pushing to the old one, so a listener added during `emit` does
    // not join the round already running.
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  /**
   * Like the real one, closing fires no error event, so a stream that is stopped does not ask for
   * a retry through `onerror`.
   */
  close(): void {
    this.readyState = CLOSED;
  }

  opened(): void {
    this.readyState = OPEN;
    this.onopen?.(new Event('open'));
  }

  emit(type: string, data: string): void {
    // Delivers whatever the readyState is, and an event type without listeners goes nowhere.
    for (const listener of this.listeners.get(type) ?? []) listener(new MessageEvent(type, { data }));
  }

  /** A drop: EventSource retries by itself (connecting) or gives up (closed, after an error status). */
  fail(givesUp: boolean): void {
    // The state has to change before `onerror` runs: PushStream's handler reads it to tell a drop
    // that mends itself from a closed stream it must replace.
    this.readyState = givesUp ? CLOSED : CONNECTING;
    this.onerror?.(new Event('error'));
  }
}

let sources: FakeSource[];
const open = (address: string) => {
  const source = new FakeSource(address);
  sources.push(source);
  return source;
};

beforeEach(() => {
  sources = [];
  // Only the two functions behind the retry wait are faked. Promises run as usual, so an awaited
  // ticket still arrives without time passing.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => vi.useRealTimers());

/** Lets an opening that is fetching its address finish (promises only, no time passes). */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('reading a push event', () => {
  // In the second row the number as title and the array as extras fail their type checks, so only
  // `alert` is left. The last two rows fail at different steps: '"text"' parses, but to a string,
  // while 'event' makes JSON.parse throw.
  it.each([
    [
      'a notification',
      '{"title":"审批提醒","alert":"您有一条待审批","extras":{"msgType":1}}',
      { title: '审批提醒', alert: '您有一条待审批', extras: { msgType: 1 } },
    ],
    ['fields of other types are left out', '{"title":7,"alert":"内容","extras":[1]}', { alert: '内容' }],
    ['not an object', '"text"', null],
    ['not JSON', 'event', null],
  ])('%s', (_case, data, event) => {
    expect(readPushEvent(data)).toEqual(event);
  });
});

describe('the push stream', () => {
  /** Each opening's address carries a ticket of its own, as the service gives them. */
  function ticketed(): StreamAddress {
    // The count belongs to one call of `ticketed`, so every test starts at t1, and the number in
    // an address tells which opening asked for it.
    let issued = 0;
    return () => Promise.resolve(`http://push.example/stream?alias=1001&ticket=t${++issued}`);
  }

  // The stream connects from its constructor. Settling before the return lets the address arrive,
  // so with the default address `sources[0]` is there for the caller.
  async function listen(address: StreamAddress = ticketed()) {
    const received: PushEvent[] = [];
    const messages: PushEvent[] = [];
    const stream = new PushStream(
      address,
      { notification: (e) => received.push(e), message: (e) => messages.push(e) },
      { open, firstRetryMs: 1000, maxRetryMs: 4000 },
    );
    await settle();
    return { stream, received, messages };
  }

  it('hands notifications and custom messages on, and drops what it cannot read', async () => {
    const { received, messages } = await listen();
    sources[0].opened();
    sources[0].emit('notification', '{"title":"通知","alert":"明天开会"}');
    sources[0].emit('notification', 'not json');
    sources[0].emit('message', '{"alert":"custom"}');
    expect(received).toEqual([{ title: '通知', alert: '明天开会' }]);
    expect(messages).toEqual([{ alert: 'custom' }]);
  });

  it('leaves a drop to EventSource while it reconnects by itself', async () => {
    await listen();
    sources[0].fail(false);
    // Ten seconds is well past the longest wait of 4000 ms, so a retry wrongly scheduled would
    // have shown up as a second source.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(sources).toHaveLength(1);
  });

  it('opens the stream anew after a refusal, with a new ticket, waiting twice as long each time up to the most', async () => {
    await listen();
    const opensAfter: number[] = [];
    let elapsed = 0;
    // Each round refuses the newest stream and counts the time until the next one opens. The wait
    // doubles from 1000 to 2000 to 4000, and the following 8000 is cut to the maximum of 4000.
    for (let attempt = 0; attempt < 4; attempt++) {
      const count = sources.length;
      sources[count - 1].fail(true);
      while (sources.length === count) {
        // Steps of 500 ms divide every expected wait evenly, and the async advance also lets the
        // address promise resolve, so the new source appears in the same step as its timer.
        await vi.advanceTimersByTimeAsync(500);
        elapsed += 500;
      }
      opensAfter.push(elapsed);
      elapsed = 0;
    }
    expect(opensAfter).toEqual([1000, 2000, 4000, 4000]);
    expect(sources.map((source) => source.address.split('ticket=')[1])).toEqual(['t1', 't2', 't3', 't4', 't5']);
    // A stream that opened starts the waits over.
    sources.at(-1)!.opened();
    // Without the reset on opening, the next wait would still be 4000 ms. After 1000 ms the last
    // source would then be the refused one, in state CLOSED rather than CONNECTING.
    sources.at(-1)!.fail(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(sources.at(-1)!.readyState).toBe(CONNECTING);
  });

  it('without a ticket (signed out, refused, offline) it tries again later, as after a refusal', async () => {
    const answers: Array<string | null> = [null, null, 'http://push.example/stream?alias=1001&ticket=t1'];
    const { stream } = await listen(() => Promise.resolve(answers.shift() ?? null));
    expect(sources).toHaveLength(0);
    // The first request for an address, at once, gets null and waits 1000 ms; the second gets null
    // and waits 2000 ms; the third, at 3000 ms, gets the address.
    await vi.advanceTimersByTimeAsync(1000 + 2000);
    expect(sources.map((source) => source.address)).toEqual(['http://push.example/stream?alias=1001&ticket=t1']);
    // The source has not opened yet, but a connecting one counts as listening too.
    expect(stream.listening).toBe(true);
  });

  it('reconnects at once when the browser is back online', async () => {
    await listen();
    sources[0].fail(true);
    window.dispatchEvent(new Event('online'));
    await settle();
    expect(sources).toHaveLength(2);
    // The retry set by the refusal must have been cancelled by the `online` event. Left running,
    // it would open a third source within this minute.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(sources).toHaveLength(2);
  });

  it.each([
    ['after a refusal', false],
    ['while its ticket is on the way', true],
  ])('once stopped %s, closes and never reconnects', async (_case, duringTicket) => {
    // Does nothing until the address function is called and puts the promise's resolver here. In
    // the refusal case that never happens, so the later call to `release` has no effect.
    let release: (address: string) => void = () => {};
    const { stream } = await listen(duringTicket ? () => new Promise<string>((resolve) => (release = resolve)) : ticketed());
    if (!duringTicket) sources[0].fail(true);
    stream.stop();
    // The address arrives after the stop. `connect` looks at `stopped` again after its await, so
    // the late ticket opens nothing.
    release('http://push.example/stream?alias=1001&ticket=late');
    await vi.advanceTimersByTimeAsync(60_000);
    window.dispatchEvent(new Event('online'));
    await settle();
    // No source was ever opened while the ticket was pending; after a refusal only the refused one
    // remains.
    expect(sources).toHaveLength(duringTicket ? 0 : 1);
    expect(stream.listening).toBe(false);
  });
});

describe('push in the browser', () => {
  // Keeps each notification and its tap callback at the same index, and holds the listener that
  // AliasListener registers, so a test can play both kinds of tap.
  class RecordingTray implements NotificationTray {
    shown: PushEvent[] = [];
    taps: Array<() => void> = [];
    opened: ((event: PushEvent) => void) | null = null;

    show(event: PushEvent, onOpen: () => void): void {
      this.shown.push(event);
      this.taps.push(onOpen);
    }

    onOpenedElsewhere(listener: (event: PushEvent) => void): () => void {
      this.opened = listener;
      return () => {};
    }
  }

  function browserPush() {
    const tray = new RecordingTray();
    const push = new BrowserPush({
      streamAddress: (alias, ticket) => `http://push.example/stream?alias=${alias}&ticket=${ticket}`,
      streamTicket: () => Promise.resolve('t'),
      openStream: open,
      tray,
    });
    const received: PushEvent[] = [];
    const opened: PushEvent[] = [];
    push.addEventHandler({ onReceiveNotification: (e) => void received.push(e), onOpenNotification: (e) => void opened.push(e) });
    return { push, tray, received, opened };
  }

  it('listens to the stream of the alias it is given, and stops when the alias goes', async () => {
    const { push } = browserPush();
    await push.setAlias('1001');
    // `setAlias` resolves once the PushStream has been created, while its ticket is still on the
    // way; settling lets the source open.
    await settle();
    expect(sources.map((s) => s.address)).toEqual(['http://push.example/stream?alias=1001&ticket=t']);
    await push.setAlias('1002');
    await settle();
    expect(sources[0].readyState).toBe(CLOSED);
    expect(sources[1].address).toBe('http://push.example/stream?alias=1002&ticket=t');
    await push.deleteAlias();
    // No settling is needed here: `deleteAlias` waits for `follow`, which stops the old stream
    // without waiting for anything.
    expect(sources[1].readyState).toBe(CLOSED);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(sources).toHaveLength(2);
  });

  it("opens no stream when the alias has gone before the stream's code arrived (a sign-out at once)", async () => {
    const { push } = browserPush();
    // The promise is kept instead of awaited so that the deletion overtakes it. The listener reads
    // the alias only when it follows, and by then finds none.
    const setting = push.setAlias('1001');
    await push.deleteAlias();
    await setting;
    await vi.advanceTimersByTimeAsync(60_000);
    expect(sources).toEqual([]);
  });

  it('opens no stream for an empty alias', async () => {
    const { push } = browserPush();
    await push.setAlias('');
    await settle();
    expect(sources).toEqual([]);
  });

  it('a notification goes to the tray and to the app; a tap on it, here or through the worker, is an opened one', async () => {
    const { push, tray, received, opened } = browserPush();
    await push.setAlias('1001');
    await settle();
    sources[0].emit('notification', '{"title":"审批提醒","alert":"您有一条待审批"}');
    await vi.waitFor(() => expect(received).toEqual([{ title: '审批提醒', alert: '您有一条待审批' }]));
    // The listener shows a notification in the tray before it hands it to the push, so once the
    // app has received it the tray must have it as well.
    expect(tray.shown).toEqual(received);
    tray.taps[0]();
    tray.opened?.({ alert: '另一条' });
    await vi.waitFor(() => expect(opened).toEqual([{ title: '审批提醒', alert: '您有一条待审批' }, { alert: '另一条' }]));
  });
});
