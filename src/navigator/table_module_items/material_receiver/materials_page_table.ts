/**
 * The materials' pages in the table of pages: "物资领用", the tile of its module. The lists, the
 * catalogues and the details open from there inside the subsystem, each list loading its code on
 * its first open.
 */
import { Nav } from '@/utils/nav';

declare module '@/utils/nav' {
  interface PageProps {
    MaterialReceiverHomePage: Record<never, never>;
  }
}

export type MaterialsPageName = 'MaterialReceiverHomePage';

/** Registers the loader of the materials' home (the teacher shell calls it). */
export function registerMaterialsPages(): void {
  Nav.register('MaterialReceiverHomePage', () => import('./view/material_receiver_home_page'));
}
