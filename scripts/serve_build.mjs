// Runs the devserver serving a built app on a port of its own, for the scripts that measure the
// build in a browser (size, bench).
import { spawn } from 'node:child_process';

async function answers(url) {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

/**
 * Starts the devserver on `port` with the build in `dist` at "/", once it answers. Refuses a port
 * where a server already answers (its pages would be another build's).
 */
export async function serveBuild({ port, dist }) {
  const origin = `http://127.0.0.1:${port}`;
  const health = `${origin}/__test/health`;
  if (await answers(health)) throw new Error(`Port ${port} is taken by another server; choose a free port.`);
  const child = spawn('npx', ['tsx', 'devserver/main.ts'], {
    env: { ...process.env, PORT: String(port), SERVE_APP: dist },
    stdio: 'ignore',
    // Its own process group, so the server under npx goes when the group is stopped.
    detached: true,
  });
  const stop = () => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  for (let i = 0; i < 150; i++) {
    if (await answers(health)) return { origin, stop };
    if (child.exitCode !== null) break;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  stop();
  throw new Error(`${health} did not come up`);
}
