/**
 * The guide teachers' cohort of the internship seed, in the same tables as the sample students'
 * own internships: 40 students of 林书远 in the classes he guides (grades 2021 and 2023, four
 * majors) and six of 王丽华 (汽修3班), at five companies, 60 days into an internship of three
 * months; daily reports of the last nine days, a weekly report each, summaries, and score records
 * not scored, scored and still open, scored and closed. These students sign in to no phone of the
 * demo. All names are invented.
 */
import type { Account, Id, Store } from '../../store';
import { dateText, schoolMidnight, timeText } from '../../clock';
import { SEED_IDS } from '../accounts/seed';
import { CHOOSER_IDS } from '../choosers/seed';
import {
  DEFAULT_WINDOWS,
  NORM_STAGES,
  dailyReports,
  dayAfter,
  norms,
  practices,
  scores,
  summaries,
  todayText,
  weekDays,
  weeklyReports,
  type NormScore,
  type PracticeRecord,
} from './tables';

/** Where the cohort's rows begin in each table, after the sample students' own. */
export const COHORT_FIRST_IDS = { practice: 7401, daily: 81101, weekly: 82101, summary: 83101, score: 84101 } as const;

/** The cohort's rows the tests and journeys name, by their place in the cohort. */
export const COHORT_IDS = {
  /** The first of 林书远's students. */
  firstPractice: COHORT_FIRST_IDS.practice,
  /** A daily report of his student, submitted. */
  submittedDaily: COHORT_FIRST_IDS.daily + 56,
  /** The first weekly report awaiting review, and the first summary. */
  waitingWeekly: COHORT_FIRST_IDS.weekly,
  waitingSummary: COHORT_FIRST_IDS.summary,
  /** Score records: not scored, scored and open, scored and closed, 王丽华's student's. */
  unscored: COHORT_FIRST_IDS.score,
  scoredOpen: COHORT_FIRST_IDS.score + 24,
  scoredClosed: COHORT_FIRST_IDS.score + 32,
  othersScore: COHORT_FIRST_IDS.score + 40,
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
const OTHERS_CLASS = {
  clazzId: CHOOSER_IDS.otherTeachersClass,
  clazzName: '汽修3班',
  grade: 2023,
  majorId: CHOOSER_IDS.majorAuto,
  majorName: '汽车运用与维修',
  count: 6,
};

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;

const written = (at: string) => ({ createTime: at, submitTime: at, updateTime: at });

const notReviewed = { checkComment: null, checkTeacherId: null, checkTeacherName: null, checkTime: null };

function reviewedBy(teacher: Account, at: string, comment: string) {
  return { checkComment: comment, checkTeacherId: teacher.id, checkTeacherName: teacher.userName, checkTime: at };
}

function seedStudents(store: Store, teacher: Account, other: Account): PracticeRecord[] {
  const today = todayText(store);
  const classes = [...GUIDED.map((row) => ({ ...row, guide: teacher })), { ...OTHERS_CLASS, guide: other }];
  const rows: PracticeRecord[] = [];
  let n = 0;
  for (const row of classes) {
    for (let i = 0; i < row.count; i += 1, n += 1) {
      const company = n % COMPANIES.length;
      rows.push(
        practices(store).insert({
          id: COHORT_FIRST_IDS.practice + n,
          studentId: 5101 + n,
          studentRecordId: 7101 + n,
          studentName: `${SURNAMES[n % SURNAMES.length]}${GIVEN[(n * 7 + Math.floor(n / SURNAMES.length)) % GIVEN.length]}`,
          studentNumber: `${row.grade}${String(n + 1).padStart(4, '0')}`,
          sex: n % 2 === 0 ? '1' : '0',
          grade: row.grade,
          majorId: row.majorId,
          majorName: row.majorName,
          clazzId: row.clazzId,
          clazzName: row.clazzName,
          status: 2,
          enterpriseId: 801 + company,
          enterpriseName: COMPANIES[company],
          practiceJobId: 901 + company,
          practiceJobName: JOBS[company],
          enterpriseMasterId: 851 + company,
          enterpriseMasterName: MASTERS[company],
          guideTeacherId: row.guide.id,
          guideTeacherName: row.guide.userName,
          startDate: dayAfter(today, -60),
          endDate: dayAfter(today, 30),
          // The companies have set no clock point in the demo.
          clockLatitude: null,
          clockLongitude: null,
          clockLocation: null,
          ...DEFAULT_WINDOWS,
        }),
      );
    }
  }
  return rows;
}

/** Daily reports: two for each of the first 35 students, one for each of the rest; every ninth sent back. */
function seedDaily(store: Store, cohort: readonly PracticeRecord[], midnight: number): void {
  let count = 0;
  const add = (practice: PracticeRecord, daysBack: number) => {
    count += 1;
    const day = midnight - daysBack * DAY;
    dailyReports(store).insert({
      id: COHORT_FIRST_IDS.daily + count - 1,
      practiceId: practice.id,
      status: count % 9 === 0 ? 0 : 1,
      ...written(timeText(day + 17 * HOUR + (count % 50) * 3 * 60 * 1000)),
      reportDate: dateText(day),
      weather: WEATHERS[count % WEATHERS.length],
      responsibility: '按师傅安排完成岗位日常工作，遵守企业安全规范。',
      complete: `完成了第${(count % 12) + 1}项工作任务，整理了当天的工作记录。`,
      summary: '熟悉了岗位流程；操作还不够熟练，需要多向师傅请教。',
    });
  };
  cohort.forEach((practice, index) => add(practice, 1 + (index % 5)));
  cohort.slice(0, 35).forEach((practice, index) => add(practice, 6 + (index % 4)));
}

/** Weekly reports: one a student, of week 6, 7 or 8; awaiting review, every fourth reviewed, every seventh sent back. */
function seedWeekly(store: Store, cohort: readonly PracticeRecord[], teacher: Account): void {
  cohort.forEach((practice, index) => {
    const status = index % 7 === 6 ? 0 : index % 4 === 3 ? 2 : 1;
    const weekNum = 8 - (index % 3);
    const { end } = weekDays(practice, weekNum)!;
    weeklyReports(store).insert({
      id: COHORT_FIRST_IDS.weekly + index,
      practiceId: practice.id,
      weekNum,
      status,
      ...written(`${end} 18:00:00`),
      content: '本周参与了项目的日常工作，学习了岗位所需的工具和流程。',
      summary: '动手能力有提高；时间安排还需改进。',
      ...(status === 2 ? reviewedBy(teacher, `${dayAfter(end, 2)} 20:00:00`, '本周记录认真，继续保持。') : notReviewed),
    });
  });
}

/** Summaries: one for each of the first 24 students; every third reviewed, every fifth sent back. */
function seedSummaries(store: Store, cohort: readonly PracticeRecord[], teacher: Account, midnight: number): void {
  cohort.slice(0, 24).forEach((practice, index) => {
    const status = index % 5 === 4 ? 0 : index % 3 === 2 ? 2 : 1;
    const handed = timeText(midnight - (1 + (index % 6)) * DAY + 20 * HOUR + index * 60 * 1000);
    summaries(store).insert({
      id: COHORT_FIRST_IDS.summary + index,
      practiceId: practice.id,
      status,
      ...written(handed),
      content: '实习期间掌握了岗位的基本技能，了解了企业的工作方式，认识到自己在专业知识上的不足。',
      ...(status === 2 ? reviewedBy(teacher, timeText(store.clock.now() - DAY / 2), '总结全面，体会真实。') : notReviewed),
    });
  });
}

/** Score records: the first 24 not scored, the next 8 scored and open, the next 8 scored and closed, then 王丽华's students'. */
function seedScores(store: Store, cohort: readonly PracticeRecord[]): void {
  const allNorms = norms(store).list();
  cohort.forEach((practice, index) => {
    const id = COHORT_FIRST_IDS.score + index;
    const scored = index >= 24 && index < 40;
    const stageScores = (stage: number): NormScore[] =>
      allNorms
        .filter((norm) => norm.checkStage === stage)
        .map((norm, k) => ({ id: Number(id) * 10 + Number(norm.id), checkNormId: norm.id, score: norm.fullScore - ((index + k) % 4) }));
    const prepareStage = scored ? stageScores(NORM_STAGES.prepare) : [];
    const finishStage = scored ? stageScores(NORM_STAGES.finish) : [];
    const masterScored = index % 2 === 1;
    scores(store).insert({
      id,
      practiceId: practice.id,
      scoreStatus: index >= 32 && index < 40 ? 1 : 0,
      guideTeacherScoreStatus: scored ? 1 : 0,
      guideTeacherScore: scored ? [...prepareStage, ...finishStage].reduce((sum, entry) => sum + entry.score, 0) : null,
      guideTeacherComment: scored ? '实习态度端正，按时完成各项任务。' : null,
      guideTeacherScoreTime: scored ? timeText(store.clock.now() - 3 * DAY) : null,
      prepareStage,
      finishStage,
      enterpriseMasterScoreStatus: masterScored ? 1 : 0,
      enterpriseMasterScore: masterScored ? 30 + (index % 9) : null,
      enterpriseMasterComment: masterScored ? '工作认真负责。' : null,
    });
  });
}

export function seedCohort(store: Store): void {
  const midnight = schoolMidnight(store.clock.now());
  const teacher = store.accounts.get(SEED_IDS.teacher)!;
  const other = store.accounts.get(SEED_IDS.approver)!;
  const cohort = seedStudents(store, teacher, other);
  seedDaily(store, cohort, midnight);
  seedWeekly(store, cohort, teacher);
  seedSummaries(store, cohort, teacher, midnight);
  seedScores(store, cohort);
}
