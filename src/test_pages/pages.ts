/** The browser journeys' pages by address hash (index.ts lists the hashes), each its own chunk. */
import { createElement, lazy, type ComponentType } from 'react';
import type { TestPageHash } from './index';

const pages: Record<TestPageHash, ComponentType> = {
  '#/test/ui-kit': lazy(() => import('./ui_kit_test_page')),
  '#/test/department-chose': lazy(() => import('./department_chose_test_page')),
  '#/test/form': lazy(() => import('./form_engine_test_page')),
  '#/test/push-fake': lazy(() => import('./push_fake_test_page')),
};

/** The page of a test hash. */
export default function TestPage({ hash }: { hash: TestPageHash }) {
  return createElement(pages[hash]);
}
