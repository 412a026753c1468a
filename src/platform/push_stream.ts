/**
 * The browser's way to receive pushes while the app is open: one server-sent-event stream per
 * alias from the push service (`GET /push/stream?alias=…`), kept open and reopened after a drop.
 *
 * EventSource reconnects by itself after a network drop; when the stream is refused or ends in a
 * way it does not retry (an error status, the service away), the stream is opened anew after a
 * wait that doubles from `firstRetryMs` up to `maxRetryMs`, and at once when the browser comes
 * back online.
 */
import { debugLog } from '../utils/debug_log';
import { SERVER_ORIGIN } from '../http/server_address';
import type { BrowserPushOptions, PushBase, PushEvent } from './push';
import { BrowserNotificationTray, type NotificationTray } from './system_notification';

const debug = debugLog('PushStream');

/** The part of EventSource the stream uses (a fake in tests). */
export interface EventSourceLike {
  readonly readyState: number;
  onopen: ((event: Event) => void) | null;
  onerror: ((event: Event) => void) | null;
  addEventListener(type: string, listener: (event: MessageEvent<string>) => void): void;
  close(): void;
}

export type OpenEventSource = (address: string) => EventSourceLike;

/** EventSource's readyState of a stream it will not reopen. */
const CLOSED = 2;

export interface PushStreamHandlers {
  notification(event: PushEvent): void;
  message(event: PushEvent): void;
}

export interface PushStreamOptions {
  open?: OpenEventSource;
  firstRetryMs?: number;
  maxRetryMs?: number;
}

/** Reads the data of one event: {title, alert, extras}; null when it is not such an object. */
export function readPushEvent(data: unknown): PushEvent | null {
  if (typeof data !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const { title, alert, extras } = value as Record<string, unknown>;
  const event: PushEvent = {};
  if (typeof title === 'string') event.title = title;
  if (typeof alert === 'string') event.alert = alert;
  if (typeof extras === 'object' && extras !== null && !Array.isArray(extras)) event.extras = extras as Record<string, unknown>;
  return event;
}

export class PushStream {
  private source: EventSourceLike | null = null;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private retryMs: number;
  private stopped = false;
  private readonly open: OpenEventSource;
  private readonly firstRetryMs: number;
  private readonly maxRetryMs: number;

  constructor(
    private readonly address: string,
    private readonly handlers: PushStreamHandlers,
    options: PushStreamOptions = {},
  ) {
    this.open = options.open ?? ((url) => new EventSource(url));
    this.firstRetryMs = options.firstRetryMs ?? 2_000;
    this.maxRetryMs = options.maxRetryMs ?? 60_000;
    this.retryMs = this.firstRetryMs;
    if (typeof window !== 'undefined') window.addEventListener('online', this.onOnline);
    this.connect();
  }

  /** Whether a stream is open or being opened. */
  get listening(): boolean {
    return this.source !== null && this.source.readyState !== CLOSED;
  }

  /** Closes the stream for good. */
  stop(): void {
    this.stopped = true;
    if (typeof window !== 'undefined') window.removeEventListener('online', this.onOnline);
    this.clearRetry();
    this.source?.close();
    this.source = null;
  }

  private readonly onOnline = (): void => {
    if (this.stopped || this.listening) return;
    this.clearRetry();
    this.retryMs = this.firstRetryMs;
    this.connect();
  };

  private connect(): void {
    if (this.stopped) return;
    let source: EventSourceLike;
    try {
      source = this.open(this.address);
    } catch (failure) {
      debug('the push stream could not be opened', failure);
      this.scheduleRetry();
      return;
    }
    this.source = source;
    source.onopen = () => {
      this.retryMs = this.firstRetryMs;
    };
    source.onerror = () => {
      // A drop that EventSource retries itself leaves it connecting; only a closed one is ours.
      if (source.readyState === CLOSED && this.source === source) {
        this.source = null;
        this.scheduleRetry();
      }
    };
    source.addEventListener('notification', (event) => this.deliver(event, this.handlers.notification));
    source.addEventListener('message', (event) => this.deliver(event, this.handlers.message));
  }

  private deliver(event: MessageEvent<string>, handler: (event: PushEvent) => void): void {
    const push = readPushEvent(event.data);
    if (push === null) {
      debug('a push event could not be read');
      return;
    }
    handler(push);
  }

  private scheduleRetry(): void {
    if (this.stopped || this.retryTimer !== null) return;
    const wait = this.retryMs;
    this.retryMs = Math.min(this.retryMs * 2, this.maxRetryMs);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      this.connect();
    }, wait);
  }

  private clearRetry(): void {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }
}

/** The stream of the push service: the devserver stands in for it at the API server's address. */
export function pushStreamAddress(alias: string): string {
  return `${SERVER_ORIGIN}/push/stream?alias=${encodeURIComponent(alias)}`;
}

/**
 * The browser push's part that loads with the first alias: the stream of the alias set last, and
 * the tray its notifications go to (and whose taps through the service worker reach the app).
 */
export class AliasListener {
  private stream: PushStream | null = null;
  readonly tray: NotificationTray;

  constructor(
    private readonly push: PushBase,
    private readonly options: BrowserPushOptions,
  ) {
    this.tray = options.tray ?? new BrowserNotificationTray();
    this.tray.onOpenedElsewhere((event) => void push.open(event));
  }

  get listening(): boolean {
    return this.stream?.listening ?? false;
  }

  /** Listens to the stream of `alias` instead of the one before (none for an empty alias). */
  listen(alias: string): void {
    this.stop();
    const { streamAddress = pushStreamAddress } = this.options;
    const address = alias && streamAddress ? streamAddress(alias) : null;
    if (!address) return;
    this.stream = new PushStream(
      address,
      {
        notification: (event) => void this.push.receive(event),
        message: (event) => void this.push.message(event),
      },
      { open: this.options.openStream },
    );
  }

  stop(): void {
    this.stream?.stop();
    this.stream = null;
  }
}
