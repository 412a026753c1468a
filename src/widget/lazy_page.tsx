/**
 * A page whose code loads the first time it is shown (a tab of a shell, a page of the page table).
 * A load that failed (no network) is not final: the retry of the surrounding `ErrorBoundary`
 * loads the code anew, and so does the page opened afresh (a new boundary).
 *
 * ```tsx
 * const HomeTab = lazyPage(() => import('./home_page'));
 * ```
 */
import { lazy, useContext, type ComponentType, type LazyExoticComponent } from 'react';
import { RetryAttempt } from './error_boundary';

export function lazyPage<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): ComponentType<P> {
  let loaded: LazyExoticComponent<ComponentType<P>> | null = null;
  // One load per mount and retry of the boundary until one succeeds; a render that waits on a
  // load finds the same one again.
  let byAttempt = new WeakMap<object, LazyExoticComponent<ComponentType<P>>>();
  return function LazyPage(props: P) {
    const attempt = useContext(RetryAttempt);
    let Page = loaded ?? byAttempt.get(attempt);
    if (!Page) {
      const page = lazy(() =>
        load().then((module) => {
          loaded = page;
          byAttempt = new WeakMap();
          return module;
        }),
      );
      byAttempt.set(attempt, page);
      Page = page;
    }
    return <Page {...props} />;
  };
}
