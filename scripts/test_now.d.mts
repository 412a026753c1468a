/** Milliseconds the suite's clock runs ahead of the system clock (0 without TEST_NOW). */
export function suiteClockOffset(): number;
/** Reads TEST_NOW once for the run; the processes started from here on keep its offset. */
export function pinSuiteClock(): void;
/** Moves this process's Date (`Date.now()`, `new Date()`, `Date()`) by the suite's offset, once. */
export function followSuiteClock(): void;
