/**
 * The loaders of page-table pages that only the teacher shell opens (its home's menu tiles). They
 * are registered with the shell's code rather than with the first screen's, as the student side's
 * pages are with the student shell.
 */
import { Nav } from '../utils/nav';

const staffTimetables = () => import('../navigator/timeTable/time_table_pages');

export function registerTeacherPages(): void {
  // The out-of-office check-in "外出考勤" with its records (the tile of module "waiqindaka").
  Nav.register('PersionnelSign', () => import('../navigator/personnel_sign'));
  Nav.register('MyTimeTablePage', () => staffTimetables().then((m) => ({ default: m.MyTimeTablePage })));
  Nav.register('MasterTimeTablePage', () => staffTimetables().then((m) => ({ default: m.MasterTimeTablePage })));
}
