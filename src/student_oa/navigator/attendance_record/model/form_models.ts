/**
 * The replies of the four look-ups of the attendance form: the classes the student checks
 * (`ClassNameEntity`), a class's timetable slots (`CourseDataEntity`), a slot's head count
 * (`ClassInfoEntity`) and the semester of a day (`SemesterDateEntity`).
 *
 * Strict, as the record list: a missing key or null is absent (a list too, not an empty one), a
 * value of another JSON type, or a list element or nested value that is not an object, fails the
 * whole read. Each writer gives the keys in the order they are read, leaving out a `data` or
 * `records` that is absent.
 */
import { JsonReadError, isJsonMap, type JsonMap } from '../../../../model/json_read';
import { readStrict, readStrictList, writePlain, type PlainShape, type PlainTable } from '../../../../model/model_fields';
import type { ItemDataBean } from '../../../../widget/module/list_select_widget';

type Head = { code: number | bigint | null; error: string | null; message: string | null };

function nested<T>(value: unknown, where: string, read: (json: JsonMap, where: string) => T): T | null {
  if (value === null || value === undefined) return null;
  if (!isJsonMap(value)) throw new JsonReadError(`${where}: an object expected`, { path: where });
  return read(value, where);
}

/** A reader and writer of one plain record, under a name for error texts. */
function plainModel<F extends PlainTable>(name: string, fields: F) {
  return {
    fromJson: (json: unknown, where = name): PlainShape<F> => readStrict(fields, json, where),
    toJson: (record: PlainShape<F>): JsonMap => writePlain(fields, record),
  };
}

/** A record a list chooser offers: `itemId` is its id key as decimal text, `itemValue` its name key. */
function chooserItemModel<F extends PlainTable>(name: string, fields: F, idKey: keyof F, valueKey: keyof F) {
  const plain = plainModel(name, fields);
  return {
    fromJson(json: unknown, where = name): PlainShape<F> & ItemDataBean {
      const record = plain.fromJson(json, where);
      const id = record[idKey];
      const value = record[valueKey];
      return { ...record, itemId: id === null ? '' : String(id), itemValue: typeof value === 'string' ? value : '' };
    },
    toJson: (record: PlainShape<F>) => plain.toJson(record),
  };
}

/** A reply envelope: its head keys in the given order around `data`. */
function envelopeModel<T>(name: string, order: readonly string[], readData: (value: unknown, where: string) => T | null, writeData: (data: T) => unknown) {
  const headFields = { code: 'int', error: 'text', message: 'text' } as const;
  return {
    fromJson(json: unknown): Head & { data: T | null } {
      const head = readStrict(headFields, json, name);
      return { ...head, data: readData((json as JsonMap).data, `${name}.data`) };
    },
    toJson(reply: Head & { data: T | null }): JsonMap {
      const json: JsonMap = {};
      for (const key of order) {
        if (key !== 'data') json[key] = reply[key as keyof Head];
        else if (reply.data !== null) json.data = writeData(reply.data);
      }
      return json;
    },
  };
}

// ---- the classes ---------------------------------------------------------------------------------

const classFields = {
  checkStudentId: 'int',
  checkStudentName: 'text',
  checkStudentNumber: 'text',
  clazzId: 'int',
  clazzName: 'text',
  grade: 'int',
  id: 'int',
  instituteId: 'int',
  instituteName: 'text',
  majorId: 'int',
  majorName: 'text',
  status: 'int',
  statusName: 'text',
} as const;

/** One class the student checks; offered by the class chooser by its name. */
export type ClassBean = PlainShape<typeof classFields> & ItemDataBean;

export const ClassBean = chooserItemModel('ClassBean', classFields, 'clazzId', 'clazzName');

const classPageFields = { current: 'int', hitCount: 'bool', pages: 'int', searchCount: 'bool', size: 'int', total: 'int' } as const;

export type ClassNameData = PlainShape<typeof classPageFields> & { records: ClassBean[] | null };

const ClassNameData = {
  fromJson(json: JsonMap, where: string): ClassNameData {
    const page = readStrict(classPageFields, json, where);
    return { ...page, records: readStrictList(json.records, `${where}.records`, (item, at) => ClassBean.fromJson(item, at)) };
  },
  toJson(data: ClassNameData): JsonMap {
    const json: JsonMap = { current: data.current, hitCount: data.hitCount, pages: data.pages };
    if (data.records) json.records = data.records.map(ClassBean.toJson);
    Object.assign(json, { searchCount: data.searchCount, size: data.size, total: data.total });
    return json;
  },
};

export const ClassNameEntity = envelopeModel(
  'ClassNameEntity',
  ['code', 'data', 'error', 'message'],
  (value, where) => nested(value, where, ClassNameData.fromJson),
  ClassNameData.toJson,
);
export type ClassNameEntity = ReturnType<typeof ClassNameEntity.fromJson>;

// ---- the slots -----------------------------------------------------------------------------------

const courseFields = {
  beginSection: 'int',
  classroomName: 'text',
  courseName: 'text',
  endSection: 'int',
  id: 'int',
  teacherName: 'text',
  teachingClassId: 'int',
  week: 'int',
} as const;

/** One timetable slot of a class; offered by the course chooser by its course name. */
export type CourseBean = PlainShape<typeof courseFields> & ItemDataBean;

export const CourseBean = chooserItemModel('CourseBean', courseFields, 'id', 'courseName');

export const CourseDataEntity = envelopeModel(
  'CourseDataEntity',
  ['code', 'data', 'error', 'message'],
  (value, where) => readStrictList(value, where, (item, at) => CourseBean.fromJson(item, at)),
  (data: CourseBean[]) => data.map(CourseBean.toJson),
);
export type CourseDataEntity = ReturnType<typeof CourseDataEntity.fromJson>;

// ---- a slot's head count -------------------------------------------------------------------------

const classInfoFields = {
  id: 'int',
  courseId: 'int',
  courseName: 'text',
  teachingClassId: 'int',
  teacherId: 'int',
  teacherName: 'text',
  classroomId: 'int',
  classroomName: 'text',
  actualNumber: 'int',
} as const;

export type ClassInfoData = PlainShape<typeof classInfoFields>;
const classInfoPlain = plainModel('ClassInfoEntity.data', classInfoFields);

export const ClassInfoEntity = envelopeModel(
  'ClassInfoEntity',
  ['code', 'message', 'error', 'data'],
  (value, where) => nested(value, where, (json, at) => classInfoPlain.fromJson(json, at)),
  classInfoPlain.toJson,
);
export type ClassInfoEntity = ReturnType<typeof ClassInfoEntity.fromJson>;

// ---- the semester of a day -----------------------------------------------------------------------

const semesterFields = { id: 'int', name: 'text', academicYearId: 'int', startDate: 'text', endDate: 'text', cycle: 'int' } as const;

export type SemesterBean = PlainShape<typeof semesterFields>;
const semesterPlain = plainModel('SemesterBean', semesterFields);

export const SemesterDateEntity = envelopeModel(
  'SemesterDateEntity',
  ['code', 'message', 'error', 'data'],
  (value, where) => nested(value, where, (json, at) => semesterPlain.fromJson(json, at)),
  semesterPlain.toJson,
);
export type SemesterDateEntity = ReturnType<typeof SemesterDateEntity.fromJson>;
