/**
 * The data collection's pages in the table of pages: the teacher's "数据收集" (the tile of its
 * module) and the student's (the student home's tile), one chunk. Both shells register them.
 */
import { HttpRequest } from '@/http/http_request';
import type { PageOpen } from '@/utils/nav';
import { registerPageGroup } from '@/utils/page_group';
import { FORM_LIST_PATH, FORM_LIST_TYPE, formListQuery, storedUserId } from './collection_reads';

declare module '@/utils/nav' {
  interface PageProps {
    DataCollectionHomePage: Record<never, never>;
    StuDataColllectionHomePage: Record<never, never>;
  }
}

export type DataCollectionPageName = 'DataCollectionHomePage' | 'StuDataColllectionHomePage';

export function registerDataCollectionPages(): void {
  // Both open on the forms to submit: their first page, unsearched.
  const firstForms = (_props: object, open: PageOpen) =>
    void storedUserId().then((userId) => HttpRequest.getInstance().readAhead(open, FORM_LIST_PATH, formListQuery('', userId, 1, FORM_LIST_TYPE.submit)));
  registerPageGroup(['DataCollectionHomePage', 'StuDataColllectionHomePage'], () => import('./view/data_collection_home_page'), {
    DataCollectionHomePage: firstForms,
    StuDataColllectionHomePage: firstForms,
  });
}
