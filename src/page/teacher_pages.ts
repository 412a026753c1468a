/**
 * The loaders of page-table pages that only the teacher shell opens (its menu tiles, home cards and
 * messages). They are registered with the shell's code rather than with the first screen's, as the
 * student side's pages are with the student shell; their names and props stand in the page table
 * (page_table.ts) like every other page's.
 */
import { Nav } from '../utils/nav';
import { registerDormitoryAttendancePages } from '../navigator/table_module_items/dormitory_attendance/pages';

const staffTimetables = () => import('../navigator/timeTable/time_table_pages');
const meetings = () => import('../navigator/meeting/meeting_pages');

export function registerTeacherPages(): void {
  // The out-of-office check-in "外出考勤" with its records (the tile of module "waiqindaka").
  Nav.register('PersionnelSign', () => import('../navigator/personnel_sign'));
  // The task centre (its tile, the home card and task messages).
  Nav.register('MyTaskPage', () => import('../navigator/mytask/my_task_page'));
  // The document inbox "我的公文" (the tile of module "gongwen" and the home card) and one document (message type 4).
  Nav.register('DecumentHomePage', () => import('../navigator/official_detail/official_home_page'));
  Nav.register('OfficialDetailsWidget', () => import('../navigator/official_detail/widget/official_details_widget'));
  // The meetings "我的会议" (the tile "我的会议" and the home card) and one meeting (message type 3), in one chunk.
  Nav.register('ConferenceHomePage', () => meetings().then((m) => ({ default: m.ConferenceHomePage })));
  Nav.register('MeetingDetalisPage', () => meetings().then((m) => ({ default: m.MeetingDetalisPage })));
  Nav.register('MyTimeTablePage', () => staffTimetables().then((m) => ({ default: m.MyTimeTablePage })));
  Nav.register('MasterTimeTablePage', () => staffTimetables().then((m) => ({ default: m.MasterTimeTablePage })));
  // The housemaster's "宿舍考勤" (the tile of module "sushekaoqin").
  registerDormitoryAttendancePages();
}
