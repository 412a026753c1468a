/** The semester tree of a day: the academic years around it with their semesters, in server order. */
import { defineEntity, entityList, integer, text, type EntityOf } from './json_convert_content';
import { timetableReply } from './timetable_fields';

/** One semester. */
export const Semesters = defineEntity(
  'Semesters',
  {
    semesterId: integer,
    semesterName: text,
    startDate: text,
    endDate: text,
    /** Teaching weeks: the week choosers offer 1 … `cycle`. */
    cycle: integer,
    /** The week the server counts today in; shown first and by "本周". */
    currentWeek: integer,
  },
  { reading: 'strict' },
);
export type Semesters = EntityOf<typeof Semesters>;

/** One academic year; `semesters` is absent (not empty) when the reply has none. */
export const TableBean = defineEntity('TableBean', { yearId: integer, yearName: text, semesters: entityList(Semesters) }, { reading: 'strict' });
export type TableBean = EntityOf<typeof TableBean>;

export const TimeTableData = timetableReply('TimeTableData', entityList(TableBean));
export type TimeTableData = EntityOf<typeof TimeTableData>;
