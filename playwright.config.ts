import { defineConfig, devices, type BrowserContextOptions } from '@playwright/test';
import { chromiumPath } from './scripts/chromium_path.mjs';

// Browser journeys run in Debian's chromium (found on PATH or through CHROMIUM_PATH) against the
// built app, which the devserver serves next to its API on E2E_PORT (build the app for the same
// port: VITE_SERVER_PORT=<port> npx vite build).

export const e2ePort = Number(process.env.E2E_PORT ?? 8200);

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
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    ...PHONE,
    browserName: 'chromium',
    baseURL: `http://127.0.0.1:${e2ePort}`,
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    command: `npx tsx devserver/main.ts`,
    // The devserver writes its times in the school's zone, as the phones show them.
    env: { PORT: String(e2ePort), SERVE_APP: process.env.E2E_DIST ?? 'dist', TZ: SCHOOL_TIME_ZONE },
    url: `http://127.0.0.1:${e2ePort}/__test/health`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
