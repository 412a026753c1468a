/**
 * The internship guidance's pages in the table of pages: the guide teacher's "实习指导" (the tile
 * of module "shixizhidao"). Its report and score pages come in the same chunk and are opened from
 * it; the teacher shell registers it.
 */
import { Nav } from '@/utils/nav';

declare module '@/utils/nav' {
  interface PageProps {
    PracticeGuidanceHomePage: Record<never, never>;
  }
}

export type PracticeGuidancePageName = 'PracticeGuidanceHomePage';

export function registerPracticeGuidancePages(): void {
  Nav.register('PracticeGuidanceHomePage', () => import('./view/practice_guidance_home_page'));
}
