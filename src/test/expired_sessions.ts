/**
 * Records the expired sign-ins the client reports, in place of the app's dialog, for every test
 * of the calling file: `const expired = recordExpiredSessions();` then `expired.texts`.
 */
import { afterEach, beforeEach } from 'vitest';
import { setSessionExpiredHandler, type SessionExpiredHandler } from '@/http/session_expiry';

export function recordExpiredSessions(): { texts: string[] } {
  const record = { texts: [] as string[] };
  let appHandler: SessionExpiredHandler | null = null;
  beforeEach(() => {
    record.texts = [];
    appHandler = setSessionExpiredHandler((text) => record.texts.push(text));
  });
  afterEach(() => {
    if (appHandler) setSessionExpiredHandler(appHandler);
  });
  return record;
}
