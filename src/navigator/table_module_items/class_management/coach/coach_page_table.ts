/**
 * The evening tutoring's pages in the table of pages: "晚辅" (the tile of its module), with the
 * scoring, the search, the score form, the teacher chooser and the scorer's own scores, which it
 * opens itself. They come as one chunk, loaded on the first open.
 */
import { Nav } from '@/utils/nav';

declare module '@/utils/nav' {
  interface PageProps {
    /** "晚辅": the scoring and the scorer's own scores. */
    CoachHome: Record<never, never>;
  }
}

export type CoachPageName = 'CoachHome';

/** Registers the loader of the tutoring pages (the teacher shell calls it). */
export function registerCoachPages(): void {
  Nav.register('CoachHome', () => import('./coach_home'));
}
