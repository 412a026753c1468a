/**
 * Shared fixtures of the browser journeys: the worker's own devserver, a fresh devserver state per
 * test, page errors fail the test (on every phone of it), the devserver's test controls, a second
 * phone signed in as another person, and a clock that pins "now" in the phones and on the
 * devserver together.
 */
import { test as base, expect, type Browser, type Page } from '@playwright/test';
import { PHONE } from '../playwright.config';
import { SAMPLE_ACCOUNTS, type SampleAccountName } from '../devserver/families/accounts/builders';
import { dateText, schoolMidnight } from '../devserver/clock';
import { buildStore } from '../devserver/app';
import type { Store } from '../devserver/store';
import { suiteClockOffset } from '../scripts/test_now.mjs';
import { startWorkerDevserver, workerPort } from './worker_devserver';

/** The API address of a build made without settings; when the devserver runs elsewhere, its requests are rerouted. */
export const appOrigin = 'http://127.0.0.1:8200';
/** This worker's devserver, which also serves the built app: the phones open it here. */
export const devserverOrigin = `http://127.0.0.1:${workerPort}`;

/** Real time of the journeys in ms: the system clock's, or the suite's when TEST_NOW moves it. */
export function realTime(): number {
  return Date.now() + suiteClockOffset();
}

/**
 * How near the school's midnight a journey may start: a journey takes "today" as it starts and checks,
 * steps later, what the devserver lays out or stamps with its own day (the seed's days, a list's
 * range that keeps the day it opened on, a request's day), so one that ran across midnight would
 * check one day against the other. A journey this close waits until midnight has passed.
 */
const MIDNIGHT_CLEARANCE_MS = 90_000;

/** Waits out the school's midnight when it is less than `MIDNIGHT_CLEARANCE_MS` away; the test's time limit grows by the wait. */
async function clearOfMidnight(): Promise<void> {
  const now = realTime();
  const left = schoolMidnight(now) + 86_400_000 - now;
  if (left >= MIDNIGHT_CLEARANCE_MS) return;
  const day = dateText(now);
  base.info().setTimeout(base.info().timeout + left);
  await expect.poll(() => dateText(realTime()), { timeout: left + 10_000, intervals: [500] }).not.toBe(day);
}

/**
 * The instant this worker's copies of the seed are laid out at (`seedCopy`): the worker's start,
 * until the school's day turns. A test that starts on a later day lays the seed out anew, at its
 * start: a seed of the day before would give its journey, which takes "today" from the clock,
 * yesterday's days (an internship begun a day longer ago has a week more).
 */
let seedCopyTime = realTime();

function seedCopyOfToday(): number {
  const now = realTime();
  if (dateText(seedCopyTime) !== dateText(now)) seedCopyTime = now;
  return seedCopyTime;
}

/**
 * The devserver's seed as a journey's devserver holds it after a reset, for a journey file that
 * looks records up in it: such a file also declares `test.use({ readsSeedCopy: true })`, and its
 * devserver then lays its seed out as at the same instant, so that what the seed reckons from
 * "now" (the day in an application's number, "an hour ago") is the same on both sides. One copy
 * is made for each instant and shared by the calls: look records up in it, or do to it only what
 * the devserver's own routes do to their store as they read (a slip issued for an approved leave).
 */
export function seedCopy(): Store {
  if (copied?.at !== seedCopyTime) copied = { at: seedCopyTime, store: buildStore(seedCopyTime) };
  return copied.store;
}
let copied: { at: number; store: Store } | null = null;

export interface Fault {
  /** Times the fault applies to the next requests of the path (default 1). */
  times?: number;
  /** Milliseconds to wait before answering. */
  delay?: number;
  /** Answer with this HTTP status (and status text) instead of the real reply. */
  status?: number;
  statusText?: string;
  /** Drop the connection without a reply. */
  drop?: boolean;
  /** Answer 200 with a body that is not JSON. */
  malformed?: boolean;
  /** Answer 200 with this envelope and no `data` (a server that declines); with `keepData`, the real reply's `data` along. */
  envelope?: { code: number; msg?: string; error?: string; keepData?: boolean };
  /** Answer 200 with this JSON instead of the real reply (data the seed cannot give). */
  reply?: unknown;
}

/**
 * No network for a path: every request of it is dropped until the test lifts the fault with
 * `networkBack`. Chromium sends a request whose kept-alive connection closed without a reply
 * again on its own, on each connection it still holds to the server (up to six, more often on a
 * busy machine), so any count of drops could run out while the test looks at the failure, and the
 * request get through. A fault set for a path replaces the one before.
 */
export const DROPPED_UNTIL_BACK = { drop: true, times: 10_000 } as const satisfies Fault;

/** The network is back for a path: a harmless fault (it waits 0 ms) takes the place of its drops. */
export const networkBack = (devserver: Pick<Devserver, 'fault'>, path: string) => devserver.fault(path, { delay: 0 });

/** A setting of the devserver's clock: stood still at an instant, run off real time, or real time. */
export type ClockSetting = { fixed: number } | { offset: number } | Record<string, never>;

export interface Devserver {
  /** Sets a fault for the next requests of an API path such as "/manage/auth/code". */
  fault(path: string, fault: Fault): Promise<void>;
  /** A fresh store from the seed (as the copy is, under `readsSeedCopy`), real time, no faults. */
  reset(): Promise<void>;
  /** The API requests since the last reset, in order: method, path (after "/backend"), query and the keys of a JSON body. */
  requests(): Promise<LoggedRequest[]>;
  /** Sets what a sample account's home shows (POST /__test/home). */
  home(setup: HomeSetup): Promise<void>;
  /** Replaces a sample account's inbox (default the teacher's) with `count` fresh messages, one in `unreadEvery` (default 3) unread. */
  seedMessages(inbox: { count: number; account?: string; unreadEvery?: number }): Promise<{ count: number; unread: number }>;
  /** Sets the devserver's clock (POST /__test/clock); the journeys pin it with `clock.pin`. */
  clock(setting: ClockSetting): Promise<void>;
  /** Expires every token, as two hours after sign-in (POST /__test/expire-tokens). */
  expireTokens(): Promise<void>;
  /** Sends a notification to the streams of a sample login's alias (POST /__test/push); gives how many streams got it. */
  push(notification: { account: string; title?: string; alert?: string; extras?: Record<string, unknown> }): Promise<number>;
  /** Takes a semester's class schedule away: its schedule request answers without data. */
  dropSchedule(semesterId: number): Promise<void>;
  /** Changes the clock windows ("HH:mm") or the clock point (degrees, null for none) of a sample student's internship. */
  internshipPractice(setting: {
    account?: string;
    clockInBegin?: string;
    clockInEnd?: string;
    clockOffBegin?: string;
    clockOffEnd?: string;
    clockLatitude?: number | null;
    clockLongitude?: number | null;
  }): Promise<void>;
}

export interface LoggedRequest {
  method: string;
  path: string;
  /** The query, one value a key (keys carrying a token or a password are left out). */
  query: Record<string, string>;
  /** The query as sent, undecoded, bare keys kept ("awardGrade=3&userId&year="). */
  rawQuery: string;
  /** The keys of a JSON object body, in the order sent (never a value). */
  bodyKeys?: string[];
}

export interface HomeSetup {
  /** Login name (default "teacher"). */
  account?: string;
  /** Granted module codes in menu order, or "all". */
  modules?: string[] | 'all';
  /** Any of the eight to-do counters. */
  counters?: Partial<
    Record<
      'approvalNumber' | 'newApprovalNumber' | 'taskNumber' | 'newTaskNumber' | 'meetingNumber' | 'newMeetingNumber' | 'documentNumber' | 'newDocumentNumber',
      number
    >
  >;
  /** 1: the account's own birthday greeting shows. */
  birthday?: 0 | 1;
}

/** POST to a test control of the devserver (`/__test<path>`) with a JSON body; its answer. */
export async function control<T = unknown>(path: string, body: unknown): Promise<T> {
  const response = await fetch(`${devserverOrigin}/__test${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`/__test${path}: ${response.status} ${await response.text()}`);
  return (await response.json()) as T;
}

/**
 * "Now" of a journey, the same in every phone and on the devserver: real time (the suite's, when
 * TEST_NOW moves it: scripts/test_now.mjs), or the instant a journey pins.
 */
export class JourneyClock {
  private pinned: Date | null = null;
  private running = false;
  private readonly phones: Page[] = [];
  private readonly installed = new WeakSet<Page>();

  constructor(private readonly devserver: Devserver) {}

  /**
   * Pins "now" at `time` (e.g. "2024-10-21T09:10:00+08:00"): the phones' Date stands still there
   * (Playwright's clock; timers still run) and so does the devserver's clock. Phones opened later
   * in the test are pinned too.
   *
   * With `running`, the phones' clock starts at `time` and runs on from there (the devserver's
   * still stands): for pages that throttle by `Date.now()`, as the lists that load more while
   * scrolling do, which a clock that stands still never lets through again.
   *
   * With `phonesOnly`, the devserver keeps its own clock: for a phone set to a time of day far
   * from real time while the sign-in it holds is to stay valid.
   */
  async pin(time: string | Date, { running = false, phonesOnly = false }: { running?: boolean; phonesOnly?: boolean } = {}): Promise<void> {
    this.pinned = new Date(time);
    if (Number.isNaN(this.pinned.getTime())) throw new Error(`clock.pin: not a time: ${String(time)}`);
    this.running = running;
    if (!phonesOnly) await this.devserver.clock({ fixed: this.pinned.getTime() });
    for (const phone of this.phones) await this.apply(phone);
  }

  /** The journey's "now" in ms: the pinned instant, else real time (the suite's). */
  now(): number {
    return this.pinned?.getTime() ?? realTime();
  }

  /** The journey's day at the school, "yyyy-MM-dd" (`days` later, or before when negative). */
  today(days = 0): string {
    return dateText(this.now() + days * 86_400_000);
  }

  /** A phone of the test keeps the pinned time, now and after a later pin. */
  async adopt(phone: Page): Promise<void> {
    this.phones.push(phone);
    if (this.pinned) {
      await this.apply(phone);
    } else if (suiteClockOffset() !== 0) {
      // The suite's clock runs off the system's: the phone's runs on with it from the start.
      this.installed.add(phone);
      await phone.clock.install({ time: realTime() });
    }
  }

  private async apply(phone: Page): Promise<void> {
    const time = this.pinned!;
    if (!this.running) {
      await phone.clock.setFixedTime(time);
    } else if (this.installed.has(phone)) {
      await phone.clock.setSystemTime(time);
    } else {
      this.installed.add(phone);
      await phone.clock.install({ time });
    }
  }
}

/**
 * What every phone of a journey gets: the reroute to this devserver, the page-error log and a
 * count of the requests in flight (`requestsSettled`).
 */
async function preparePhone(page: Page, pageErrors: Error[]): Promise<void> {
  await page.addInitScript(() => {
    let inFlight = 0;
    const send = XMLHttpRequest.prototype.send;
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, ...args: Parameters<XMLHttpRequest['send']>) {
      inFlight += 1;
      // Registered after the app's own handlers, so it runs once they have.
      this.addEventListener('loadend', () => (inFlight -= 1));
      send.apply(this, args);
    };
    Object.defineProperty(window, '__requestsInFlight', { get: () => inFlight });
  });
  if (devserverOrigin !== appOrigin) {
    await page.context().route(`${appOrigin}/**`, (route) => route.continue({ url: route.request().url().replace(appOrigin, devserverOrigin) }));
  }
  page.on('pageerror', (error) => pageErrors.push(error));
}

/** Opens a phone of its own (fresh storage) for another person. */
async function openPhone(browser: Browser, pageErrors: Error[]): Promise<Page> {
  const context = await browser.newContext({ ...PHONE, baseURL: devserverOrigin });
  const page = await context.newPage();
  await preparePhone(page, pageErrors);
  return page;
}

interface WorkerFixtures {
  /** The worker's devserver, started before its first test and stopped after its last. */
  workerDevserver: void;
}

interface JourneyOptions {
  /** The file reads `seedCopy()`: every reset of its devserver lays the seed out as the copy is. */
  readsSeedCopy: boolean;
}

interface JourneyFixtures {
  devserver: Devserver;
  pageErrors: Error[];
  clock: JourneyClock;
  /** A second person on another phone: a phone of its own signed in as that sample account, checked for page errors as the first. */
  otherPhone: (account: SampleAccountName) => Promise<Page>;
}

export const test = base.extend<JourneyFixtures & JourneyOptions, WorkerFixtures>({
  readsSeedCopy: [false, { option: true }],
  workerDevserver: [
    async ({}, use) => {
      const server = await startWorkerDevserver();
      await use();
      await server.stop();
    },
    // A worker may first have to build the app for its port, while the others build theirs.
    { scope: 'worker', auto: true, timeout: 240_000 },
  ],
  baseURL: devserverOrigin,
  devserver: async ({ readsSeedCopy }, use) => {
    const devserver: Devserver = {
      fault: async (path, fault) => {
        await control('/fault', { path, ...fault });
      },
      reset: async () => {
        await control('/reset', readsSeedCopy ? { seedAt: seedCopyOfToday() } : {});
      },
      requests: async () => (await fetch(`${devserverOrigin}/__test/requests`)).json() as Promise<LoggedRequest[]>,
      home: async (setup) => {
        await control('/home', setup);
      },
      seedMessages: (inbox) => control('/seed/messages', inbox),
      clock: async (setting) => {
        await control('/clock', setting);
      },
      expireTokens: async () => {
        await control('/expire-tokens', {});
      },
      push: async (notification) => (await control<{ delivered: number }>('/push', notification)).delivered,
      dropSchedule: async (semesterId) => {
        await control('/timetables/drop-schedule', { semesterId });
      },
      internshipPractice: async (setting) => {
        await control('/internship/practice', setting);
      },
    };
    await clearOfMidnight();
    await devserver.reset();
    await use(devserver);
  },
  pageErrors: async ({}, use) => {
    await use([]);
  },
  page: async ({ page, devserver, pageErrors }, use) => {
    void devserver;
    await preparePhone(page, pageErrors);
    await use(page);
    expect(pageErrors, 'uncaught page errors').toEqual([]);
  },
  // Every test's phones keep the journey's clock, whether the test pins it or not.
  clock: [
    async ({ page, devserver }, use) => {
      const clock = new JourneyClock(devserver);
      await clock.adopt(page);
      await use(clock);
    },
    { auto: true },
  ],
  otherPhone: async ({ browser, clock }, use) => {
    const opened: Page[] = [];
    const pageErrors: Error[] = [];
    await use(async (account) => {
      const phone = await openPhone(browser, pageErrors);
      opened.push(phone);
      await clock.adopt(phone);
      await signIn(phone, account);
      return phone;
    });
    for (const phone of opened) await phone.context().close();
    expect(pageErrors, 'uncaught page errors on the other phones').toEqual([]);
  },
});

export { expect };

/**
 * Resolves once every request the page has sent is answered and the page has had two frames to
 * act on the replies: for checks that a late reply changed nothing. With `held`, that many
 * requests are still held back by the journey (`holdNext`) and are not waited for.
 */
export async function requestsSettled(page: Page, { held = 0 }: { held?: number } = {}): Promise<void> {
  await page.waitForFunction((held) => (window as unknown as { __requestsInFlight: number }).__requestsInFlight === held, held);
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/** The upgrade dialog (the update row's offer; the start check never shows it). */
export function upgradeOffer(page: Page) {
  return page.getByRole('dialog', { name: '更新内容' });
}

/**
 * Resolves once sheets, dialogs and pages have stopped sliding: no CSS animation or transition runs
 * (endless ones, as spinners, aside) and no inline style changes over two frames. A page that never
 * comes to rest is taken as it is after 3 s.
 */
export async function untilAtRest(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () =>
        new Promise<boolean>((resolve) => {
          const styles = () => Array.from(document.querySelectorAll<HTMLElement>('[style]'), (el) => el.style.cssText).join('\n');
          const moving = () => document.getAnimations().some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity);
          const before = styles();
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(!moving() && styles() === before)));
        }),
      undefined,
      { timeout: 3000 },
    )
    .catch(() => undefined);
}

/** Saves a screenshot under e2e/artifacts/screens for a look at the page, once it is at rest. */
export async function screenshot(page: Page, name: string): Promise<void> {
  await untilAtRest(page);
  await page.screenshot({ path: `e2e/artifacts/screens/${name}.png` });
}

/**
 * Signs a sample account in through the login page (privacy consent already given) and waits for
 * its shell. `account` is a key of the devserver's SAMPLE_ACCOUNTS ("teacher", "student", …);
 * `address` is where the app opens (a test page's hash, say).
 */
export async function signIn(page: Page, account: SampleAccountName, address = '/'): Promise<void> {
  await page.addInitScript(() => {
    // Not in sandboxed frames (the agreement pages), which have no storage, nor outside the app's
    // pages (a journey may leave the app for about:blank).
    if (window !== window.top || !location.protocol.startsWith('http')) return;
    // The key-value store's prefix and encoding (src/platform/key_value_store.ts).
    if (localStorage.getItem('larchmere:app_is_first') === null) localStorage.setItem('larchmere:app_is_first', 'b:0');
  });
  await page.goto(address);
  await logIn(page, account);
}

/** Logs a sample account in on the login page on show and waits for its shell. */
export async function logIn(page: Page, account: SampleAccountName): Promise<void> {
  const sample = SAMPLE_ACCOUNTS[account];
  await page.getByRole('radio', { name: sample.side === 'staff' ? '教师' : '学生' }).click();
  await page.getByLabel('账号').fill(sample.account);
  await page.getByLabel('密码', { exact: true }).fill(sample.password);
  const consent = page.getByRole('radio', { name: '已经阅读并同意' });
  if ((await consent.getAttribute('aria-checked')) !== 'true') await consent.click();
  await page.getByRole('button', { name: '登 录' }).click();
  await expect(page.getByRole('tablist', { name: '主导航' })).toBeVisible();
}
