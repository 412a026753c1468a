// The build's files, brotli-compressed once at build time beside each file (`index.html.br`), as
// a production web server serves a static build: the server sends the smaller file to a browser
// that accepts brotli, with no work per request. Files that do not shrink are left alone.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';

/** The kinds of file worth compressing (pictures and fonts other than SVG are compressed already). */
const COMPRESSIBLE = /\.(?:html|js|mjs|css|svg|json|webmanifest|txt)$/;

/** Below this a compressed copy saves too little to matter. */
const MIN_BYTES = 1024;

/** Writes `<file>.br` beside a file when brotli makes it smaller; resolves with whether it did. */
export function writeBrotli(file) {
  const original = readFileSync(file);
  if (original.length < MIN_BYTES) return false;
  const compressed = brotliCompressSync(original, {
    params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: original.length },
  });
  if (compressed.length >= original.length) return false;
  writeFileSync(`${file}.br`, compressed);
  return true;
}

function filesUnder(folder) {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** The build step: once every file is written (the service worker included), a brotli copy of each. */
export function precompress() {
  let outDir = 'dist';
  return {
    name: 'larchmere:precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      handler() {
        for (const file of filesUnder(outDir)) if (COMPRESSIBLE.test(file)) writeBrotli(file);
      },
    },
  };
}
