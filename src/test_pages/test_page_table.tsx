/** The page of each test address hash (index.ts), each its own chunk. */
import { lazy, type ComponentType } from 'react';
import type { TestPageHash } from '.';

const pages: Record<TestPageHash, ComponentType> = {
  '#/test/ui-kit': lazy(() => import('./ui_kit_test_page')),
  '#/test/department-chose': lazy(() => import('./department_chose_test_page')),
  '#/test/form': lazy(() => import('./form_engine_test_page')),
};

export default function TestPageTable({ hash }: { hash: TestPageHash }) {
  const Page = pages[hash];
  return <Page />;
}
