/**
 * Paths used only by the student pages. They go to the same `HttpConfig.baseUrl` as every other
 * request; see `HttpConfig` for how placeholders and trailing "/" are used.
 */
import { STUDENT_LEVEL_PATH } from './student_level_path';

/**
 * Paths are plain constants without a host or an HTTP method, so several names may hold the same
 * text. Where they do, the path cannot tell an add from a list or a detail; the caller's method
 * and parameters have to.
 */
export class HttpConfigStu {
  // /oa: Student certificates, leave and quit-school applications with their flow previews.
  static readonly post_Certify_student_flow = '/oa/mobile/certificate/Student/flow/v1';
  /**
   * A flow preview has "/flow" before the version: ".../Student/flow/v1" previews what
   * ".../Student/v1" names. The two are separate literals, so a moved path has to be changed in
   * both.
   */
  static readonly post_Certify_student = '/oa/mobile/certificate/Student/v1';
  static readonly post_CertifyStatus_flow = '/oa/mobile/certificate/StudentRecord/flow/v1';
  static readonly post_CertifyStatus = '/oa/mobile/certificate/StudentRecord/v1';
  static readonly post_quitSchool_flow = '/oa/mobile/student/quitSchool/flow/v1';
  static readonly post_quitSchool_record = '/oa/mobile/student/quitSchool/v1';
  static readonly post_vacate_flow = '/oa/mobile/student/vacate/flow/v1';
  static readonly post_vacate_record = '/oa/mobile/student/vacate/v1';

  // /education: Exams.
  static readonly get_course_exam_detail = '/education/mobile/examination/detail';
  static readonly get_course_exam_list = '/education/mobile/examination/list';

  // /student: Exit slips, leave records, internship sign-in and reports, contacts, dormitory and student record.
  static readonly get_exit_strip_record = '/student/apm/exitStrip/user/v1';
  /**
   * The id sits between "user" and "v1", so this path cannot be made by appending an id to the
   * list path above. The braces have to be replaced before sending.
   */
  static readonly get_exit_strip_record_details = '/student/apm/exitStrip/user/{exitStripId}/v1';
  /**
   * Records are under /student/apm, while the application itself is under /oa/mobile; neither path
   * follows a change of the other.
   */
  static readonly get_quit_school_record = '/student/apm/quitSchool/v1';
  static readonly get_vacate_record = '/student/apm/vacate/v1';
  static readonly submit_sign = '/student/practice/app/clock';
  static readonly get_practice_data = '/student/practice/app/currentPractice';
  /**
   * Shares one path with the detail and the list below; change all three together.
   */
  static readonly add_pra_daily = '/student/practice/app/dailyReport';
  static readonly get_daily_detail = '/student/practice/app/dailyReport';
  static readonly get_daily_list = '/student/practice/app/dailyReport';
  static readonly get_daily_datelist = '/student/practice/app/dailyReport/dateList';
  static readonly get_practices_summery_data = '/student/practice/app/score';
  static readonly add_summary = '/student/practice/app/summary';
  static readonly get_summary_list = '/student/practice/app/summary';
  static readonly get_summary_list_data = '/student/practice/app/summary';
  static readonly update_summary = '/student/practice/app/summary';
  static readonly add_weekly_data = '/student/practice/app/weeklyReport';
  static readonly get_weekly_detail = '/student/practice/app/weeklyReport';
  static readonly get_weekly_list_data = '/student/practice/app/weeklyReport';
  static readonly get_week_list = '/student/practice/app/weeklyReport/weekList';
  /**
   * Taken from the constant, so this name and code that imports only the constant cannot drift
   * apart. The import must stay in this direction to keep that module small.
   */
  static readonly get_student_level = STUDENT_LEVEL_PATH;
  static readonly get_contact_list = '/student/promotion/student/list';
  static readonly get_stu_live_situation = '/student/studentRecord/live/student';
  static readonly get_dormitory_data = '/student/studentRecord/studentRecordDormCrud';
  static readonly get_student_info = '/student/studentRecord/user';
}
