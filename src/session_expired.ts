/**
 * The dialog of an expired sign-in (loaded the first time a reply says so): the server's text and
 * "重新登录", which signs out as a refused refresh at start does (store cleared, push alias dropped,
 * the login page alone). One dialog at a time, however many replies say so.
 */
import { DialogUtil, type DialogHandle } from './widget/sheets/dialog_util';
import { signOut } from './utils/session';
import { debugLog } from './platform/debug_log';

const debug = debugLog('SessionExpired');

let shown: DialogHandle | null = null;

export function showSessionExpired(text: string): void {
  if (shown?.isOpen) return;
  shown = DialogUtil.sessionExpiredDialog(text, () => {
    signOut().catch((error: unknown) => debug('signing out failed', error));
  });
}
