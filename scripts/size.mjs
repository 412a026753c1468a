// Prints the gzip size of what the first screen (splash, then the login page of a fresh start)
// loads, read off a real page load in Chromium: every script and style sheet the page fetched,
// the chunks it loads on its own after start included. Fails past the limit.
import { spawn, execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

const limitKb = 170;
const dist = process.env.DIST ?? 'dist';
const port = Number(process.env.SIZE_PORT ?? 8290);
const origin = `http://127.0.0.1:${port}`;

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/bash' }).trim();
}

async function waitFor(url) {
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} did not come up`);
}

async function answers(url) {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

if (await answers(`${origin}/__test/health`)) {
  console.error(`Port ${port} is taken by another server; set SIZE_PORT to a free port.`);
  process.exit(1);
}
// Its own process group, so the server under npx goes when the group is stopped.
const devserver = spawn('npx', ['tsx', 'devserver/main.ts'], {
  env: { ...process.env, PORT: String(port), SERVE_APP: dist },
  stdio: 'ignore',
  detached: true,
});
const loaded = new Set();
let browser;
try {
  await waitFor(`${origin}/__test/health`);
  browser = await chromium.launch({ executablePath: chromiumPath() });
  const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname.replace(/^\//, '');
    if (/\.(m?js|css)$/.test(path)) loaded.add(path);
  });
  await page.goto(`${origin}/`);
  // The first start shows the privacy dialog over the login page.
  await page.getByRole('button', { name: '同意', exact: true }).waitFor({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');
} finally {
  await browser?.close();
  try {
    process.kill(-devserver.pid, 'SIGTERM');
  } catch {
    // already gone
  }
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
