/**
 * The SVG pictures each shell shows in its first frame: the tab bar's masks, the home's top
 * picture and, on the teacher's home, the four counters' backgrounds. Each is a document of its
 * own that the browser builds when an element first shows it, so the shell's first frame used to
 * build them all in its style pass. With a sign-in stored, the inline script of index.html has
 * them built while the shell's code downloads (scripts/start_screens_plugin.mjs), and that frame
 * finds them ready. The same files as the views import, so the same addresses.
 */
import tabHome from '../assets/stu_img/tab_ico_homepage_pre.svg';
import tabContacts from '../assets/stu_img/tab_ico_maillist_pr.svg';
import tabMessages from '../assets/stu_img/tab_ico_news_pre.svg';
import tabMine from '../assets/stu_img/tab_ico_my_pre.svg';
import teacherTop from '../assets/images/home_bg_tophalf_d.svg';
import counterTasks from '../assets/images/icon_tclrw.svg';
import counterApplications from '../assets/images/icon_dcsq.svg';
import counterMeetings from '../assets/images/icon_dcjhy.svg';
import counterDocuments from '../assets/images/icon_dclgw.svg';
import studentTop from '../assets/stu_img/home_bg_tophalf_dis.svg';

const TAB_BAR = [tabHome, tabContacts, tabMessages, tabMine];

export const SHELL_PICTURES: { staff: readonly string[]; student: readonly string[] } = {
  staff: [teacherTop, counterTasks, counterApplications, counterMeetings, counterDocuments, ...TAB_BAR],
  student: [studentTop, ...TAB_BAR],
};
