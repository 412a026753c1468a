/**
 * The teacher-development statistics (tab "teacher_development"), worked out from the development
 * records and the famous teachers of the seed, so every filter changes what comes back:
 * - GET ".../statistics/process?awardGrade&category&userId&year": per record kind, the records by
 *   what they are (`classify`, `number`), of a level, a category, a person and a year;
 * - GET ".../statistics/top?awardGrade&type&userId&year": the staff with the most records of a level
 *   and a kind, most first (all of them: the app shows six);
 * - GET ".../statistics/item": the cumulative counts per kind and the famous teachers;
 * - GET ".../statistics/year?isPass=1&type": the years that have records, newest first;
 * - GET "/personnel/userInfos/famous/statistics?type&famousLevel|famousType&year": type 1 the famous
 *   teachers of a level by type, type 2 those of a type by level.
 * A filter left out, empty or sent as a bare key filters nothing; a value outside its list is
 * refused with code 400.
 */
import type { Hono } from 'hono';
import type { DevContext, DevEnv } from '../../context';
import { ok, refuse } from '../../envelope';
import { idKey, parseId, type Store } from '../../store';
import { COCKPIT_TEXTS, refusalOf } from './grants';
import { choiceQuery, yearQuery } from './queries';
import { DEVELOPMENT_KINDS, FAMOUS_TYPES, LEVEL_NAMES, clockYear, developmentRecords, famousTeachers, type DevelopmentRecord } from './seed';

const BASE = '/personnel/personnel/teacher/development/statistics';

export const DEVELOPMENT_PATHS = {
  process: `${BASE}/process`,
  top: `${BASE}/top`,
  item: `${BASE}/item`,
  year: `${BASE}/year`,
  famous: '/personnel/userInfos/famous/statistics',
} as const;

const CODES = ['1', '2', '3', '4'];

/** Counts by name, most first (equal counts by name), as {classify, number}. */
function countedBy<T>(rows: readonly T[], nameOf: (row: T) => string): Array<{ classify: string; number: number }> {
  const counts = new Map<string, number>();
  for (const row of rows) counts.set(nameOf(row), (counts.get(nameOf(row)) ?? 0) + 1);
  return [...counts].map(([classify, number]) => ({ classify, number })).sort((a, b) => b.number - a.number || a.classify.localeCompare(b.classify, 'zh'));
}

function inYear(store: Store, yearsAgo: number, year: number | null): boolean {
  return year === null || clockYear(store) - yearsAgo === year;
}

export function registerDevelopmentRoutes(api: Hono<DevEnv>, ctx: DevContext): void {
  const store = () => ctx.store;
  const refusalFor = (account: Parameters<typeof refusalOf>[1]) => refusalOf(store(), account, 'teacher_development');

  api.get(DEVELOPMENT_PATHS.process, (c) => {
    const refusal = refusalFor(c.get('account'));
    if (refusal) return refusal;
    const level = choiceQuery(c, 'awardGrade', CODES);
    const category = choiceQuery(c, 'category', ['1', '2', '3']);
    const userText = c.req.query('userId')?.trim();
    const userId = userText ? parseId(userText) : null;
    const year = yearQuery(c);
    if (level === false || category === false || year === false || (userText && userId === null)) return refuse(400, COCKPIT_TEXTS.badQuery);
    const rows = developmentRecords(store()).filter(
      (r) =>
        (level === null || r.level === Number(level)) &&
        (category === null || r.category === Number(category)) &&
        (userId === null || idKey(r.userId) === idKey(userId)) &&
        inYear(store(), r.yearsAgo, year),
    );
    const data: Record<string, Array<{ classify: string; number: number }>> = {};
    DEVELOPMENT_KINDS.forEach((kind, index) => {
      data[kind] = countedBy(
        rows.filter((r) => r.kind === index + 1),
        (r) => r.classify,
      );
    });
    return ok(data);
  });

  api.get(DEVELOPMENT_PATHS.top, (c) => {
    const refusal = refusalFor(c.get('account'));
    if (refusal) return refusal;
    const level = choiceQuery(c, 'awardGrade', CODES);
    const kind = choiceQuery(c, 'type', CODES);
    const year = yearQuery(c);
    if (level === false || kind === false || year === false) return refuse(400, COCKPIT_TEXTS.badQuery);
    const rows = developmentRecords(store()).filter(
      (r: DevelopmentRecord) =>
        (level === null || r.level === Number(level)) && (kind === null || r.kind === Number(kind)) && inYear(store(), r.yearsAgo, year),
    );
    return ok(countedBy(rows, (r) => r.userName));
  });

  api.get(DEVELOPMENT_PATHS.item, (c) => {
    const refusal = refusalFor(c.get('account'));
    if (refusal) return refusal;
    const records = developmentRecords(store()).list();
    const data: Record<string, number> = {};
    DEVELOPMENT_KINDS.forEach((kind, index) => (data[kind] = records.filter((r) => r.kind === index + 1).length));
    data.famous = famousTeachers(store()).size;
    return ok(data);
  });

  api.get(DEVELOPMENT_PATHS.year, (c) => {
    const refusal = refusalFor(c.get('account'));
    if (refusal) return refusal;
    if (choiceQuery(c, 'isPass', ['0', '1']) === false || choiceQuery(c, 'type', CODES) === false) return refuse(400, COCKPIT_TEXTS.badQuery);
    const years = new Set(
      developmentRecords(store())
        .list()
        .map((r) => clockYear(store()) - r.yearsAgo),
    );
    return ok([...years].sort((a, b) => b - a));
  });

  api.get(DEVELOPMENT_PATHS.famous, (c) => {
    const refusal = refusalFor(c.get('account'));
    if (refusal) return refusal;
    const type = choiceQuery(c, 'type', ['1', '2']);
    const year = yearQuery(c);
    if (type === null || type === false || year === false) return refuse(400, COCKPIT_TEXTS.badQuery);
    const byLevel = type === '1';
    const filter = byLevel ? choiceQuery(c, 'famousLevel', LEVEL_NAMES) : choiceQuery(c, 'famousType', FAMOUS_TYPES);
    if (filter === false) return refuse(400, COCKPIT_TEXTS.badQuery);
    const rows = famousTeachers(store()).filter(
      (t) => (filter === null || (byLevel ? t.famousLevel : t.famousType) === filter) && inYear(store(), t.yearsAgo, year),
    );
    const names: readonly string[] = byLevel ? FAMOUS_TYPES : LEVEL_NAMES;
    // In the order of the types (or levels), those without anyone left out.
    const counted = countedBy(rows, (t) => (byLevel ? t.famousType : t.famousLevel));
    return ok(names.flatMap((name) => counted.filter((entry) => entry.classify === name)));
  });
}
