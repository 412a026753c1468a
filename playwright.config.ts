import { availableParallelism } from 'node:os';
import { defineConfig, devices, type BrowserContextOptions } from '@playwright/test';
import { chromiumPath } from './scripts/chromium_path.mjs';
import { pinSuiteClock } from './scripts/test_now.mjs';

// Browser journeys run in Debian's chromium (found on PATH or through CHROMIUM_PATH) against the
// built app, which a devserver serves next to its API. The journeys run in parallel, one devserver
// for each worker (e2e/worker_devserver.ts): worker i on E2E_PORT + i, worker 0 with the build in
// E2E_DIST (default dist-journeys, made for E2E_PORT with the journeys' test pages:
// VITE_SERVER_PORT=<port> npm run build:journeys), the others with builds of
// their own. E2E_WORKERS sets how many run at once (default: half the cores).

// TEST_NOW (an instant) moves the clock of the whole run there: scripts/test_now.mjs.
pinSuiteClock();

/** The first port of the journeys' devservers. */
export const e2ePort = Number(process.env.E2E_PORT ?? 8200);
const workers = Number(process.env.E2E_WORKERS ?? Math.max(1, Math.floor(availableParallelism() / 2)));

/** The school's time zone: the phones and the devserver both keep it. */
const SCHOOL_TIME_ZONE = 'Asia/Shanghai';

// The phone's screen, touch and user agent; the browser is chromium all the same.
const { defaultBrowserType: _webkit, ...iPhone } = devices['iPhone X'];

/** A phone of the journeys: every page of a journey, the second phone of a journey included, is one. */
export const PHONE: BrowserContextOptions = {
  ...iPhone,
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: SCHOOL_TIME_ZONE,
};

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: `e2e/artifacts/results-${e2ePort}`,
  fullyParallel: true,
  workers,
  retries: process.env.CI ? 1 : 0,
  // Journeys run side by side, on a machine that may be busy with more: room for the long ones.
  timeout: 120_000,
  reporter: [['list']],
  use: {
    ...PHONE,
    browserName: 'chromium',
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
});
