/**
 * Permission requests of the app: storage (attachments, update packages) and location.
 *
 * In the browser the page's storage needs no grant, so storage is always granted; location is the
 * Geolocation permission, asked for by a first position request when the browser has not decided.
 */

export type PermissionKind = 'storage' | 'location';

export interface PermissionService {
  /** Asks for the permission when needed; true when it is granted, false for any other answer. */
  request(kind: PermissionKind): Promise<boolean>;
}

const PERMISSION_DENIED = 1;

async function queryState(name: PermissionName): Promise<PermissionState | undefined> {
  try {
    const status = await navigator.permissions?.query({ name });
    return status?.state;
  } catch {
    return undefined;
  }
}

function askForPosition(): Promise<boolean> {
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve(true),
      // Only a refusal answers no: a timeout or no fix still means the app may locate.
      (error) => resolve(error.code !== PERMISSION_DENIED),
      { timeout: 10_000, maximumAge: 60_000 },
    );
  });
}

export class BrowserPermissions implements PermissionService {
  async request(kind: PermissionKind): Promise<boolean> {
    if (kind === 'storage') return true;
    if (typeof navigator === 'undefined' || !navigator.geolocation) return false;
    const state = await queryState('geolocation');
    if (state === 'granted') return true;
    if (state === 'denied') return false;
    return askForPosition();
  }
}

/** Test double: answers from `granted`; `asked` lists every request made. */
export class FakePermissions implements PermissionService {
  asked: PermissionKind[] = [];

  constructor(public granted: Partial<Record<PermissionKind, boolean>> = { storage: true, location: true }) {}

  request(kind: PermissionKind): Promise<boolean> {
    this.asked.push(kind);
    return Promise.resolve(this.granted[kind] === true);
  }
}

let service: PermissionService = new BrowserPermissions();

export function getPermissions(): PermissionService {
  return service;
}

/** Replaces the service (tests, a native shell); returns the one it replaced. */
export function setPermissions(next: PermissionService): PermissionService {
  const previous = service;
  service = next;
  return previous;
}
