import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';

// The development values of the build settings (.env.development) are the defaults of every
// build, so `npm run build` with nothing set meets the devserver; a school's build overrides each
// VITE_… value through the environment.
const developmentDefaults = loadEnv('development', process.cwd(), 'VITE_');
for (const [name, value] of Object.entries(developmentDefaults)) {
  process.env[name] ??= value;
}

// Every asset path is relative to the page, so the build works wherever it is placed.
export default defineConfig({
  base: './',
  plugins: [react()],
  build: {
    outDir: 'dist',
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
  },
  server: { host: '127.0.0.1', port: 5173 },
});
