/**
 * The practice family: the student's internship with its clock point and windows, the clock
 * records, the daily and weekly reports and summaries, and the scores (practice_routes.ts,
 * report_routes.ts). Its tables (tables.ts) are the one store of internships: the guide teacher's
 * routes (the internship family) read and change the same rows, and its seed (seed.ts,
 * cohort_seed.ts) lays out the sample students' internships and the guide teachers' cohort alike.
 * No message goes out from here: the teacher's message centre has no kind that opens a report.
 */
import type { DevFamily } from '../../family';
import { isObject, jsonResponse, readJsonBody } from '../../envelope';
import { isClockTime } from '../../validation';
import { registerPracticeRoutes } from './practice_routes';
import { registerReportRoutes } from './report_routes';
import { seedInternship } from './seed';
import { practiceOf, type ClockWindows } from './tables';

const WINDOW_KEYS: readonly (keyof ClockWindows)[] = ['clockInBegin', 'clockInEnd', 'clockOffBegin', 'clockOffEnd'];

export const practiceFamily: DevFamily = {
  name: 'practice',
  seed: seedInternship,
  routes(api, ctx) {
    registerPracticeRoutes(api, ctx);
    registerReportRoutes(api, ctx);
  },
  testControls(controls, ctx) {
    // {account?, clockInBegin?, clockInEnd?, clockOffBegin?, clockOffEnd? ("HH:mm"), clockLatitude?,
    // clockLongitude? (degrees, or null for none)}: changes the clock windows or the clock point of a
    // sample student's internship (default "student").
    controls.post('/internship/practice', async (c) => {
      const body = await readJsonBody(c);
      if (!isObject(body)) return jsonResponse({ ok: false, error: 'a JSON object is expected' }, 400);
      const login = typeof body.account === 'string' ? body.account : 'student';
      const account = ctx.store.accountByLogin(login);
      const practice = account ? practiceOf(ctx.store, account) : undefined;
      if (!practice) return jsonResponse({ ok: false, error: 'account: a sample student with an internship is expected' }, 400);
      for (const key of WINDOW_KEYS) {
        if (body[key] === undefined) continue;
        if (!isClockTime(body[key])) return jsonResponse({ ok: false, error: `${key}: "HH:mm" is expected` }, 400);
        practice[key] = body[key];
      }
      for (const [key, limit] of [
        ['clockLatitude', 90],
        ['clockLongitude', 180],
      ] as const) {
        const value = body[key];
        if (value === undefined) continue;
        if (value === null) {
          practice[key] = null;
          continue;
        }
        if (typeof value !== 'number' || !Number.isFinite(value) || Math.abs(value) > limit)
          return jsonResponse({ ok: false, error: `${key}: degrees are expected` }, 400);
        practice[key] = value;
      }
      return jsonResponse({ ok: true });
    });
  },
};
