/**
 * Shared fixtures of the browser journeys: a fresh devserver state per test, page errors fail
 * the test, and the devserver's fault switches.
 */
import { test as base, expect, type Page } from '@playwright/test';
import { e2ePort } from '../playwright.config';
import { SAMPLE_ACCOUNTS, type SampleAccountName } from '../devserver/seed/builders';

/** The address the built app talks to; when the devserver runs elsewhere, requests are rerouted. */
export const appOrigin = 'http://127.0.0.1:8200';
const devserverOrigin = `http://127.0.0.1:${e2ePort}`;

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
}

export interface Devserver {
  /** Sets a fault for the next requests of an API path such as "/manage/auth/code". */
  fault(path: string, fault: Fault): Promise<void>;
  reset(): Promise<void>;
  /** The API requests since the last reset, in order: method and path (after "/backend", no query). */
  requests(): Promise<LoggedRequest[]>;
  /** Sets what a sample account's home shows (POST /__test/home). */
  home(setup: HomeSetup): Promise<void>;
}

export interface LoggedRequest {
  method: string;
  path: string;
}

export interface HomeSetup {
  /** Login name (default "teacher"). */
  account?: string;
  /** Granted module codes in menu order, or "all". */
  modules?: string[] | 'all';
  /** Any of the eight to-do counters. */
  counters?: Partial<Record<'approvalNumber' | 'newApprovalNumber' | 'taskNumber' | 'newTaskNumber' | 'meetingNumber' | 'newMeetingNumber' | 'documentNumber' | 'newDocumentNumber', number>>;
  /** 1: the account's own birthday greeting shows. */
  birthday?: 0 | 1;
}

async function call(path: string, body: unknown): Promise<void> {
  const response = await fetch(`${devserverOrigin}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path}: ${response.status}`);
}

export const test = base.extend<{ devserver: Devserver; pageErrors: Error[] }>({
  devserver: async ({}, use) => {
    const devserver: Devserver = {
      fault: (path, fault) => call('/__test/fault', { path, ...fault }),
      reset: () => call('/__test/reset', {}),
      requests: async () => (await fetch(`${devserverOrigin}/__test/requests`)).json() as Promise<LoggedRequest[]>,
      home: (setup) => call('/__test/home', setup),
    };
    await devserver.reset();
    await use(devserver);
  },
  pageErrors: async ({}, use) => {
    await use([]);
  },
  page: async ({ page, devserver, pageErrors }, use) => {
    void devserver;
    if (devserverOrigin !== appOrigin) {
      await page.context().route(`${appOrigin}/**`, (route) =>
        route.continue({ url: route.request().url().replace(appOrigin, devserverOrigin) }),
      );
    }
    page.on('pageerror', (error) => pageErrors.push(error));
    // The teacher shell offers a newer version 10 to 19 s after it opens (the devserver always has
    // one for the web build). A journey that runs that long gets the offer closed when it is in the
    // way; the journey of the offer itself removes this with `page.removeLocatorHandler(upgradeOffer(page))`.
    await page.addLocatorHandler(upgradeOffer(page), async (offer) => {
      await offer.getByRole('button', { name: '关闭' }).click();
    });
    await use(page);
    expect(pageErrors, 'uncaught page errors').toEqual([]);
  },
});

export { expect };

/** The upgrade dialog that the shells offer after their update check. */
export function upgradeOffer(page: Page) {
  return page.getByRole('dialog', { name: '更新内容' });
}

/** Saves a screenshot under e2e/artifacts/screens for a look at the page. */
export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/artifacts/screens/${name}.png` });
}

/**
 * Signs a sample account in through the login page (privacy consent already given) and waits for
 * its shell. `account` is a key of the devserver's SAMPLE_ACCOUNTS ("teacher", "student", …).
 */
export async function signIn(page: Page, account: SampleAccountName): Promise<void> {
  const sample = SAMPLE_ACCOUNTS[account];
  await page.addInitScript(() => {
    // The key-value store's prefix and encoding (src/platform/key_value_store.ts).
    if (localStorage.getItem('larchmere:app_is_first') === null) localStorage.setItem('larchmere:app_is_first', 'b:0');
  });
  await page.goto('/');
  await page.getByRole('radio', { name: sample.side === 'staff' ? '教师' : '学生' }).click();
  await page.getByLabel('账号').fill(sample.account);
  await page.getByLabel('密码', { exact: true }).fill(sample.password);
  await page.getByRole('radio', { name: '已经阅读并同意' }).click();
  await page.getByRole('button', { name: '登 录' }).click();
  await expect(page.getByRole('tablist', { name: '主导航' })).toBeVisible();
}
