/**
 * The phone's connectivity: what kind of connection there is now, and a stream of changes.
 *
 * The browser knows little: `navigator.onLine` with its online/offline events, and on some phones
 * the Network Information API's `connection.type`. An online browser that does not tell its kind
 * is taken as wifi, so that losing and regaining the connection is always seen as such.
 */

export type ConnectivityKind = 'none' | 'wifi' | 'mobile' | 'other';

export interface ConnectivityService {
  /** The connection as it is now. */
  check(): Promise<ConnectivityKind>;
  /** Calls the listener with the new kind after every change; returns the unsubscribe. */
  onChange(listener: (kind: ConnectivityKind) => void): () => void;
}

interface NetworkInformationLike extends EventTarget {
  type?: string;
}

function networkInformation(): NetworkInformationLike | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
}

/** Maps the browser's state to a kind. */
export function kindOf(online: boolean, type?: string): ConnectivityKind {
  if (!online || type === 'none') return 'none';
  switch (type) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'ethernet':
    case 'bluetooth':
    case 'wimax':
    case 'mixed':
    case 'other':
      return 'other';
    default:
      // 'unknown' or no Network Information API at all.
      return 'wifi';
  }
}

export class BrowserConnectivity implements ConnectivityService {
  private current(): ConnectivityKind {
    const online = typeof navigator === 'undefined' ? true : navigator.onLine;
    return kindOf(online, networkInformation()?.type);
  }

  check(): Promise<ConnectivityKind> {
    return Promise.resolve(this.current());
  }

  onChange(listener: (kind: ConnectivityKind) => void): () => void {
    if (typeof window === 'undefined') return () => {};
    const handler = () => listener(this.current());
    const info = networkInformation();
    window.addEventListener('online', handler);
    window.addEventListener('offline', handler);
    info?.addEventListener('change', handler);
    return () => {
      window.removeEventListener('online', handler);
      window.removeEventListener('offline', handler);
      info?.removeEventListener('change', handler);
    };
  }
}

/** Test double: `set(kind)` changes the connection and tells the listeners. */
export class FakeConnectivity implements ConnectivityService {
  private listeners = new Set<(kind: ConnectivityKind) => void>();

  constructor(public kind: ConnectivityKind = 'wifi') {}

  check(): Promise<ConnectivityKind> {
    return Promise.resolve(this.kind);
  }

  onChange(listener: (kind: ConnectivityKind) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(kind: ConnectivityKind): void {
    this.kind = kind;
    [...this.listeners].forEach((listener) => listener(kind));
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

let service: ConnectivityService = new BrowserConnectivity();

export function getConnectivity(): ConnectivityService {
  return service;
}

/** Replaces the service (tests, a native shell); returns the one it replaced. */
export function setConnectivity(next: ConnectivityService): ConnectivityService {
  const previous = service;
  service = next;
  return previous;
}
