/**
 * The cockpit's frame and overview requests:
 * - GET "/manage/oa/app/data/tab": the caller's granted tabs (`msg`, not `message`), or their refusal;
 * - GET "/education/educational/semester/default": the school's default semester (staff);
 * - GET "/panel/app/cockpit/data/screening": the overview figures (tab "data_screening");
 * - GET "/panel/app/cockpit/data/employee/type/count": the staff by employment type with their
 *   average age (tabs "data_screening" and "teacher_data");
 * and the statistics of the teacher-development tab (development.ts) and the five data tabs
 * (tab_routes.ts).
 */
import type { Hono } from 'hono';
import type { DevContext, DevEnv } from '../../context';
import { envelope, ok, refuse } from '../../envelope';
import { statisticsReply } from './variants';
import { COCKPIT_TEXTS, grantsReplyOf, refusalOf } from './grants';
import { STAFF_COUNTS, defaultSemester, overviewFigures } from './seed';
import { registerDevelopmentRoutes } from './development';
import { registerTabRoutes } from './tab_routes';

export const COCKPIT_PATHS = {
  tabs: '/manage/oa/app/data/tab',
  semester: '/education/educational/semester/default',
  overview: '/panel/app/cockpit/data/screening',
  staffCounts: '/panel/app/cockpit/data/employee/type/count',
} as const;

export function registerCockpitRoutes(api: Hono<DevEnv>, ctx: DevContext): void {
  const store = () => ctx.store;

  api.get(COCKPIT_PATHS.tabs, (c) => {
    const reply = grantsReplyOf(store(), c.get('account'));
    if ('grants' in reply) return envelope(200, { data: reply.grants });
    return reply.code === 200 ? envelope(200, { msg: reply.error }) : refuse(reply.code, reply.error);
  });

  api.get(COCKPIT_PATHS.semester, (c) => {
    if (c.get('account').side !== 'staff') return refuse(403, COCKPIT_TEXTS.staffOnly);
    return ok(defaultSemester(store()));
  });

  api.get(COCKPIT_PATHS.overview, (c) => {
    const refusal = refusalOf(store(), c.get('account'), 'data_screening');
    if (refusal) return refusal;
    return statisticsReply(store(), COCKPIT_PATHS.overview, structuredClone(overviewFigures(store())));
  });

  api.get(COCKPIT_PATHS.staffCounts, (c) => {
    const refusal = refusalOf(store(), c.get('account'), 'data_screening', 'teacher_data');
    if (refusal) return refusal;
    return statisticsReply(store(), COCKPIT_PATHS.staffCounts, { ...STAFF_COUNTS });
  });

  registerDevelopmentRoutes(api, ctx);
  registerTabRoutes(api, ctx);
}
