/**
 * The data collection's pages in the table of pages: the teacher's "数据收集" (the tile of its
 * module) and the student's (the student home's tile), one chunk. Both shells register them.
 */
import type { PageOpen } from '@/utils/nav';
import { registerPageGroup } from '@/utils/page_group';
import { readFirstFormsAhead } from './data_collection_common_methos';

declare module '@/utils/nav' {
  interface PageProps {
    DataCollectionHomePage: Record<never, never>;
    StuDataColllectionHomePage: Record<never, never>;
  }
}

export type DataCollectionPageName = 'DataCollectionHomePage' | 'StuDataColllectionHomePage';

export function registerDataCollectionPages(): void {
  // Both open on the forms to submit: their first page, unsearched.
  const firstForms = (_props: object, open: PageOpen) => void readFirstFormsAhead(open);
  registerPageGroup(['DataCollectionHomePage', 'StuDataColllectionHomePage'], () => import('./view/data_collection_home_page'), {
    DataCollectionHomePage: firstForms,
    StuDataColllectionHomePage: firstForms,
  });
}
