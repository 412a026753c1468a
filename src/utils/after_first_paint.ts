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
  deferred(work, (run) => setTimeout(run, 0));
}

/**
 * Runs work once the page on screen has been painted and the browser then has a moment with
 * nothing else to do (at the latest `timeout` ms after the paint): for work that may wait past
 * the tasks queued behind the frame (a tap's next frame among them).
 */
export function afterPaintWhenIdle(work: () => void, timeout = 500): void {
  deferred(work, (run) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout });
    else setTimeout(run, 0);
  });
}

function deferred(work: () => void, afterPaint: (run: () => void) => void): void {
  if (typeof requestAnimationFrame !== 'function' || typeof document === 'undefined' || document.visibilityState === 'hidden') {
    work();
    return;
  }
  const run = new Promise<void>((resolve) => {
    // The frame callback runs before the paint; what it queues runs after it.
    requestAnimationFrame(() =>
      afterPaint(() => {
        waiting.delete(run);
        try {
          work();
        } finally {
          resolve();
        }
      }),
    );
  });
  waiting.add(run);
}

/** Resolves once the work handed to `afterFirstPaint` so far has run (tests wait on it). */
export async function paintDeferredWork(): Promise<void> {
  while (waiting.size > 0) await Promise.all([...waiting]);
}
