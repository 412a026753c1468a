/**
 * The page stack's model and its bookkeeping in the browser's history, beneath `Nav` (nav.tsx).
 *
 * Every page above the root has one history entry, so the browser's back closes the top page. A
 * back made by the app itself calls history.back() too, and the popstate it causes is ignored.
 * Handlers may take a back first (an open sheet or dialog closes instead of its page), and the
 * root page may hold one back at the root with a guard entry of its own (`setRootHold`).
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
    if (restingAtRoot()) rootHold?.atRest();
    return;
  }
  for (let i = backHandlers.length - 1; i >= 0; i--) {
    if (backHandlers[i]()) {
      // The back was used up inside the page: put back the history entry it took.
      window.history.pushState({ larchmere: historyDepth }, '');
      return;
    }
  }
  // A back at the root that used up the root's own entry: the app stays.
  if (historyDepth === 0 && rootHold?.onRootBack()) return;
  historyDepth = Math.max(0, historyDepth - 1);
  if (!navStack.pop(undefined)) {
    // At the root there is nowhere to go back to inside the app: stay.
    pushHistory();
    return;
  }
  if (restingAtRoot()) rootHold?.atRest();
}

/**
 * The root page's hold on the browser's back (root_back_guard.ts): it may keep one history entry of
 * its own right above the root's entry, which a back at the root uses up instead of leaving the app.
 */
export interface RootHold {
  /** A back reached the root: true when it used up the hold's entry (the app stays). */
  onRootBack(): boolean;
  /** The stack has come to rest at its root (no traversal under way): the hold may set its entry. */
  atRest(): void;
}

let rootHold: RootHold | null = null;

/** Whether the stack is at its root, on the root's entry, with no traversal under way. */
export function restingAtRoot(): boolean {
  return hasHistory && ignoredPops === 0 && historyDepth === 0 && navStack.routes.length <= 1;
}

/** Installs the root's hold (one at a time); it is told at once when the stack is at rest. */
export function setRootHold(hold: RootHold): void {
  rootHold = hold;
  if (restingAtRoot()) hold.atRest();
}

/**
 * Removes a hold. When it still has its entry (`entrySet`) and the history stands on it, the entry
 * goes with a back of the app's own.
 */
export function clearRootHold(hold: RootHold, entrySet: boolean): void {
  if (rootHold === hold) rootHold = null;
  if (!entrySet || !hasHistory || historyDepth > 0) return;
  ignoredPops += 1;
  window.history.back();
}

if (hasHistory) window.addEventListener('popstate', onPopState);
