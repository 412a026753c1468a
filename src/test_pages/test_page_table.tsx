/**
 * The page of each test address hash (index.ts). The pages come in this one chunk, which the
 * entry loads under a test hash only: loaded from the entry, it brings none of the entry's files
 * again.
 */
import type { ComponentType } from 'react';
import type { TestPageHash } from '.';
import UiKitTestPage from './ui_kit_test_page';
import DepartmentChoseTestPage from './department_chose_test_page';
import FormEngineTestPage from './form_engine_test_page';

const pages: Record<TestPageHash, ComponentType> = {
  '#/test/ui-kit': UiKitTestPage,
  '#/test/department-chose': DepartmentChoseTestPage,
  '#/test/form': FormEngineTestPage,
};

export default function TestPageTable({ hash }: { hash: TestPageHash }) {
  const Page = pages[hash];
  return <Page />;
}
