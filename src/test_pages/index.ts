/**
 * Pages for the browser journeys, reachable only under their own address hash. They load (one
 * chunk, test_page_table.tsx) only when such a hash is opened; the app never links to them.
 */
import { createElement, lazy, Suspense, type ReactElement } from 'react';

const TEST_PAGE_HASHES = ['#/test/ui-kit', '#/test/department-chose', '#/test/form'] as const;

export type TestPageHash = (typeof TEST_PAGE_HASHES)[number];

const TestPage = lazy(() => import('./test_page_table'));

function isTestPageHash(hash: string): hash is TestPageHash {
  return (TEST_PAGE_HASHES as readonly string[]).includes(hash);
}

/** The test page of an address hash, or null for every other hash (the app starts as usual). */
export function testPageFor(hash: string): ReactElement | null {
  if (!isTestPageHash(hash)) return null;
  return createElement(Suspense, { fallback: null }, createElement(TestPage, { hash }));
}
