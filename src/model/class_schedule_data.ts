/** The class schedule of a semester: its school days and the split of the day into sections. */
import { defineEntity, entity, integer, text, type EntityOf } from './json_convert_content';
import { timetableReply } from './timetable_fields';

export const ScheduleBean = defineEntity(
  'ScheduleBean',
  {
    id: integer,
    createTime: text,
    semesterId: integer,
    /** The school days, "1" (Monday) … "7" (Sunday) joined by commas: one grid column each, in order. */
    schoolWeekdays: text,
    /** The morning, afternoon and evening section counts joined by commas ("4,3,2"). */
    sectionsPartition: text,
  },
  { reading: 'strict' },
);
export type ScheduleBean = EntityOf<typeof ScheduleBean>;

export const ClassSchedule = timetableReply('ClassSchedule', entity(ScheduleBean));
export type ClassSchedule = EntityOf<typeof ClassSchedule>;
