/**
 * The teacher development records' pages in the table of pages: the home with its four lists
 * (the mine tab's "个人发展") and one record (its message of type 9). Both come in one chunk,
 * loaded the first time either opens; the teacher shell registers them when it loads.
 */
import { registerPageGroup } from '../../../utils/page_group';
import type { DetailsResult } from './controller/details_state';

declare module '../../../utils/nav' {
  interface PageProps {
    TeacherDevelopmentHomePage: Record<never, never>;
    /** Teacher-development record: its id as text and which kind of record. */
    ScientificResearchDetailsPage: { id: string; arguments: { isApproval: boolean; pageTag: string | null; fromList?: boolean } };
  }
  interface PageResults {
    ScientificResearchDetailsPage: DetailsResult;
  }
}

const DEVELOPMENT_PAGES = ['TeacherDevelopmentHomePage', 'ScientificResearchDetailsPage'] as const;

export type TeacherDevelopmentPageName = (typeof DEVELOPMENT_PAGES)[number];

/** Registers the two pages (again: a later call changes nothing). */
export function registerTeacherDevelopmentPages(): void {
  registerPageGroup(DEVELOPMENT_PAGES, () => import('./teacher_development_pages'));
}
