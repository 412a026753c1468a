/**
 * The class management family: the head teacher's view of the classes they head: the class's
 * dormitory attendance of a day, its leave requests with report-back and cancel, and one request
 * (routes.ts, rows.ts); the seed adds the class's week of leave and the class notices (seed.ts).
 */
import type { DevFamily } from '../../family';
import { dateText } from '../../clock';
import type { Store } from '../../store';
import { SEED_IDS } from '../accounts/seed';
import { classNotice } from '../dormitory/notify';
import { schoolClasses } from '../student/seed';
import { registerClassManagementRoutes } from './routes';
import { CLASS_MANAGEMENT_SEED, NOTICE_CLASSES, seedClassManagement } from './seed';

const DAY_MS = 86_400_000;

/** The teacher's class notices of some days ago: one about their second class, one about the class handed over. */
function seededNotices(store: Store) {
  const day = dateText(store.clock.now() - CLASS_MANAGEMENT_SEED.noticeDaysAgo * DAY_MS);
  return NOTICE_CLASSES.flatMap((id) => {
    const clazz = schoolClasses(store).get(id);
    return clazz ? [{ ...classNotice(clazz, day, 'abnormal', []), to: SEED_IDS.teacher }] : [];
  });
}

export const classManagementFamily: DevFamily = {
  name: 'class_management',
  seed: seedClassManagement,
  routes: registerClassManagementRoutes,
  messageTargets: seededNotices,
};
