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
 * changed, and the opener reloads itself.
 */
import { createElement, type ComponentType } from 'react';
import { Nav } from './nav';

declare const closesWith: unique symbol;

/** A page component with props `P` that closes with a result of type `R` (undefined after a plain back). */
export type ResultPage<R, P extends object = Record<never, never>> = ComponentType<P> & { readonly [closesWith]?: R };

/** Pushes `page`; resolves with the result it closed with, or undefined after a plain back. */
export function openPage<R>(page: ResultPage<R>): Promise<R | undefined>;
export function openPage<R, P extends object>(page: ResultPage<R, P>, props: P): Promise<R | undefined>;
export function openPage(page: ComponentType<object>, props: object = {}): Promise<unknown> {
  return Nav.to(createElement(page, props));
}
