/**
 * The one page stack of the app.
 *
 * `Nav.to(page)` pushes a page and resolves with what `Nav.back(result)` hands back when it closes;
 * `off` replaces the top page, `offAll` replaces the whole stack. Pages below the top stay mounted
 * (hidden), so going back finds them as they were. The browser's back action is a back of the stack:
 * every push adds a history entry, and a popstate closes the top page (nav_history.ts).
 *
 * Pages of other subsystems are opened by name through the page table (`Nav.open`, names and
 * props in src/page_table.ts), which loads each subsystem's code on first use.
 *
 * Every page renders inside an `ErrorBoundary`: a page that throws shows a retry, the stack and
 * the pages beneath stay.
 */
import { Suspense, type ComponentType, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { SpinLoading } from '../widget/spin_loading';
import type { PageName, PageProps, PageResults } from '../page_table';
import { ErrorBoundary } from '../widget/error_boundary';
import { lazyPage } from '../widget/lazy_page';
import { addBackHandler, historyBackOne, historyToRoot, navStack, pushHistory } from './nav_history';

export { navStack, type Route } from './nav_history';

/** What a page of the table closes with (`Nav.back(result)`); unknown for pages that give nothing. */
export type PageResult<K extends PageName> = K extends keyof PageResults ? PageResults[K] : unknown;

/** The names of the pages opened without props (every prop optional). */
export type PlainPageName = { [K in PageName]: Record<never, never> extends PageProps[K] ? K : never }[PageName];

/** A page to open with its props, as tiles, messages and rows hold it. */
export type PageTarget<K extends PageName = PageName> = { [P in K]: { name: P; props: PageProps[P] } }[K];

/** The code of a page of the table, loaded when it is first opened. */
export type PageLoader<K extends PageName> = () => Promise<{ default: ComponentType<PageProps[K]> }>;

// Each page declares its own props; the table checks them where pages are registered and opened.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyPage = ComponentType<any>;
type AnyLoader = () => Promise<{ default: AnyPage }>;
const pageTable = new Map<PageName, AnyPage>();
const pageLoaders = new Map<PageName, AnyLoader>();

function PageFallback() {
  return (
    <div style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
      <SpinLoading color="primary" />
    </div>
  );
}

function open<K extends PlainPageName>(name: K): Promise<PageResult<K> | undefined>;
function open<K extends PageName>(name: K, props: PageProps[K]): Promise<PageResult<K> | undefined>;
/**
 * Opens a page of the page table by name. A name that no subsystem has registered yet opens
 * nothing and resolves at once with undefined.
 */
function open(name: PageName, props: object = {}): Promise<unknown> {
  const loader = pageLoaders.get(name);
  if (!loader) {
    if (import.meta.env.DEV) console.warn(`Nav.open: the page "${name}" has no loader yet`);
    return Promise.resolve(undefined);
  }
  let Page = pageTable.get(name);
  if (!Page) {
    Page = lazyPage(loader);
    pageTable.set(name, Page);
  }
  return Nav.to(
    <Suspense fallback={<PageFallback />}>
      <Page {...props} />
    </Suspense>,
  );
}

export const Nav = {
  /** Pushes a page; resolves with the result given to `back` (undefined when none). */
  to<T = unknown>(page: ReactElement): Promise<T | undefined> {
    pushHistory();
    return navStack.push(page) as Promise<T | undefined>;
  },

  /** Replaces the top page. */
  off<T = unknown>(page: ReactElement): Promise<T | undefined> {
    return navStack.replaceTop(page) as Promise<T | undefined>;
  },

  /** Replaces the whole stack (sign-in, sign-out). */
  offAll(page: ReactElement): Promise<void> {
    historyToRoot();
    return navStack.replaceAll(page) as Promise<void>;
  },

  /** Closes the top page, handing `result` to whoever opened it. Does nothing at the root. */
  back(result?: unknown): void {
    if (navStack.routes.length <= 1) return;
    historyBackOne();
    navStack.pop(result);
  },

  /** Lets `handler` take the browser's back action first; returns its removal. */
  addBackHandler(handler: () => boolean): () => void {
    return addBackHandler(handler);
  },

  /** How many pages are on the stack. */
  get depth(): number {
    return navStack.routes.length;
  },

  /** Registers a page of the page table under its name; its module loads when first opened. */
  register<K extends PageName>(name: K, loader: PageLoader<K>): void {
    pageLoaders.set(name, loader as AnyLoader);
    pageTable.delete(name);
  },

  isRegistered(name: PageName): boolean {
    return pageLoaders.has(name);
  },

  open,

  /** Opens a page as a tile, a message or a row names it. */
  openTarget<K extends PageName>(target: PageTarget<K>): Promise<PageResult<K> | undefined> {
    return Nav.open(target.name, target.props);
  },

  /** The target of a page opened without props. */
  target<K extends PlainPageName>(name: K): PageTarget<K> {
    return { name, props: {} } as PageTarget<K>;
  },
};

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
