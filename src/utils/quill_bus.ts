/**
 * The app-wide event bus. A sender posts any object; every listener registered for the object's
 * type gets it, in the order the listeners registered, in a later turn (never inside `send`).
 * Events are not kept: a listener registered after a send does not see it.
 *
 * Types: a class matches its instances (subclasses included); `Number`, `String`, `Boolean` match
 * every number, text and flag whatever its value (the text "3" reaches the listeners of "2");
 * no type (`undefined`) matches every event.
 *
 * `register` hands back an unsubscribe function. Pages subscribe with `useBusEvent`, which ends the
 * subscription when the page unmounts, so a closed page no longer reacts to events.
 *
 * What may be sent is typed: the app's broadcasts are the entries of `AppEvents`, and `send` takes
 * nothing else. The bus is for these app-wide broadcasts only; a page that wants its opener to
 * reload closes with a result instead (`openPage`, utils/result_page.ts).
 */
import { useEffect, useRef } from 'react';
import mitt, { type Emitter } from 'mitt';
import { debugLog } from '@/platform/debug_log';

const debug = debugLog('QuillBus');

export type Unsubscribe = () => void;

/**
 * The events the app broadcasts, each under a name of its own (the name only keys this map:
 * listeners register by the event's type). The file that declares an event class adds it here by
 * declaration merging, beside the class:
 *
 * ```ts
 * export class TaskEvent { private declare readonly taskEventBrand: never; }
 * declare module '@/utils/quill_bus' {
 *   interface AppEvents { taskSubmitted: TaskEvent }
 * }
 * ```
 *
 * An event class without fields carries a private brand, so that no other object passes for it.
 */
export interface AppEvents {
  /** Right after `EventRefreshBean` of an approval or a new application: the teacher home reloads its user info. */
  refreshUserInfo: 1;
  /** The home pages refreshed: the quick-apply grids reload (their listeners take any text). */
  refreshQuickApply: '2';
}

/** An event the app sends. */
export type AppEvent = AppEvents[keyof AppEvents];

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventClass<T> = abstract new (...args: any[]) => T;

/** The type a listener is registered for. */
export type EventType = NumberConstructor | StringConstructor | BooleanConstructor | EventClass<unknown> | undefined | null;

/** The event a listener of type `T` receives: the app's events of that type (all of them for no type). */
export type EventOf<T extends EventType> = T extends NumberConstructor
  ? Extract<AppEvent, number>
  : T extends StringConstructor
    ? Extract<AppEvent, string>
    : T extends BooleanConstructor
      ? Extract<AppEvent, boolean>
      : T extends EventClass<infer E>
        ? E
        : AppEvent;

function matches(type: EventType, event: unknown): boolean {
  if (type === undefined || type === null) return true;
  if (type === Number) return typeof event === 'number' || event instanceof Number;
  if (type === String) return typeof event === 'string' || event instanceof String;
  if (type === Boolean) return typeof event === 'boolean' || event instanceof Boolean;
  return event instanceof (type as EventClass<unknown>);
}

export interface Bus {
  register<T extends EventType>(type: T, callback: (event: EventOf<T>) => void): Unsubscribe;
  send(event: AppEvent): void;
  destroy(): void;
}

type Events = { event: unknown };

/** The broadcast stream: asynchronous delivery to the listeners present at the send. */
export class CommonBus {
  private emitter: Emitter<Events> = mitt<Events>();
  private closed = false;
  /** Deliveries queued and not yet run, and who waits until none is left. */
  private pending = 0;
  private whenDelivered: Array<() => void> = [];

  listen(handler: (event: unknown) => void): Unsubscribe {
    if (this.closed) return () => {};
    let active = true;
    // The listeners are taken at the send; each delivery runs in its own later turn, and one
    // that is cancelled before its turn comes is dropped.
    const wrapper = (event: unknown) => {
      this.pending += 1;
      queueMicrotask(() => {
        try {
          if (active) handler(event);
        } catch (error) {
          debug('an event listener failed', error);
        } finally {
          this.ranDelivery();
        }
      });
    };
    this.emitter.on('event', wrapper);
    return () => {
      active = false;
      this.emitter.off('event', wrapper);
    };
  }

  send(event: unknown): void {
    if (this.closed) return;
    this.emitter.emit('event', event);
  }

  destroy(): void {
    this.closed = true;
    this.emitter.all.clear();
  }

  get listenerCount(): number {
    return this.emitter.all.get('event')?.length ?? 0;
  }

  /** Resolves once every event sent so far has reached its listeners, the events they sent in turn too. */
  delivered(): Promise<void> {
    if (this.pending === 0) return Promise.resolve();
    return new Promise((resolve) => this.whenDelivered.push(resolve));
  }

  private ranDelivery(): void {
    this.pending -= 1;
    if (this.pending === 0) this.whenDelivered.splice(0).forEach((resolve) => resolve());
  }
}

let theBus: QuillCommonBus | undefined;

export class QuillCommonBus implements Bus {
  private bus!: CommonBus;

  /** There is one bus per app run: constructing another gives that one. */
  constructor() {
    if (theBus) return theBus;
    this.bus = new CommonBus();
    // The first bus made is the app's one.
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    theBus = this;
  }

  register<T extends EventType>(type: T, callback: (event: EventOf<T>) => void): Unsubscribe {
    return this.bus.listen((event) => {
      if (matches(type, event)) callback(event as EventOf<T>);
    });
  }

  send(event: AppEvent): void {
    this.bus.send(event);
  }

  /** Closes the bus: no listener is called again and later sends do nothing. */
  destroy(): void {
    this.bus.destroy();
  }

  get listenerCount(): number {
    return this.bus.listenerCount;
  }

  /** Resolves once every event sent so far has reached its listeners (tests wait on it). */
  delivered(): Promise<void> {
    return this.bus.delivered();
  }

  /** Drops the one bus so the next `getBus` makes a fresh one; for tests only. */
  static resetForTests(): void {
    theBus?.bus.destroy();
    theBus = undefined;
  }
}

export const QuillBus = {
  getBus(): QuillCommonBus {
    return theBus ?? new QuillCommonBus();
  },
};

/**
 * Listens for events of `type` while the calling component is mounted. The latest `callback` is
 * the one called, so it may read the component's current props and state.
 */
export function useBusEvent<T extends EventType>(type: T, callback: (event: EventOf<T>) => void): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => QuillBus.getBus().register(type, (event) => latest.current(event)), [type]);
}
