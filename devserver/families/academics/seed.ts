/**
 * The academics seed, all names invented. Class 301 (the sample student 许佳怡 and the monitor)
 * sits the mid-term exams of week 10 (计算机网络基础 with three supervisors, 数据库应用基础,
 * 应用文写作 whose times are not set yet) and sat last year's finals and a unit test of week 3;
 * class 302 (陈思雨, 宋雨桐) has exams of its own, which the others may not open.
 *
 * Scores: 许佳怡's two semesters of the year before (the second with the head teacher's comment,
 * absent marks and a total of 85.33; the first without a comment), her level exams (sat, and one
 * missed with status 2); the monitor has his own, and so has 宋雨桐, a classmate of 陈思雨 whose
 * student number (her login, with the classmates' password) begins with 0.
 *
 * Evaluation: 许佳怡 has four questionnaires to fill this semester (one whose teacher is not
 * entered), two filled last year (one with a text left unanswered) and two she missed; the
 * monitor has records of his own.
 */
import type { Id, Store } from '../../store';
import { SEED_IDS } from '../accounts/seed';
import { buildClassmate } from '../student/people';
import { TIMETABLE_IDS } from '../timetables/seed';
import {
  appraisals,
  exams,
  levelExams,
  questionnaires,
  scoreCards,
  type AnswerRecord,
  type CourseScoreRow,
  type DayRef,
  type ExamRecord,
  type QuestionRecord,
} from './tables';

const thisTerm = (days: number): DayRef => ({ from: 'currentWeek', days });
const lastTerm = (days: number): DayRef => ({ from: 'lastTermEnd', days });

/** 宋雨桐 of class 302: her student number, which is also her login, begins with 0. */
export const ZERO_STUDENT = { id: 2400, account: '02410307', userName: '宋雨桐' } as const;

const TEACHERS = {
  lin: { id: SEED_IDS.teacher, name: '林书远' },
  chen: { id: 4101, name: '陈志明' },
  sun: { id: 4102, name: '孙晓燕' },
  zhao: { id: 4103, name: '赵海涛' },
  liu: { id: 4104, name: '刘建国' },
  zhou: { id: 4105, name: '周雅琴' },
  wu: { id: 4106, name: '吴俊杰' },
} as const;

type Teacher = (typeof TEACHERS)[keyof typeof TEACHERS];

/** The ids the tests and journeys name. */
export const ACADEMICS_IDS = {
  /** 期中考试 计算机网络基础: three supervisors. */
  networkExam: 6101,
  /** 期中考试 应用文写作: no times, no supervisors yet. */
  untimedExam: 6103,
  /** 期末考试 语文 of the year before: sat. */
  chineseFinal: 6104,
  /** Class 302's 期中考试 机械制图: not the sample student's. */
  otherClassExam: 6107,
  /** Questionnaires: the class one (ratings, a heading, texts) and the practical one. */
  classQuestionnaire: 501,
  practicalQuestionnaire: 502,
  /** 许佳怡's records: to fill (语文, 数学, C语言程序设计, 体育 without a teacher), filled, missed. */
  toFill: [9001, 9002, 9003, 9004],
  filled: [9005, 9006],
  missed: [9007, 9008],
  /** The monitor's record to fill. */
  monitorToFill: 9009,
  /** Semesters of the year before, with 许佳怡's scores. */
  lastYearFirst: 111,
  lastYearSecond: 112,
} as const;

function supervisors(...teachers: Teacher[]) {
  return teachers.map((teacher, index) => ({ id: 7100 + teacher.id * 10 + index, userId: teacher.id, userName: teacher.name }));
}

/** Seats of class 301: the sample student, then the monitor. */
const class301Seats = (room: number) => [
  { studentId: SEED_IDS.student, examStudentNumber: 2024100000 + room * 100 + 3, seatNumber: 3 },
  { studentId: SEED_IDS.monitor, examStudentNumber: 2024100000 + room * 100 + 4, seatNumber: 4 },
];
const class302Seats = (room: number) => [
  { studentId: SEED_IDS.dayStudent, examStudentNumber: 2024200000 + room * 100 + 11, seatNumber: 11 },
  { studentId: ZERO_STUDENT.id, examStudentNumber: 2024200000 + room * 100 + 12, seatNumber: 12 },
];

const EXAMS: ExamRecord[] = [
  {
    id: ACADEMICS_IDS.networkExam,
    examName: '期中考试',
    courseName: '计算机网络基础',
    day: thisTerm(35),
    beginTime: '09:00',
    endTime: '11:00',
    examRoomNumber: 3,
    classRoomId: 65,
    classroomName: '实训楼机房3',
    classroomLocation: '实训楼三楼东侧',
    supervisors: supervisors(TEACHERS.wu, TEACHERS.zhao, TEACHERS.lin),
    seats: class301Seats(3),
  },
  {
    id: 6102,
    examName: '期中考试',
    courseName: '数据库应用基础',
    day: thisTerm(36),
    beginTime: '14:00',
    endTime: '16:00',
    examRoomNumber: 1,
    classRoomId: 64,
    classroomName: '实训楼机房1',
    classroomLocation: '实训楼一楼西侧',
    supervisors: supervisors(TEACHERS.zhao),
    seats: class301Seats(1),
  },
  {
    id: ACADEMICS_IDS.untimedExam,
    examName: '期中考试',
    courseName: '应用文写作',
    day: thisTerm(37),
    beginTime: null,
    endTime: null,
    examRoomNumber: 5,
    classRoomId: 63,
    classroomName: '阶梯教室B101',
    classroomLocation: '教学楼B区一楼',
    supervisors: [],
    seats: class301Seats(5),
  },
  {
    id: ACADEMICS_IDS.chineseFinal,
    examName: '期末考试',
    courseName: '语文',
    day: lastTerm(-4),
    beginTime: '08:30',
    endTime: '10:30',
    examRoomNumber: 2,
    classRoomId: 61,
    classroomName: '教学楼A201',
    classroomLocation: '教学楼A区二楼',
    supervisors: supervisors(TEACHERS.lin, TEACHERS.chen),
    seats: class301Seats(2),
  },
  {
    id: 6105,
    examName: '期末考试',
    courseName: '数学',
    day: lastTerm(-3),
    beginTime: '14:00',
    endTime: '16:00',
    examRoomNumber: 2,
    classRoomId: 61,
    classroomName: '教学楼A201',
    classroomLocation: '教学楼A区二楼',
    supervisors: supervisors(TEACHERS.chen),
    seats: class301Seats(2),
  },
  {
    id: 6106,
    examName: '单元测验',
    courseName: 'C语言程序设计',
    day: thisTerm(-14),
    beginTime: '10:10',
    endTime: '11:40',
    examRoomNumber: 1,
    classRoomId: 64,
    classroomName: '实训楼机房1',
    classroomLocation: '实训楼一楼西侧',
    supervisors: supervisors(TEACHERS.zhao),
    seats: class301Seats(1),
  },
  {
    id: ACADEMICS_IDS.otherClassExam,
    examName: '期中考试',
    courseName: '机械制图',
    day: thisTerm(35),
    beginTime: '09:00',
    endTime: '11:00',
    examRoomNumber: 6,
    classRoomId: 68,
    classroomName: '机电实训室',
    classroomLocation: '实训楼二楼西侧',
    supervisors: supervisors(TEACHERS.zhou, TEACHERS.liu),
    seats: class302Seats(6),
  },
  {
    id: 6108,
    examName: '期末考试',
    courseName: '数学',
    day: lastTerm(-3),
    beginTime: '14:00',
    endTime: '16:00',
    examRoomNumber: 4,
    classRoomId: 62,
    classroomName: '教学楼A305',
    classroomLocation: '教学楼A区三楼',
    supervisors: supervisors(TEACHERS.chen),
    seats: class302Seats(4),
  },
];

const row = (
  courseName: string,
  midterm: number | null,
  final: number | null,
  totalScore: number,
  statuses: [number | null, number | null] = [0, 0],
): CourseScoreRow => ({
  courseName,
  midtermScore: midterm,
  midtermStatus: statuses[0],
  finalScore: final,
  finalStatus: statuses[1],
  totalScore,
});

function seedScores(store: Store): void {
  const { lastYearFirst, lastYearSecond } = ACADEMICS_IDS;
  const card = (studentId: Id, semesterId: Id, rows: CourseScoreRow[], comment: string | null = null) =>
    scoreCards(store).insert({ studentId, semesterId, headmasterName: TEACHERS.lin.name, comment, evaluateDate: comment === null ? null : lastTerm(2), rows });
  card(
    SEED_IDS.student,
    lastYearSecond,
    [
      row('语文', 8550, 9000, 8820),
      row('数学', 7600, 8400, 8080),
      // Absent from the midterm: the total stands all the same.
      row('英语', null, 8200, 5740, [1, 0]),
      // The final's status was never entered.
      row('计算机应用基础', 9100, null, 8533, [0, null]),
      row('体育', 9000, 9500, 9300),
    ],
    '该生学习态度端正，课堂表现积极，与同学相处融洽。希望下学期在英语学习上多下功夫，争取更大进步。',
  );
  card(SEED_IDS.student, lastYearFirst, [
    row('语文', 8000, 8600, 8360),
    row('数学', 7200, 8000, 7680),
    row('英语', 6900, 7500, 7260),
    row('计算机应用基础', 8800, 9000, 8920),
  ]);
  card(ZERO_STUDENT.id, lastYearSecond, [row('机械制图', 8800, 9100, 8980), row('数学', 7500, 8100, 7860)], '该生踏实肯干，实训课动手能力强，望继续保持。');
  card(SEED_IDS.monitor, lastYearSecond, [row('语文', 9200, 9400, 9320), row('数学', 8800, 9100, 8980)], '作为班长认真负责，带领同学积极参与班级活动。');

  const level = (studentId: Id, semesterId: Id, examName: string, hierarchyName: string | null, score: number | null, status: number | null) =>
    levelExams(store).insert({ studentId, semesterId, examName, hierarchyName, score, status });
  level(SEED_IDS.student, TIMETABLE_IDS.firstSemester, '全国计算机等级考试二级（Python）', '合格', 78.5, 0);
  level(SEED_IDS.student, lastYearSecond, '全国大学英语四级考试', '四级', 425, 0);
  level(SEED_IDS.student, lastYearSecond, '普通话水平测试', null, null, 2);
  level(SEED_IDS.student, lastYearFirst, '全国计算机等级考试一级', '合格', 86, 0);
  level(ZERO_STUDENT.id, lastYearSecond, '普通话水平测试', '二级甲等', 88.5, 0);
  level(SEED_IDS.monitor, lastYearSecond, '全国大学英语四级考试', '四级', 512, 0);
}

const rating = (id: number, displayOrder: number, questionContent: string): QuestionRecord => ({
  id,
  questionContent,
  questionType: 1,
  displayOrder,
  fullScore: 5,
  required: 1,
});
const textQuestion = (id: number, displayOrder: number, questionContent: string): QuestionRecord => ({
  id,
  questionContent,
  questionType: 2,
  displayOrder,
  fullScore: 0,
  required: 1,
});
const heading = (id: number, displayOrder: number, questionContent: string): QuestionRecord => ({
  id,
  questionContent,
  questionType: 3,
  displayOrder,
  fullScore: 0,
  required: 0,
});

const QUESTIONNAIRE_TIME = '2024-09-01 08:00:00';

function seedQuestionnaires(store: Store): void {
  questionnaires(store).insert({
    id: ACADEMICS_IDS.classQuestionnaire,
    title: '课堂教学质量评价问卷',
    description: '为进一步提高课堂教学质量，请根据本学期任课教师的实际授课情况如实评价。问卷不记名，结果仅用于教学改进。',
    createTime: QUESTIONNAIRE_TIME,
    questions: [
      rating(5011, 1, '教师备课充分，讲课思路清晰，重点难点突出'),
      rating(5012, 2, '教师能联系实际，讲解通俗易懂'),
      rating(5013, 3, '课堂互动充分，能调动学习积极性'),
      rating(5014, 4, '教师按时上下课，不随意调课停课'),
      heading(5015, 5, '以下为开放性问题，请如实填写'),
      textQuestion(5016, 6, '你认为这门课最大的收获是什么？'),
      textQuestion(5017, 7, '你对老师的教学还有哪些意见和建议？'),
      rating(5018, 8, '总体而言，你对这门课程的教学是否满意'),
    ],
  });
  questionnaires(store).insert({
    id: ACADEMICS_IDS.practicalQuestionnaire,
    title: '实训课程教学评价问卷',
    description: '请对本学期实训课程的安排、指导和考核进行评价。',
    createTime: QUESTIONNAIRE_TIME,
    questions: [
      rating(5021, 1, '实训内容与专业要求紧密结合'),
      rating(5022, 2, '教师示范规范，指导及时'),
      rating(5023, 3, '考核方式公平合理'),
      textQuestion(5024, 4, '请写下你对实训课程的建议'),
    ],
  });
}

interface AppraisalPlan {
  id: number;
  studentId: Id;
  questionnaireId: number;
  semesterId: number;
  course: [teachingClassId: number, courseId: number, courseName: string];
  teacher: Teacher | null;
  /** Filled: the answers in question order (a rating or a text; null left unanswered). */
  answers?: Array<number | string | null>;
}

const APPRAISALS: AppraisalPlan[] = [
  { id: 9001, studentId: SEED_IDS.student, questionnaireId: 501, semesterId: 121, course: [1201, 31, '语文'], teacher: TEACHERS.lin },
  { id: 9002, studentId: SEED_IDS.student, questionnaireId: 501, semesterId: 121, course: [1202, 32, '数学'], teacher: TEACHERS.chen },
  { id: 9003, studentId: SEED_IDS.student, questionnaireId: 502, semesterId: 121, course: [1203, 33, 'C语言程序设计'], teacher: TEACHERS.zhao },
  // The teacher of the class was not entered.
  { id: 9004, studentId: SEED_IDS.student, questionnaireId: 502, semesterId: 121, course: [1208, 37, '体育'], teacher: null },
  {
    id: 9005,
    studentId: SEED_IDS.student,
    questionnaireId: 501,
    semesterId: 112,
    course: [1111, 31, '语文'],
    teacher: TEACHERS.lin,
    answers: [5, 3, 4, 5, null, '学会了如何写好一篇议论文，老师批改作文很细致。', null, 5],
  },
  {
    id: 9006,
    studentId: SEED_IDS.student,
    questionnaireId: 502,
    semesterId: 112,
    course: [1113, 32, '数学'],
    teacher: TEACHERS.chen,
    answers: [4, 3, 4, '希望多讲一些例题。'],
  },
  { id: 9007, studentId: SEED_IDS.student, questionnaireId: 501, semesterId: 112, course: [1114, 34, '英语'], teacher: TEACHERS.sun },
  { id: 9008, studentId: SEED_IDS.student, questionnaireId: 502, semesterId: 112, course: [1115, 50, '计算机应用基础'], teacher: TEACHERS.zhao },
  { id: 9009, studentId: SEED_IDS.monitor, questionnaireId: 501, semesterId: 121, course: [1201, 31, '语文'], teacher: TEACHERS.lin },
  {
    id: 9010,
    studentId: SEED_IDS.monitor,
    questionnaireId: 502,
    semesterId: 112,
    course: [1113, 32, '数学'],
    teacher: TEACHERS.chen,
    answers: [5, 5, 4, '讲得很清楚。'],
  },
];

function answersOf(store: Store, questionnaireId: Id, given: Array<number | string | null>): AnswerRecord[] {
  const questions = questionnaires(store).get(questionnaireId)!.questions;
  return questions.map((question, index) => {
    const value = given[index] ?? null;
    return { questionId: question.id, actualScore: typeof value === 'number' ? value : null, answerContent: typeof value === 'string' ? value : null };
  });
}

function seedAppraisals(store: Store): void {
  for (const plan of APPRAISALS) {
    const [teachingClassId, courseId, courseName] = plan.course;
    const past = plan.semesterId !== TIMETABLE_IDS.firstSemester;
    appraisals(store).insert({
      id: plan.id,
      questionnaireId: plan.questionnaireId,
      studentId: plan.studentId,
      semesterId: plan.semesterId,
      teachingClassId,
      courseId,
      courseName,
      teacherId: plan.teacher?.id ?? null,
      teacherName: plan.teacher?.name ?? null,
      start: past ? lastTerm(-20) : thisTerm(-2),
      end: past ? lastTerm(5) : thisTerm(13),
      answers: plan.answers ? answersOf(store, plan.questionnaireId, plan.answers) : null,
      submittedAt: null,
    });
  }
}

/** 宋雨桐 joins class 302 (the day student's), with the class's records as its other students have them. */
function seedZeroStudent(store: Store): void {
  const classmate = store.accounts.get(SEED_IDS.dayStudent);
  if (!classmate) return;
  const profile = { ...classmate.profile, studentNumber: ZERO_STUDENT.account, live: 2, avatar: '', photo: null, birthdate: '2008-05-30' };
  store.accounts.insert(
    buildClassmate({ id: ZERO_STUDENT.id, userName: ZERO_STUDENT.userName, sex: '1', live: 2, mobile: '13900000407' }, ZERO_STUDENT.account, profile),
  );
}

export function seedAcademics(store: Store): void {
  seedZeroStudent(store);
  for (const exam of EXAMS) exams(store).insert(structuredClone(exam));
  seedScores(store);
  seedQuestionnaires(store);
  seedAppraisals(store);
}

/**
 * A questionnaire of `count` questions (every fifth a text question, the others ratings) and its
 * record for the student to fill, opened a day later than the seed's so it is listed first.
 */
export function addLongQuestionnaire(store: Store, studentId: Id, count: number): Id {
  const id = questionnaires(store).nextId();
  const questions = Array.from({ length: count }, (_, index) =>
    (index + 1) % 5 === 0
      ? textQuestion(Number(id) * 1000 + index, index + 1, `第${index + 1}题：请写下你的意见`)
      : rating(Number(id) * 1000 + index, index + 1, `第${index + 1}题：教师授课的第${index + 1}个方面`),
  );
  questionnaires(store).insert({
    id,
    title: `教学综合评价问卷（${count}题）`,
    description: '请逐题评价本学期的课堂教学。',
    createTime: QUESTIONNAIRE_TIME,
    questions,
  });
  const record = appraisals(store).insert({
    questionnaireId: id,
    studentId,
    semesterId: TIMETABLE_IDS.firstSemester,
    teachingClassId: 1201,
    courseId: 31,
    courseName: '语文',
    teacherId: TEACHERS.lin.id,
    teacherName: TEACHERS.lin.name,
    start: thisTerm(-1),
    end: thisTerm(13),
    answers: null,
    submittedAt: null,
  });
  return record.id;
}
