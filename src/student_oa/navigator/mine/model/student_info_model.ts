/**
 * A student's school record ("/student/studentRecord/user/{userId}"): the e-campus card shows a few
 * of its fields, the dormitory attendance's student page others. The record keeps all 95 fields
 * as the server sent them.
 *
 * Reading is strict: every value must have its field's JSON type or be missing or null; nothing is
 * converted, trimmed or defaulted. A value of another type (`grade` as a text, `studentNumber` as a
 * number, `data` as a list) fails the whole read with a `JsonReadError`. Writing gives every key
 * in table order, empty fields as null.
 */
import { strictInt, strictText, type JsonInt, type JsonMap } from '../../../../model/json_read';
import { readStrict, writePlain, type PlainShape } from '../../../../model/model_fields';

/** The record's fields in the server's order. */
const studentInfoFields = {
  id: 'int',
  studentNumber: 'text',
  /** The card's headline. */
  studentName: 'text',
  account: 'text',
  /** User id of the student's login. */
  userId: 'int',
  /** 0 male (the card's default portrait); the other codes are the server's. */
  sex: 'int',
  cardTypeId: 'int',
  idcard: 'text',
  birthdate: 'text',
  nationId: 'int',
  nationName: 'text',
  politicsId: 'int',
  politicsName: 'text',
  nativeProvinceId: 'int',
  nativeCityId: 'int',
  nativeProvinceName: 'text',
  nativeCityName: 'text',
  examinationProvinceId: 'int',
  examinationCityId: 'int',
  examinationProvinceName: 'text',
  examinationCityName: 'text',
  phone: 'text',
  address: 'text',
  /** Address of the record photo (the card's portrait). */
  photo: 'text',
  /** The intake year; the card shows it followed by "级". */
  academicYearId: 'int',
  academicYearName: 'text',
  semesterId: 'int',
  semesterName: 'text',
  spaceId: 'int',
  spaceName: 'text',
  facultyId: 'int',
  facultyName: 'text',
  instituteId: 'int',
  instituteName: 'text',
  majorId: 'int',
  majorName: 'text',
  grade: 'int',
  clazzId: 'int',
  clazzName: 'text',
  studentStatusId: 'int',
  studentStatusName: 'text',
  studentType: 'int',
  attendDate: 'text',
  status: 'int',
  isDelete: 'int',
  studentCode: 'text',
  createTime: 'text',
  updateTime: 'text',
  age: 'int',
  sexName: 'text',
  birthdateString: 'text',
  cardTypeName: 'text',
  semesterYearName: 'text',
  studentTypeName: 'text',
  dormId: 'int',
  dormName: 'text',
  floorId: 'int',
  floorNumber: 'text',
  floorNumberName: 'text',
  buildingId: 'int',
  buildingName: 'text',
  applyYear: 'int',
  applyCode: 'text',
  recruitTarget: 'text',
  healthStatus: 'text',
  enrollWay: 'text',
  marryStatus: 'text',
  householdType: 'text',
  registeredResidence: 'text',
  accommodation: 'text',
  studentSource: 'text',
  residenceType: 'text',
  travelArea: 'text',
  isMigrantChild: 'int',
  guardianName: 'text',
  guardianIdentityNumber: 'text',
  guardianMobile: 'text',
  fatherName: 'text',
  fatherMobile: 'text',
  motherName: 'text',
  motherMobile: 'text',
  fatherIdentityNumber: 'text',
  motherIdentityNumber: 'text',
  dispatchedPoliceStation: 'text',
  graduationSchool: 'text',
  applyType: 'int',
  domicileProvinceId: 'int',
  domicileProvince: 'text',
  domicileCityId: 'int',
  domicileCity: 'text',
  domicileAreaId: 'int',
  domicileArea: 'text',
  /** Boarding code of the record (the card takes the live type of the user state instead). */
  live: 'int',
  /** The head teacher, shown on the card with the contact after the name. */
  headmasterName: 'text',
  headmasterConcat: 'text',
} as const;

export type StudentInfoModelData = PlainShape<typeof studentInfoFields>;

export const StudentInfoModelData = {
  /** The record's keys in order. */
  keys: Object.keys(studentInfoFields) as Array<keyof StudentInfoModelData>,
  /** Throws `JsonReadError` on a value of another type. */
  fromJson: (json: unknown, where = 'data'): StudentInfoModelData => readStrict(studentInfoFields, json, where),
  /** All 95 keys in order, empty fields as null. */
  toJson: (record: StudentInfoModelData): JsonMap => writePlain(studentInfoFields, record),
};

/** The reply: `code` (the card accepts 200), `message`, `error` and the record. */
export interface StudentInfoModel {
  code: JsonInt | null;
  message: string | null;
  error: string | null;
  data: StudentInfoModelData | null;
}

export const StudentInfoModel = {
  /** Throws `JsonReadError` when a value has another type than its field. */
  fromJson(json: JsonMap): StudentInfoModel {
    const data = json.data;
    return {
      code: strictInt(json.code, 'code'),
      message: strictText(json.message, 'message'),
      error: strictText(json.error, 'error'),
      data: data === null || data === undefined ? null : StudentInfoModelData.fromJson(data, 'data'),
    };
  },

  /** "code", "message" and "error" always; "data" only with a record. */
  toJson(model: StudentInfoModel): JsonMap {
    const json: JsonMap = { code: model.code, message: model.message, error: model.error };
    if (model.data !== null) json.data = StudentInfoModelData.toJson(model.data);
    return json;
  },
};
