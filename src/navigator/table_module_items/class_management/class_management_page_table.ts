/**
 * The class management's pages in the table of pages: the head teacher's class page (its tile; a
 * class notice hands its class and day). Not built yet: the name is declared here, where the
 * subsystem's pages will be registered, so the tile and messages that open it already compile; it
 * opens nothing until its loader is registered here (and the shell that opens it calls the
 * registration). The tutoring scores have their own table, navigator/coach/coach_page_table.ts.
 */
import type { CustomMsgDataBean } from '../../../model/message_data';

declare module '../../../utils/nav' {
  interface PageProps {
    /** The head teacher's class page; a class notice hands its class and day. */
    ClassManagementHomePage: { arguments?: CustomMsgDataBean };
  }
}

export type ClassManagementPageName = 'ClassManagementHomePage';
