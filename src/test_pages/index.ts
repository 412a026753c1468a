/**
 * Pages for the browser journeys, reachable only under their own address hash. Each page is its
 * own chunk, loaded only when its hash is opened; the app never links to them.
 */
import { createElement, lazy, Suspense, type ReactElement } from 'react';
import { Nav } from '@/utils/nav';

const pages: Record<string, ReturnType<typeof lazy>> = {
  '#/test/ui-kit': lazy(() => import('./ui_kit_test_page')),
  '#/test/department-chose': lazy(() => import('./department_chose_test_page')),
  '#/test/form': lazy(() => import('./form_engine_test_page')),
  '#/test/notices': lazy(() => import('./notices_test_page')),
  '#/test/push-fake': lazy(() => import('./push_fake_test_page')),
};

/** The test page of an address hash, or null for every other hash (the app starts as usual). */
export function testPageFor(hash: string): ReactElement | null {
  const Page = Object.prototype.hasOwnProperty.call(pages, hash) ? pages[hash] : undefined;
  return Page ? createElement(Suspense, { fallback: null }, createElement(Page)) : null;
}

/** The first page of an app started under a test hash: its test page, or (none) the usual one. */
export function openTestPage(usualFirstPage: () => ReactElement): void {
  void Nav.offAll(testPageFor(window.location.hash) ?? usualFirstPage());
}

/**
 * A test page's hash typed over another page: the root page is swapped in place; above the root
 * (pages whose history entries would have to be unwound) the document starts afresh.
 */
export function swapInTestPage(): void {
  const page = testPageFor(window.location.hash);
  if (!page) return;
  if (Nav.depth <= 1) void Nav.off(page);
  else window.location.reload();
}
