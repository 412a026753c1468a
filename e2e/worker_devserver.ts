/**
 * The devserver of one Playwright worker. Worker i of the journeys runs its own devserver on
 * E2E_PORT + i, serving a build of the app made for that port, so that the workers' journeys share
 * no state: worker 0 serves E2E_DIST (default dist-journeys, the journeys' build that
 * `npm run build:journeys` and `make e2e` make, when E2E_PORT is the port it is made for), every
 * other worker a build of its own in dist-<port>, made when it is missing or older than that one.
 * The journeys' builds are made in the journeys' mode (.env.journeys), which keeps their test
 * pages (src/test_pages/) in; the app's own build (`npm run build`, dist) has none.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { createHash } from 'node:crypto';
import { createWriteStream, existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { join, resolve } from 'node:path';
import { e2ePort } from '../playwright.config';

/** The worker's slot (0 … workers − 1): a worker started again after a failure takes the same one. */
export const workerSlot = Number(process.env.TEST_PARALLEL_INDEX ?? 0);
/** The port of this worker's devserver. */
export const workerPort = e2ePort + workerSlot;

const ROOT = resolve(import.meta.dirname, '..');
const LOGS = join(ROOT, 'e2e/artifacts/servers');
const BASE_DIST = resolve(ROOT, process.env.E2E_DIST ?? 'dist-journeys');
const BUILD_FIRST = "build the journeys' build first (npm run build:journeys)";
/** Beside a worker's own build: which base build it was made with. */
const STAMP = '.built-with';

export interface WorkerDevserver {
  port: number;
  stop(): Promise<void>;
}

/** Builds (if need be) and starts this worker's devserver; resolves once it answers. */
export async function startWorkerDevserver(): Promise<WorkerDevserver> {
  mkdirSync(LOGS, { recursive: true });
  const servesBase = workerSlot === 0 && (process.env.E2E_DIST !== undefined || workerPort === defaultBuildPort());
  const dist = servesBase ? BASE_DIST : await ownBuild(workerPort);
  if (!existsSync(join(dist, 'index.html'))) throw new Error(`${dist}/index.html is missing: ${BUILD_FIRST}`);
  if (!hasTestPages(dist)) throw new Error(`${dist} is a build without the journeys' test pages: ${BUILD_FIRST}`);
  if (await listening(workerPort)) throw new Error(`port ${workerPort} is taken: another devserver runs there (E2E_PORT sets the journeys' first port)`);

  const log = join(LOGS, `devserver-${workerPort}.log`);
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', '--import', './e2e/exit_with_parent.mjs', '--import', './scripts/suite_clock.mjs', 'devserver/main.ts'],
    {
      cwd: ROOT,
      env: { ...process.env, PORT: String(workerPort), SERVE_APP: dist },
      stdio: ['pipe', 'pipe', 'pipe'],
    },
  );
  const out = createWriteStream(log);
  child.stdout!.pipe(out);
  child.stderr!.pipe(out);
  await answering(child, workerPort, log);
  return { port: workerPort, stop: () => stop(child) };
}

/** Whether a build holds the journeys' test pages (each is a chunk of its own, named after its module). */
function hasTestPages(dist: string): boolean {
  const assets = join(dist, 'assets');
  return existsSync(assets) && readdirSync(assets).some((file) => /_test_page-[\w-]+\.js$/.test(file));
}

/** The port a build made with no settings is for (`npm run build:journeys`, `make e2e`). */
function defaultBuildPort(): number {
  const setting = process.env.VITE_SERVER_PORT ?? /^VITE_SERVER_PORT=(\d+)/m.exec(readFileSync(join(ROOT, '.env.development'), 'utf8'))?.[1];
  return Number(setting ?? 8200);
}

/** This worker's build for its port, made anew when the base build has changed since. */
async function ownBuild(port: number): Promise<string> {
  const dist = join(ROOT, `dist-${port}`);
  const base = join(BASE_DIST, 'index.html');
  if (!existsSync(base)) throw new Error(`${base} is missing: ${BUILD_FIRST}`);
  const stamp = createHash('sha256').update(readFileSync(base)).digest('hex');
  const stampFile = join(dist, STAMP);
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) return dist;

  const log = join(LOGS, `build-${port}.log`);
  // The other workers build for their ports at the same time, each into a folder of its own:
  // Vite's guard against a second build of the project does not apply.
  const child = spawn(
    process.execPath,
    [join(ROOT, 'node_modules/vite/bin/vite.js'), 'build', '--mode', 'journeys', '--outDir', dist, '--emptyOutDir', '--bypass-lock'],
    {
      cwd: ROOT,
      env: { ...process.env, VITE_SERVER_PORT: String(port) },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  const out = createWriteStream(log);
  child.stdout!.pipe(out);
  child.stderr!.pipe(out);
  const code = await new Promise<number | null>((done) => child.on('exit', done));
  if (code !== 0) throw new Error(`the build for port ${port} failed (exit ${code}): see ${log}`);
  writeFileSync(stampFile, stamp);
  return dist;
}

function listening(port: number): Promise<boolean> {
  return new Promise((done) => {
    const socket = connect({ host: '127.0.0.1', port });
    socket.once('connect', () => {
      socket.destroy();
      done(true);
    });
    socket.once('error', () => done(false));
  });
}

/** Waits until the devserver's health check answers; fails as soon as it exits. */
async function answering(child: ChildProcess, port: number, log: string): Promise<void> {
  let exited: number | null | undefined;
  child.once('exit', (code) => (exited = code));
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (exited !== undefined) throw new Error(`the devserver on port ${port} exited (${exited}) before it answered: see ${log}`);
    try {
      const reply = await fetch(`http://127.0.0.1:${port}/__test/health`);
      if (reply.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((wake) => setTimeout(wake, 100));
  }
  child.kill();
  throw new Error(`the devserver on port ${port} did not answer within 60 s: see ${log}`);
}

async function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise((done) => child.once('exit', done));
  child.kill('SIGTERM');
  await exited;
}
