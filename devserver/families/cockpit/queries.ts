/** The cockpit's query values: codes of a closed list and years. */
import type { Context } from 'hono';
import type { DevEnv } from '../../context';

/** A query value of a closed list: null when left out, empty or a bare key (no filter), `false` when it is none of the list. */
export function choiceQuery(c: Context<DevEnv>, key: string, allowed: readonly string[]): string | null | false {
  const value = c.req.query(key)?.trim();
  if (value === undefined || value === '') return null;
  return allowed.includes(value) ? value : false;
}

/** A year query: four digits, or none for all years; `false` for anything else. */
export function yearQuery(c: Context<DevEnv>): number | null | false {
  const value = c.req.query('year')?.trim();
  if (value === undefined || value === '') return null;
  return /^\d{4}$/.test(value) ? Number(value) : false;
}
