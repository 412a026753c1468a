/** The courses of one class in one week: one entry per course on one weekday over a run of sections. */
import { readStrict, readStrictList, writePlain, type PlainShape } from '../../model/model_fields';
import { JsonReadError, strictInt, strictList, type JsonInt, type JsonMap } from '../../model/json_read';
import { readTimetableReply, writeTimetableReply, type TimetableEnvelope } from './time_table_data';

const clazzInfoBeanFields = {
  courseId: 'int',
  courseName: 'text',
  teacherId: 'int',
  teacherName: 'text',
  classroomId: 'int',
  classroomName: 'text',
  /** First and last section, counted through the day from the first morning section. */
  beginSection: 'int',
  endSection: 'int',
  /** Weekday, 1 (Monday) … 7 (Sunday). */
  week: 'int',
  teachingClassId: 'int',
  /** The teaching weeks as the server writes them for people ("1-16周"). */
  convertCycles: 'text',
} as const;

export interface ClazzInfoBean extends PlainShape<typeof clazzInfoBeanFields> {
  /** The teaching weeks as numbers. */
  cycles: JsonInt[] | null;
}

/** A list of integers, or null when absent; anything else throws. */
export function readStrictIntList(value: unknown, where: string): JsonInt[] | null {
  const list = strictList(value, where);
  return list === null
    ? null
    : list.map((element, index) => {
        const number = strictInt(element, `${where}[${index}]`);
        if (number === null) throw new JsonReadError(`${where}[${index}]: an integer expected`, { path: `${where}[${index}]` });
        return number;
      });
}

export const ClazzInfoBean = {
  fromJson(json: unknown, where = ''): ClazzInfoBean {
    const head = readStrict(clazzInfoBeanFields, json, where);
    return { ...head, cycles: readStrictIntList((json as JsonMap).cycles, `${where ? `${where}.` : ''}cycles`) };
  },
  toJson(course: ClazzInfoBean): JsonMap {
    const json = writePlain(clazzInfoBeanFields, course);
    if (course.cycles !== null) json.cycles = [...course.cycles];
    return json;
  },
};

export interface TableData extends TimetableEnvelope {
  data: ClazzInfoBean[] | null;
}

export const TableData = {
  fromJson: (json: unknown): TableData => readTimetableReply(json, (data) => readStrictList(data, 'data', ClazzInfoBean.fromJson) ?? []),
  toJson: (reply: TableData): JsonMap => writeTimetableReply(reply, (data) => data.map(ClazzInfoBean.toJson)),
};
