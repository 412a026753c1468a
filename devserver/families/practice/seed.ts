/**
 * The internship seed, all names invented, one set of rows for the students' own pages and the
 * guide teacher's. 许佳怡 (the sample student) is two months into her internship as a front-end
 * trainee at 明湖信息技术有限公司, whose door is the clock point, guided by 林书远 (the sample
 * teacher): over fifty daily reports (three sent back), weekly reports for weeks 1 to 7 (reviewed,
 * one sent back, two awaiting review; weeks 8 and 9 still open), a reviewed summary of her first
 * month and her scores, her teacher's part still open to change. The class monitor's internship
 * is arranged but has not begun (status 1); the day student has none arranged (status 0). Then the
 * guide teachers' cohort (cohort_seed.ts).
 */
import type { Account, Id, Store } from '../../store';
import { SEED_IDS } from '../accounts/seed';
import { MAP_PLACES } from '../checkin/places';
import { classOf } from '../student/records';
import { COHORT_IDS, seedCohort } from './cohort_seed';
import {
  DEFAULT_WINDOWS,
  NORM_STAGES,
  dayAfter,
  norms,
  practices,
  dailyReports,
  weeklyReports,
  summaries,
  scores,
  studentNumberOf,
  todayText,
  weekDays,
  type InternStudent,
  type Norm,
  type PracticeRecord,
} from './tables';

const CLOCK_PLACE = MAP_PLACES[0];

/** The ids the tests and journeys name. */
export const INTERNSHIP_IDS = {
  /** 许佳怡's internship. */
  practice: 7301,
  monitorPractice: 7302,
  dayStudentPractice: 7303,
  /** 许佳怡's score record. */
  score: 84001,
  /** Days before today that her internship began. */
  begunDaysAgo: 62,
  /** Her daily reports sent back, by how many days ago they were written. */
  sentBackDaysAgo: [3, 12, 30],
  /** Days before today on which she wrote no daily report. */
  unreportedDaysAgo: [1, 6, 13, 20, 27],
  /** Her weekly reports: weeks 1 to 4 reviewed, 5 sent back, 6 and 7 awaiting review. */
  reviewedWeeks: [1, 2, 3, 4],
  sentBackWeek: 5,
  awaitingWeeks: [6, 7],
  ...COHORT_IDS,
} as const;

/** The norms: two of the prepare stage (10 each), one of the practice stage (40), two of the finish stage (20 each). */
const NORMS: readonly Norm[] = [
  { id: 1, checkStage: NORM_STAGES.prepare, checkNorm: '实习计划', checkContent: '实习计划是否完整可行', fullScore: 10 },
  { id: 2, checkStage: NORM_STAGES.prepare, checkNorm: '岗前培训', checkContent: '是否参加岗前安全培训', fullScore: 10 },
  { id: 3, checkStage: NORM_STAGES.practice, checkNorm: '出勤情况', checkContent: '实习期间的出勤', fullScore: 40 },
  { id: 4, checkStage: NORM_STAGES.finish, checkNorm: '实习报告', checkContent: '实习报告的质量', fullScore: 20 },
  { id: 5, checkStage: NORM_STAGES.finish, checkNorm: '答辩表现', checkContent: '实习答辩的表现', fullScore: 20 },
];

const WEATHER = ['晴', '多云', '阴', '小雨', '晴转多云', '阵雨'];
const DUTIES = ['协助前端页面开发与联调', '参与需求评审并整理会议纪要', '编写接口文档与测试用例', '维护公司官网内容'];
const WORK = [
  '完成登录页面的表单校验与样式调整，并与后端同事联调了验证码接口。',
  '跟随师傅排查了订单列表分页错乱的问题，定位到缓存未失效，已提交修复。',
  '整理了本周需求评审的会议纪要，补充了三个页面的交互说明。',
  '为商品详情页编写了单元测试，覆盖了价格计算与库存提示。',
  '学习了公司的代码规范与提交流程，完成了第一次代码评审的修改。',
];
const THOUGHTS = [
  '对组件拆分有了更清楚的认识；不足是写样式时考虑兼容性不够。',
  '学会了先复现再定位问题；不足是遇到问题时求助不够及时。',
  '体会到文档的重要；不足是记录时条理还不够清晰。',
  '测试让我发现了自己代码里的边界问题；不足是用例设计还不全面。',
];

const pick = <T>(list: readonly T[], index: number) => list[index % list.length];

/** A sample student as the school's records have them. */
function internOf(store: Store, account: Account, studentRecordId: Id): InternStudent {
  const clazz = classOf(store, account);
  return {
    studentId: account.id,
    studentRecordId,
    studentName: account.userName,
    studentNumber: studentNumberOf(account),
    sex: account.sex,
    grade: clazz?.academicYearId ?? null,
    majorId: clazz?.majorId ?? null,
    majorName: clazz?.majorName ?? null,
    clazzId: clazz?.id ?? null,
    clazzName: clazz?.clazzName ?? null,
  };
}

function seedPractices(store: Store, today: string, teacher: Account): void {
  const table = practices(store);
  const student = (id: Id, studentRecordId: Id) => internOf(store, store.accounts.get(id)!, studentRecordId);
  const enterprise = {
    enterpriseId: 5201,
    enterpriseName: CLOCK_PLACE.name,
    practiceJobId: 5301,
    practiceJobName: '前端开发实习生',
    enterpriseMasterId: 5401,
    enterpriseMasterName: '顾明轩',
    guideTeacherId: teacher.id,
    guideTeacherName: teacher.userName,
    clockLatitude: CLOCK_PLACE.latitude,
    clockLongitude: CLOCK_PLACE.longitude,
    clockLocation: CLOCK_PLACE.address ?? CLOCK_PLACE.name,
    ...DEFAULT_WINDOWS,
  };
  table.insert({
    id: INTERNSHIP_IDS.practice,
    ...student(SEED_IDS.student, 6601),
    status: 2,
    ...enterprise,
    startDate: dayAfter(today, -INTERNSHIP_IDS.begunDaysAgo),
    endDate: dayAfter(today, 27),
  });
  table.insert({
    id: INTERNSHIP_IDS.monitorPractice,
    ...student(SEED_IDS.monitor, 6602),
    status: 1,
    ...enterprise,
    practiceJobName: '测试实习生',
    startDate: dayAfter(today, 14),
    endDate: dayAfter(today, 104),
  });
  const none: Omit<PracticeRecord, 'id' | 'status' | keyof InternStudent> = {
    enterpriseId: null,
    enterpriseName: null,
    practiceJobId: null,
    practiceJobName: null,
    enterpriseMasterId: null,
    enterpriseMasterName: null,
    guideTeacherId: null,
    guideTeacherName: null,
    startDate: null,
    endDate: null,
    clockLatitude: null,
    clockLongitude: null,
    clockLocation: null,
    ...DEFAULT_WINDOWS,
  };
  table.insert({ id: INTERNSHIP_IDS.dayStudentPractice, ...student(SEED_IDS.dayStudent, 6603), status: 0, ...none });
}

function seedDaily(store: Store, today: string): void {
  const table = dailyReports(store);
  const skipped = new Set<number>(INTERNSHIP_IDS.unreportedDaysAgo);
  const sentBack = new Set<number>(INTERNSHIP_IDS.sentBackDaysAgo);
  for (let daysAgo = INTERNSHIP_IDS.begunDaysAgo; daysAgo >= 1; daysAgo -= 1) {
    if (skipped.has(daysAgo)) continue;
    const day = dayAfter(today, -daysAgo);
    const written = `${day} 18:${String(10 + (daysAgo % 40)).padStart(2, '0')}:00`;
    table.insert({
      practiceId: INTERNSHIP_IDS.practice,
      reportDate: day,
      weather: pick(WEATHER, daysAgo),
      responsibility: pick(DUTIES, Math.floor(daysAgo / 7)),
      complete: pick(WORK, daysAgo),
      summary: pick(THOUGHTS, daysAgo),
      status: sentBack.has(daysAgo) ? 0 : 1,
      createTime: written,
      submitTime: written,
      updateTime: written,
    });
  }
}

function reviewedBy(teacher: Account, day: string, comment: string | null) {
  return { checkComment: comment, checkTeacherId: teacher.id, checkTeacherName: teacher.userName, checkTime: `${day} 20:30:00` };
}

const notReviewed = { checkComment: null, checkTeacherId: null, checkTeacherName: null, checkTime: null };

function seedWeekly(store: Store, practice: PracticeRecord, teacher: Account): void {
  const table = weeklyReports(store);
  const comments = [
    '能按时完成任务，记录详实，继续保持。',
    '问题分析得很到位，注意总结方法。',
    '内容充实，建议多写写自己的思考。',
    '本周进步明显，代码规范意识增强。',
  ];
  for (let week = 1; week <= 7; week += 1) {
    const { end } = weekDays(practice, week)!;
    const written = `${end} 21:00:00`;
    const reviewed = (INTERNSHIP_IDS.reviewedWeeks as readonly number[]).includes(week);
    const sentBack = week === INTERNSHIP_IDS.sentBackWeek;
    table.insert({
      practiceId: practice.id,
      weekNum: week,
      content: `前端开发实习生：${pick(WORK, week)}`,
      summary: pick(THOUGHTS, week),
      status: reviewed ? 2 : sentBack ? 0 : 1,
      // A send-back carries no comment, only who sent the report back and when.
      ...(reviewed ? reviewedBy(teacher, dayAfter(end, 1), pick(comments, week)) : sentBack ? reviewedBy(teacher, dayAfter(end, 1), null) : notReviewed),
      createTime: written,
      submitTime: written,
      updateTime: written,
    });
  }
}

/** Her scores: the teacher's part given (9 + 9 + 16 + 16 = 50) and still open, the master's 38. */
function seedScore(store: Store, practice: PracticeRecord, today: string): void {
  const id = INTERNSHIP_IDS.score;
  const entry = (checkNormId: number, score: number) => ({ id: id * 10 + checkNormId, checkNormId, score });
  scores(store).insert({
    id,
    practiceId: practice.id,
    scoreStatus: 0,
    guideTeacherScoreStatus: 1,
    guideTeacherScore: 50,
    guideTeacherComment: '报告认真，按时打卡。',
    guideTeacherScoreTime: `${dayAfter(today, -3)} 16:00:00`,
    prepareStage: [entry(1, 9), entry(2, 9)],
    finishStage: [entry(4, 16), entry(5, 16)],
    enterpriseMasterScoreStatus: 1,
    enterpriseMasterScore: 38,
    enterpriseMasterComment: '学习主动，交付可靠。',
  });
}

export function seedInternship(store: Store): void {
  const today = todayText(store);
  const teacher = store.accounts.get(SEED_IDS.teacher)!;
  for (const norm of NORMS) norms(store).insert(norm);
  seedPractices(store, today, teacher);
  seedDaily(store, today);
  const practice = practices(store).get(INTERNSHIP_IDS.practice)!;
  seedWeekly(store, practice, teacher);
  const monthEnd = dayAfter(practice.startDate!, 30);
  summaries(store).insert({
    practiceId: practice.id,
    content: '第一个月主要熟悉了公司的开发流程和代码规范，参与了登录与订单模块的开发。学会了与后端联调、编写测试，也认识到自己在样式兼容和沟通上的不足。',
    status: 2,
    ...reviewedBy(teacher, dayAfter(monthEnd, 2), '总结全面，体会真实，后半程注意提升独立解决问题的能力。'),
    createTime: `${monthEnd} 20:00:00`,
    submitTime: `${monthEnd} 20:00:00`,
    updateTime: `${monthEnd} 20:00:00`,
  });
  seedScore(store, practice, today);
  seedCohort(store);
}
