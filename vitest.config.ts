import { defineConfig } from 'vitest/config';
import { loadEnv } from 'vite';
import react from '@vitejs/plugin-react';

// Tests see the same build settings as a build with nothing set: the development values.
const developmentDefaults = loadEnv('development', process.cwd(), 'VITE_');
for (const [name, value] of Object.entries(developmentDefaults)) {
  process.env[name] ??= value;
}

export default defineConfig({
  plugins: [react()],
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts'],
    environment: 'jsdom',
    setupFiles: ['src/test/setup.ts'],
    testTimeout: 20000,
    // Condition waits get room on a busy machine; a condition met early ends the wait at once.
    expect: { poll: { timeout: 5000 } },
  },
});
