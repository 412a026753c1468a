import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { startScreens } from './scripts/start_screens_plugin.mjs';
import { startRoadChunks } from './scripts/start_road_chunks.mjs';
import { packageImports } from './scripts/package_imports.mjs';
import { precompress } from './scripts/precompress_plugin.mjs';
import { compileWhole } from './scripts/compile_whole_plugin.mjs';
import { cockpitFiles } from './scripts/cockpit_files_plugin.mjs';
import { appColorsCss } from './scripts/app_colors_sheet.mjs';
import { mobxArraySlots } from './scripts/mobx_array_slots.mjs';

// The development values of the build settings (.env.development) are the defaults of every
// build, so `npm run build` with nothing set meets the devserver; a school's build overrides each
// VITE_… value through the environment.
const developmentDefaults = loadEnv('development', process.cwd(), 'VITE_');
for (const [name, value] of Object.entries(developmentDefaults)) {
  process.env[name] ??= value;
}

const startRoad = startRoadChunks();

const START_SCREEN_PICTURES = ['/launch_image.svg', '/img_login.svg'];

/**
 * The chunks few users ever load, and large: the PDF reader and its worker, the code scanner. The
 * service worker keeps each the first time it is used instead of fetching them all at install,
 * ahead of the app's own road.
 */
const RARELY_USED_CHUNKS = ['pdf.worker.min', 'pdf_document', 'qr_scanner_browser'];
const rarelyUsedChunk = new RegExp(`/assets/(${RARELY_USED_CHUNKS.map((stem) => stem.replaceAll('.', '\\.')).join('|')})-[\\w-]+\\.m?js$`);

/**
 * The service worker of the installed app: it precaches every file of the build (chunks, styles,
 * pictures, the pages beside the app) but the rarely used chunks, which it keeps once fetched, so
 * the app opens and changes pages offline. Each build makes a new worker; the first one takes the
 * open page at once, a later one waits until the app's windows have closed, so an app still open
 * keeps the chunks of its own build. Nothing else goes through it: the API, the push stream and the server's files are never cached, and only a
 * navigation to a page of the app gets the app.
 */
const offlineShell = VitePWA({
  injectRegister: null, // the app registers it when a shell first opens (src/platform/offline_shell.ts)
  registerType: 'prompt', // no prompt is shown: a new version starts with the next opening
  manifest: false, // public/manifest.webmanifest is the app's
  workbox: {
    globPatterns: ['**/*'],
    // The server's compressed copies (scripts/precompress_plugin.mjs), and the chunks kept on first use.
    globIgnores: ['**/*.br', ...RARELY_USED_CHUNKS.map((stem) => `assets/${stem}-*`)],
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    navigateFallback: 'index.html',
    navigateFallbackDenylist: [/\/backend\//, /\/__test\//, /\/push\//, /\/files\//, /\/uploads\//, /\/[^/]+\.[^/]+$/],
    cleanupOutdatedCaches: true,
    clientsClaim: true,
    skipWaiting: false,
    // A tap on a notification shown by the worker goes to the app (src/platform/system_notification.ts).
    importScripts: ['push_sw.js'],
    runtimeCaching: [
      {
        // Named by their content: a kept copy is never stale, and a new build's replace the old.
        urlPattern: rarelyUsedChunk,
        handler: 'CacheFirst',
        options: { cacheName: 'larchmere-rare-chunks', expiration: { maxEntries: RARELY_USED_CHUNKS.length * 2 } },
      },
    ],
  },
});

// Every asset path is relative to the page, so the build works wherever it is placed.
export default defineConfig({
  base: './',
  plugins: [
    packageImports(),
    mobxArraySlots(),
    react(),
    appColorsCss(),
    startScreens(),
    startRoad.plugin,
    cockpitFiles(),
    compileWhole(),
    offlineShell,
    precompress(),
  ],
  resolve: {
    alias: [
      // "@/…" names a file of src/ from anywhere in it (tsconfig.json's paths).
      { find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) },
      // Leaflet's package names its UMD build; the ES module build beside it leaves no global behind.
      { find: /^leaflet$/, replacement: 'leaflet/dist/leaflet-src.esm.js' },
      // antd-mobile's legacy render is replaced at start (main.tsx): its module stays out of the build.
      { find: /^rc-util\/lib\/React\/render$/, replacement: fileURLToPath(new URL('./src/boot/antd_default_render.ts', import.meta.url)) },
    ],
  },
  build: {
    outDir: 'dist',
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    // No module-preload polyfill in the entry: the phones' web views and current browsers preload
    // natively, and where one does not the hint is only lost (the modules load all the same).
    modulePreload: { polyfill: false },
    // The shared chunks are named by their hash alone (a page's or a shell's chunk keeps its
    // module's name): the entry lists every chunk a page may load and the start screens list the
    // shells' chunks, so each name is paid for in the first screen.
    // A signed-in start's road comes in a few chunks (see scripts/start_road_chunks.mjs).
    rolldownOptions: {
      // Named constants (the app's colours) are written into each chunk where they are used, as the
      // literals were, instead of one shared chunk exporting them all.
      optimization: { inlineConst: { mode: 'all', pass: 2 } },
      output: {
        chunkFileNames: (chunk) => (chunk.isDynamicEntry || startRoad.shellChunks.includes(chunk.name) ? 'assets/[name]-[hash].js' : 'assets/[hash].js'),
        codeSplitting: { groups: startRoad.groups },
      },
    },
    // The start screens' pictures stay files: index.html and the entry then refer to one copy
    // instead of each carrying it inline.
    assetsInlineLimit: (file) => (START_SCREEN_PICTURES.some((name) => file.endsWith(name)) ? false : undefined),
  },
  server: { host: '127.0.0.1', port: 5173 },
});
