/**
 * The class management's pages in the table of pages: the head teacher's class page (its tile; a
 * class notice hands its class and day), and the evening tutoring's "晚辅" (the tile of its module:
 * the scoring, the search, the score form, the teacher chooser and the scorer's own scores, one
 * chunk loaded on the first open). Their searches and details are opened from them, inside the
 * subsystem. The teacher shell registers them.
 */
import type { CustomMsgDataBean } from '@/model/message_data';
import { Clock } from '@/platform/clock';
import { Nav } from '@/utils/nav';
import { readClassAhead } from './class_reads';

declare module '@/utils/nav' {
  interface PageProps {
    /** The head teacher's class page; a class notice hands its class and day. */
    ClassManagementHomePage: { arguments?: CustomMsgDataBean };
    /** "晚辅": the scoring and the scorer's own scores. */
    CoachHome: Record<never, never>;
  }
}

export type ClassManagementPageName = 'ClassManagementHomePage' | 'CoachHome';

export function registerClassManagementPages(): void {
  Nav.register(
    'ClassManagementHomePage',
    () => import('./view/class_management_home'),
    // The classes, then the first class's day (class_reads.ts).
    (props, open) => void readClassAhead(open, props.arguments ?? null, Clock.now()),
  );
  Nav.register('CoachHome', () => import('./coach/view/coach_home'));
}
