import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import { loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { pinSuiteClock } from './scripts/test_now.mjs';

// Tests see the same build settings as a build with nothing set: the development values.
const developmentDefaults = loadEnv('development', process.cwd(), 'VITE_');
for (const [name, value] of Object.entries(developmentDefaults)) {
  process.env[name] ??= value;
}

// The app's code runs here as on the school's phones, in the school's time zone, whatever zone the
// run starts in (the journeys' phones keep it too: playwright.config.ts). The devserver's code and
// the tests' own dates name that zone themselves.
process.env.TZ = 'Asia/Shanghai';
// TEST_NOW (an instant) moves the clock of the whole run there: scripts/test_now.mjs.
pinSuiteClock();

export default defineConfig({
  plugins: [react()],
  // As the build takes them (vite.config.ts).
  resolve: {
    alias: [
      { find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) },
      { find: /^leaflet$/, replacement: 'leaflet/dist/leaflet-src.esm.js' },
    ],
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts'],
    environment: 'jsdom',
    setupFiles: ['scripts/suite_clock.mjs', 'src/test/setup.ts'],
    testTimeout: 20000,
    // A file's devserver builds its seed before the first test: room for that on a busy machine.
    hookTimeout: 30000,
    // Condition waits get room on a busy machine; a condition met early ends the wait at once.
    expect: { poll: { timeout: 5000 } },
  },
});
