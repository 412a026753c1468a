/**
 * Test fixtures of the sign-in road: a devserver per test file, a key-value store that records
 * (and can refuse) writes, fake push and badge services, the toasts shown, and a sign-in made
 * with a token the devserver issued.
 */
import { afterEach, beforeEach, vi } from 'vitest';
import type { RunningDevserver } from '../../devserver/testing';
import { MemoryKeyValueStore, setKeyValueStore, type StoredValue } from '@/platform/key_value_store';
import { FakePush, setPush, type PushBase } from '@/platform/push';
import { FakeBadge, setBadge, type BadgeService } from '@/platform/badge';
import { FakeConnectivity, setConnectivity, type ConnectivityService } from '@/platform/connectivity';
import { Util } from '@/utils/util';
import { DialogUtil, type DialogHandle } from '@/widget/sheets/dialog_util';
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util';
import { setUpDevserverSession, type DevserverSession } from './devserver_session';

/** A memory store that logs every write in order and drops the writes of `refused` keys. */
export class RecordingStore extends MemoryKeyValueStore {
  readonly writes: string[] = [];
  readonly refused = new Set<string>();

  override set(key: string, value: StoredValue): void {
    if (this.refused.has(key)) throw new Error('the store is full');
    this.writes.push(key);
    super.set(key, value);
  }

  /** The stored keys and values, as a plain object. */
  snapshot(): Record<string, StoredValue> {
    return Object.fromEntries(this.values);
  }
}

export interface SignInKit {
  session: DevserverSession;
  readonly server: RunningDevserver;
  store: RecordingStore;
  push: FakePush;
  badge: FakeBadge;
  connectivity: FakeConnectivity;
  /** Every toast text shown, in order. */
  toasts: string[];
}

/** Sets up the fixtures for every test of the calling file; the kit's fields are fresh per test. */
export function setUpSignInKit(): SignInKit {
  const session = setUpDevserverSession();
  const kit = {
    session,
    get server() {
      return session.server;
    },
  } as SignInKit;
  let previous: { push: PushBase; badge: BadgeService; connectivity: ConnectivityService } | null = null;

  beforeEach(() => {
    kit.store = new RecordingStore();
    setKeyValueStore(kit.store);
    kit.push = new FakePush();
    kit.badge = new FakeBadge(true);
    kit.connectivity = new FakeConnectivity('wifi');
    previous = { push: setPush(kit.push), badge: setBadge(kit.badge), connectivity: setConnectivity(kit.connectivity) };
    kit.toasts = [];
    vi.spyOn(Util, 'showMsg').mockImplementation((text) => {
      if (text) kit.toasts.push(String(text));
    });
    vi.spyOn(DialogUtil, 'progressDialog').mockImplementation(() => ({ close() {}, isOpen: true, closed: Promise.resolve() }) as DialogHandle);
    vi.spyOn(DialogUtil, 'dismissDialog').mockImplementation(() => {});
  });

  afterEach(async () => {
    // What a login read ahead for its shell has ended and is not left to the next test.
    await Promise.allSettled((window.larchmereEarlyRequests ?? []).map((request) => request.reply));
    delete window.larchmereEarlyRequests;
    setKeyValueStore(null);
    if (previous) {
      setPush(previous.push);
      setBadge(previous.badge);
      setConnectivity(previous.connectivity);
    }
  });

  return kit;
}

export type Who = 'teacher' | 'student';

/** Stores a sign-in as a login would (the consent given), with a token the devserver issued; returns the token. */
export async function signInAs(kit: SignInKit, who: Who): Promise<string> {
  const accessToken = await kit.session.signInAs(who);
  await SharedPreferencesUtil.setBool('app_is_first', false);
  kit.store.writes.length = 0;
  return accessToken;
}

/** Sets a devserver fault on an API path. */
export function fault(kit: SignInKit, path: string, options: { times?: number; drop?: boolean; delay?: number; malformed?: boolean; status?: number }): void {
  kit.server.ctx.faults.set({ path, times: options.times ?? 1, ...options });
}
