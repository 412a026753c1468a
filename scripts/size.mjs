// Prints the gzip size of what the first screen (the privacy dialog over the login page of a fresh
// start) loads, read off a real page load in Chromium: the page itself (with the start screens and
// the styles inlined in it), every script and style sheet it fetched, the chunks it loads on its
// own after start included. Fails past the limit.
import { existsSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath } from './chromium_path.mjs';
import { serveBuild } from './serve_build.mjs';

const limitKb = 140;
const dist = process.env.DIST ?? 'dist';
const port = Number(process.env.SIZE_PORT ?? 8290);

let server;
try {
  server = await serveBuild({ port, dist });
} catch (error) {
  console.error(`${error.message} (SIZE_PORT)`);
  process.exit(1);
}
const loaded = new Set();
let browser;
try {
  browser = await chromium.launch({ executablePath: chromiumPath() });
  const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname.replace(/^\//, '');
    if (request.resourceType() === 'document') loaded.add(path === '' ? 'index.html' : path);
    else if (/\.(m?js|css)$/.test(path)) loaded.add(path);
  });
  await page.goto(`${server.origin}/`);
  // The first start shows the privacy dialog over the login page.
  await page.getByRole('button', { name: '同意', exact: true }).waitFor({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');
} finally {
  await browser?.close();
  server.stop();
}

let total = 0;
for (const file of [...loaded].sort()) {
  const path = join(dist, file);
  if (!existsSync(path)) {
    console.error(`${file} was loaded but is not in ${dist}: the page came from another build.`);
    process.exit(1);
  }
  const size = gzipSync(readFileSync(path)).length;
  total += size;
  console.log(`${(size / 1024).toFixed(1).padStart(8)} KB  ${file}`);
}
console.log(`${(total / 1024).toFixed(1).padStart(8)} KB  first screen (gzip), limit ${limitKb} KB`);
if (total > limitKb * 1024) {
  console.error(`The first screen loads ${(total / 1024).toFixed(1)} KB, more than ${limitKb} KB.`);
  process.exit(1);
}
