/**
 * Pages for the browser journeys, reachable only under their own address hash. Each page is its
 * own chunk, loaded only when its hash is opened; the app never links to them.
 */
import { createElement, lazy, Suspense, type ReactElement } from 'react';

const pages: Record<string, ReturnType<typeof lazy>> = {
  '#/test/ui-kit': lazy(() => import('./ui_kit_test_page')),
  '#/test/department-chose': lazy(() => import('./department_chose_test_page')),
  '#/test/form': lazy(() => import('./form_engine_test_page')),
  '#/test/push-fake': lazy(() => import('./push_fake_test_page')),
};

/** The test page of an address hash, or null for every other hash (the app starts as usual). */
export function testPageFor(hash: string): ReactElement | null {
  const Page = Object.prototype.hasOwnProperty.call(pages, hash) ? pages[hash] : undefined;
  return Page ? createElement(Suspense, { fallback: null }, createElement(Page)) : null;
}
