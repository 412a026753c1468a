/**
 * Shared fixtures of the browser journeys: a fresh devserver state per test, page errors fail
 * the test, and the devserver's fault switches.
 */
import { test as base, expect, type Page } from '@playwright/test';
import { e2ePort } from '../playwright.config';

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
    await use(page);
    expect(pageErrors, 'uncaught page errors').toEqual([]);
  },
});

export { expect };

/** Saves a screenshot under e2e/artifacts/screens for a look at the page. */
export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/artifacts/screens/${name}.png` });
}
