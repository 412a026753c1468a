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
import { defineEntity, entity, integer, text, type EntityOf } from './json_convert_content';

/** The record's fields in the server's order. */
const studentInfoFields = {
  id: integer,
  studentNumber: text,
  /** The card's headline. */
  studentName: text,
  account: text,
  /** User id of the student's login. */
  userId: integer,
  /** 0 male (the card's default portrait); the other codes are the server's. */
  sex: integer,
  cardTypeId: integer,
  idcard: text,
  birthdate: text,
  nationId: integer,
  nationName: text,
  politicsId: integer,
  politicsName: text,
  nativeProvinceId: integer,
  nativeCityId: integer,
  nativeProvinceName: text,
  nativeCityName: text,
  examinationProvinceId: integer,
  examinationCityId: integer,
  examinationProvinceName: text,
  examinationCityName: text,
  phone: text,
  address: text,
  /** Address of the record photo (the card's portrait). */
  photo: text,
  /** The intake year; the card shows it followed by "级". */
  academicYearId: integer,
  academicYearName: text,
  semesterId: integer,
  semesterName: text,
  spaceId: integer,
  spaceName: text,
  facultyId: integer,
  facultyName: text,
  instituteId: integer,
  instituteName: text,
  majorId: integer,
  majorName: text,
  grade: integer,
  clazzId: integer,
  clazzName: text,
  studentStatusId: integer,
  studentStatusName: text,
  studentType: integer,
  attendDate: text,
  status: integer,
  isDelete: integer,
  studentCode: text,
  createTime: text,
  updateTime: text,
  age: integer,
  sexName: text,
  birthdateString: text,
  cardTypeName: text,
  semesterYearName: text,
  studentTypeName: text,
  dormId: integer,
  dormName: text,
  floorId: integer,
  floorNumber: text,
  floorNumberName: text,
  buildingId: integer,
  buildingName: text,
  applyYear: integer,
  applyCode: text,
  recruitTarget: text,
  healthStatus: text,
  enrollWay: text,
  marryStatus: text,
  householdType: text,
  registeredResidence: text,
  accommodation: text,
  studentSource: text,
  residenceType: text,
  travelArea: text,
  isMigrantChild: integer,
  guardianName: text,
  guardianIdentityNumber: text,
  guardianMobile: text,
  fatherName: text,
  fatherMobile: text,
  motherName: text,
  motherMobile: text,
  fatherIdentityNumber: text,
  motherIdentityNumber: text,
  dispatchedPoliceStation: text,
  graduationSchool: text,
  applyType: integer,
  domicileProvinceId: integer,
  domicileProvince: text,
  domicileCityId: integer,
  domicileCity: text,
  domicileAreaId: integer,
  domicileArea: text,
  /** Boarding code of the record (the card takes the live type of the user state instead). */
  live: integer,
  /** The head teacher, shown on the card with the contact after the name. */
  headmasterName: text,
  headmasterConcat: text,
};

export const StudentInfoModelData = defineEntity('StudentInfoModelData', studentInfoFields, { reading: 'strict' });
export type StudentInfoModelData = EntityOf<typeof StudentInfoModelData>;

/** The reply: `code` (the card accepts 200), `message`, `error` and the record; "data" written only with a record. */
export const StudentInfoModel = defineEntity(
  'StudentInfoModel',
  { code: integer, message: text, error: text, data: entity(StudentInfoModelData) },
  { reading: 'strict' },
);
export type StudentInfoModel = EntityOf<typeof StudentInfoModel>;
