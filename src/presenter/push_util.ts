/**
 * Push notifications: the phone's alias is the signed-in user's id, so the school's server can
 * address this user. A received notification raises the stored unread count and the app badge
 * and reloads the unread count of the "消息" tab; opening one resets count and badge.
 */
import { deletePushAlias, getPush, type PushEvent } from '@/platform/push';
import { getBadge } from '@/platform/badge';
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util';
import { debugLog } from '@/platform/debug_log';

const debug = debugLog('PushUtil');

/** The push service's app key: a build setting (empty when the build has none). */
function appKey(): string {
  return (import.meta.env as Record<string, string | undefined>).VITE_PUSH_APP_KEY ?? '';
}

/** The alias of a stored user id: its decimal text without surrounding blanks ("" when none). */
export function aliasOf(userId: number | bigint | string | null | undefined): string {
  if (userId === null || userId === undefined) return '';
  return String(userId).trim();
}

/** Shows a count on the app badge, or on the push service's own badge where the phone has none. */
async function showBadge(count: number): Promise<void> {
  const badge = getBadge();
  if (await badge.isSupported()) {
    if (count > 0) await badge.set(count);
    else await badge.remove();
  } else {
    await getPush().setBadge(count);
  }
}

// Received notifications are counted one after another: each read-increment-store of
// "message_count" finishes before the next begins, so two arriving together count 2.
let countQueue: Promise<void> = Promise.resolve();

export class PushUtil {
  /** Sets push up for the signed-in user; resolves once the alias request has been sent. */
  static async init(): Promise<void> {
    const push = getPush();
    push.addEventHandler({
      onReceiveNotification: (event) => PushUtil.onReceive(event),
      onOpenNotification: (event) => PushUtil.onOpen(event),
      onReceiveMessage: (event) => PushUtil.onMessage(event),
    });
    push.setup({ appKey: appKey(), channel: 'theChannel', production: false, debug: true });
    push.applyPushAuthority({ sound: true, alert: true, badge: true });
    const alias = aliasOf(await SharedPreferencesUtil.getInt('user_id'));
    const request = push.setAlias(alias);
    request.then(
      () => debug('the push alias is set'),
      (error: unknown) => debug('setting the push alias failed', error),
    );
  }

  /** Asks the service to delete the alias; the stored count and the badge stay as they are. */
  static clearAlias(): Promise<void> {
    return deletePushAlias();
  }

  /** A received notification: count + 1, badge, and the server's unread count. */
  static onReceive(_event: PushEvent): Promise<void> {
    const next = countQueue.then(async () => {
      const count = Number((await SharedPreferencesUtil.getInt('message_count')) ?? 0) + 1;
      await SharedPreferencesUtil.setInt('message_count', count);
      await showBadge(count);
      // The shared requests load with the shell; the sign-out road never needs them here.
      void import('./common_presenter')
        .then(({ CommonPresenter }) => CommonPresenter.getMessageNumber())
        .catch((error: unknown) => debug('reloading the unread count failed', error));
    });
    countQueue = next.catch((error: unknown) => debug('counting a notification failed', error));
    return countQueue;
  }

  /** An opened notification: count and badge back to 0; nothing else opens. */
  static async onOpen(_event: PushEvent): Promise<void> {
    const done = countQueue.then(async () => {
      await SharedPreferencesUtil.setInt('message_count', 0);
      await showBadge(0);
    });
    countQueue = done.catch((error: unknown) => debug('resetting the count failed', error));
    return countQueue;
  }

  /** A custom message only reaches the debug console. */
  static onMessage(event: PushEvent): void {
    debug('push message', event.title ?? '');
  }
}
