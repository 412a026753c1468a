/**
 * What the student endpoints answer: a student's school record (the 95 keys of the app's
 * `StudentInfoModelData`), the rows of a class's contact list and of the name search, a class
 * record (level) and a dormitory bed, built from the accounts and the family's tables. Rows carry
 * only what the pages show; the full record goes to its own student only.
 */
import type { Account, Id, Store } from '../../store';
import { absoluteUrl } from '../../envelope';
import { SEED_TIME } from '../../clock';
import { classTeachers, dormBeds, levelRecords, schoolClasses, type DormBed, type LevelRecord, type SchoolClass } from './seed';

/**
 * Lets only strings through; a number, null or an absent profile field becomes null. An empty
 * string stays as it is, so a `??` after this call does not replace it.
 */
function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * The class comes from the profile alone, not from the class records, so the sample student's
 * elective (305) does not turn up here. Without a class id, or with an id the table lacks, the
 * result is undefined and callers must allow for it.
 */
export function classOf(store: Store, account: Account): SchoolClass | undefined {
  const id = account.profile.clazzId;
  // Profile values are untyped: the cast checks nothing at run time, and only undefined and null
  // count as having no class.
  return id === undefined || id === null ? undefined : schoolClasses(store).get(id as Id);
}

/** A student's number as the records send it, or none. */
export function studentNumberOf(account: Account | undefined): string | null {
  // Null for a missing account, a missing number or one that is not a string. The routes compare a
  // query text with this by `===`, so a student without a number matches no text and is refused.
  return text(account?.profile.studentNumber);
}

/**
 * The first bed whose student id equals the account's, both compared as strings so that 2001 and
 * "2001" agree. Day students get no bed in the seed, hence undefined for them.
 */
export function bedOf(store: Store, account: Account): DormBed | undefined {
  return dormBeds(store).find((b) => String(b.studentUserId) === String(account.id));
}

/** The classes a person may look into: a student's own and their class records; a teacher's, those they head or teach. */
export function classIdsOf(store: Store, account: Account): string[] {
  // A set of strings, because the same class often arrives twice: the sample student has 301 in
  // the profile and in a class record, and 305 in a class record only, which gives ["301", "305"].
  const ids = new Set<string>();
  if (account.side === 'student') {
    // Needed besides the class records: the day student has none, and only the profile opens class
    // 302 to that account.
    if (account.profile.clazzId !== undefined && account.profile.clazzId !== null) ids.add(String(account.profile.clazzId));
    // `isCurrent` is not looked at, so a class recorded with 0, such as the elective, counts too.
    for (const level of levelRecords(store).filter((l) => String(l.studentUserId) === String(account.id))) ids.add(String(level.clazzId));
  } else {
    // Any account that is not a student's lands here; heading a class is enough without teaching
    // in it.
    for (const clazz of schoolClasses(store).filter((c) => String(c.headTeacherId) === String(account.id))) ids.add(String(clazz.id));
    for (const row of classTeachers(store).filter((t) => String(t.teacherId) === String(account.id))) ids.add(String(row.clazzId));
  }
  // Empty when nothing matched, and `callersClasses` in routes.ts then accepts no class at all.
  return [...ids];
}

/** The student's record as "/student/studentRecord/user/{userId}" answers it. */
export function studentRecordJson(store: Store, account: Account, origin: string): Record<string, unknown> {
  const p = account.profile;
  const clazz = classOf(store, account);
  const bed = bedOf(store, account);
  // Without a class there is no head teacher to look up, and both headmaster fields are sent as
  // null.
  const head = clazz ? store.accounts.get(clazz.headTeacherId) : undefined;
  const photo = text(p.photo);
  const sex = Number(account.sex);
  // An empty text instead of null, because the slices below need a string; `studentNumber` is then
  // sent empty as well.
  const number = text(p.studentNumber) ?? '';
  const birthdate = text(p.birthdate);
  // Only 1 reads as 住校 below; 2 and null both read as 走读.
  const live = typeof p.live === 'number' ? p.live : null;
  // `?? null` keeps a key in the JSON, where undefined would drop it. Classmate 2010 (number
  // 20240110, sex "0", no birth date) gets id 502010, `applyCode` "24330106240110" and `idcard`
  // "33010620" + "080101" + "110" + "1", 18 characters; the prefix already holds the century, so
  // `slice(2)` cuts it from the date. `birthdate` itself stays null there, as the stand-by date
  // serves `idcard` only. Without a bed the campus falls back to 1, 本部校区, while the room, floor
  // and building are null.
  return {
    id: 500000 + Number(account.id),
    studentNumber: number,
    studentName: account.userName,
    account: account.account,
    userId: account.id,
    sex,
    cardTypeId: 1,
    idcard: `33010620${(birthdate ?? '2008-01-01').replaceAll('-', '').slice(2)}${number.slice(-3).padStart(3, '0')}${sex === 0 ? 1 : 2}`,
    birthdate,
    nationId: 1,
    nationName: '汉族',
    politicsId: 3,
    politicsName: '共青团员',
    nativeProvinceId: 33,
    nativeCityId: 3301,
    nativeProvinceName: '浙江省',
    nativeCityName: '杭州市',
    examinationProvinceId: 33,
    examinationCityId: 3301,
    examinationProvinceName: '浙江省',
    examinationCityName: '杭州市',
    phone: account.mobile === '' ? null : account.mobile,
    address: '浙江省杭州市西湖区文三路 88 号',
    photo: photo === null ? null : absoluteUrl(photo, origin),
    academicYearId: clazz?.academicYearId ?? null,
    academicYearName: clazz ? `${clazz.academicYearId}级` : null,
    semesterId: 48,
    semesterName: '2024-2025学年第一学期',
    spaceId: bed?.spaceId ?? 1,
    spaceName: bed?.spaceName ?? '本部校区',
    facultyId: clazz?.facultyId ?? null,
    facultyName: clazz?.facultyName ?? null,
    instituteId: clazz?.instituteId ?? null,
    instituteName: clazz?.instituteName ?? null,
    majorId: clazz?.majorId ?? null,
    majorName: clazz?.majorName ?? null,
    grade: 1,
    clazzId: clazz?.id ?? null,
    clazzName: clazz?.clazzName ?? null,
    studentStatusId: 1,
    studentStatusName: '在读',
    studentType: 1,
    attendDate: '2024-09-01',
    status: 1,
    isDelete: 0,
    studentCode: `G${number}`,
    createTime: SEED_TIME,
    updateTime: SEED_TIME,
    age: 16,
    sexName: sex === 0 ? '男' : '女',
    birthdateString: birthdate,
    cardTypeName: '居民身份证',
    semesterYearName: '2024-2025学年',
    studentTypeName: '普通全日制',
    dormId: bed?.dormId ?? null,
    dormName: bed?.dormName ?? null,
    floorId: bed?.floorId ?? null,
    floorNumber: bed?.floorNumber ?? null,
    floorNumberName: bed ? `${bed.floorNumber}层` : null,
    buildingId: bed?.buildingId ?? null,
    buildingName: bed?.buildingName ?? null,
    applyYear: 2024,
    applyCode: `24330106${number.slice(-6)}`,
    recruitTarget: '应届初中毕业生',
    healthStatus: '健康',
    enrollWay: '统一招生',
    marryStatus: '未婚',
    householdType: '城镇',
    registeredResidence: '浙江省杭州市',
    accommodation: live === 1 ? '住校' : '走读',
    studentSource: '本省',
    residenceType: '城镇户口',
    travelArea: '杭州东站',
    isMigrantChild: 0,
    guardianName: `${account.userName.slice(0, 1)}建华`,
    guardianIdentityNumber: null,
    guardianMobile: '13700001111',
    fatherName: `${account.userName.slice(0, 1)}建华`,
    fatherMobile: '13700001111',
    motherName: '王秀兰',
    motherMobile: '13700002222',
    fatherIdentityNumber: null,
    motherIdentityNumber: null,
    dispatchedPoliceStation: '西湖区文新派出所',
    graduationSchool: '杭州市文溪中学',
    applyType: 1,
    domicileProvinceId: 33,
    domicileProvince: '浙江省',
    domicileCityId: 3301,
    domicileCity: '杭州市',
    domicileAreaId: 330106,
    domicileArea: '西湖区',
    live,
    headmasterName: head?.userName ?? null,
    headmasterConcat: head?.mobile ?? null,
  };
}

/** A row of a class's contact list. */
export function classmateJson(account: Account): Record<string, unknown> {
  // The id is text here ("502010") but a number in the record and the name search; the value is
  // the same 500000 plus the account id. An empty mobile becomes null.
  return { id: String(500000 + Number(account.id)), phone: account.mobile === '' ? null : account.mobile, studentName: account.userName, userId: account.id };
}

/** A row of the name search. */
export function foundStudentJson(account: Account): Record<string, unknown> {
  // Accounts keep the sex as text, so it is converted before the comparison with 0.
  const sex = Number(account.sex);
  return {
    id: 500000 + Number(account.id),
    phone: account.mobile === '' ? null : account.mobile,
    sex,
    sexName: sex === 0 ? '男' : '女',
    studentName: account.userName,
    studentNumber: text(account.profile.studentNumber),
    userId: account.id,
  };
}

/** One class record of a student. */
export function levelJson(store: Store, level: LevelRecord, student: Account): Record<string, unknown> {
  // Looked up by the class record, not by the student's profile, so each record names its own
  // class. If the table lacks that class, `clazzId` is still sent and the names are null.
  const clazz = schoolClasses(store).get(level.clazzId);
  return {
    id: level.id,
    createTime: level.createTime,
    isDelete: 0,
    operationUserId: 1,
    operationUserName: '系统管理员',
    majorId: clazz?.majorId ?? null,
    majorName: clazz?.majorName ?? null,
    clazzId: level.clazzId,
    clazzName: clazz?.clazzName ?? null,
    studentId: 500000 + Number(student.id),
    studentUserId: student.id,
    studentNumber: text(student.profile.studentNumber),
    studentName: student.userName,
    instructionalLevel: level.instructionalLevel,
    instructionalLevelName: level.instructionalLevelName,
    isCurrent: level.isCurrent,
    facultyId: clazz?.facultyId ?? null,
    facultyName: clazz?.facultyName ?? null,
    instituteId: clazz?.instituteId ?? null,
    instituteName: clazz?.instituteName ?? null,
  };
}

/** A boarder's bed as the dormitory list answers it. */
export function bedJson(bed: DormBed, student: Account): Record<string, unknown> {
  // Nothing here compares the bed's `studentUserId` with the student, so the caller must pass a
  // matching pair, as the dorm route does by taking the bed from `bedOf` for the same account.
  // `id` is the bed's own row id.
  return {
    id: bed.id,
    studentUserId: student.id,
    studentName: student.userName,
    studentNumber: text(student.profile.studentNumber),
    spaceId: bed.spaceId,
    spaceName: bed.spaceName,
    buildingId: bed.buildingId,
    buildingName: bed.buildingName,
    floorId: bed.floorId,
    floorNumber: bed.floorNumber,
    dormId: bed.dormId,
    dormName: bed.dormName,
    bedNumber: bed.bedNumber,
  };
}
