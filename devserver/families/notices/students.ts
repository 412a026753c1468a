/**
 * The school's students as the notice publisher's student picker walks them: the school, its
 * colleges, their grades, the classes of a grade and the students of a class, one level per
 * request. Each level is a table of its own, so ids repeat across levels (college 2, grade 2,
 * class 2): a request names its level.
 *
 * The seed holds two colleges, each with a grade called "2024级" (namesakes), 31 classes (one,
 * "24级会计4班", still without students) and 241 students, 45 of them named 李… (a name search
 * runs over three pages of 20). The sample student is in "24级会计1班".
 */
import type { Id, Store } from '../../store';
import { SAMPLE_ACCOUNTS } from '../accounts/builders';
import { SEED_IDS } from '../accounts/seed';
import { CONTACT_IDS } from '../contacts/seed';

export interface StudentCollege {
  id: Id;
  name: string;
}

export interface StudentGrade {
  id: Id;
  collegeId: Id;
  /** "2024级" */
  name: string;
}

export interface StudentClass {
  id: Id;
  gradeId: Id;
  /** "24级数控技术1班" */
  name: string;
  /** The department of the address book that runs the class (its head teacher's post is there). */
  departmentId: Id;
}

export interface StudentRecord {
  /** The record's id: what the picker hands back and the search answers as `id`. */
  id: Id;
  /** The student's user id. */
  userId: Id;
  account: string;
  studentName: string;
  clazzId: Id;
}

export const studentColleges = (store: Store) => store.table<StudentCollege>('notices.colleges');
export const studentGrades = (store: Store) => store.table<StudentGrade>('notices.grades');
export const studentClasses = (store: Store) => store.table<StudentClass>('notices.classes');
export const studentRecords = (store: Store) => store.table<StudentRecord>('notices.students');

/** The levels of the tree, as the requests number them ("dept"). */
export const TREE_LEVELS = { colleges: 1, grades: 2, classes: 3, students: 4 } as const;

/** What the tests and journeys look for. */
export const STUDENT_TREE = {
  schoolName: 'Harlow School',
  emptyClass: '24级会计4班',
  sampleClass: '24级会计1班',
  /** 45 students are named 李…. */
  searchName: '李',
  searchCount: 45,
} as const;

const MAJORS: Record<string, Array<{ major: string; classes: number; departmentId: Id }>> = {
  机电工程学院: [
    { major: '数控技术', classes: 3, departmentId: CONTACT_IDS.cncSection },
    { major: '机电一体化', classes: 2, departmentId: CONTACT_IDS.mechatronicsSection },
  ],
  经济管理学院: [
    { major: '会计', classes: 3, departmentId: CONTACT_IDS.accountingSection },
    { major: '电子商务', classes: 2, departmentId: CONTACT_IDS.econCollege },
  ],
};

const SURNAMES = '王张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘于蒋蔡余杜叶程苏魏吕丁任沈';
const FIRST = '子浩雨俊思梓宇欣志佳文婧明若天晓嘉晨诗一';
const SECOND = '涵然桐杰远萱航悦强琪博雯轩曦佑彤懿阳晴诺';
const STUDENTS_PER_CLASS = 8;

export function seedStudents(store: Store): void {
  let n = 0;
  const nextName = () => {
    // Three names in every sixteen are 李…, the rest run through the other surnames.
    const surname = n % 16 < 3 ? '李' : SURNAMES[n % SURNAMES.length];
    const given = FIRST[Math.floor(n / SECOND.length) % FIRST.length] + SECOND[n % SECOND.length];
    n += 1;
    return surname + given;
  };
  for (const [collegeName, majors] of Object.entries(MAJORS)) {
    const college = studentColleges(store).insert({ name: collegeName });
    for (const year of [2024, 2023, 2022]) {
      const grade = studentGrades(store).insert({ collegeId: college.id, name: `${year}级` });
      for (const { major, classes, departmentId } of majors) {
        // The accounting major opened a fourth class this year; its students are not placed yet.
        const count = year === 2024 && major === '会计' ? classes + 1 : classes;
        for (let k = 1; k <= count; k++) {
          const name = `${year % 100}级${major}${k}班`;
          const clazz = studentClasses(store).insert({ gradeId: grade.id, name, departmentId });
          if (name === STUDENT_TREE.emptyClass) continue;
          if (name === STUDENT_TREE.sampleClass) {
            const sample = SAMPLE_ACCOUNTS.student;
            studentRecords(store).insert({ userId: SEED_IDS.student, account: sample.account, studentName: sample.userName, clazzId: clazz.id });
          }
          for (let s = 0; s < STUDENTS_PER_CLASS; s++) {
            studentRecords(store).insert({
              userId: 20_001 + n,
              account: `${year}${String(clazz.id).padStart(3, '0')}${String(s + 1).padStart(2, '0')}`,
              studentName: nextName(),
              clazzId: clazz.id,
            });
          }
        }
      }
    }
  }
}
