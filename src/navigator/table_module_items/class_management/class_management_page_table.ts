/**
 * The class management's and tutor scoring's pages in the table of pages: the head teacher's class
 * page (its tile; a class notice hands its class and day) and the tutoring scores (its tile). Not
 * built yet: the names are declared here, where the subsystem's pages will be registered, so the
 * tiles and messages that open them already compile; each opens nothing until its loader is
 * registered here (and the shell that opens it calls the registration).
 */
import type { CustomMsgDataBean } from '../../../model/message_data';

declare module '../../../utils/nav' {
  interface PageProps {
    /** The head teacher's class page; a class notice hands its class and day. */
    ClassManagementHomePage: { arguments?: CustomMsgDataBean };
    CoachHome: Record<never, never>;
  }
}

export type ClassManagementPageName = 'ClassManagementHomePage' | 'CoachHome';
