/** The official documents as the other subsystems see them: their pages, opened by name. */
export { registerDocumentPages, type DocumentPageName } from './document_page_table';
