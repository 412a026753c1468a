/**
 * The lesson observation's and teaching plans' pages in the table of pages: the observation
 * records (the tile "听评课"; the form and the record details open from it, in its chunk) and a
 * teaching plan to approve (its message of type 8, in a chunk of its own). The teacher shell
 * registers them when it loads.
 */
import { Nav } from '@/utils/nav';
import { readLessonsAhead } from './lessons_reads';

declare module '@/utils/nav' {
  interface PageProps {
    ListenAndCommentLessonsHomePage: Record<never, never>;
    /** Teaching-plan approval: its id as text, also in the route arguments. */
    TeachingPlanPage: { id: string; arguments: { id: string } };
  }
}

export type LessonsPageName = 'ListenAndCommentLessonsHomePage' | 'TeachingPlanPage';

/** Registers the loaders of the two pages (again: a later call changes nothing). */
export function registerLessonsPages(): void {
  if (!Nav.isRegistered('ListenAndCommentLessonsHomePage')) {
    Nav.register(
      'ListenAndCommentLessonsHomePage',
      () => import('./view/home_page'),
      (_props, open) => void readLessonsAhead(open),
    );
  }
  if (!Nav.isRegistered('TeachingPlanPage')) Nav.register('TeachingPlanPage', () => import('./teaching_plan/view/teaching_plan_page'));
}
