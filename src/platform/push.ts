/**
 * The push-notification service: set-up, the alias the school's server addresses this phone by,
 * the service's own badge, and the callbacks of received and opened notifications and of custom
 * messages.
 *
 * The app chooses the service where it starts (browser_services.ts: `BrowserPush` of
 * push_browser.ts); a native shell installs its own with `setPush`. Until then the alias is only
 * kept and nothing arrives.
 */
import { debugLog } from './debug_log';

const debug = debugLog('Push');

/** One notification or custom message as the service hands it over. */
export interface PushEvent {
  title?: string;
  alert?: string;
  extras?: Record<string, unknown>;
}

export type PushHandler = (event: PushEvent) => void | Promise<void>;

export interface PushHandlers {
  onReceiveNotification?: PushHandler;
  onOpenNotification?: PushHandler;
  onReceiveMessage?: PushHandler;
}

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export interface PushService {
  /** Installs the three callbacks; a new set replaces the earlier one. */
  addEventHandler(handlers: PushHandlers): void;
  setup(options: PushSetup): void;
  /** Asks for the right to show notifications (sound, alert, badge). Never prompts in a browser. */
  applyPushAuthority(options: { sound: boolean; alert: boolean; badge: boolean }): void;
  /** Sets the phone's alias; resolves with the service's reply. */
  setAlias(alias: string): Promise<unknown>;
  /** Deletes the alias; resolves once the request is made. */
  deleteAlias(): Promise<unknown>;
  /** The service's own badge number. */
  setBadge(badge: number): Promise<void>;
}

/** What both implementations share: the callbacks and the alias, and delivery into them. */
export abstract class PushBase implements PushService {
  protected handlers: PushHandlers = {};
  alias: string | null = null;
  badge = 0;
  options: PushSetup | null = null;

  addEventHandler(handlers: PushHandlers): void {
    this.handlers = { ...handlers };
  }

  setup(options: PushSetup): void {
    this.options = { ...options };
  }

  applyPushAuthority(_options: { sound: boolean; alert: boolean; badge: boolean }): void {}

  setAlias(alias: string): Promise<unknown> {
    this.alias = alias;
    return Promise.resolve({ alias });
  }

  deleteAlias(): Promise<unknown> {
    this.alias = null;
    return Promise.resolve({});
  }

  setBadge(badge: number): Promise<void> {
    this.badge = badge;
    return Promise.resolve();
  }

  /** Hands a received notification to the app; resolves when its callback is done. */
  async receive(event: PushEvent): Promise<void> {
    await this.handlers.onReceiveNotification?.(event);
  }

  /** Hands an opened (tapped) notification to the app. */
  async open(event: PushEvent): Promise<void> {
    await this.handlers.onOpenNotification?.(event);
  }

  /** Hands a custom message to the app. */
  async message(event: PushEvent): Promise<void> {
    await this.handlers.onReceiveMessage?.(event);
  }
}

/** Test double: records every call; `receive`/`open`/`message` deliver like the service would. */
export class FakePush extends PushBase {
  calls: string[] = [];

  override addEventHandler(handlers: PushHandlers): void {
    this.calls.push('addEventHandler');
    super.addEventHandler(handlers);
  }

  override setup(options: PushSetup): void {
    this.calls.push('setup');
    super.setup(options);
  }

  override applyPushAuthority(options: { sound: boolean; alert: boolean; badge: boolean }): void {
    this.calls.push('applyPushAuthority');
    super.applyPushAuthority(options);
  }

  override setAlias(alias: string): Promise<unknown> {
    this.calls.push(`setAlias ${alias}`);
    return super.setAlias(alias);
  }

  override deleteAlias(): Promise<unknown> {
    this.calls.push('deleteAlias');
    return super.deleteAlias();
  }

  override setBadge(badge: number): Promise<void> {
    this.calls.push(`setBadge ${badge}`);
    return super.setBadge(badge);
  }
}

/** No service yet: the alias is kept, nothing arrives. */
class NoPush extends PushBase {}

let service: PushBase = new NoPush();

export function getPush(): PushBase {
  return service;
}

/** Deletes the alias of the service; a failure is logged, not thrown (a sign-out goes on). */
export async function deletePushAlias(): Promise<void> {
  try {
    await service.deleteAlias();
  } catch (error) {
    debug('deleting the push alias failed', error);
  }
}

/** Replaces the service (tests, a native shell); returns the one it replaced. */
export function setPush(next: PushBase): PushBase {
  const previous = service;
  service = next;
  return previous;
}
