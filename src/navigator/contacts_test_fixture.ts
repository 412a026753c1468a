/**
 * Shared set-up of the address-book and department-chooser tests: a devserver on a free port and
 * a signed-in account whose token the HTTP client sends.
 */
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { startDevserver, type RunningDevserver } from '../../devserver/testing';
import { issueToken } from '../../devserver/auth';
import { SEED_IDS } from '../../devserver/seed';
import type { Id } from '../../devserver/store';
import { setBaseUrlForTests } from '../http/http_request';
import { SharedPreferencesUtil } from '../utils/shared_preferences_util';

export interface DevserverHandle {
  server: RunningDevserver;
  /** Signs another account in (the token the client sends from now on). */
  signInAs(accountId: Id): Promise<void>;
}

/** Starts one devserver for the file, a fresh store and the sample teacher signed in for every test. */
export function signedInDevserver(accountId: Id = SEED_IDS.teacher): DevserverHandle {
  const handle = {} as DevserverHandle;
  beforeAll(async () => {
    handle.server = await startDevserver();
    setBaseUrlForTests(handle.server.baseUrl);
  });
  afterAll(async () => {
    setBaseUrlForTests(null);
    await handle.server.close();
  });
  handle.signInAs = async (id: Id) => {
    const account = handle.server.ctx.store.accounts.get(id);
    if (!account) throw new Error(`no account ${String(id)}`);
    await SharedPreferencesUtil.setString('Authorization', issueToken(handle.server.ctx.store, account).accessToken);
  };
  beforeEach(async () => {
    handle.server.reset();
    await handle.signInAs(accountId);
  });
  afterEach(() => {
    handle.server.ctx.faults.clear();
  });
  return handle;
}

/** Resolves once `test` holds (polled), or fails after `timeout` ms. */
export async function until(test: () => boolean, timeout = 3000): Promise<void> {
  const start = Date.now();
  while (!test()) {
    if (Date.now() - start > timeout) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
