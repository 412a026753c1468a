/**
 * `NavHost` draws the one page stack (utils/nav.tsx): every page stays mounted, only the top one is
 * shown, and each renders inside an `ErrorBoundary`, so a page that throws shows a retry while the
 * stack and the pages beneath stay.
 */
import { observer } from 'mobx-react-lite';
import { Nav, navStack } from '@/utils/nav';
import { ErrorBoundary } from './error_boundary';

/** Renders the stack: every page stays mounted, only the top one is shown. */
export const NavHost = observer(function NavHost() {
  const routes = navStack.routes;
  return (
    <>
      {routes.map((route, index) => (
        <div
          key={route.key}
          className="nav-page"
          style={{ display: index === routes.length - 1 ? 'flex' : 'none' }}
          aria-hidden={index === routes.length - 1 ? undefined : true}
        >
          <ErrorBoundary onBack={index > 0 ? () => Nav.back() : undefined}>{route.element}</ErrorBoundary>
        </div>
      ))}
    </>
  );
});
