/**
 * The students and teachers of the seeded classes. Class 301 is the sample student's: names under
 * many initials on purpose ("zh", "ch" and "sh" surnames, 单 and 曾 with their surname readings,
 * names that start with a Latin letter or a digit), one student without a phone number. Every
 * student is an account of the student side (classmates sign in with `CLASSMATE_PASSWORD`), so a
 * classmate can be handed an application. All names and numbers are invented.
 */
import type { Account, Id } from '../../store';
import { buildStudentAccount } from '../accounts/builders';

/** The password of every classmate account (the sample accounts keep their own). */
export const CLASSMATE_PASSWORD = 'Classmate@123';

export interface RosterEntry {
  id: Id;
  userName: string;
  /** "0" male, "1" female. */
  sex: '0' | '1';
  /** 1 boarder, 2 day student. */
  live: 1 | 2;
  mobile: string;
}

type Row = readonly [userName: string, sex: '0' | '1', live: 1 | 2];

/** Roster entries from rows: ids counted up from `firstId`, mobiles from `prefix` and a base (a step apart); the names in `noPhone` have none. */
function roster(rows: readonly Row[], firstId: number, prefix: string, base: number, step: number, noPhone: readonly string[] = []): RosterEntry[] {
  return rows.map(([userName, sex, live], index) => ({
    id: firstId + index,
    userName,
    sex,
    live,
    mobile: noPhone.includes(userName) ? '' : `${prefix}${String(base + index * step).padStart(8, '0')}`,
  }));
}

/** Class 301 after the two sample students (2001 the sample student, 2002 the monitor); 牛奔 has no number on record. */
export const CLASS_301: readonly RosterEntry[] = roster(
  [
    ['张浩然', '0', 1],
    ['赵雨桐', '1', 1],
    ['郑可欣', '1', 2],
    ['陈俊杰', '0', 1],
    ['程一诺', '1', 2],
    ['李思彤', '1', 1],
    ['刘子豪', '0', 1],
    ['王梓涵', '1', 2],
    ['吴欣怡', '1', 1],
    ['杨博文', '0', 2],
    ['黄诗琪', '1', 1],
    ['孙嘉豪', '0', 1],
    ['沈若溪', '1', 2],
    ['马晓雯', '1', 1],
    ['高宇航', '0', 1],
    ['郭佳琪', '1', 2],
    ['何雨泽', '0', 1],
    ['罗欣然', '1', 1],
    ['宋子墨', '0', 2],
    ['谢雨晴', '1', 1],
    ['韩梦瑶', '1', 1],
    ['唐浩宇', '0', 2],
    ['冯子涵', '0', 1],
    ['邓佳乐', '1', 1],
    ['曹睿', '0', 2],
    ['彭诗雨', '1', 1],
    ['袁博', '0', 1],
    ['蒋欣悦', '1', 2],
    ['欧阳晨曦', '0', 1],
    ['叶子琪', '1', 1],
    ['单雨萱', '1', 2],
    ['曾子怡', '1', 1],
    ['安然', '1', 1],
    ['Emma林', '1', 2],
    ['Kevin陈', '0', 1],
    ['2班转入·田甜', '1', 1],
    ['牛奔', '0', 2],
  ],
  2010,
  '139',
  10_240_000,
  137,
  ['牛奔'],
);

/** Class 302 besides the day student (2003). */
export const CLASS_302: readonly RosterEntry[] = roster(
  [
    ['陈子昂', '0', 2],
    ['林晓', '1', 1],
    ['方浩', '0', 2],
    ['许诺', '1', 2],
    ['邱天', '0', 1],
    ['蔡依琳', '1', 2],
  ],
  2060,
  '137',
  20_480_000,
  211,
);

let template: ReturnType<typeof buildStudentAccount> | null = null;

/**
 * A classmate's account. The password hash is made once for all of them (hashing is slow on
 * purpose, and every fresh store seeds them again).
 */
export function buildClassmate(entry: RosterEntry, studentNumber: string, profile: Record<string, unknown>): Omit<Account, 'id'> & { id: Id } {
  template ??= buildStudentAccount({ account: 'classmate', password: CLASSMATE_PASSWORD });
  return {
    ...template,
    id: entry.id,
    account: studentNumber,
    userName: entry.userName,
    sex: entry.sex,
    mobile: entry.mobile,
    profile: { ...profile },
  };
}

/** A teacher of a class: the course taught and the number students may call. */
export interface TeacherEntry {
  teacherName: string;
  courseName: string;
  /** null: no number on record. */
  phone: string | null;
  /** The user id of a teacher the address book does not hold (the others keep the address book's). */
  teacherId?: number;
}

export const TEACHERS_301: readonly TeacherEntry[] = [
  { teacherName: '林书远', courseName: '语文', phone: '13800000001' },
  { teacherName: '赵志强', teacherId: 4131, courseName: '数学', phone: '13812345671' },
  { teacherName: 'Emily Zhou', teacherId: 4132, courseName: '英语', phone: '13655550123' },
  { teacherName: '孙婉清', courseName: '计算机网络基础', phone: '+86 138-1234-5678' },
  { teacherName: '钱晓东', courseName: 'C语言程序设计', phone: '8123' },
  { teacherName: '陈雅琴', teacherId: 4133, courseName: '数据库应用技术与实践（含MySQL数据库设计、SQL查询优化与综合项目实训）', phone: '13923456789' },
  { teacherName: '郑一鸣', courseName: '体育与健康', phone: null },
  { teacherName: '何俊峰', courseName: '职业生涯规划', phone: '13800000012' },
];

export const TEACHERS_302: readonly TeacherEntry[] = [
  { teacherName: '林书远', courseName: '语文', phone: '13800000001' },
  { teacherName: '王磊', courseName: '机械制图', phone: '13706543210' },
  { teacherName: '周建国', teacherId: 4134, courseName: '电工电子技术', phone: '13598765432' },
];
