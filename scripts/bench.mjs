// Lighthouse (mobile defaults) on the login page and, signed in, on the teacher shell, against the
// built app and the devserver. Prints the score, LCP, TBT and the gzip size of the scripts loaded.
// A benchmark to read, not a test: it is not part of `make test`.
import { spawn, execSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import lighthouse from 'lighthouse';

const port = Number(process.env.BENCH_PORT ?? 8200);
const origin = `http://127.0.0.1:${port}`;
const debuggingPort = 9333;

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/bash' }).trim();
}

async function waitFor(url) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} did not come up`);
}

async function audit(name, url, keepStorage) {
  const result = await lighthouse(url, {
    port: debuggingPort,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    disableStorageReset: keepStorage,
  });
  const { lhr } = result;
  const scripts = lhr.audits['network-requests'].details.items.filter((item) => item.resourceType === 'Script');
  const scriptKb = scripts.reduce((sum, item) => sum + (item.transferSize ?? 0), 0) / 1024;
  const score = Math.round((lhr.categories.performance.score ?? 0) * 100);
  console.log(
    `${name.padEnd(14)} score ${String(score).padStart(3)}  LCP ${lhr.audits['largest-contentful-paint'].displayValue.padStart(7)}  ` +
      `TBT ${lhr.audits['total-blocking-time'].displayValue.padStart(7)}  scripts ${scriptKb.toFixed(1)} KB (transfer, gzip)`,
  );
}

async function signIn(page) {
  await page.goto(origin);
  const agree = page.getByRole('button', { name: '同意' });
  if (await agree.isVisible({ timeout: 5000 }).catch(() => false)) await agree.click();
  await page.getByPlaceholder('请输入账号').fill('teacher');
  await page.getByPlaceholder('请输入密码').fill('Teacher@123');
  await page.getByRole('radio', { name: '已经阅读并同意' }).click();
  await page.getByRole('button', { name: '登录' }).click();
  await page.getByText('首页').first().waitFor();
}

const devserver = spawn('npx', ['tsx', 'devserver/main.ts'], {
  env: { ...process.env, PORT: String(port), SERVE_APP: 'dist' },
  stdio: 'ignore',
});
// One persistent profile, so the signed-in state of the second audit is the one Lighthouse sees.
const profile = mkdtempSync(join(tmpdir(), 'larchmere-bench-'));
let context;
try {
  await waitFor(`${origin}/__test/health`);
  context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    viewport: { width: 375, height: 812 },
    args: [`--remote-debugging-port=${debuggingPort}`, '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  await audit('login page', `${origin}/`, false);
  const page = await context.newPage();
  await signIn(page);
  await audit('teacher shell', `${origin}/`, true);
} finally {
  await context?.close();
  devserver.kill();
  rmSync(profile, { recursive: true, force: true });
}
