/**
 * Runs work once the page on screen has been painted. A page that loads its data as it opens asks
 * for it after its first frame, so drawing it never waits behind that work and the replies never
 * compete with that frame. A hidden page paints no frame: there the work runs at once.
 *
 * ```ts
 * initState() { afterFirstPaint(() => { if (!this.gone) void this.load(); }); }
 * ```
 */

const waiting = new Set<Promise<void>>();

export function afterFirstPaint(work: () => void): void {
  if (typeof requestAnimationFrame !== 'function' || typeof document === 'undefined' || document.visibilityState === 'hidden') {
    work();
    return;
  }
  const run = new Promise<void>((resolve) => {
    // The frame callback runs before the paint; the timer it sets runs after it.
    requestAnimationFrame(() =>
      setTimeout(() => {
        waiting.delete(run);
        try {
          work();
        } finally {
          resolve();
        }
      }, 0),
    );
  });
  waiting.add(run);
}

/** Resolves once the work handed to `afterFirstPaint` so far has run (tests wait on it). */
export async function paintDeferredWork(): Promise<void> {
  while (waiting.size > 0) await Promise.all([...waiting]);
}
