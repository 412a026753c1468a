/**
 * The one page stack of the app.
 *
 * `Nav.to(page)` pushes a page and resolves with what `Nav.back(result)` hands back when it closes;
 * `off` replaces the top page, `offAll` replaces the whole stack. Pages below the top stay mounted
 * (hidden), so going back finds them as they were. The browser's back action is a back of the stack:
 * every push adds a history entry, and a popstate closes the top page.
 *
 * Pages of other subsystems are opened by name (`Nav.open`): each subsystem's page table adds its
 * names and props to `PageProps` below and registers their loaders, which load its code on first
 * use; src/page_table.ts holds the pages every subsystem opens. A page's entry may also name its
 * first reads (`PageReadsAhead`), which the open sends at the tap, while the page's code loads.
 *
 * The stack is drawn by `NavHost` (widget/nav_host.tsx); a page opened by name becomes a component
 * through the maker the app gives at start (`setNamedPageMaker`: the lazy page, which shows its own
 * fallback while the code loads), so this module draws nothing itself.
 */
import { useEffect, useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { makeAutoObservable } from 'mobx';

/**
 * Every page opened by name, with the props it is opened with. Empty here: src/page_table.ts and
 * each subsystem's page table add their pages by declaration merging,
 *
 * ```ts
 * declare module '@/utils/nav' {
 *   interface PageProps {
 *     MeetingDetalisPage: { id: string };
 *   }
 * }
 * ```
 *
 * so `Nav.open(name, props)` is checked when it compiles and no table names every subsystem.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PageProps {}

/** What the pages that hand something back close with (`Nav.back(result)`); the rest give nothing. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PageResults {}

export type PageName = keyof PageProps;

export interface Route {
  key: number;
  element: ReactNode;
  resolve: (result: unknown) => void;
  /** What the page closes with when closed without a result of its own (`useCloseResult`). */
  closeWith?: () => unknown;
}

/** What runs when a page of the stack closes, by its route's key. */
const closeHooks = new Map<number, Array<() => void>>();

function closed(route: Route | undefined): void {
  if (!route) return;
  const hooks = closeHooks.get(route.key);
  closeHooks.delete(route.key);
  hooks?.forEach((hook) => hook());
}

class NavStack {
  routes: Route[] = [];
  private nextKey = 1;

  constructor() {
    makeAutoObservable<NavStack, 'nextKey'>(this, { nextKey: false }, { autoBind: true });
  }

  get top(): Route | undefined {
    return this.routes[this.routes.length - 1];
  }

  push(element: ReactNode): Promise<unknown> {
    return new Promise((resolve) => {
      this.routes.push({ key: this.nextKey++, element, resolve });
    });
  }

  replaceTop(element: ReactNode): Promise<unknown> {
    const old = this.routes.pop();
    closed(old);
    old?.resolve(undefined);
    return this.push(element);
  }

  replaceAll(element: ReactNode): Promise<unknown> {
    const old = this.routes;
    this.routes = [];
    old.forEach((route) => {
      closed(route);
      route.resolve(undefined);
    });
    return this.push(element);
  }

  pop(result: unknown): boolean {
    if (this.routes.length <= 1) return false;
    const route = this.routes.pop();
    closed(route);
    route?.resolve(result === undefined ? route.closeWith?.() : result);
    return true;
  }
}

export const navStack = new NavStack();

// History bookkeeping: one entry per page above the root. A back made by the app itself calls
// history.back() too, and the popstate it causes is then ignored.
let ignoredPops = 0;
let historyDepth = 0;
const hasHistory = typeof window !== 'undefined' && typeof window.history?.pushState === 'function';

function pushHistory(): void {
  if (!hasHistory) return;
  historyDepth += 1;
  window.history.pushState({ larchmere: historyDepth }, '');
}

/**
 * Handlers that take the browser's back action before the page stack does (an open sheet or
 * dialog closes instead of its page). The latest handler is asked first; true means handled.
 */
const backHandlers: Array<() => boolean> = [];

/** Pages whose browser back closes more pages than themselves, as their back arrow does: route key → pages. */
const backCounts = new Map<number, number>();

/**
 * The hold of a back press at the bottom of the stack ("press again to leave"): asked when back is
 * pressed there; true holds the next press too. A browser gives a page no back key of its own, so
 * the hold is an entry of the app's in the history just above the bottom page's: a back press
 * uses it up (a popstate the app sees), and it is put back while the hold wants the next press.
 */
let rootHold: (() => boolean) | null = null;
/** The hold's entry lies in the history, between the bottom page's entry and the pages above. */
let guardArmed = false;

/** Puts the hold's entry into the history, when a hold wants one and the app stands on its bottom entry. */
function armGuard(): void {
  if (!hasHistory || guardArmed || rootHold === null || historyDepth > 0 || ignoredPops > 0) return;
  guardArmed = true;
  window.history.pushState({ larchmereGuard: true }, '');
}

/** A back press that used up the hold's entry at the bottom of the stack. */
function onGuardUsed(): void {
  guardArmed = false;
  const hold = rootHold;
  if (hold === null) {
    // The entry outlived its hold (the page that held it has gone): go on leaving, as the press asked.
    window.history.back();
    return;
  }
  if (hold()) armGuard();
}

function onPopState(): void {
  if (ignoredPops > 0) {
    ignoredPops -= 1;
    // A back made by the app has reached the bottom page: the hold's entry may go in again.
    armGuard();
    return;
  }
  for (let i = backHandlers.length - 1; i >= 0; i--) {
    if (backHandlers[i]()) {
      // The back was used up inside the page: put back the history entry it took.
      window.history.pushState({ larchmere: historyDepth }, '');
      return;
    }
  }
  if (historyDepth === 0 && guardArmed && navStack.routes.length <= 1) {
    onGuardUsed();
    return;
  }
  historyDepth = Math.max(0, historyDepth - 1);
  const closing = navStack.top;
  if (!navStack.pop(undefined)) {
    // At the root there is nowhere to go back to inside the app: stay.
    pushHistory();
    return;
  }
  const count = closing === undefined ? 1 : (backCounts.get(closing.key) ?? 1);
  for (let i = 1; i < count; i++) Nav.back();
  armGuard();
}

if (hasHistory) window.addEventListener('popstate', onPopState);

/** What a page of the table closes with (`Nav.back(result)`); unknown for pages that give nothing. */
export type PageResult<K extends PageName> = K extends keyof PageResults ? PageResults[K] : unknown;

/** The names of the pages opened without props (every prop optional). */
export type PlainPageName = { [K in PageName]: Record<never, never> extends PageProps[K] ? K : never }[PageName];

/** A page to open with its props, as tiles, messages and rows hold it. */
export type PageTarget<K extends PageName = PageName> = { [P in K]: { name: P; props: PageProps[P] } }[K];

/** The code of a page of the table, loaded when it is first opened. */
export type PageLoader<K extends PageName> = () => Promise<{ default: ComponentType<PageProps[K]> }>;

/** One open of a page by name, as the page's reads ahead see it. */
export interface PageOpen {
  /** The page opened is on top of the stack: the requests made now are its own. */
  readonly current: boolean;
  /** Runs `hook` when the page closes (at once when it has closed already). */
  onClose(hook: () => void): void;
}

/**
 * A page's first reads, sent at the tap from the props it is opened with, while its code loads
 * (`HttpRequest.readAhead`): GETs only, light (a page table holds it, and a shell imports that
 * statically), the same path and params as the page's own first requests.
 */
export type PageReadsAhead<K extends PageName> = (props: PageProps[K], open: PageOpen) => void;

function pageOpen(key: number): PageOpen {
  return {
    get current() {
      return navStack.top?.key === key;
    },
    onClose(hook) {
      if (!navStack.routes.some((route) => route.key === key)) return hook();
      const hooks = closeHooks.get(key) ?? [];
      hooks.push(hook);
      closeHooks.set(key, hooks);
    },
  };
}

// Each page declares its own props; the table checks them where pages are registered and opened.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyPage = ComponentType<any>;
type AnyLoader = () => Promise<{ default: AnyPage }>;
const pageTable = new Map<PageName, AnyPage>();
const pageLoaders = new Map<PageName, AnyLoader>();
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const pageReadsAhead = new Map<PageName, (props: any, open: PageOpen) => void>();

/** Makes the component of a page opened by name from its loader. */
export type NamedPageMaker = (loader: AnyLoader) => AnyPage;
let makeNamedPage: NamedPageMaker | null = null;

/** The app's maker of pages opened by name (its lazy page), given once at start and by the tests' set-up. */
export function setNamedPageMaker(make: NamedPageMaker): void {
  makeNamedPage = make;
  pageTable.clear();
}

function open<K extends PlainPageName>(name: K): Promise<PageResult<K> | undefined>;
function open<K extends PageName>(name: K, props: PageProps[K]): Promise<PageResult<K> | undefined>;
/**
 * Opens a page of the page table by name, its reads ahead sent at once. A name that no subsystem
 * has registered yet opens nothing and resolves at once with undefined.
 */
function open(name: PageName, props: object = {}): Promise<unknown> {
  const loader = pageLoaders.get(name);
  if (!loader) {
    if (import.meta.env.DEV) console.warn(`Nav.open: the page "${name}" has no loader yet`);
    return Promise.resolve(undefined);
  }
  let Page = pageTable.get(name);
  if (!Page) {
    if (!makeNamedPage) {
      if (import.meta.env.DEV) console.warn(`Nav.open: no maker of named pages was given at start ("${name}")`);
      return Promise.resolve(undefined);
    }
    Page = makeNamedPage(loader);
    pageTable.set(name, Page);
  }
  const readAhead = pageReadsAhead.get(name);
  return Nav.to(<Page {...props} />, readAhead && ((opened) => readAhead(props, opened)));
}

export const Nav = {
  /**
   * Pushes a page; resolves with the result given to `back` (undefined when none). A page whose
   * result the opener reads is opened with `openPage` (utils/result_page.ts), which types it.
   * `readsAhead` sends the page's first reads as it is pushed, while its code loads (as a page
   * table's reads ahead do for `Nav.open`).
   */
  to(page: ReactElement, readsAhead?: (open: PageOpen) => void): Promise<unknown> {
    pushHistory();
    const opened = navStack.push(page);
    const key = navStack.top?.key;
    if (readsAhead && key !== undefined) {
      try {
        readsAhead(pageOpen(key));
      } catch {
        // The page sends its own requests as it would have anyway.
        if (import.meta.env.DEV) console.warn('Nav.to: the reads ahead of the page failed');
      }
    }
    return opened;
  },

  /** Replaces the top page. */
  off(page: ReactElement): Promise<unknown> {
    return navStack.replaceTop(page);
  },

  /** Replaces the whole stack (sign-in, sign-out). */
  offAll(page: ReactElement): Promise<void> {
    if (hasHistory && historyDepth > 0) {
      ignoredPops += 1;
      window.history.go(-historyDepth);
      historyDepth = 0;
    }
    return navStack.replaceAll(page) as Promise<void>;
  },

  /** Closes the top page, handing `result` to whoever opened it. Does nothing at the root. */
  back(result?: unknown): void {
    if (navStack.routes.length <= 1) return;
    if (hasHistory && historyDepth > 0) {
      ignoredPops += 1;
      historyDepth -= 1;
      window.history.back();
    }
    navStack.pop(result);
  },

  /** Lets `handler` take the browser's back action first; returns its removal. */
  addBackHandler(handler: () => boolean): () => void {
    backHandlers.push(handler);
    return () => {
      const index = backHandlers.indexOf(handler);
      if (index >= 0) backHandlers.splice(index, 1);
    };
  },

  /**
   * Holds the back press at the bottom of the stack for as long as the caller wants (a shell's
   * first tab): `hold` is asked at every such press and answers whether to hold the next one as
   * well. Presses while pages lie above still close them. Returns the release.
   */
  holdRootBack(hold: () => boolean): () => void {
    rootHold = hold;
    armGuard();
    return () => {
      if (rootHold === hold) rootHold = null;
    };
  },

  /** How many pages are on the stack. */
  get depth(): number {
    return navStack.routes.length;
  },

  /**
   * Registers a page of the page table under its name; its module loads when first opened, and
   * its reads ahead, if it has any, go out as it opens.
   */
  register<K extends PageName>(name: K, loader: PageLoader<K>, readAhead?: PageReadsAhead<K>): void {
    pageLoaders.set(name, loader as AnyLoader);
    pageTable.delete(name);
    if (readAhead) pageReadsAhead.set(name, readAhead);
    else pageReadsAhead.delete(name);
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

/**
 * The browser's back on the page that calls this closes `count` pages at once (the page and those
 * beneath it), as an app bar's `backNum` does for its arrow; below 2 it is the usual back.
 */
export function useBackCount(count: number): void {
  const [routeKey] = useState(() => navStack.top?.key);
  useEffect(() => {
    if (routeKey === undefined || count < 2) return;
    backCounts.set(routeKey, Math.floor(count));
    return () => void backCounts.delete(routeKey);
  }, [routeKey, count]);
}
