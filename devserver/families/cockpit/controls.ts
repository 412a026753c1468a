/**
 * The cockpit's test controls:
 * - POST /__test/cockpit/grants {account?, codes} | {account?, code, error?}: sets what the tab
 *   request answers a sample staff login (default `teacher`): grants of these codes in this order
 *   ([] for none), or a refusal with that code and reason (code 200 with a reason: a reply without
 *   `data`). The statistics paths follow: a refused account reads none of them.
 * - POST /__test/cockpit/figures {figures}: changes overview figures by key (`studentNum`, …), as
 *   the school's records change between two visits.
 * - POST /__test/cockpit/variant {path, variant}: serves a statistics path's replies as a variant
 *   (`empty`, `refused`, `wrongType`, `zeroUses`; null: as seeded) until the next reset.
 */
import type { Hono } from 'hono';
import type { DevContext, DevEnv } from '../../context';
import { isObject, jsonResponse, readJsonBody } from '../../envelope';
import { grantsOf, setGrantsReply } from './grants';
import { changeOverviewFigures } from './seed';
import { TAB_PATHS } from './tab_routes';
import { COCKPIT_PATHS } from './routes';
import { VARIANTS, setVariant, type Variant } from './variants';

/** The paths whose replies a variant may replace: the statistics of the overview and the five data tabs. */
const VARIANT_PATHS: readonly string[] = [COCKPIT_PATHS.overview, COCKPIT_PATHS.staffCounts, ...Object.values(TAB_PATHS)];

const refused = (error: string) => jsonResponse({ ok: false, error }, 400);

export function registerCockpitTestControls(routes: Hono<DevEnv>, ctx: DevContext): void {
  routes.post('/cockpit/grants', async (c) => {
    const body = await readJsonBody(c);
    if (!isObject(body)) return refused('a JSON object is expected');
    const login = body.account ?? 'teacher';
    const account = typeof login === 'string' ? ctx.store.accountByLogin(login) : undefined;
    if (!account || account.side !== 'staff') return refused('account: a staff sample login is expected');
    if (Array.isArray(body.codes)) {
      if (!body.codes.every((code) => typeof code === 'string')) return refused('codes: a list of tab codes is expected');
      setGrantsReply(ctx.store, account, { grants: grantsOf(body.codes as string[], account.id) });
      return jsonResponse({ ok: true });
    }
    if (typeof body.code !== 'number' || !Number.isInteger(body.code) || (body.error !== undefined && typeof body.error !== 'string')) {
      return refused('codes (a list) or code (an integer) with error (a text) is expected');
    }
    setGrantsReply(ctx.store, account, { code: body.code, error: (body.error as string | undefined) ?? '' });
    return jsonResponse({ ok: true });
  });

  routes.post('/cockpit/figures', async (c) => {
    const body = await readJsonBody(c);
    const figures = isObject(body) ? body.figures : undefined;
    if (!isObject(figures) || !Object.values(figures).every((value) => typeof value === 'number' && Number.isInteger(value))) {
      return refused('figures: an object of integer figures is expected');
    }
    const unknown = changeOverviewFigures(ctx.store, figures as Record<string, number>);
    return unknown.length === 0 ? jsonResponse({ ok: true }) : refused(`figures: unknown figures ${unknown.join(', ')}`);
  });

  routes.post('/cockpit/variant', async (c) => {
    const body = await readJsonBody(c);
    if (!isObject(body) || typeof body.path !== 'string' || !VARIANT_PATHS.includes(body.path))
      return refused('path: a statistics path of the cockpit’s tabs is expected');
    if (body.variant !== null && !(VARIANTS as readonly unknown[]).includes(body.variant))
      return refused(`variant: one of ${VARIANTS.join(', ')} or null is expected`);
    setVariant(ctx.store, body.path, body.variant as Variant | null);
    return jsonResponse({ ok: true });
  });
}
