/** The home family's test control: what a sample account's home shows. */
import type { Hono } from 'hono';
import type { DevContext, DevEnv } from '../../context';
import { isObject, jsonResponse, readJsonBody } from '../../envelope';
import { isHomeCounterKey, overrideHomeCounters, type HomeCounters } from '../../home_counters';

/**
 * POST /__test/home {account?, modules?, counters?, birthday?}: sets what a sample account's home
 * shows: its granted module codes (in menu order; "all" for every module), any of its eight to-do
 * counters (each stands instead of the count until the next reset), and its own-birthday flag (1
 * shows the greeting).
 */
export function registerHomeTestControls(routes: Hono<DevEnv>, ctx: DevContext): void {
  routes.post('/home', async (c) => {
    const body = await readJsonBody(c);
    if (!isObject(body)) return jsonResponse({ ok: false, error: 'a JSON object is expected' }, 400);
    const { account = 'teacher', modules, counters, birthday } = body;
    const who = typeof account === 'string' ? ctx.store.accountByLogin(account) : undefined;
    if (!who) return jsonResponse({ ok: false, error: 'account: a sample login name is expected' }, 400);
    if (modules !== undefined && modules !== 'all' && !(Array.isArray(modules) && modules.every((m) => typeof m === 'string'))) {
      return jsonResponse({ ok: false, error: 'modules: "all" or a list of module codes is expected' }, 400);
    }
    if (counters !== undefined) {
      if (!isObject(counters)) return jsonResponse({ ok: false, error: 'counters: an object is expected' }, 400);
      for (const [key, value] of Object.entries(counters)) {
        if (!isHomeCounterKey(key) || typeof value !== 'number' || !Number.isInteger(value)) {
          return jsonResponse({ ok: false, error: `counters.${key}: one of the eight counters with an integer is expected` }, 400);
        }
      }
    }
    if (birthday !== undefined && birthday !== 0 && birthday !== 1) return jsonResponse({ ok: false, error: 'birthday: 0 or 1 is expected' }, 400);

    if (modules !== undefined) who.modules = modules === 'all' ? 'all' : [...(modules as string[])];
    if (birthday !== undefined) who.profile.birthday = birthday;
    if (counters !== undefined) overrideHomeCounters(ctx.store, who.id, counters as Partial<HomeCounters>);
    return jsonResponse({ ok: true });
  });
}
