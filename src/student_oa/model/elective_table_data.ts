/** A student's electives of a semester, each with its meeting times. */
import { readStrict, readStrictList, writePlain, type PlainShape } from '../../model/model_fields';
import type { JsonMap } from '../../model/json_read';
import { readTimetableReply, writeTimetableReply, type TimetableEnvelope } from './time_table_data';

const sectionsFields = { beginSection: 'int', endSection: 'int', week: 'int' } as const;

/** One meeting time of an elective: a weekday and a run of sections. */
export type Sections = PlainShape<typeof sectionsFields>;

/**
 * The type and this reader-writer pair share one name, so a single import gives both. `where` is
 * the path to the value inside the reply; it is handed to `readStrict` along with the value.
 */
export const Sections = {
  fromJson: (json: unknown, where = ''): Sections => readStrict(sectionsFields, json, where),
  toJson: (meeting: Sections): JsonMap => writePlain(sectionsFields, meeting),
};

const electiveBeanFields = {
  courseName: 'text',
  introduce: 'text',
  courseId: 'int',
  classroomId: 'int',
  classroomName: 'text',
  beginWeek: 'int',
  endWeek: 'int',
  teacherId: 'int',
  teacherName: 'text',
  /** The teacher's photo. */
  headPortrait: 'text',
} as const;

/**
 * `sections` stands outside the field table because its rows are objects with a reader of their
 * own.
 */
export interface ElectiveBean extends PlainShape<typeof electiveBeanFields> {
  sections: Sections[] | null;
}

export const ElectiveBean = {
  fromJson(json: unknown, where = ''): ElectiveBean {
    const head = readStrict(electiveBeanFields, json, where);
    // The path grows with the nesting: `data[0]` gives `data[0].sections`, and an empty `where`
    // gives plain `sections`.
    return { ...head, sections: readStrictList((json as JsonMap).sections, `${where ? `${where}.` : ''}sections`, Sections.fromJson) };
  },
  toJson(elective: ElectiveBean): JsonMap {
    const json = writePlain(electiveBeanFields, elective);
    // Null leaves the key out, while an empty list is written as `[]`.
    if (elective.sections !== null) json.sections = elective.sections.map(Sections.toJson);
    return json;
  },
};

export interface ElectiveTableData extends TimetableEnvelope {
  data: ElectiveBean[] | null;
}

export const ElectiveTableData = {
  // `readTimetableReply` calls this reader only for `data` that is neither null nor undefined, so
  // an absent `data` stays null and doesn't become `[]`.
  fromJson: (json: unknown): ElectiveTableData => readTimetableReply(json, (data) => readStrictList(data, 'data', ElectiveBean.fromJson) ?? []),
  toJson: (reply: ElectiveTableData): JsonMap => writeTimetableReply(reply, (data) => data.map(ElectiveBean.toJson)),
};
