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
import type { DevFamily } from './family';
import { requireAccount } from './auth';
import { refuse } from './envelope';
import { LIMIT_TEXTS, apiRequestLimits, isLoopbackOrigin } from './request_guards';
import { loadSettings, type ServerSettings } from './settings';
import { Store } from './store';
import { FaultTable } from './faults';
import { faultMiddleware, requestLogMiddleware, testControlRoutes } from './test_controls';
import { accountsFamily } from './families/accounts';
import { commonFamily } from './families/common';
import { locationsFamily } from './families/locations';
import { contactsFamily } from './families/contacts';
import { choosersFamily } from './families/choosers';
import { homeFamily } from './families/home';
import { noticesFamily } from './families/notices';
import { messagesFamily } from './families/messages';
import { seedInboxes } from './families/messages/seed';
import { filesFamily } from './families/files';
import { approvalFamily } from './families/approval';
import { studentFamily } from './families/student';
import { checkinFamily } from './families/checkin';
import { documentsFamily } from './families/documents';
import { tasksFamily } from './families/tasks';
import { timetablesFamily } from './families/timetables';
import { personalFamily } from './families/personal';
import { dataCollectionFamily } from './families/data_collection';
import { classroomAttendanceFamily } from './families/classroom_attendance';
import { meetingsFamily } from './families/meetings';
import { leaveFamily } from './families/leave';
import { dormitoryFamily } from './families/dormitory';
import { pushFamily } from './families/push';
import { academicsFamily } from './families/academics';
import { cockpitFamily } from './families/cockpit';
import { internshipFamily } from './families/internship';
import { practiceFamily } from './families/practice';
import { teacherDevelopmentFamily } from './families/teacher_development';
import { lessonsFamily } from './families/lessons';
import { tutoringFamily } from './families/tutoring';
import { repairsFamily } from './families/repairs';
import { materialsFamily } from './families/materials';

/**
 * Every endpoint family, in the order of the seed (people first, then what refers to them). A new
 * family adds its line here and nowhere else.
 */
export const FAMILIES: readonly DevFamily[] = [
  accountsFamily,
  commonFamily,
  locationsFamily,
  contactsFamily,
  choosersFamily,
  homeFamily,
  noticesFamily,
  messagesFamily,
  filesFamily,
  approvalFamily,
  studentFamily,
  checkinFamily,
  tasksFamily,
  timetablesFamily,
  documentsFamily,
  personalFamily,
  dataCollectionFamily,
  classroomAttendanceFamily,
  meetingsFamily,
  leaveFamily,
  dormitoryFamily,
  pushFamily,
  academicsFamily,
  cockpitFamily,
  internshipFamily,
  practiceFamily,
  teacherDevelopmentFamily,
  lessonsFamily,
  tutoringFamily,
  repairsFamily,
  materialsFamily,
];

/**
 * A fresh store with every family's sample records, on a clock at real time. With `seedAt` (epoch
 * ms) the records are laid out as at that instant: two stores seeded at one instant hold the same
 * records, whenever they are built.
 */
export function buildStore(seedAt?: number): Store {
  const store = new Store();
  if (seedAt !== undefined) store.clock.set({ fixed: seedAt });
  for (const family of FAMILIES) family.seed?.(store);
  // Last, the sample inboxes: their messages point at the records every family has just seeded.
  seedInboxes(
    store,
    FAMILIES.flatMap((family) => family.messageTargets?.(store) ?? []),
  );
  store.clock.set({});
  return store;
}

export interface AppOptions {
  /** A folder with the built app, served at "/" (index.html for "/"). */
  serveApp?: string;
  settings?: ServerSettings;
}

/** CORS for the origins of development: the devserver itself, Vite, the test runners (any port of the loopback). */
export function corsHeaders(origin: string | undefined): Record<string, string> {
  if (!origin || !isLoopbackOrigin(origin)) return {};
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
    // The app reads the server's time off its replies.
    if (c.req.path.startsWith('/backend/')) c.res.headers.set('access-control-expose-headers', 'Date');
  };
}

/** Every reply carries the time of the devserver's clock, pinned or not. */
function dateHeader(ctx: DevContext): MiddlewareHandler<DevEnv> {
  return async (c, next) => {
    await next();
    c.res.headers.set('date', new Date(ctx.store.clock.now()).toUTCString());
  };
}

/** The app and its shared context (tests that look at the store use the context). */
export function createDevserver(options: AppOptions = {}): { app: Hono<DevEnv>; ctx: DevContext } {
  const ctx: DevContext = {
    store: buildStore(),
    settings: options.settings ?? loadSettings(),
    faults: new FaultTable(),
    homeCounterSources: FAMILIES.flatMap((family) => (family.homeCounters ? [family.homeCounters] : [])),
    reset(seedAt) {
      ctx.store = buildStore(seedAt);
      ctx.faults.clear();
    },
  };
  const app = new Hono<DevEnv>();
  app.use('*', dateHeader(ctx));
  app.use('*', cors());

  const api = new Hono<DevEnv>();
  // API replies travel compressed to clients that accept it, as a production server sends them.
  api.use('*', compress());
  api.use('*', requestLogMiddleware(ctx));
  api.use('*', faultMiddleware(ctx));
  api.use('*', apiRequestLimits());
  api.use('*', requireAccount(ctx));
  const controls = testControlRoutes(ctx);
  for (const family of FAMILIES) {
    family.routes?.(api, ctx);
    family.publicRoutes?.(app, ctx);
    family.testControls?.(controls, ctx);
  }
  app.route('/backend', api);
  app.route('/__test', controls);

  if (options.serveApp) {
    // As a web server would serve the build: the build's brotli copies where the browser takes
    // them, else compressed as sent, and the hashed chunks cached for good.
    app.use('*', compress());
    app.use('/assets/*', async (c, next) => {
      await next();
      if (c.res.ok) c.res.headers.set('cache-control', 'public, max-age=31536000, immutable');
    });
    app.use('*', serveStatic({ root: options.serveApp, precompressed: true }));
  }
  app.notFound((c) => (c.req.path.startsWith('/backend/') ? refuse(404, '接口不存在') : new Response('Not Found', { status: 404 })));
  app.onError((error, c) => {
    if (error instanceof TypeError && error.message.includes('dropped by a test fault')) throw error;
    // A malformed %-escape that a route decoded without care is the request's fault, not the server's.
    if (error instanceof URIError)
      return c.req.path.startsWith('/backend/') ? refuse(400, LIMIT_TEXTS.badRequest) : new Response('Bad Request', { status: 400 });
    // The message only: never the request.
    console.error(`devserver: ${error.message}`);
    return new Response('Internal Server Error', { status: 500 });
  });
  return { app, ctx };
}

export function createApp(options: AppOptions = {}): Hono<DevEnv> {
  return createDevserver(options).app;
}
