/**
 * A page whose code loads the first time it is shown (a tab of a shell, a page of the page table).
 * Until the code is in, the page shows `fallback` (a spinner in the page's middle by default).
 * A load that failed (no network) is not final: the retry of the surrounding `ErrorBoundary`
 * loads the code anew, and so does the page opened afresh (a new boundary).
 *
 * ```tsx
 * const HomeTab = lazyPage(() => import('./home_page'));
 * ```
 *
 * The page is drawn in one go as soon as its code arrives, and its first requests go out in the
 * same task. `preload()` fetches and runs the code before the page is opened (a page that opens
 * this one soon after it is drawn); the page then draws at once when it opens. (A `Suspense` boundary would draw it in slices, between frames of the spinner, and
 * on a slow phone that made the page come markedly later.)
 */
import { useContext, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { SpinLoading } from './spin_loading';
import { RetryAttempt } from './error_boundary';

/** The default look while a page's code loads: a spinner in the middle of the page. */
export function PageLoadingSpinner() {
  return (
    <div style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
      <SpinLoading color="primary" />
    </div>
  );
}

type Loaded<P> = ComponentType<P>;

/** A page of `lazyPage`: its component, and the load of its code ahead of its first open. */
export type LazyPage<P> = ComponentType<P> & { preload(): void };

/** The attempt a load ahead of any mount counts as: a failed one is tried anew by the page's mount. */
const AHEAD = {};

export function lazyPage<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  fallback: () => ReactNode = () => <PageLoadingSpinner />,
): LazyPage<P> {
  let loaded: Loaded<P> | null = null;
  // One load per mount and retry of the boundary until one succeeds; a page that mounts again
  // meanwhile (React's double mount) finds the same load.
  let byAttempt = new WeakMap<object, Promise<Loaded<P>>>();
  const loadFor = (attempt: object): Promise<Loaded<P>> => {
    let pending = byAttempt.get(attempt);
    if (!pending) {
      pending = load().then((module) => {
        loaded = module.default;
        byAttempt = new WeakMap();
        return module.default;
      });
      byAttempt.set(attempt, pending);
    }
    return pending;
  };
  function LazyPage(props: P) {
    const attempt = useContext(RetryAttempt);
    const [Page, setPage] = useState<Loaded<P> | null>(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    // Another mount may have brought the code in since this one began.
    const Shown = Page ?? loaded;
    // Started while rendering, so the code is on its way before the frame with the spinner.
    const pending = Shown ? null : loadFor(attempt);
    useEffect(() => {
      if (!pending) return;
      let live = true;
      pending.then(
        (component) => live && flushSync(() => setPage(() => component)),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, [pending]);
    // To the surrounding boundary, which offers the retry.
    if (failure) throw failure.error;
    return Shown ? <Shown {...props} /> : fallback();
  }
  // A failure shows when the page mounts and loads the code itself.
  const preload = () => void (loaded ?? loadFor(AHEAD).catch(() => undefined));
  return Object.assign(LazyPage, { preload });
}
