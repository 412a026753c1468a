/**
 * The class management's pages in the table of pages: the head teacher's class page (its tile; a
 * class notice hands its class and day). Its searches and the record details are opened from it,
 * inside the subsystem. The teacher shell registers it. The tutoring scores have their own table,
 * navigator/coach/coach_page_table.ts.
 */
import type { CustomMsgDataBean } from '../../../model/message_data';
import { HttpConfig } from '../../../http/http_config';
import { HttpRequest } from '../../../http/http_request';
import { Nav } from '../../../utils/nav';

declare module '../../../utils/nav' {
  interface PageProps {
    /** The head teacher's class page; a class notice hands its class and day. */
    ClassManagementHomePage: { arguments?: CustomMsgDataBean };
  }
}

export type ClassManagementPageName = 'ClassManagementHomePage';

/** The query of the head teacher's classes, the page's first request (sent ahead as it opens). */
export function teacherClassesQuery(): Record<string, unknown> {
  return { status: 1 };
}

export function registerClassManagementPages(): void {
  Nav.register(
    'ClassManagementHomePage',
    () => import('./class_management_home'),
    (_props, open) => void HttpRequest.getInstance().readAhead(open, HttpConfig.getTeacherClass, teacherClassesQuery()),
  );
}
