/** The class schedule of a semester: its school days and the split of the day into sections. */
import type { PlainShape } from './model_fields';
import { strictModel, timetableReply } from './timetable_fields';

const scheduleBeanFields = {
  id: 'int',
  createTime: 'text',
  semesterId: 'int',
  /** The school days, "1" (Monday) … "7" (Sunday) joined by commas: one grid column each, in order. */
  schoolWeekdays: 'text',
  /** The morning, afternoon and evening section counts joined by commas ("4,3,2"). */
  sectionsPartition: 'text',
} as const;

export const ScheduleBean = strictModel(scheduleBeanFields);
export type ScheduleBean = PlainShape<typeof scheduleBeanFields>;

export const ClassSchedule = timetableReply(
  (data) => ScheduleBean.fromJson(data, 'data'),
  (data: ScheduleBean) => ScheduleBean.toJson(data),
);
export type ClassSchedule = ReturnType<typeof ClassSchedule.fromJson>;
