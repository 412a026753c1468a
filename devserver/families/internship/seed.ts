/**
 * The internship records: each student's internship (company, post, mentor, guide teacher), the
 * daily reports, weekly reports and summaries the students write, the scoring norms and each
 * internship's score record. The guide teacher's pages and the students' own internship pages
 * read and change these same tables.
 *
 * The seed: 40 students of the teacher (林书远) in the classes he guides (grades 2021 and 2023,
 * four majors), six of another guide teacher (王丽华); reports of every kind and state, dated back
 * from the devserver's today; score records not scored, scored and still open, scored and closed.
 * All names are invented.
 */
import type { Id, Store } from '../../store';
import { dateText, schoolInstant, schoolMidnight, schoolTime, timeText } from '../../clock';
import { SEED_IDS } from '../accounts/seed';
import { CHOOSER_IDS } from '../choosers/seed';

/** A report's state: a daily report 1 submitted, 0 sent back; a weekly report or summary 1 awaiting review, 2 reviewed, 0 sent back. */
export type ReportStatus = 0 | 1 | 2;

export interface Practice {
  id: Id;
  userId: Id;
  studentRecordId: Id;
  studentName: string;
  studentNumber: string;
  sex: string;
  grade: number;
  majorId: Id;
  majorName: string;
  clazzId: Id;
  clazzName: string;
  guideTeacherId: Id;
  guideTeacherName: string;
  enterpriseId: Id;
  enterpriseName: string;
  practiceJobId: Id;
  practiceJobName: string;
  enterpriseMasterId: Id;
  enterpriseMasterName: string;
  practiceDateBegin: string;
  practiceDateEnd: string;
}

interface ReportBase {
  id: Id;
  practiceId: Id;
  status: ReportStatus;
  submitTime: string;
}

export interface DailyReport extends ReportBase {
  reportDate: string;
  dayOfWeek: number;
  weather: string;
  responsibility: string;
  complete: string;
  summary: string;
}

export interface Review {
  checkComment: string | null;
  checkTime: string | null;
  checkTeacherId: Id | null;
  checkTeacherName: string | null;
}

export interface WeeklyReport extends ReportBase, Review {
  reportYear: string;
  weekOfYear: number;
  reportDateBegin: string;
  reportDateEnd: string;
  content: string;
  summary: string;
}

export interface Summary extends ReportBase, Review {
  content: string;
}

/** A scoring norm; stage 1 prepare, 2 practice (never shown to the guide teacher), 3 finish. */
export interface Norm {
  id: Id;
  checkStage: number;
  checkNorm: string;
  checkContent: string;
  fullScore: number;
}

export interface NormScore {
  id: Id;
  checkNormId: Id;
  score: number;
}

export interface ScoreRecord {
  id: Id;
  practiceId: Id;
  /** 0 while the guide teacher may still change the score; 1 once the score is closed. */
  scoreStatus: number;
  guideTeacherScoreStatus: number;
  guideTeacherScore: number | null;
  guideTeacherComment: string | null;
  guideTeacherScoreTime: string | null;
  enterpriseMasterScoreStatus: number;
  enterpriseMasterScore: number | null;
  enterpriseMasterComment: string | null;
  prepareStage: NormScore[];
  finishStage: NormScore[];
}

export const practices = (store: Store) => store.table<Practice>('internship.practices');
export const dailyReports = (store: Store) => store.table<DailyReport>('internship.daily');
export const weeklyReports = (store: Store) => store.table<WeeklyReport>('internship.weekly');
export const summaries = (store: Store) => store.table<Summary>('internship.summaries');
export const norms = (store: Store) => store.table<Norm>('internship.norms');
export const scoreRecords = (store: Store) => store.table<ScoreRecord>('internship.scores');

export const NORM_STAGES = { prepare: 1, practice: 2, finish: 3 } as const;

/** Fixed ids of the seed, for tests and journeys. */
export const INTERNSHIP_IDS = {
  /** A daily report of the teacher's student, submitted. */
  submittedDaily: 57,
  /** The first weekly report awaiting review, and the first summary. */
  waitingWeekly: 1,
  waitingSummary: 1,
  /** Score records: not scored, scored and open, scored and closed, another teacher's. */
  unscored: 1,
  scoredOpen: 25,
  scoredClosed: 33,
  othersScore: 41,
} as const;

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '胡', '朱', '高', '林', '何', '郭', '马', '罗'];
const GIVEN = [
  '子涵',
  '浩然',
  '雨桐',
  '思远',
  '欣怡',
  '梓轩',
  '语嫣',
  '俊杰',
  '佳琪',
  '宇航',
  '若曦',
  '明轩',
  '诗涵',
  '博文',
  '可馨',
  '嘉豪',
  '雅静',
  '天佑',
  '晓彤',
  '泽宇',
];
const COMPANIES = ['杭州云帆信息技术有限公司', '宁波海曙精密机械厂', '绍兴诚信会计师事务所', '温州瓯江电子商务有限公司', '嘉兴南湖数控设备有限公司'];
const JOBS = ['前端开发助理', '数控车床操作员', '出纳助理', '网店运营专员', '设备调试员'];
const MASTERS = ['钱志强', '沈丽萍', '韩建国', '冯晓燕', '蒋文涛'];
const WEATHERS = ['晴', '多云', '小雨', '阴'];

const GUIDED: ReadonlyArray<{ clazzId: Id; clazzName: string; grade: number; majorId: Id; majorName: string; count: number }> = [
  { clazzId: CHOOSER_IDS.computing2021, clazzName: '计算机应用1班', grade: 2021, majorId: CHOOSER_IDS.majorComputing, majorName: '计算机应用技术', count: 12 },
  { clazzId: CHOOSER_IDS.accounting2021, clazzName: '会计1班', grade: 2021, majorId: CHOOSER_IDS.majorAccounting, majorName: '会计事务', count: 10 },
  { clazzId: CHOOSER_IDS.cnc2023, clazzName: '数控技术2班', grade: 2023, majorId: CHOOSER_IDS.majorCnc, majorName: '数控技术', count: 10 },
  { clazzId: CHOOSER_IDS.ecommerce2023, clazzName: '电子商务1班', grade: 2023, majorId: CHOOSER_IDS.majorEcommerce, majorName: '电子商务', count: 8 },
];

const DAY = 24 * 3600 * 1000;

export function seedInternship(store: Store): void {
  const now = store.clock.now();
  // Reports are written in the afternoon and evening of their day.
  const midnight = schoolMidnight(now);
  const teacher = store.accounts.get(SEED_IDS.teacher)!;
  const other = store.accounts.get(SEED_IDS.approver)!;
  const begin = dateText(now - 60 * DAY);
  const end = dateText(now + 30 * DAY);

  // The students and their internships: the teacher's 40, then 王丽华's 6 of 汽修3班.
  const classesOf = [
    ...GUIDED.map((row) => ({ ...row, guide: teacher })),
    {
      clazzId: CHOOSER_IDS.otherTeachersClass,
      clazzName: '汽修3班',
      grade: 2023,
      majorId: CHOOSER_IDS.majorAuto,
      majorName: '汽车运用与维修',
      count: 6,
      guide: other,
    },
  ];
  let n = 0;
  for (const row of classesOf) {
    for (let i = 0; i < row.count; i += 1, n += 1) {
      const company = n % COMPANIES.length;
      practices(store).insert({
        id: n + 1,
        userId: 5101 + n,
        studentRecordId: 7101 + n,
        studentName: `${SURNAMES[n % SURNAMES.length]}${GIVEN[(n * 7 + Math.floor(n / SURNAMES.length)) % GIVEN.length]}`,
        studentNumber: `${row.grade}${String(n + 1).padStart(4, '0')}`,
        sex: n % 2 === 0 ? '1' : '0',
        grade: row.grade,
        majorId: row.majorId,
        majorName: row.majorName,
        clazzId: row.clazzId,
        clazzName: row.clazzName,
        guideTeacherId: row.guide.id,
        guideTeacherName: row.guide.userName,
        enterpriseId: 801 + company,
        enterpriseName: COMPANIES[company],
        practiceJobId: 901 + company,
        practiceJobName: JOBS[company],
        enterpriseMasterId: 851 + company,
        enterpriseMasterName: MASTERS[company],
        practiceDateBegin: begin,
        practiceDateEnd: end,
      });
    }
  }
  const all = practices(store).list();

  // Daily reports: two for each of the first 35 students, one for each of the rest; every ninth sent back.
  let daily = 1;
  const addDaily = (practiceId: Id, daysBack: number) => {
    const day = midnight - daysBack * DAY;
    dailyReports(store).insert({
      id: daily,
      practiceId,
      status: daily % 9 === 0 ? 0 : 1,
      submitTime: timeText(day + 17 * 3600 * 1000 + (daily % 50) * 3 * 60 * 1000),
      reportDate: dateText(day),
      dayOfWeek: ((schoolTime(day).weekday + 6) % 7) + 1,
      weather: WEATHERS[daily % WEATHERS.length],
      responsibility: '按师傅安排完成岗位日常工作，遵守企业安全规范。',
      complete: `完成了第${(daily % 12) + 1}项工作任务，整理了当天的工作记录。`,
      summary: '熟悉了岗位流程；操作还不够熟练，需要多向师傅请教。',
    });
    daily += 1;
  };
  all.forEach((practice, index) => addDaily(practice.id, 1 + (index % 5)));
  all.slice(0, 35).forEach((practice, index) => addDaily(practice.id, 6 + (index % 4)));

  // Weekly reports: one a student; 1 awaiting review, every fourth reviewed, every seventh sent back.
  all.forEach((practice, index) => {
    const status: ReportStatus = index % 7 === 6 ? 0 : index % 4 === 3 ? 2 : 1;
    const weekEnd = midnight - (2 + (index % 3)) * DAY;
    const weekBegin = weekEnd - 6 * DAY;
    weeklyReports(store).insert({
      id: index + 1,
      practiceId: practice.id,
      status,
      submitTime: timeText(weekEnd + 18 * 3600 * 1000),
      reportYear: dateText(weekEnd).slice(0, 4),
      weekOfYear: weekOfYear(weekBegin),
      reportDateBegin: dateText(weekBegin),
      reportDateEnd: dateText(weekEnd),
      content: '本周参与了项目的日常工作，学习了岗位所需的工具和流程。',
      summary: '动手能力有提高；时间安排还需改进。',
      ...reviewOf(status, teacher, weekEnd + 2 * DAY, '本周记录认真，继续保持。'),
    });
  });

  // Summaries: one for each of the first 24 students; every third reviewed, every fifth sent back.
  all.slice(0, 24).forEach((practice, index) => {
    const status: ReportStatus = index % 5 === 4 ? 0 : index % 3 === 2 ? 2 : 1;
    summaries(store).insert({
      id: index + 1,
      practiceId: practice.id,
      status,
      submitTime: timeText(midnight - (1 + (index % 6)) * DAY + 20 * 3600 * 1000 + index * 60 * 1000),
      content: '实习期间掌握了岗位的基本技能，了解了企业的工作方式，认识到自己在专业知识上的不足。',
      ...reviewOf(status, teacher, now - DAY / 2, '总结全面，体会真实。'),
    });
  });

  // The norms: two of the prepare stage (10 each), one of the practice stage, two of the finish stage (20 each).
  const normRows: Norm[] = [
    { id: 1, checkStage: NORM_STAGES.prepare, checkNorm: '实习计划', checkContent: '实习计划是否完整可行', fullScore: 10 },
    { id: 2, checkStage: NORM_STAGES.prepare, checkNorm: '岗前培训', checkContent: '是否参加岗前安全培训', fullScore: 10 },
    { id: 3, checkStage: NORM_STAGES.practice, checkNorm: '出勤情况', checkContent: '实习期间的出勤', fullScore: 40 },
    { id: 4, checkStage: NORM_STAGES.finish, checkNorm: '实习报告', checkContent: '实习报告的质量', fullScore: 20 },
    { id: 5, checkStage: NORM_STAGES.finish, checkNorm: '答辩表现', checkContent: '实习答辩的表现', fullScore: 20 },
  ];
  for (const norm of normRows) norms(store).insert(norm);

  // Score records: 1–24 not scored, 25–32 scored and open, 33–40 scored and closed, 41– 王丽华's students.
  all.forEach((practice, index) => {
    const id = index + 1;
    const scored = id >= 25 && id <= 40;
    const scores = (stage: number) =>
      normRows
        .filter((norm) => norm.checkStage === stage)
        .map((norm, k) => ({ id: id * 10 + Number(norm.id), checkNormId: norm.id, score: scored ? norm.fullScore - ((id + k) % 4) : 0 }));
    const prepareStage = scored ? scores(NORM_STAGES.prepare) : [];
    const finishStage = scored ? scores(NORM_STAGES.finish) : [];
    scoreRecords(store).insert({
      id,
      practiceId: practice.id,
      scoreStatus: id >= 33 && id <= 40 ? 1 : 0,
      guideTeacherScoreStatus: scored ? 1 : 0,
      guideTeacherScore: scored ? [...prepareStage, ...finishStage].reduce((sum, entry) => sum + entry.score, 0) : null,
      guideTeacherComment: scored ? '实习态度端正，按时完成各项任务。' : null,
      guideTeacherScoreTime: scored ? timeText(now - 3 * DAY) : null,
      enterpriseMasterScoreStatus: index % 2,
      enterpriseMasterScore: index % 2 === 1 ? 85 : null,
      enterpriseMasterComment: index % 2 === 1 ? '工作认真负责。' : null,
      prepareStage,
      finishStage,
    });
  });
}

/** The week of the year a day falls in, counting from the week of 1 January. */
function weekOfYear(at: number): number {
  const { year } = schoolTime(at);
  return Math.floor((schoolMidnight(at) - schoolInstant(year, 1, 1)) / DAY / 7) + 1;
}

function reviewOf(status: ReportStatus, teacher: { id: Id; userName: string }, at: number, comment: string): Review {
  if (status !== 2) return { checkComment: null, checkTime: null, checkTeacherId: null, checkTeacherName: null };
  return { checkComment: comment, checkTime: timeText(at), checkTeacherId: teacher.id, checkTeacherName: teacher.userName };
}
