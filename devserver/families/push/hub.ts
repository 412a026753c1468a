/**
 * The push service's side of the devserver: the open notification streams of each alias, and the
 * delivery of a notification (or a custom message) to every stream of an alias. Streams are
 * connections, not records: a reset of the store leaves them open.
 */
import type { DevContext } from '../../context';

/** What the app's push layer receives: a notification for the tray, or a custom message. */
export interface PushNotice {
  kind: 'notification' | 'message';
  title: string;
  alert: string;
  extras: Record<string, unknown>;
}

export type PushListener = (notice: PushNotice) => void;

export class PushHub {
  private readonly streams = new Map<string, Set<PushListener>>();

  /** Registers one open stream of an alias; returns its removal. */
  subscribe(alias: string, listener: PushListener): () => void {
    let listeners = this.streams.get(alias);
    if (!listeners) {
      listeners = new Set();
      this.streams.set(alias, listeners);
    }
    listeners.add(listener);
    return () => {
      const current = this.streams.get(alias);
      current?.delete(listener);
      if (current?.size === 0) this.streams.delete(alias);
    };
  }

  /** Hands a notice to every open stream of the alias; gives how many streams got it. */
  send(alias: string, notice: PushNotice): number {
    const listeners = [...(this.streams.get(alias) ?? [])];
    listeners.forEach((listener) => listener(notice));
    return listeners.length;
  }

  /** How many streams of the alias are open. */
  listening(alias: string): number {
    return this.streams.get(alias)?.size ?? 0;
  }
}

const hubs = new WeakMap<DevContext, PushHub>();

/** The hub of one devserver app. */
export function pushHub(ctx: DevContext): PushHub {
  let hub = hubs.get(ctx);
  if (!hub) {
    hub = new PushHub();
    hubs.set(ctx, hub);
  }
  return hub;
}
