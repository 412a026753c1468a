/**
 * The push service's side of the devserver: the open notification streams of each alias (at most
 * `MAX_STREAMS_PER_ALIAS`: a new one ends the oldest), the delivery of a notification (or a
 * custom message) to every stream of an alias, and the one-time tickets a stream is opened with.
 * Streams are connections, not records: a reset of the store leaves them open (and the tickets
 * lead to tokens the fresh store no longer knows).
 */
import { randomBytes } from 'node:crypto';
import type { DevContext } from '../../context';
import type { Store } from '../../store';

/** How long a ticket may wait for its stream. */
export const TICKET_LIFETIME_MS = 60_000;
/** The streams one alias may hold open (a phone or two, a tab left open); a new one beyond ends the oldest. */
export const MAX_STREAMS_PER_ALIAS = 4;

/** What the app's push layer receives: a notification for the tray, or a custom message. */
export interface PushNotice {
  kind: 'notification' | 'message';
  title: string;
  alert: string;
  extras: Record<string, unknown>;
}

export type PushListener = (notice: PushNotice) => void;

/** An open stream: what it is handed, how it is ended from here, and the store its sign-in belongs to. */
interface OpenStream {
  deliver: PushListener;
  end: () => void;
  store: Store | null;
}

export class PushHub {
  /** The open streams of each alias, oldest first. */
  private readonly streams = new Map<string, OpenStream[]>();
  /** Unused tickets: the sign-in token each was issued to, and until when it may be used. */
  private readonly tickets = new Map<string, { token: string; expiresAt: number }>();

  /** A ticket for one stream of the signed-in user of `token`. */
  issueTicket(token: string, now: number): string {
    for (const [ticket, record] of this.tickets) if (record.expiresAt <= now) this.tickets.delete(ticket);
    const ticket = randomBytes(24).toString('base64url');
    this.tickets.set(ticket, { token, expiresAt: now + TICKET_LIFETIME_MS });
    return ticket;
  }

  /** Uses up a ticket: the token it was issued to, or null when it is unknown, used or too old. */
  takeTicket(ticket: string, now: number): string | null {
    const record = this.tickets.get(ticket);
    if (!record) return null;
    this.tickets.delete(ticket);
    return record.expiresAt > now ? record.token : null;
  }

  /**
   * Registers one open stream of an alias, which `end` closes; returns its removal. Past the
   * alias's limit, the oldest stream is ended. `store` is the store of the stream's sign-in: what
   * that store's families file is pushed to it (`pushFiled`).
   */
  subscribe(alias: string, deliver: PushListener, end: () => void, store: Store | null = null): () => void {
    const open: OpenStream = { deliver, end, store };
    if (store) hubOfStore.set(store, this);
    const streams = this.streams.get(alias) ?? [];
    this.streams.set(alias, [...streams, open]);
    for (const oldest of streams.slice(0, Math.max(0, streams.length + 1 - MAX_STREAMS_PER_ALIAS))) {
      this.remove(alias, oldest);
      oldest.end();
    }
    return () => this.remove(alias, open);
  }

  private remove(alias: string, stream: OpenStream): void {
    const rest = (this.streams.get(alias) ?? []).filter((s) => s !== stream);
    if (rest.length === 0) this.streams.delete(alias);
    else this.streams.set(alias, rest);
  }

  /** Hands a notice to every open stream of the alias; gives how many streams got it. */
  send(alias: string, notice: PushNotice): number {
    return this.deliver(alias, notice, () => true);
  }

  /** Hands a notice to the alias's streams signed in to `store` alone; gives how many got it. */
  sendOf(store: Store, alias: string, notice: PushNotice): number {
    return this.deliver(alias, notice, (stream) => stream.store === store);
  }

  private deliver(alias: string, notice: PushNotice, to: (stream: OpenStream) => boolean): number {
    const streams = (this.streams.get(alias) ?? []).filter(to);
    streams.forEach((stream) => stream.deliver(notice));
    return streams.length;
  }

  /** How many streams of the alias are open. */
  listening(alias: string): number {
    return this.streams.get(alias)?.length ?? 0;
  }
}

const hubs = new WeakMap<DevContext, PushHub>();
/** The hub that streams signed in to a store listen on (a store belongs to one devserver). */
const hubOfStore = new WeakMap<Store, PushHub>();

/** The hub of one devserver app. */
export function pushHub(ctx: DevContext): PushHub {
  let hub = hubs.get(ctx);
  if (!hub) {
    hub = new PushHub();
    hubs.set(ctx, hub);
  }
  return hub;
}

/**
 * What the school's server asks the push service when it files a message: a notification to the
 * receiver's alias (the user id), delivered to the streams the receiver opened with a sign-in of
 * this store (a stream of a store a reset replaced gets nothing). Gives how many streams got it
 * (0 while the receiver's app is not listening).
 */
export function pushToAccount(store: Store, alias: string, notice: Omit<PushNotice, 'kind'>): number {
  return hubOfStore.get(store)?.sendOf(store, alias, { kind: 'notification', ...notice }) ?? 0;
}
