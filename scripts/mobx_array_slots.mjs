// MobX keeps two kinds of observable arrays: a Proxy (what the app makes: it never turns proxies
// off) and, for browsers without Proxy, an array whose indexes are accessors on a shared
// prototype. Its module reserves a thousand of those accessors as it loads, whether such an array
// is ever made or not: some 1,100 getter/setter pairs and their closures, 0.13 MB of every page's
// heap for the whole session. This build step reserves them as the first such array is made
// instead: an array of either kind behaves as before.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

/** MobX's module as the build takes it (its package's `module` field). */
const MOBX_MODULE = /\/node_modules\/mobx\/dist\/mobx\.esm\.js$/;

/** The reservation as MobX's module makes it, on the line before the legacy array's constructor function. */
const EAGER_RESERVE = /\n(reserveArrayBuffer\(\d+\));\n(function createLegacyArray\([^)]*\) \{)\n/;

/**
 * MobX's code with the reservation of its legacy array slots moved from its load into the first
 * legacy array's creation (every line where it was, so MobX's source map still holds). Throws
 * where the code does not make the reservation where it is expected (another MobX version): the
 * heap it costs would come back unnoticed.
 * @param {string} code mobx.esm.js
 * @returns {string}
 */
export function reserveSlotsOnFirstLegacyArray(code) {
  if (!EAGER_RESERVE.test(code)) throw new Error('mobx: the reservation of the legacy array slots is not where it was expected');
  return code.replace(EAGER_RESERVE, (_, reserve, start) => `\n\n${start} ${reserve};\n`);
}

/** The installed MobX module's code. */
export function installedMobxModule() {
  const require = createRequire(import.meta.url);
  return readFileSync(require.resolve('mobx/dist/mobx.esm.js'), 'utf8');
}

export function mobxArraySlots() {
  return {
    name: 'larchmere-mobx-array-slots',
    apply: 'build',
    transform(code, id) {
      if (!MOBX_MODULE.test(id.split('?')[0])) return null;
      return { code: reserveSlotsOnFirstLegacyArray(code), map: null };
    },
  };
}
