/**
 * The official documents' pages in the table of pages: the inbox "我的公文" (the tile of module
 * "gongwen" and the home card) and one document (message type 4). The teacher shell registers them.
 */
import { Nav } from '@/utils/nav';

declare module '@/utils/nav' {
  interface PageProps {
    DecumentHomePage: Record<never, never>;
    /** Official document: the document's user-relation id as text. */
    OfficialDetailsWidget: { id: string };
  }
}

export type DocumentPageName = 'DecumentHomePage' | 'OfficialDetailsWidget';

export function registerDocumentPages(): void {
  Nav.register('DecumentHomePage', () => import('./view/official_home_page'));
  Nav.register('OfficialDetailsWidget', () => import('./view/official_details_widget'));
}
