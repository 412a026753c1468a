/**
 * The semester tree of a day: the academic years around it with their semesters, in server order.
 * Read strictly: a value of another type than its field's fails the whole reply.
 */
import { readStrict, readStrictList, writePlain, type PlainShape } from '../../model/model_fields';
import { isJsonMap, JsonReadError, type JsonMap } from '../../model/json_read';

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

/** One semester. */
export type Semesters = PlainShape<typeof semestersFields>;

export const Semesters = {
  fromJson: (json: unknown, where = ''): Semesters => readStrict(semestersFields, json, where),
  toJson: (semester: Semesters): JsonMap => writePlain(semestersFields, semester),
};

const tableBeanFields = { yearId: 'int', yearName: 'text' } as const;

/** One academic year. */
export interface TableBean extends PlainShape<typeof tableBeanFields> {
  /** Absent (not empty) when the reply has none. */
  semesters: Semesters[] | null;
}

export const TableBean = {
  fromJson(json: unknown, where = ''): TableBean {
    const head = readStrict(tableBeanFields, json, where);
    return { ...head, semesters: readStrictList((json as JsonMap).semesters, `${where ? `${where}.` : ''}semesters`, Semesters.fromJson) };
  },
  toJson(year: TableBean): JsonMap {
    const json = writePlain(tableBeanFields, year);
    if (year.semesters !== null) json.semesters = year.semesters.map(Semesters.toJson);
    return json;
  },
};

const envelopeFields = { code: 'int', message: 'text', error: 'text' } as const;

/** The head of the four timetable replies. */
export type TimetableEnvelope = PlainShape<typeof envelopeFields>;

/** Reads the head of a reply and its `data` by `readData` (absent `data` stays null). */
export function readTimetableReply<D>(json: unknown, readData: (data: unknown) => D): TimetableEnvelope & { data: D | null } {
  if (!isJsonMap(json)) throw new JsonReadError('reply: an object expected');
  const head = readStrict(envelopeFields, json);
  return { ...head, data: json.data === null || json.data === undefined ? null : readData(json.data) };
}

/** Writes the head of a reply and, when present, its `data`. */
export function writeTimetableReply<D>(reply: TimetableEnvelope & { data: D | null }, writeData: (data: D) => unknown): JsonMap {
  const json = writePlain(envelopeFields, reply);
  if (reply.data !== null) json.data = writeData(reply.data);
  return json;
}

export interface TimeTableData extends TimetableEnvelope {
  data: TableBean[] | null;
}

export const TimeTableData = {
  fromJson: (json: unknown): TimeTableData => readTimetableReply(json, (data) => readStrictList(data, 'data', TableBean.fromJson) ?? []),
  toJson: (reply: TimeTableData): JsonMap => writeTimetableReply(reply, (data) => data.map(TableBean.toJson)),
};
