/**
 * Pages for the browser journeys, reachable only under their own address hash. The first screen
 * holds only their hashes; the pages' loaders (pages.ts) and each page are chunks of their own,
 * loaded only when a test hash is opened. The app never links to them.
 */
import { createElement, lazy, Suspense, type ReactElement } from 'react';

/** The hashes of the test pages (pages.ts has a page for each: the type check holds them together). */
export const TEST_PAGE_HASHES = ['#/test/ui-kit', '#/test/department-chose', '#/test/form', '#/test/push-fake'] as const;
export type TestPageHash = (typeof TEST_PAGE_HASHES)[number];

const isTestPageHash = (hash: string): hash is TestPageHash => (TEST_PAGE_HASHES as readonly string[]).includes(hash);

const TestPage = lazy(() => import('./pages'));

/** The test page of an address hash, or null for every other hash (the app starts as usual). */
export function testPageFor(hash: string): ReactElement | null {
  return isTestPageHash(hash) ? createElement(Suspense, { fallback: null }, createElement(TestPage, { hash })) : null;
}
