/** The server addresses of classroom attendance. */
export const AttendanceHttp = {
  attendRecordList: '/education/educational/classAttendance/list',
  classAttendanceById: '/education/educational/classAttendance',
  addAttendanceData: '/education/educational/classAttendance',
  classDataList: '/education/educational/classAttendancePermission/list',
  getSemesterDate: '/education/educational/semester/date',
  courseDataList: '/education/educational/timetable/clazz/detail',
  getPersonNumber: '/education/educational/timetable',
} as const;

/** Told by the forms after a save; the record list reloads. */
export class RecordEvent {
  declare private readonly recordEventBrand: never;
}

declare module '@/utils/quill_bus' {
  interface AppEvents {
    attendanceSaved: RecordEvent;
  }
}
