/**
 * The browser's way to receive pushes while the app is open: one server-sent-event stream per
 * alias from the push service (`GET /push/stream?alias=…&ticket=…`), kept open and reopened after
 * a drop. Each opening takes a fresh one-time ticket, which the school's API gives for the
 * signed-in user's own alias (`POST /push/ticket`): the token stays out of the stream's address,
 * and no one listens to another user's notifications.
 *
 * EventSource reconnects by itself after a network drop (a ticket once used is refused, so that
 * ends the stream); when the stream is refused or ends in a way it does not retry (an error
 * status, the service away), or no ticket can be had, the stream is opened anew after a wait that
 * doubles from `firstRetryMs` up to `maxRetryMs`, and at once when the browser comes back online.
 */
import { debugLog } from '@/platform/debug_log';
import { HttpConfig } from './http_config';
import { HttpRequest } from './http_request';
import { requestReply, unreadable } from './reply';
import { asMap, asText } from '@/model/json_read';
import type { PushBase, PushEvent } from '@/platform/push';
import { BrowserNotificationTray, type NotificationTray } from '@/platform/system_notification';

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

/** How `BrowserPush` (push_browser.ts) listens: its stream, tickets and tray. */
export interface BrowserPushOptions {
  /**
   * The address of an alias's notification stream with a ticket (by default the push service's at
   * the API server, `pushStreamAddress` of push_stream.ts); null: no stream (deliveries only
   * through `receive`).
   */
  streamAddress?: ((alias: string, ticket: string) => string) | null;
  /** A fresh one-time ticket for the stream; null when none can be had now (by default `fetchPushTicket`). */
  streamTicket?: () => Promise<string | null>;
  /** Opens a stream (EventSource; a fake in tests). */
  openStream?: OpenEventSource;
  tray?: NotificationTray;
}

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

/** The address of a stream to open; null when there is none to be had now (tried again later). */
export type StreamAddress = () => Promise<string | null>;

export class PushStream {
  private source: EventSourceLike | null = null;
  /** An opening is under way (its address is being fetched). */
  private connecting = false;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private retryMs: number;
  private stopped = false;
  private readonly open: OpenEventSource;
  private readonly firstRetryMs: number;
  private readonly maxRetryMs: number;

  constructor(
    private readonly address: StreamAddress,
    private readonly handlers: PushStreamHandlers,
    options: PushStreamOptions = {},
  ) {
    this.open = options.open ?? ((url) => new EventSource(url));
    this.firstRetryMs = options.firstRetryMs ?? 2_000;
    this.maxRetryMs = options.maxRetryMs ?? 60_000;
    this.retryMs = this.firstRetryMs;
    if (typeof window !== 'undefined') window.addEventListener('online', this.onOnline);
    void this.connect();
  }

  /** Whether a stream is open or being opened. */
  get listening(): boolean {
    return this.connecting || (this.source !== null && this.source.readyState !== CLOSED);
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
    void this.connect();
  };

  private async connect(): Promise<void> {
    if (this.stopped) return;
    this.connecting = true;
    let address: string | null;
    try {
      address = await this.address();
    } catch (failure) {
      debug('no address for the push stream', failure);
      address = null;
    } finally {
      this.connecting = false;
    }
    if (this.stopped) return;
    if (address === null) {
      this.scheduleRetry();
      return;
    }
    let source: EventSourceLike;
    try {
      source = this.open(address);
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
      void this.connect();
    }, wait);
  }

  private clearRetry(): void {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }
}

/** The push service: the devserver stands in for it at the API server's address. */
const PUSH_SERVICE = `${HttpConfig.ip}:${HttpConfig.port}/push`;

/** The stream of an alias, opened with a ticket. */
export function pushStreamAddress(alias: string, ticket: string): string {
  return `${PUSH_SERVICE}/stream?alias=${encodeURIComponent(alias)}&ticket=${encodeURIComponent(ticket)}`;
}

/**
 * The API request of a stream ticket. It is the browser's own (a native shell's push service
 * needs none), so it stands here rather than among the school's endpoints of HttpConfig.
 */
export const PUSH_TICKET_PATH = '/push/ticket';

/**
 * A one-time ticket for the signed-in user's stream (`POST /push/ticket` of the API, with the
 * sign-in token as every request); null when signed out, refused or offline.
 */
export async function fetchPushTicket(): Promise<string | null> {
  const outcome = await requestReply((error) => HttpRequest.getInstance().post(PUSH_TICKET_PATH, error), {
    read: (reply) => asText(asMap(reply.data)?.ticket) || unreadable(),
  });
  return outcome.kind === 'accepted' ? outcome.value : null;
}

/**
 * The browser push's part that loads with the first alias: the stream of the push's alias, and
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

  /** Listens to the stream of the push's alias as it stands, instead of the one before (none without an alias). */
  follow(): void {
    this.stop();
    const alias = this.push.alias;
    const { streamAddress = pushStreamAddress, streamTicket = fetchPushTicket } = this.options;
    if (!alias || !streamAddress) return;
    this.stream = new PushStream(
      async () => {
        const ticket = await streamTicket();
        return ticket === null ? null : streamAddress(alias, ticket);
      },
      {
        notification: (event) => {
          this.tray.show(event, () => void this.push.open(event));
          void this.push.receive(event);
        },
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
