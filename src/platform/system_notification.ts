/**
 * The phone's notification tray, in the browser: the Notification API, only where the user has
 * already granted it (the app never asks). Phones' browsers show notifications only through the
 * service worker; there the worker tells the app when one is tapped (public/push_sw.js).
 */
import { debugLog } from './debug_log';
import type { PushEvent } from './push';

const debug = debugLog('SystemNotification');

/** The message the service worker posts to the app when a notification of it is tapped. */
export const OPENED_MESSAGE = 'larchmere-push-opened';

const FALLBACK_TITLE = 'Larchmere';

export interface NotificationTray {
  /** Shows a notification; `onOpen` runs when the user taps it (while the app is open). */
  show(event: PushEvent, onOpen: () => void): void;
  /** Tells `listener` of the notifications tapped through the service worker; returns the removal. */
  onOpenedElsewhere(listener: (event: PushEvent) => void): () => void;
}

function granted(): boolean {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}

export class BrowserNotificationTray implements NotificationTray {
  show(event: PushEvent, onOpen: () => void): void {
    if (!granted()) return;
    const title = event.title || FALLBACK_TITLE;
    const body = event.alert ?? '';
    try {
      const shown = new Notification(title, { body });
      shown.onclick = () => {
        window.focus();
        shown.close();
        onOpen();
      };
    } catch {
      // Phones' browsers refuse the constructor: the service worker shows it instead.
      void this.showThroughWorker(title, body, event);
    }
  }

  onOpenedElsewhere(listener: (event: PushEvent) => void): () => void {
    const worker = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
    if (!worker) return () => {};
    const onMessage = (message: MessageEvent) => {
      const data = message.data as { type?: unknown; event?: unknown } | null;
      if (data?.type !== OPENED_MESSAGE || typeof data.event !== 'object' || data.event === null) return;
      listener(data.event as PushEvent);
    };
    worker.addEventListener('message', onMessage);
    return () => worker.removeEventListener('message', onMessage);
  }

  private async showThroughWorker(title: string, body: string, event: PushEvent): Promise<void> {
    try {
      const registration = await navigator.serviceWorker?.getRegistration();
      await registration?.showNotification(title, { body, data: { [OPENED_MESSAGE]: event } });
    } catch (failure) {
      debug('the notification could not be shown', failure);
    }
  }
}
