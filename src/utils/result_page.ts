/**
 * Pages that hand their opener a result and are opened by their own subsystem (a page that other
 * subsystems open by name declares its result in `PageResults` instead). The result's type is
 * declared once, on the page's component, so the opener gets it typed and never asserts it:
 *
 * ```ts
 * // the page closes with `Nav.back(range)`, or with nothing on a plain back
 * export const CalendarRangeWidegt: ResultPage<CalendarRangeResult> = observer(function CalendarRangeWidegt() { … });
 * export const NoticeEdit: ResultPage<true, { id: string }> = observer(function NoticeEdit({ id }: { id: string }) { … });
 *
 * // the opener
 * const range = await openPage(CalendarRangeWidegt); // CalendarRangeResult | undefined
 * if (await openPage(NoticeEdit, { id })) void state.refreshData();
 * ```
 *
 * This is also how a page asks its opener to reload: it closes with a result that says something
 * changed, and the opener reloads itself. A page whose changes are made while it stays open (a
 * status set on a row) says what it closes with by `useCloseResult`, so the back arrow and the
 * browser's back hand it over as well:
 *
 * ```ts
 * useCloseResult(() => (state.changed ? true : undefined));
 * ```
 */
import { createElement, useEffect, useRef, useState, type ComponentType } from 'react';
import { Nav, navStack } from './nav';

declare const closesWith: unique symbol;

/** A page component with props `P` that closes with a result of type `R` (undefined after a plain back). */
export type ResultPage<R, P extends object = Record<never, never>> = ComponentType<P> & { readonly [closesWith]?: R };

/** Pushes `page`; resolves with the result it closed with, or undefined after a plain back. */
export function openPage<R>(page: ResultPage<R>): Promise<R | undefined>;
export function openPage<R, P extends object>(page: ResultPage<R, P>, props: P): Promise<R | undefined>;
export function openPage(page: ComponentType<object>, props: object = {}): Promise<unknown> {
  return Nav.to(createElement(page, props));
}

/**
 * What the calling page closes with when it is closed without a result of its own (the back
 * arrow, the browser's back): `result` is asked at that moment.
 */
export function useCloseResult(result: () => unknown): void {
  // A page is first drawn as the top of the stack: that route is the page's.
  const [route] = useState(() => navStack.top);
  const latest = useRef(result);
  useEffect(() => {
    latest.current = result;
  });
  useEffect(() => {
    if (!route) return;
    route.closeWith = () => latest.current();
    return () => void (route.closeWith = undefined);
  }, [route]);
}
