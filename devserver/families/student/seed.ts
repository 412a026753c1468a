/**
 * Seed of the student family: the classes with their students and teachers, each student's class
 * records (levels), dormitory beds and school-record details, the student-side application forms
 * of class 301, the two certificate forms, and the class monitor's desk: the classmates'
 * applications waiting for the monitor (each with its message) and the notices to the class
 * monitors.
 *
 * What the student pages must cope with is there on purpose: the sample student has a second
 * class without students; the day student's class records are empty and no form is offered to
 * that class; photos that load, one that fails and records without one (people.ts has the names).
 */
import type { Account, Id, Store } from '../../store';
import { SEED_TIME, schoolInstant, timeText } from '../../clock';
import { SEED_IDS } from '../accounts/seed';
import { contactPeople } from '../contacts/seed';
import { buildNotice, notices } from '../notices/records';
import { FormBuilder, approvalForms, approvalPeople, type FormDef } from '../approval/form_defs';
import { applyForms } from '../approval/grid';
import { createApplication, decide } from '../approval/engine';
import { readEntries } from '../approval/entries';
import { entriesOf } from '../approval/seed';
import { CLASS_301, CLASS_302, TEACHERS_301, TEACHERS_302, buildClassmate, type RosterEntry, type TeacherEntry } from './people';

// ---------------------------------------------------------------------------------------------
// Records

export interface SchoolClass {
  id: Id;
  clazzName: string;
  majorId: number;
  majorName: string;
  facultyId: number;
  facultyName: string;
  instituteId: number;
  instituteName: string;
  /** The intake year (the e-campus card shows it with "级"). */
  academicYearId: number;
  headTeacherId: Id;
  /** The class monitor's account, if the class has one. */
  monitorId: Id | null;
}

/** One teacher of one class, as the class's contact list names them. */
export interface ClassTeacher {
  id: Id;
  clazzId: Id;
  teacherId: Id;
  teacherName: string;
  courseName: string;
  phone: string | null;
}

/** One class of a student (the student's "levels"); a student's first is the one shown first. */
export interface LevelRecord {
  id: Id;
  studentUserId: Id;
  clazzId: Id;
  isCurrent: number;
  instructionalLevel: number;
  instructionalLevelName: string;
  createTime: string;
}

/** A boarder's bed. */
export interface DormBed {
  id: Id;
  studentUserId: Id;
  spaceId: number;
  spaceName: string;
  buildingId: number;
  buildingName: string;
  floorId: number;
  floorNumber: string;
  dormId: number;
  dormName: string;
  bedNumber: string;
}

export const schoolClasses = (store: Store) => store.table<SchoolClass>('student.classes');
export const classTeachers = (store: Store) => store.table<ClassTeacher>('student.teachers');
export const levelRecords = (store: Store) => store.table<LevelRecord>('student.levels', 8801);
export const dormBeds = (store: Store) => store.table<DormBed>('student.dormBeds', 7701);

/** Fixed ids, for tests and journeys. */
export const STUDENT_IDS = {
  /** 2024级计算机应用技术1班: the sample student and the monitor. */
  clazz: 301,
  /** 2024级机电一体化2班: the day student's class. */
  otherClazz: 302,
  /** The sample student's second class, an elective without students. */
  elective: 305,
  /** The classmate of 301 whose record has no phone number (牛奔). */
  noPhone: CLASS_301.find((s) => s.mobile === '')!.id,
  /** The classmate the monitor hands an application to in the journeys (张浩然). */
  transferTarget: CLASS_301[0].id,
  /** The two certificate forms (business documents, not in the quick-apply grid). */
  statusCertificateForm: 494,
  studentCertificateForm: 495,
  /** The first of the seven forms offered to class 301 only: its first approver is the class monitor. */
  classActivityForm: 420,
} as const;

/** The monitor's desk: classmates' applications waiting, and unread notices. */
export const MONITOR_DESK = { pendingApplications: 150, unreadNotices: 120 } as const;

/** The sample student's photo loads; the monitor's address leads nowhere; the day student has none. */
export const STUDENT_PHOTOS = {
  student: '/files/students/xujiayi.png',
  monitor: '/files/students/missing-zhouzixuan.png',
} as const;

// ---------------------------------------------------------------------------------------------
// Classes and people

const CLASSES: SchoolClass[] = [
  {
    id: STUDENT_IDS.clazz,
    clazzName: '2024级计算机应用技术1班',
    majorId: 12,
    majorName: '计算机应用技术',
    facultyId: 3,
    facultyName: '信息工程系',
    instituteId: 1,
    instituteName: '信息工程学院',
    academicYearId: 2024,
    headTeacherId: SEED_IDS.teacher,
    monitorId: SEED_IDS.monitor,
  },
  {
    id: STUDENT_IDS.otherClazz,
    clazzName: '2024级机电一体化2班',
    majorId: 21,
    majorName: '机电一体化技术',
    facultyId: 5,
    facultyName: '机电工程系',
    instituteId: 2,
    instituteName: '机电工程学院',
    academicYearId: 2024,
    headTeacherId: SEED_IDS.teacher,
    monitorId: null,
  },
  {
    id: STUDENT_IDS.elective,
    clazzName: '2024级Python程序设计选修班',
    majorId: 12,
    majorName: '计算机应用技术',
    facultyId: 3,
    facultyName: '信息工程系',
    instituteId: 1,
    instituteName: '信息工程学院',
    academicYearId: 2024,
    headTeacherId: SEED_IDS.teacher,
    monitorId: null,
  },
];

/** What a student's profile says of the class, as the home user info and the record read it. */
export function classProfile(clazz: SchoolClass): Record<string, unknown> {
  return {
    clazzId: clazz.id,
    clazzName: clazz.clazzName,
    majorId: clazz.majorId,
    majorName: clazz.majorName,
    collegeName: clazz.instituteName,
    studentStatusId: 1,
    studentStatusName: '在读',
  };
}

/** The sample students: their class, boarding, number, photo and birth date. */
function seedSampleStudents(store: Store, [c301, c302]: SchoolClass[]): void {
  const samples: Array<[Id, SchoolClass, Record<string, unknown>]> = [
    [SEED_IDS.student, c301, { studentNumber: '20240101', live: 1, avatar: STUDENT_PHOTOS.student, photo: STUDENT_PHOTOS.student, birthdate: '2008-03-14' }],
    [SEED_IDS.monitor, c301, { studentNumber: '20240102', live: 2, avatar: '', photo: STUDENT_PHOTOS.monitor, birthdate: '2008-07-02' }],
    [SEED_IDS.dayStudent, c302, { studentNumber: '20240201', live: 2, avatar: '', photo: null, birthdate: '2008-11-23' }],
  ];
  for (const [id, clazz, extra] of samples) {
    const account = store.accounts.get(id);
    if (account) account.profile = { ...account.profile, ...classProfile(clazz), ...extra };
  }
}

function seedRoster(store: Store, clazz: SchoolClass, roster: readonly RosterEntry[], numberBase: number): void {
  roster.forEach((entry, index) => {
    const studentNumber = String(numberBase + index);
    store.accounts.insert(buildClassmate(entry, studentNumber, { ...classProfile(clazz), studentNumber, live: entry.live, avatar: '', photo: null }));
  });
}

function seedTeachers(store: Store, clazz: SchoolClass, entries: readonly TeacherEntry[]): void {
  const people = contactPeople(store);
  entries.forEach((entry) => {
    // Teachers of the address book keep their user id; the others have one of their own.
    const teacherId = people.find((p) => p.userName === entry.teacherName)?.id ?? entry.teacherId;
    if (teacherId === undefined) throw new Error(`seed: the teacher ${entry.teacherName} has no user id`);
    classTeachers(store).insert({
      clazzId: clazz.id,
      teacherId,
      teacherName: entry.teacherName,
      courseName: entry.courseName,
      phone: entry.phone,
    });
  });
}

/** The students of a class (accounts of the student side whose profile names the class). */
export function studentsOf(store: Store, clazzId: Id | string): Account[] {
  return store.accounts.filter((a) => a.side === 'student' && String(a.profile.clazzId) === String(clazzId));
}

function seedLevels(store: Store): void {
  const level = (studentUserId: Id, clazzId: Id, isCurrent: number) =>
    levelRecords(store).insert({ studentUserId, clazzId, isCurrent, instructionalLevel: 2, instructionalLevelName: '高职', createTime: SEED_TIME });
  for (const account of studentsOf(store, STUDENT_IDS.clazz)) level(account.id, STUDENT_IDS.clazz, 1);
  // The sample student also takes the elective; the day student has no class records at all.
  level(SEED_IDS.student, STUDENT_IDS.elective, 0);
  for (const account of studentsOf(store, STUDENT_IDS.otherClazz)) if (account.id !== SEED_IDS.dayStudent) level(account.id, STUDENT_IDS.otherClazz, 1);
}

function seedBeds(store: Store): void {
  const boarders = store.accounts.filter((a) => a.side === 'student' && a.profile.live === 1);
  boarders.forEach((account, index) => {
    const building = index % 2 === 0 ? { buildingId: 31, buildingName: '学生公寓3号楼' } : { buildingId: 32, buildingName: '学生公寓4号楼' };
    const floor = 2 + Math.floor(index / 8);
    const room = Math.floor(index / 4) % 2 === 0 ? 1 : 2;
    dormBeds(store).insert({
      studentUserId: account.id,
      spaceId: 1,
      spaceName: '本部校区',
      ...building,
      floorId: building.buildingId * 10 + floor,
      floorNumber: String(floor),
      dormId: building.buildingId * 1000 + floor * 100 + room,
      dormName: `${floor}0${room}`,
      bedNumber: String((index % 4) + 1),
    });
  });
}

// ---------------------------------------------------------------------------------------------
// Forms

/** The forms offered to class 301 besides the two of every student (410, 411): seven, the first approved by the monitor. */
function classForms(monitorId: Id, headTeacherId: Id, studentAffairsHead: Id): FormDef[] {
  const forms: FormDef[] = [];
  const make = (id: number, formName: string, formDesc: string, build: (f: FormBuilder) => void) => {
    const f = new FormBuilder(id);
    build(f);
    forms.push(f.build(formName, formDesc, 'student'));
  };
  make(STUDENT_IDS.classActivityForm, '班级活动申请', '班会、团日及班级集体活动', (f) => {
    f.add(1, '活动名称', { tipText: '请输入活动名称' });
    f.add(6, '活动日期', { dateType: 1 });
    f.add(3, '参加人数', { unit: '人', tipText: '请输入参加人数' });
    f.add(2, '活动说明', { required: false, tipText: '请输入活动说明' });
    f.node('班长', [monitorId]).node('班主任', [headTeacherId]);
  });
  make(421, '奖学金申请', '国家奖学金及校级奖学金', (f) => {
    f.add(4, '奖学金类别', { options: ['国家奖学金', '国家励志奖学金', '校级一等奖学金', '校级二等奖学金'] });
    f.add(2, '申请理由', { tipText: '请输入申请理由' });
    f.add(11, '证明材料', { required: false });
    f.node('班主任', [headTeacherId]).node('学生处审批', [studentAffairsHead]);
  });
  make(422, '助学金申请', '国家助学金及困难补助', (f) => {
    f.add(4, '困难等级', { options: ['一般困难', '困难', '特别困难'] });
    f.add(2, '家庭情况说明', { tipText: '请输入家庭情况说明' });
    f.node('班主任', [headTeacherId]).node('学生处审批', [studentAffairsHead]);
  });
  make(423, '宿舍调换申请', '调换宿舍或床位', (f) => {
    f.add(1, '现宿舍', { tipText: '请输入现宿舍' });
    f.add(1, '申请调往', { tipText: '请输入申请调往的宿舍' });
    f.add(2, '调换原因', { tipText: '请输入调换原因' });
    // The housemaster, who keeps the beds, looks at a swap first (families/dormitory).
    f.node('宿管审批', [SEED_IDS.housemaster]).node('班主任', [headTeacherId]).node('学生处审批', [studentAffairsHead]);
  });
  make(424, '社团活动申请', '社团招新、展演及外出活动', (f) => {
    f.add(1, '社团名称', { tipText: '请输入社团名称' });
    f.add(7, '活动时间', { dateType: 2 });
    f.add(2, '活动内容', { tipText: '请输入活动内容' });
    f.node('班主任', [headTeacherId]);
  });
  make(425, '教室借用申请', '自习、班会借用教室', (f) => {
    f.add(1, '借用教室', { tipText: '请输入教室' });
    f.add(7, '借用时间', { dateType: 2 });
    f.add(2, '借用用途', { tipText: '请输入借用用途' });
    f.node('班主任', [headTeacherId]);
  });
  make(426, '补考申请', '课程补考报名', (f) => {
    f.add(1, '课程名称', { tipText: '请输入课程名称' });
    f.add(2, '补考原因', { required: false, tipText: '请输入补考原因' });
    f.node('班主任', [headTeacherId]).node('学生处审批', [studentAffairsHead]);
  });
  return forms;
}

/** The certificate forms: business documents that start their flows from the certificate pages. */
function certificateForms(headTeacherId: Id, studentAffairsHead: Id): FormDef[] {
  return [
    [STUDENT_IDS.statusCertificateForm, '学籍证明', '开具学籍证明'],
    [STUDENT_IDS.studentCertificateForm, '学生证明', '开具学生证明'],
  ].map(([id, formName, formDesc]) => {
    const f = new FormBuilder(id as number);
    f.add(2, '申请事由');
    f.add(8, '附件', { required: false });
    f.node('班主任', [headTeacherId]).node('学生处审批', [studentAffairsHead]);
    return f.build(formName as string, formDesc as string, 'student', true);
  });
}

function seedForms(store: Store): void {
  const people = approvalPeople(store);
  for (const form of classForms(SEED_IDS.monitor, SEED_IDS.teacher, people.studentAffairsHead)) {
    approvalForms(store).insert(form);
    applyForms(store).insert({
      id: form.id,
      formName: form.formName,
      formImg: form.id === STUDENT_IDS.classActivityForm ? '/files/forms/room.png' : '',
      formDesc: form.formDesc,
      audience: 'student',
      clazzIds: [STUDENT_IDS.clazz],
      status: 1,
      frontShow: 1,
      updateTime: SEED_TIME,
    });
  }
  // The forms of every student go to class 301 only, so class 302 is offered none.
  for (const id of [410, 411]) applyForms(store).update(id, { clazzIds: [STUDENT_IDS.clazz] });
  for (const form of certificateForms(SEED_IDS.teacher, people.studentAffairsHead)) approvalForms(store).insert(form);
}

// ---------------------------------------------------------------------------------------------
// The monitor's desk

const ACTIVITIES = ['主题班会', '团日活动', '志愿服务', '读书分享会', '篮球友谊赛', '教室布置', '春游踏青', '心理健康讲座'];

function seedMonitorDesk(store: Store): void {
  const form = approvalForms(store).get(STUDENT_IDS.classActivityForm);
  if (!form) return;
  const classmates = studentsOf(store, STUDENT_IDS.clazz).filter((a) => a.id !== SEED_IDS.monitor);
  const newest = schoolInstant(2024, 10, 18, 20);
  for (let n = 0; n < MONITOR_DESK.pendingApplications; n++) {
    const applicant = classmates[n % classmates.length];
    const day = timeText(schoolInstant(2024, 10, 21 + (n % 20), 8)).slice(0, 10);
    const entries = entriesOf(form, {
      活动名称: `${ACTIVITIES[n % ACTIVITIES.length]}（第${n + 1}期）`,
      活动日期: day,
      参加人数: 10 + (n % 30),
      活动说明: n % 3 === 0 ? '请班长审核活动安排' : undefined,
    });
    const { values } = readEntries(store, form, entries, true);
    // Not quiet: each application reaches the monitor as a message, as a real one would.
    createApplication(store, form, applicant.id, values, { time: timeText(newest - n * 47 * 60_000) });
  }

  const titles = ['班级工作例会通知', '班级卫生检查安排', '晚自习考勤情况通报', '班级团支部工作安排', '班级活动经费使用说明', '宿舍安全检查通知'];
  for (let n = 0; n < MONITOR_DESK.unreadNotices; n++) {
    notices(store).insert(
      buildNotice({
        noticeTitle: `关于${titles[n % titles.length]}的通知（第${MONITOR_DESK.unreadNotices - n}期）`,
        noticeContent: `<p>各班班长：请于本周内完成${titles[n % titles.length]}相关工作，并及时向班主任汇报。</p>`,
        publishOrganization: '学生工作处',
        publishTime: timeText(newest - n * 86_400_000),
        receiverIds: [SEED_IDS.monitor],
      }),
    );
  }
}

/**
 * The day student's 学生证明 of the week before, approved by the head teacher and the student
 * affairs office: the outcome reaches the applicant as a message that opens it.
 */
function seedDayStudentCertificate(store: Store): void {
  const form = approvalForms(store).get(STUDENT_IDS.studentCertificateForm);
  if (!form) return;
  const { values } = readEntries(store, form, entriesOf(form, { 申请事由: '办理公交学生卡需要学生证明' }), true);
  const app = createApplication(store, form, SEED_IDS.dayStudent, values, { time: '2024-10-14 09:20:00', businessCode: 'XSZM202410140001', quiet: true });
  decide(store, app, SEED_IDS.teacher, true, '同意', { time: '2024-10-14 15:02:00', quiet: true });
  decide(store, app, approvalPeople(store).studentAffairsHead, true, '同意', { time: '2024-10-15 10:36:00' });
}

// ---------------------------------------------------------------------------------------------

export function seedStudent(store: Store): void {
  for (const clazz of CLASSES) schoolClasses(store).insert(clazz);
  const [c301, c302] = CLASSES;
  seedSampleStudents(store, CLASSES);
  seedRoster(store, c301, CLASS_301, 20240110);
  seedRoster(store, c302, CLASS_302, 20240210);
  seedTeachers(store, c301, TEACHERS_301);
  seedTeachers(store, c302, TEACHERS_302);
  seedLevels(store);
  seedBeds(store);
  seedForms(store);
  seedMonitorDesk(store);
  seedDayStudentCertificate(store);
}
