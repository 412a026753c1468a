/**
 * The SVG pictures the teacher's shell shows in its first frame as files of their own: the home's
 * top picture and the four counters' backgrounds (the tab bar's icons are one picture built by its
 * own code, `iconStrip`). Each is a document of its own that the browser builds when an element
 * first shows it, so the shell's first frame used to build them all in its style pass. With a
 * sign-in stored, the inline script of index.html has them built while the shell's code downloads
 * (scripts/start_screens_plugin.mjs), and that frame finds them ready. The same files as the views
 * import, so the same addresses. The student's shell has none here: its top picture built during
 * the splash made a long task after the first paint (its blocking time rose; its LCP did not move).
 */
import teacherTop from '../assets/images/home_bg_tophalf_d.svg';
import counterTasks from '../assets/images/icon_tclrw.svg';
import counterApplications from '../assets/images/icon_dcsq.svg';
import counterMeetings from '../assets/images/icon_dcjhy.svg';
import counterDocuments from '../assets/images/icon_dclgw.svg';

export const SHELL_PICTURES: { staff: readonly string[]; student: readonly string[] } = {
  staff: [teacherTop, counterTasks, counterApplications, counterMeetings, counterDocuments],
  student: [],
};
