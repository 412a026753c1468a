// The whole test suite's clock moved to another instant: with TEST_NOW set (an instant such as
// "2026-12-27T23:30:00+08:00"), a run reads "now" as that instant plus the time since the run
// started, in every process of it; timers keep real time. It lets the suite be run at a date
// boundary of the school's day on demand:
//
//   TEST_NOW=2026-12-27T23:30:00+08:00 npm run test:unit
//   TEST_NOW=2026-12-27T23:30:00+08:00 npx playwright test
//
// `pinSuiteClock()` (called by the configurations, before their workers start) turns TEST_NOW into
// one offset from the system clock, TEST_NOW_OFFSET_MS, which the processes started from there on
// inherit. The unit tests' processes and the journeys' devservers move their Date by it
// (scripts/suite_clock.mjs); the journeys' workers leave theirs alone (Playwright's own clock
// control reads the real one) and give the offset to the phones and to "now" of the journeys'
// clock (e2e/fixtures.ts).

const SHIFTED = Symbol.for('larchmere.suiteClock');

/** Milliseconds the suite's clock runs ahead of the system clock (0 without TEST_NOW). */
export function suiteClockOffset() {
  return Number(process.env.TEST_NOW_OFFSET_MS ?? 0);
}

/** Reads TEST_NOW once for the run; the processes started from here on keep its offset. */
export function pinSuiteClock() {
  const at = process.env.TEST_NOW;
  if (!at || process.env.TEST_NOW_OFFSET_MS !== undefined) return;
  const instant = Date.parse(at);
  if (Number.isNaN(instant)) throw new Error(`TEST_NOW: not an instant: ${at} (e.g. 2026-12-27T23:30:00+08:00)`);
  process.env.TEST_NOW_OFFSET_MS = String(instant - Date.now());
}

/** Moves this process's Date (`Date.now()`, `new Date()`, `Date()`) by the suite's offset, once. */
export function followSuiteClock() {
  const offset = suiteClockOffset();
  if (offset === 0 || globalThis.Date[SHIFTED]) return;
  const RealDate = globalThis.Date;
  const now = () => RealDate.now() + offset;
  globalThis.Date = new Proxy(RealDate, {
    construct: (target, args, newTarget) => Reflect.construct(target, args.length > 0 ? args : [now()], newTarget),
    apply: () => new RealDate(now()).toString(),
    get: (target, key, receiver) => (key === 'now' ? now : key === SHIFTED ? true : Reflect.get(target, key, receiver)),
  });
}
