/**
 * The data collection's pages in the table of pages: the teacher's "数据收集" (the tile of its
 * module) and the student's (the student home's tile), one chunk. Both shells register them.
 */
import { registerPageGroup } from '../../../utils/page_group';

declare module '../../../utils/nav' {
  interface PageProps {
    DataCollectionHomePage: Record<never, never>;
    StuDataColllectionHomePage: Record<never, never>;
  }
}

export type DataCollectionPageName = 'DataCollectionHomePage' | 'StuDataColllectionHomePage';

export function registerDataCollectionPages(): void {
  registerPageGroup(['DataCollectionHomePage', 'StuDataColllectionHomePage'], () => import('./view/data_collection_home_page'));
}
