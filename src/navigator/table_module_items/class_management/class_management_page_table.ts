/**
 * The class management's pages in the table of pages: the head teacher's class page (its tile; a
 * class notice hands its class and day). Its searches and the record details are opened from it,
 * inside the subsystem. The teacher shell registers it. The tutoring scores have their own table,
 * navigator/coach/coach_page_table.ts.
 */
import type { CustomMsgDataBean } from '@/model/message_data';
import { Clock } from '@/platform/clock';
import { Nav } from '@/utils/nav';
import { readClassAhead } from './class_reads';

declare module '@/utils/nav' {
  interface PageProps {
    /** The head teacher's class page; a class notice hands its class and day. */
    ClassManagementHomePage: { arguments?: CustomMsgDataBean };
  }
}

export type ClassManagementPageName = 'ClassManagementHomePage';

export function registerClassManagementPages(): void {
  Nav.register(
    'ClassManagementHomePage',
    () => import('./class_management_home'),
    // The classes, then the first class's day (class_reads.ts).
    (props, open) => void readClassAhead(open, props.arguments ?? null, Clock.now()),
  );
}
