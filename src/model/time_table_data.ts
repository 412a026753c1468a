/** The semester tree of a day: the academic years around it with their semesters, in server order. */
import type { PlainShape } from './model_fields';
import { listOf, strictModel, timetableListReply, type ModelOf } from './timetable_fields';

const semestersFields = {
  semesterId: 'int',
  semesterName: 'text',
  startDate: 'text',
  endDate: 'text',
  /** Teaching weeks: the week choosers offer 1 … `cycle`. */
  cycle: 'int',
  /** The week the server counts today in; shown first and by "本周". */
  currentWeek: 'int',
} as const;

export const Semesters = strictModel(semestersFields);
/** One semester. */
export type Semesters = PlainShape<typeof semestersFields>;

const tableBeanFields = { yearId: 'int', yearName: 'text', semesters: 'list' } as const;
const tableBeanLists = { semesters: listOf(Semesters) };

/** One academic year; `semesters` is absent (not empty) when the reply has none. */
export const TableBean = strictModel(tableBeanFields, tableBeanLists);
export type TableBean = ModelOf<typeof tableBeanFields, typeof tableBeanLists>;

export const TimeTableData = timetableListReply(TableBean);
export type TimeTableData = ReturnType<typeof TimeTableData.fromJson>;
