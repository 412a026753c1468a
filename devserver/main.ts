/**
 * Starts the devserver on 127.0.0.1 (port from PORT, default 8200). With SERVE_APP naming a
 * folder (e.g. dist) it also serves the built app at "/".
 */
import { serve } from '@hono/node-server';
import { createApp } from './app';
import { SAMPLE_ACCOUNTS } from './families/accounts/builders';

const port = Number(process.env.PORT ?? 8200);
const serveApp = process.env.SERVE_APP || undefined;
const app = createApp({ serveApp });

const server = serve({ fetch: app.fetch, hostname: '127.0.0.1', port }, (info) => {
  const origin = `http://127.0.0.1:${info.port}`;
  const lines = [
    `Larchmere devserver: API at ${origin}/backend`,
    serveApp ? `Open the app at ${origin}/` : 'No app served (set SERVE_APP=dist to serve the build)',
    'Sample accounts (account / password):',
    ...Object.values(SAMPLE_ACCOUNTS).map((a) => `  ${a.account} / ${a.password}  ${a.userName}，${a.role}`),
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close();
    process.exit(0);
  });
}
