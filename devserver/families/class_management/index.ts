/**
 * The class management family: the head teacher's view of the classes they head: the class's
 * dormitory attendance of a day, its leave requests with report-back and cancel, and one request
 * (routes.ts, rows.ts); the seed adds the class's week of leave and the class notices (seed.ts).
 */
import type { DevFamily } from '../../family';
import { dateText } from '../../clock';
import type { Id, Store } from '../../store';
import { SEED_IDS } from '../accounts/seed';
import type { MessageTarget } from '../messages/targets';
import { classNotice } from '../dormitory/notify';
import { schoolClasses, STUDENT_IDS } from '../student/seed';
import { registerClassManagementRoutes } from './routes';
import { CLASS_MANAGEMENT_SEED, NOTICE_CLASSES, seedClassManagement } from './seed';

const DAY_MS = 86_400_000;

/**
 * The head teachers' class notices of the sample inboxes, in this order: the teacher's about his
 * second class and about the class he handed over, of some days ago, and about his first class,
 * of today.
 */
function seededNotices(store: Store): MessageTarget[] {
  const now = store.clock.now();
  const earlier = dateText(now - CLASS_MANAGEMENT_SEED.noticeDaysAgo * DAY_MS);
  const notice = (id: Id, day: string): MessageTarget[] => {
    const clazz = schoolClasses(store).get(id);
    return clazz ? [{ ...classNotice(clazz, day, 'abnormal', []), to: SEED_IDS.teacher }] : [];
  };
  return [...NOTICE_CLASSES.flatMap((id) => notice(id, earlier)), ...notice(STUDENT_IDS.clazz, dateText(now))];
}

export const classManagementFamily: DevFamily = {
  name: 'class_management',
  seed: seedClassManagement,
  routes: registerClassManagementRoutes,
  messageTargets: seededNotices,
};
