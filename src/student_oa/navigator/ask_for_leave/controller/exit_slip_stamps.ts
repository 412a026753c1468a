/**
 * Which stamp an exit slip shows at a moment, compared minute by minute: it has begun from the
 * minute after its begin minute and holds through its whole end minute; a returned request
 * (state 7) fails it. Without a readable begin or end it is never valid, and without a readable
 * begin it shows one stamp: failed when it has failed, else not begun.
 */
export const RETURNED_STATE = 7;

export interface SlipStamps {
  failed: boolean;
  notBegun: boolean;
  valid: boolean;
  /** The failed background. */
  failedBackground: boolean;
}

/** The minute of a server time text ("yyyy-MM-dd HH:mm[:ss]"), in ms; null for anything else. */
export function minuteOfText(text: string | null | undefined): number | null {
  if (!text) return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h, mi] = m.map(Number);
  const at = new Date(y, mo - 1, d, h, mi);
  return at.getMonth() === mo - 1 && at.getDate() === d ? at.getTime() : null;
}

export function minuteOf(ms: number): number {
  const at = new Date(ms);
  at.setSeconds(0, 0);
  return at.getTime();
}

/** The stamps before any slip has loaded: not begun. */
export const NO_SLIP_STAMPS: SlipStamps = { failed: false, notBegun: true, valid: false, failedBackground: false };

export function slipStamps(slip: { beginTime: string | null; endTime: string | null; status: unknown }, nowMs: number): SlipStamps {
  const now = minuteOf(nowMs);
  const begin = minuteOfText(slip.beginTime);
  const end = minuteOfText(slip.endTime);
  const returned = slip.status !== null && Number(slip.status) === RETURNED_STATE;
  const endNotPassed = end === null || !(end < now);
  const failed = !endNotPassed || returned;
  const notBegun = begin === null ? !failed : !(begin < now);
  return { failed, notBegun, valid: !notBegun && endNotPassed && !returned && begin !== null && end !== null, failedBackground: failed };
}

/** The network time check: more than 15 whole seconds apart either way. */
export const MAX_CLOCK_SKEW_S = 15;

export function clockSkewed(networkMs: number, phoneMs: number): boolean {
  return Math.abs(Math.trunc((networkMs - phoneMs) / 1000)) > MAX_CLOCK_SKEW_S;
}
