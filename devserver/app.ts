/**
 * The devserver's Hono app: the API under /backend, the test controls under /__test/ and, when
 * asked, the built app at "/". `createApp()` gives the app alone, so tests can call `app.fetch`
 * in-process; main.ts serves it over HTTP.
 *
 * Nothing here logs requests: passwords and tokens travel in queries and bodies.
 */
import { Hono, type MiddlewareHandler } from 'hono';
import { serveStatic } from '@hono/node-server/serve-static';
import { compress } from 'hono/compress';
import type { DevContext, DevEnv } from './context';
import { requireAccount } from './auth';
import { refuse } from './envelope';
import { loadSettings, type ServerSettings } from './settings';
import { buildStore } from './seed';
import { FaultTable, faultMiddleware, requestLogMiddleware, testControlRoutes } from './test_controls';
import { registerManageAuthRoutes } from './routes/manage_auth';
import { registerCommonRoutes } from './routes/common';
import { registerLocationRoutes } from './routes/locations';
import { registerFileRoutes } from './routes/files';
import { registerContactsRoutes } from './routes/contacts';
import { registerChooserRoutes } from './routes/choosers';
import { registerHomeRoutes } from './routes/home';
import { registerUsersRoutes } from './routes/users';
import { registerMessageRoutes } from './routes/messages';
import { registerUploadRoutes } from './routes/upload';
import { registerApprovalRoutes } from './routes/approval';

export interface AppOptions {
  /** A folder with the built app, served at "/" (index.html for "/"). */
  serveApp?: string;
  settings?: ServerSettings;
}

/** Origins of development: the devserver itself, Vite, the test runners (any port of the loopback). */
const DEV_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

export function corsHeaders(origin: string | undefined): Record<string, string> {
  if (!origin || !DEV_ORIGIN.test(origin)) return {};
  return { 'access-control-allow-origin': origin, vary: 'Origin' };
}

function cors(): MiddlewareHandler<DevEnv> {
  return async (c, next) => {
    const headers = corsHeaders(c.req.header('origin'));
    if (c.req.method === 'OPTIONS') {
      return new Response(null, {
        status: 204,
        headers: {
          ...headers,
          'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
          'access-control-allow-headers': c.req.header('access-control-request-headers') ?? 'Authorization, Content-Type',
          'access-control-max-age': '600',
        },
      });
    }
    await next();
    for (const [name, value] of Object.entries(headers)) c.res.headers.set(name, value);
  };
}

/** Every endpoint family registers its routes here. */
const FAMILIES: Array<(api: Hono<DevEnv>, ctx: DevContext) => void> = [registerManageAuthRoutes];
FAMILIES.push(registerCommonRoutes, registerLocationRoutes);
FAMILIES.push(registerContactsRoutes);
FAMILIES.push(registerChooserRoutes);
FAMILIES.push(registerHomeRoutes);
FAMILIES.push(registerUsersRoutes);
FAMILIES.push(registerMessageRoutes);
FAMILIES.push(registerApprovalRoutes);

/** The app and its shared context (tests that look at the store use the context). */
export function createDevserver(options: AppOptions = {}): { app: Hono<DevEnv>; ctx: DevContext } {
  const ctx: DevContext = { store: buildStore(), settings: options.settings ?? loadSettings(), faults: new FaultTable() };
  const app = new Hono<DevEnv>();
  app.use('*', cors());

  const api = new Hono<DevEnv>();
  api.use('*', requestLogMiddleware(ctx));
  api.use('*', faultMiddleware(ctx));
  api.use('*', requireAccount(ctx));
  for (const register of FAMILIES) register(api, ctx);
  registerUploadRoutes(app, api, ctx);
  app.route('/backend', api);

  app.route('/__test', testControlRoutes(ctx));
  registerFileRoutes(app, ctx);

  if (options.serveApp) {
    // As a web server would serve the build: compressed, and the hashed chunks cached for good.
    app.use('*', compress());
    app.use('/assets/*', async (c, next) => {
      await next();
      if (c.res.ok) c.res.headers.set('cache-control', 'public, max-age=31536000, immutable');
    });
    app.use('*', serveStatic({ root: options.serveApp }));
  }
  app.notFound((c) => (c.req.path.startsWith('/backend/') ? refuse(404, '接口不存在') : new Response('Not Found', { status: 404 })));
  app.onError((error) => {
    if (error instanceof TypeError && error.message.includes('dropped by a test fault')) throw error;
    // The message only: never the request.
    console.error(`devserver: ${error.message}`);
    return new Response('Internal Server Error', { status: 500 });
  });
  return { app, ctx };
}

export function createApp(options: AppOptions = {}): Hono<DevEnv> {
  return createDevserver(options).app;
}
