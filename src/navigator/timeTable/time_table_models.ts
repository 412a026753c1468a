/**
 * The staff timetables' replies: a teacher's courses and electives of a week, a class's courses of
 * a week (head teacher) and a head teacher's classes. The course and elective replies are read
 * strictly (a value of another type fails the whole reply); the class list leniently, as the class
 * management and the class sheet read it too.
 */
import { lenientRecord, readLenientReply, readStrict, readStrictList, writePlain, type LenientListReply, type PlainShape } from '../../model/model_fields';
import { strictList, strictText, JsonReadError, type JsonInt, type JsonMap } from '../../model/json_read';
import { readStrictIntList } from '../../student_oa/model/table_data';
import { readTimetableReply, writeTimetableReply, type TimetableEnvelope } from '../../student_oa/model/time_table_data';

const at = (where: string, key: string) => (where ? `${where}.${key}` : key);

// ---- the teacher's courses ------------------------------------------------------------------------

const classesFields = { id: 'int', createTime: 'text', clazzId: 'int', clazzName: 'text', teachingClassId: 'int', courseId: 'int' } as const;

/** One class attending a teacher's course. */
export type MyCourseTableModelDataClasses = PlainShape<typeof classesFields>;

const MyCourseTableModelDataClasses = {
  fromJson: (json: unknown, where = ''): MyCourseTableModelDataClasses => readStrict(classesFields, json, where),
  toJson: (clazz: MyCourseTableModelDataClasses): JsonMap => writePlain(classesFields, clazz),
};

const myCourseFields = {
  teachingClassId: 'int',
  courseName: 'text',
  teachWeeks: 'list',
  /** The teaching weeks as a text ("1-16周"), shown under "周数". */
  cycles: 'text',
  classes: 'list',
  classroomName: 'text',
  week: 'int',
  beginSection: 'int',
  endSection: 'int',
} as const;

type MyCourseHead = Omit<PlainShape<typeof myCourseFields>, 'teachWeeks' | 'classes'>;

/** One course of the teacher in the asked week. */
export interface MyCourseTableModelData extends MyCourseHead {
  teachWeeks: JsonInt[] | null;
  classes: MyCourseTableModelDataClasses[] | null;
}

export const MyCourseTableModelData = {
  fromJson(json: unknown, where = ''): MyCourseTableModelData {
    const { teachWeeks: _weeks, classes: _classes, ...head } = readStrict(myCourseFields, json, where);
    const source = json as JsonMap;
    return {
      ...head,
      teachWeeks: readStrictIntList(source.teachWeeks, at(where, 'teachWeeks')),
      classes: readStrictList(source.classes, at(where, 'classes'), MyCourseTableModelDataClasses.fromJson),
    };
  },
  toJson(course: MyCourseTableModelData): JsonMap {
    const json = writePlain(myCourseFields, { ...course, classes: null });
    if (course.classes === null) delete json.classes;
    else json.classes = course.classes.map(MyCourseTableModelDataClasses.toJson);
    return json;
  },
};

// ---- the teacher's electives ----------------------------------------------------------------------

const detailsFields = { beginSection: 'int', endSection: 'int', week: 'int' } as const;

/** One meeting of an elective in a week. */
export type OptionalCourseModelDataDetails = PlainShape<typeof detailsFields>;

const OptionalCourseModelDataDetails = {
  fromJson: (json: unknown, where = ''): OptionalCourseModelDataDetails => readStrict(detailsFields, json, where),
  toJson: (details: OptionalCourseModelDataDetails): JsonMap => writePlain(detailsFields, details),
};

const optionalCourseFields = {
  courseId: 'int',
  courseName: 'text',
  teacherId: 'int',
  teacherName: 'text',
  /** Shown under "课程介绍". */
  introduce: 'text',
  classroomId: 'int',
  classroomName: 'text',
  cycles: 'text',
  details: 'list',
  clazzNameList: 'list',
} as const;

type OptionalCourseHead = Omit<PlainShape<typeof optionalCourseFields>, 'details' | 'clazzNameList'>;

/** One elective the teacher teaches in the asked week. */
export interface OptionalCourseModelData extends OptionalCourseHead {
  details: OptionalCourseModelDataDetails[] | null;
  clazzNameList: string[] | null;
}

function readStrictTextList(value: unknown, where: string): string[] | null {
  const list = strictList(value, where);
  return list === null
    ? null
    : list.map((element, index) => {
        const name = strictText(element, `${where}[${index}]`);
        if (name === null) throw new JsonReadError(`${where}[${index}]: a text expected`, { path: `${where}[${index}]` });
        return name;
      });
}

export const OptionalCourseModelData = {
  fromJson(json: unknown, where = ''): OptionalCourseModelData {
    const { details: _details, clazzNameList: _names, ...head } = readStrict(optionalCourseFields, json, where);
    const source = json as JsonMap;
    return {
      ...head,
      details: readStrictList(source.details, at(where, 'details'), OptionalCourseModelDataDetails.fromJson),
      clazzNameList: readStrictTextList(source.clazzNameList, at(where, 'clazzNameList')),
    };
  },
  toJson(elective: OptionalCourseModelData): JsonMap {
    const json = writePlain(optionalCourseFields, { ...elective, details: null });
    if (elective.details === null) delete json.details;
    else json.details = elective.details.map(OptionalCourseModelDataDetails.toJson);
    return json;
  },
};

// ---- a class's courses (head teacher) --------------------------------------------------------------

const teacherCourseFields = {
  id: 'int',
  teachingClassId: 'int',
  courseName: 'text',
  teachWeeks: 'list',
  cycles: 'text',
  teacherName: 'text',
  classroomName: 'text',
  week: 'int',
  beginSection: 'int',
  endSection: 'int',
  clazzId: 'int',
  clazzName: 'text',
} as const;

/** One course of the asked class in the asked week. */
export interface TeacherCourseModelData extends Omit<PlainShape<typeof teacherCourseFields>, 'teachWeeks'> {
  teachWeeks: MyCourseTableModelData['teachWeeks'];
}

export const TeacherCourseModelData = {
  fromJson(json: unknown, where = ''): TeacherCourseModelData {
    const head = readStrict(teacherCourseFields, json, where);
    return { ...head, teachWeeks: readStrictIntList((json as JsonMap).teachWeeks, at(where, 'teachWeeks')) };
  },
  toJson: (course: TeacherCourseModelData): JsonMap => writePlain(teacherCourseFields, course),
};

// ---- the replies ------------------------------------------------------------------------------------

function listReply<T>(readItem: (json: unknown, where: string) => T, writeItem: (item: T) => JsonMap) {
  return {
    fromJson: (json: unknown): TimetableEnvelope & { data: T[] | null } => readTimetableReply(json, (data) => readStrictList(data, 'data', readItem) ?? []),
    toJson: (reply: TimetableEnvelope & { data: T[] | null }): JsonMap => writeTimetableReply(reply, (data) => data.map(writeItem)),
  };
}

export type MyCourseTableModel = TimetableEnvelope & { data: MyCourseTableModelData[] | null };
export const MyCourseTableModel = listReply(MyCourseTableModelData.fromJson, MyCourseTableModelData.toJson);

export type OptionalCourseModel = TimetableEnvelope & { data: OptionalCourseModelData[] | null };
export const OptionalCourseModel = listReply(OptionalCourseModelData.fromJson, OptionalCourseModelData.toJson);

export type TeacherCourseModel = TimetableEnvelope & { data: TeacherCourseModelData[] | null };
export const TeacherCourseModel = listReply(TeacherCourseModelData.fromJson, TeacherCourseModelData.toJson);

// ---- a head teacher's classes ----------------------------------------------------------------------

const getClassFields = { clazzId: 'int', status: 'int', grade: 'int', clazzName: 'text' } as const;

/** One class a head teacher leads. */
export type GetClassModelData = PlainShape<typeof getClassFields>;
export const GetClassModelData = lenientRecord(getClassFields);

/** Read tolerantly: `data` only when it is a list, null elements skipped, a value of another type read as null. */
export type GetClassModel = LenientListReply<GetClassModelData>;

export const GetClassModel = {
  fromJson: (json: unknown): GetClassModel => readLenientReply(json, GetClassModelData.fromJson),
};
