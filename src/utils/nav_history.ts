/**
 * The page stack's model and its bookkeeping in the browser's history, beneath `Nav` (nav.tsx).
 *
 * Every page above the root has one history entry, so the browser's back closes the top page. A
 * back made by the app itself calls history.back() too, and the popstate it causes is ignored.
 * Handlers may take a back first (an open sheet or dialog closes instead of its page), and the
 * root page may hold one back at the root with a guard entry (`holdRootBack`).
 */
import type { ReactNode } from 'react';
import { makeAutoObservable } from 'mobx';

export interface Route {
  key: number;
  element: ReactNode;
  resolve: (result: unknown) => void;
}

export class NavStack {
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
    old?.resolve(undefined);
    return this.push(element);
  }

  replaceAll(element: ReactNode): Promise<unknown> {
    const old = this.routes;
    this.routes = [];
    old.forEach((route) => route.resolve(undefined));
    return this.push(element);
  }

  pop(result: unknown): boolean {
    if (this.routes.length <= 1) return false;
    const route = this.routes.pop();
    route?.resolve(result);
    return true;
  }
}

export const navStack = new NavStack();

// One entry per page above the root; the popstates of the app's own backs still to come.
let ignoredPops = 0;
let historyDepth = 0;
const hasHistory = typeof window !== 'undefined' && typeof window.history?.pushState === 'function';

/** A page was pushed: its history entry. */
export function pushHistory(): void {
  if (!hasHistory) return;
  historyDepth += 1;
  window.history.pushState({ larchmere: historyDepth }, '');
}

/** The app closes the top page itself: its history entry goes, without a popstate of ours. */
export function historyBackOne(): void {
  if (!hasHistory || historyDepth === 0) return;
  ignoredPops += 1;
  historyDepth -= 1;
  window.history.back();
}

/** Every page is about to be replaced: the history goes back to the root's entry. */
export function historyToRoot(): void {
  if (!hasHistory || historyDepth === 0) return;
  ignoredPops += 1;
  window.history.go(-historyDepth);
  historyDepth = 0;
}

/**
 * Handlers that take the browser's back action before the page stack does (an open sheet or
 * dialog closes instead of its page). The latest handler is asked first; true means handled.
 */
const backHandlers: Array<() => boolean> = [];

/** Lets `handler` take the browser's back action first; returns its removal. */
export function addBackHandler(handler: () => boolean): () => void {
  backHandlers.push(handler);
  return () => {
    const index = backHandlers.indexOf(handler);
    if (index >= 0) backHandlers.splice(index, 1);
  };
}

function onPopState(): void {
  if (ignoredPops > 0) {
    ignoredPops -= 1;
    if (ignoredPops === 0) rootGuard.armIfWanted();
    return;
  }
  for (let i = backHandlers.length - 1; i >= 0; i--) {
    if (backHandlers[i]()) {
      // The back was used up inside the page: put back the history entry it took.
      window.history.pushState({ larchmere: historyDepth }, '');
      return;
    }
  }
  if (historyDepth === 0 && rootGuard.armed) {
    // A back at the root used up the root's guard entry: the root page is told, the app stays.
    rootGuard.usedUp();
    return;
  }
  historyDepth = Math.max(0, historyDepth - 1);
  if (!navStack.pop(undefined)) {
    // At the root there is nowhere to go back to inside the app: stay.
    pushHistory();
    return;
  }
  rootGuard.armIfWanted();
}

/** The root page's hold on the browser's back (`Nav.holdRootBack`). */
export interface RootBackHold {
  /** Sets the guard again once it has been used up (at once at the root, else when the stack is back there). */
  rearm(): void;
  /** Ends the hold: the guard entry goes, and a back at the root leaves the app again. */
  release(): void;
}

/**
 * The guard entry of the root page: one history entry right above the root's own, which a back at
 * the root uses up instead of leaving the app. Pages pushed later sit above it.
 */
const rootGuard = {
  onBack: null as (() => void) | null,
  /** The guard entry is in the history, right above the root's entry. */
  armed: false,
  /** The guard is to be set as soon as the stack is at its root with no traversal under way. */
  wanted: false,

  armIfWanted(): void {
    if (!this.wanted || this.armed || !this.onBack || ignoredPops > 0 || historyDepth > 0 || navStack.routes.length > 1) return;
    try {
      window.history.pushState({ larchmere: 0, rootGuard: true }, '');
    } catch {
      // The browser refuses more entries: back leaves the app, as without a guard.
      return;
    }
    this.wanted = false;
    this.armed = true;
  },

  usedUp(): void {
    this.armed = false;
    this.onBack?.();
  },

  hold(onBack: () => void): RootBackHold {
    this.onBack = onBack;
    this.wanted = true;
    this.armIfWanted();
    const release = () => {
      if (this.onBack !== onBack) return;
      this.onBack = null;
      this.wanted = false;
      if (this.armed) {
        this.armed = false;
        // The guard entry goes with the hold (the back that removes it is not a user's).
        if (historyDepth === 0) {
          ignoredPops += 1;
          window.history.back();
        }
      }
    };
    return {
      rearm: () => {
        if (this.onBack !== onBack) return;
        this.wanted = true;
        this.armIfWanted();
      },
      release,
    };
  },
};

/** See `Nav.holdRootBack`. */
export function holdRootBack(onBack: () => void): RootBackHold {
  if (!hasHistory) return { rearm: () => {}, release: () => {} };
  return rootGuard.hold(onBack);
}

if (hasHistory) window.addEventListener('popstate', onPopState);
