/**
 * The teacher development records' pages in the table of pages: the home with its four lists
 * (the mine tab's "个人发展") and one record (its message of type 9). The home's code loads with
 * its first open while its first reads go out; a record's pages come in a chunk of their own,
 * which the home fetches once drawn. The teacher shell registers them when it loads.
 */
import { DEVELOPMENT_KINDS } from '@/model/teacher_development_kinds';
import { registerPageGroup } from '@/utils/page_group';
import { readDevelopmentAhead } from './development_reads';
import type { DetailsResult } from './controller/scientific_research_details_page_controller';

declare module '@/utils/nav' {
  interface PageProps {
    TeacherDevelopmentHomePage: Record<never, never>;
    /** Teacher-development record: its id as text and which kind of record. */
    ScientificResearchDetailsPage: { id: string; arguments: { isApproval: boolean; pageTag: string | null; fromList?: boolean } };
  }
  interface PageResults {
    ScientificResearchDetailsPage: DetailsResult;
  }
}

export type TeacherDevelopmentPageName = 'TeacherDevelopmentHomePage' | 'ScientificResearchDetailsPage';

/** Registers the two pages (again: a later call changes nothing). */
export function registerTeacherDevelopmentPages(): void {
  registerPageGroup(['TeacherDevelopmentHomePage'], () => import('./view/teacher_development_home_page'), {
    // The home opens on its first kind: that list's first page, unfiltered, and the kind's years.
    TeacherDevelopmentHomePage: (_props, open) => {
      readDevelopmentAhead(open, String(DEVELOPMENT_KINDS[0].number));
    },
  });
  registerPageGroup(['ScientificResearchDetailsPage'], () => import('./development_record_pages'));
}
