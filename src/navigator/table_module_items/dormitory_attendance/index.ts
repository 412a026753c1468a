/**
 * The dormitory attendance as the other subsystems see it: its page (opened by name), the
 * attendance statuses with their counters, the attendance day and the edit window, the statistics
 * request and its reply, and the counts panel `DAStatisticsTypeWidget`.
 */
export { registerDormitoryAttendancePages, type DormitoryPageName } from './pages';
export {
  AttendanceStatus,
  COUNTER_KEYS,
  NO_COUNTS,
  PANEL_LABELS,
  ROW_LABELS,
  countsOf,
  statusCode,
  type AttendanceStatusCode,
  type StatusCounterKey,
  type StatusCounts,
} from './controller/attendance_status';
export { attendanceDay, canEditDay, showDate } from './controller/attendance_day';
export { getDormAttendTypeStatistics, type StatisticsPlace } from './controller/da_statistics_request';
export { DADormAttendTypeStatisticsModel, DADormAttendTypeStatisticsModelData } from './model/da_statistics_models';
export { DAStatisticsTypeWidget, DormAttendanceTextItemsWidget, type DAStatisticsTypeWidgetProps } from './widget/da_statistics_type_widget';
