/**
 * One devserver on a free port for a test file, with the app talking to it:
 *
 *   const session = setUpDevserverSession({ signedIn: 'teacher' });
 *   it('…', async () => {
 *     await session.fault('/oa/notice/one', { drop: true });
 *     …
 *   });
 *
 * Before every test the store is fresh, no fault is set, the app-wide state is new (registry, app
 * state, menu permissions, the common bus) and, with `signedIn`, that seeded account is signed in.
 * After every test the spies are restored.
 *
 * A rendered page is waited for by its requests, not by time:
 *
 *   const requests = session.followRequests();
 *   render(<HomePage />);
 *   await requests.settled(); // every request answered, every reply drawn
 */
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { act } from '@testing-library/react';
import { startDevserver, tokenFor, type RunningDevserver } from '../../devserver/testing';
import { parseFault, requestLog, type Fault, type LoggedRequest } from '../../devserver/test_controls';
import type { Store } from '../../devserver/store';
import { HttpRequest, setBaseUrlForTests } from '@/http/http_request';
import { Get } from '@/utils/get';
import { registerAppState } from '@/utils/app_state';
import { MenuPermissionUtil } from '@/utils/menu_permission_util';
import { QuillCommonBus } from '@/utils/quill_bus';
import { storeSignInKeys } from '@/page/shell/controller/login_navigator_state';
import { paintDeferredWork } from '@/utils/after_first_paint';
import { FakeClock, setClock, type ClockService } from '@/platform/clock';

export interface DevserverSessionOptions {
  /** The login name of the seeded account signed in before every test; nobody when left out. */
  signedIn?: string;
}

/** The requests the app sends through `HttpRequest`, from the moment the test asked to follow them. */
export interface RequestFollower {
  /**
   * Resolves once every request sent so far has been answered (or has failed) and React has drawn
   * what the replies changed, requests those replies led to included.
   */
  settled(): Promise<void>;
  /** How many requests the app has sent. */
  readonly count: number;
}

/** A fault as POST /__test/fault takes it, without the path (`times` defaults to 1). */
export type FaultOptions = Partial<Omit<Fault, 'path'>>;

export interface DevserverSession {
  /** Set once the file's tests start. */
  readonly server: RunningDevserver;
  /** The live store of the devserver (a new one for every test). */
  readonly store: Store;
  /** Stores the sign-in keys of a seeded account (login name) as a login does; returns its token. */
  signInAs(login: string): Promise<string>;
  /** Sets a fault on an API path, as POST /__test/fault does. */
  fault(path: string, options: FaultOptions): Promise<void>;
  /** The API requests the devserver got since the test started, only those of `path` when given. */
  requests(path?: string): LoggedRequest[];
  /** Follows the app's requests until the test ends (see `RequestFollower`). */
  followRequests(): RequestFollower;
}

/** Every request of `HttpRequest` goes through its one private `send`. */
type Sending = { send: (...args: unknown[]) => Promise<unknown> };

function followRequests(): RequestFollower {
  const send = vi.spyOn(HttpRequest.prototype as unknown as Sending, 'send');
  const replies = () => send.mock.results.map((result) => result.value as Promise<unknown>);
  return {
    get count() {
      return send.mock.calls.length;
    },
    async settled() {
      let waited = 0;
      for (;;) {
        // Work a page put off until it was painted may send requests too.
        await act(() => paintDeferredWork());
        const pending = replies().slice(waited);
        if (pending.length === 0) {
          // Let what the last replies started run one more turn: it may send again.
          await act(async () => {
            await new Promise((resolve) => setTimeout(resolve, 0));
          });
          if (send.mock.calls.length === waited) return;
          continue;
        }
        waited += pending.length;
        await act(async () => {
          await Promise.allSettled(pending);
        });
      }
    },
  };
}

export function setUpDevserverSession(options: DevserverSessionOptions = {}): DevserverSession {
  let running: RunningDevserver | null = null;
  const server = (): RunningDevserver => {
    if (!running) throw new Error('the devserver starts in beforeAll: use the session inside a test or hook');
    return running;
  };

  const session: DevserverSession = {
    get server() {
      return server();
    },
    get store() {
      return server().ctx.store;
    },
    async signInAs(login) {
      const account = server().ctx.store.accountByLogin(login);
      if (!account) throw new Error(`no account "${login}" in the store`);
      const accessToken = tokenFor(server().ctx, login);
      await storeSignInKeys({
        isTeacher: account.side === 'staff',
        accessToken,
        userId: account.id,
        account: account.account,
        userName: account.userName,
        sex: account.sex,
      });
      return accessToken;
    },
    async fault(path, faultOptions) {
      const fault = parseFault({ path, ...faultOptions });
      if (typeof fault === 'string') throw new Error(`bad fault: ${fault}`);
      server().ctx.faults.set(fault);
    },
    requests(path) {
      const log = requestLog(server().ctx.store);
      return path === undefined ? [...log] : log.filter((entry) => entry.path === path);
    },
    followRequests,
  };

  beforeAll(async () => {
    running = await startDevserver();
    setBaseUrlForTests(running.baseUrl);
  });

  afterAll(async () => {
    setBaseUrlForTests(null);
    await running?.close();
    running = null;
  });

  beforeEach(async () => {
    server().reset();
    Get.reset();
    registerAppState();
    MenuPermissionUtil.clear();
    QuillCommonBus.resetForTests();
    if (options.signedIn !== undefined) await session.signInAs(options.signedIn);
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  return session;
}

/**
 * Pins "now" before every test of the file on the phone (a `FakeClock`) and on the devserver at
 * one instant: `time`, or the devserver's now once its store is fresh (the seed lies around it).
 * The phone gets its own clock back after each test.
 */
export function pinClocks(session: DevserverSession, time?: string): void {
  let previous: ClockService;
  beforeEach(() => {
    const at = time === undefined ? session.store.clock.now() : new Date(time).getTime();
    previous = setClock(new FakeClock(at));
    session.store.clock.set({ fixed: at });
  });
  afterEach(() => {
    setClock(previous);
  });
}

/** Resolves once `test` holds (polled), or fails after `timeout` ms. */
export async function until(test: () => boolean, timeout = 10_000): Promise<void> {
  const start = Date.now();
  while (!test()) {
    if (Date.now() - start > timeout) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
