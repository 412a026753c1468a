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
 * Resolves in the task after the next paint: for a tap that opens a page. The browser runs a tap's
 * handlers and the frame after them in one task, so a page pushed in the handler would be drawn in
 * that task as well; awaited first, the page is pushed, and drawn, in a task of its own.
 *
 * ```ts
 * const open = async () => { await afterTheTapsFrame(); await openPage(DetailsPage, { id }); };
 * ```
 */
export function afterTheTapsFrame(): Promise<void> {
  return new Promise<void>((resolve) => afterFirstPaint(resolve));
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

/**
 * Runs work in a task of its own queued behind the current one, without waiting for a paint: the
 * browser may paint a frame first when one is due, or run it at once. For the part of a page's
 * first work that need not share the task that draws the page (a reply read, its rows), where
 * waiting for the frame would hold the content back a frame more.
 */
export function afterThisTask(work: () => void): void {
  if (typeof MessageChannel !== 'function') {
    work();
    return;
  }
  const run = new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      waiting.delete(run);
      try {
        work();
      } finally {
        resolve();
      }
    };
    channel.port2.postMessage(null);
  });
  waiting.add(run);
}

/** Resolves in a task of its own queued behind the current one (`afterThisTask`), for code that awaits it. */
export function nextTask(): Promise<void> {
  return new Promise<void>((resolve) => afterThisTask(resolve));
}

/**
 * A wait that ends in a task of its own after the page's first paint: that paint's task
 * (`afterFirstPaint`) when awaited before it, a task queued behind the current one (`afterThisTask`)
 * when awaited later. Made as a page starts, it lets a reply be read at once while what it draws
 * waits for the page's frame, and is never drawn in the task that read it.
 *
 * ```ts
 * const painted = firstPaintTurn();
 * afterThisTask(() => void list.refresh(painted));
 * ```
 */
export function firstPaintTurn(): () => Promise<void> {
  let painted = false;
  const paint = new Promise<void>((resolve) =>
    afterFirstPaint(() => {
      painted = true;
      resolve();
    }),
  );
  return () => (painted ? nextTask() : paint);
}

function deferred(work: () => void, afterPaint: (run: () => void) => void): void {
  if (typeof requestAnimationFrame !== 'function' || typeof document === 'undefined' || document.visibilityState === 'hidden') {
    work();
    return;
  }
  const run = new Promise<void>((resolve) => {
    // The frame callback runs before the paint; what it queues runs after it.
    const afterNextPaint = () =>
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
    if (outOfSight) void outOfSight.then(afterNextPaint);
    else afterNextPaint();
  });
  waiting.add(run);
}

let outOfSight: Promise<void> | null = null;
let showPage: (() => void) | null = null;

/**
 * Holds the work handed to `afterFirstPaint` and `afterPaintWhenIdle` while a page is drawn out of
 * sight (a shell beneath its frame): the frames painted meanwhile are not its own, and work run
 * between them would change what is being drawn. Let go (`pageShown`), the work waits for the next
 * paint, the page's own.
 */
export function holdUntilShown(): void {
  if (outOfSight) return;
  outOfSight = new Promise<void>((resolve) => {
    showPage = resolve;
  });
}

/** The page drawn out of sight is on the screen: the work held for it waits for its paint. */
export function pageShown(): void {
  const show = showPage;
  outOfSight = null;
  showPage = null;
  show?.();
}

/** Resolves once the work handed to `afterFirstPaint` (and the others here) so far has run (tests wait on it). */
export async function paintDeferredWork(): Promise<void> {
  while (waiting.size > 0) await Promise.all([...waiting]);
}
