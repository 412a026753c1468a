/** The class schedule of a semester: its school days and the split of the day into sections. */
import { readStrict, writePlain, type PlainShape } from '../../model/model_fields';
import type { JsonMap } from '../../model/json_read';
import { readTimetableReply, writeTimetableReply, type TimetableEnvelope } from './time_table_data';

const scheduleBeanFields = {
  id: 'int',
  createTime: 'text',
  semesterId: 'int',
  /** The school days, "1" (Monday) … "7" (Sunday) joined by commas: one grid column each, in order. */
  schoolWeekdays: 'text',
  /** The morning, afternoon and evening section counts joined by commas ("4,3,2"). */
  sectionsPartition: 'text',
} as const;

export type ScheduleBean = PlainShape<typeof scheduleBeanFields>;

export const ScheduleBean = {
  fromJson: (json: unknown, where = ''): ScheduleBean => readStrict(scheduleBeanFields, json, where),
  toJson: (schedule: ScheduleBean): JsonMap => writePlain(scheduleBeanFields, schedule),
};

export interface ClassSchedule extends TimetableEnvelope {
  data: ScheduleBean | null;
}

export const ClassSchedule = {
  fromJson: (json: unknown): ClassSchedule => readTimetableReply(json, (data) => ScheduleBean.fromJson(data, 'data')),
  toJson: (reply: ClassSchedule): JsonMap => writeTimetableReply(reply, ScheduleBean.toJson),
};
