/**
 * Seed of the class management: what a head teacher reads of the classes they head, on top of the
 * student, leave and dormitory families. The classes themselves are the student family's (the
 * sample teacher heads 2024级计算机应用技术1班 of about forty students, 机电一体化2班, the elective
 * and the dormitory's four classes); their boarders' attendance is the dormitory family's.
 *
 * Added here:
 * - 25 more leave requests of class 301, so that with the sample student's and the monitor's the
 *   class holds 45 made in the last week, of every type and state; 35 of the 45 are by students
 *   whose name holds "佳" (许佳怡, 郭佳琪, 邓佳乐); several wait for their return, approved ones
 *   start before and after now, some carry files;
 * - a class the teacher used to head (2023级计算机应用技术2班, now another teacher's), and the
 *   teacher's class notices about it and about 机电一体化2班 three days ago.
 */
import type { Store } from '../../store';
import { seedRequest, type SampleRequest } from '../leave/seed';
import { CLASS_301 } from '../student/people';
import { schoolClasses, STUDENT_IDS, type SchoolClass } from '../student/seed';

/** Fixed ids and texts of the seed, for tests and journeys. */
export const CLASS_MANAGEMENT_SEED = {
  /** The class handed over to another teacher. */
  formerClass: 309,
  /** How many leave requests class 301 holds in the last week, and how many by a "佳" name. */
  weekRecords: 45,
  searchText: '佳',
  searchMatches: 35,
  /** Days back of the notice about class 302. */
  noticeDaysAgo: 3,
} as const;

export const FORMER_CLASS: SchoolClass = {
  id: CLASS_MANAGEMENT_SEED.formerClass,
  clazzName: '2023级计算机应用技术2班',
  majorId: 12,
  majorName: '计算机应用技术',
  facultyId: 3,
  facultyName: '信息工程系',
  instituteId: 1,
  instituteName: '信息工程学院',
  academicYearId: 2023,
  // 韩志刚, who has no sign-in here.
  headTeacherId: 1999,
  monitorId: null,
};

const PICTURE = '/files/sample.png';
const PDF = '/files/sample.pdf';
const HOUR = 60;

const idOf = (name: string) => CLASS_301.find((s) => s.userName === name)!.id;

/** The class's further requests: by two "佳" students (16) and by others (9). */
function classRequests(): SampleRequest[] {
  const guo = idOf('郭佳琪');
  const deng = idOf('邓佳乐');
  const others = ['张浩然', '陈俊杰', '李思彤', '吴欣怡', '黄诗琪', '马晓雯', '何雨泽', '谢雨晴', '冯子涵'].map(idOf);
  const jia: SampleRequest[] = [
    { kind: 'vacate', applicant: guo, appliedAgo: 2 * HOUR, type: 1, beginIn: 3 * HOUR, minutes: 4 * HOUR, state: 2, reason: '去市图书馆查阅毕业设计资料' },
    {
      kind: 'vacate',
      applicant: deng,
      appliedAgo: 20 * HOUR,
      type: 2,
      beginIn: 26 * HOUR,
      minutes: 3 * HOUR,
      state: 2,
      reason: '到医院拔智齿',
      files: [PICTURE],
    },
    { kind: 'vacate', applicant: guo, appliedAgo: 3 * HOUR, type: 1, beginIn: -2 * HOUR, minutes: 5 * HOUR, state: 6, reason: '回家取生活费' },
    {
      kind: 'vacate',
      applicant: deng,
      appliedAgo: 9 * HOUR,
      type: 3,
      beginIn: -6 * HOUR,
      minutes: 8 * HOUR,
      state: 6,
      reason: '参加市中职生篮球联赛',
      files: [PDF],
    },
    {
      kind: 'quitSchool',
      applicant: guo,
      appliedAgo: 30 * HOUR,
      type: null,
      beginIn: -20 * HOUR,
      minutes: 2 * 24 * HOUR,
      state: 6,
      reason: '周末回家探望外婆',
    },
    { kind: 'vacate', applicant: deng, appliedAgo: 26 * HOUR, type: 2, beginIn: -22 * HOUR, minutes: 2 * HOUR, state: 7, reason: '去社区医院打疫苗' },
    { kind: 'vacate', applicant: guo, appliedAgo: 50 * HOUR, type: 1, beginIn: -46 * HOUR, minutes: 3 * HOUR, state: 7, reason: '办理银行卡' },
    { kind: 'vacate', applicant: deng, appliedAgo: 4 * HOUR, type: 1, beginIn: 30 * HOUR, minutes: 6 * HOUR, state: 1, reason: '陪妈妈去医院复查' },
    { kind: 'vacate', applicant: guo, appliedAgo: 60 * HOUR, type: 3, beginIn: -55 * HOUR, minutes: 4 * HOUR, state: 3, reason: '参加社团外出活动' },
    { kind: 'vacate', applicant: deng, appliedAgo: 70 * HOUR, type: 1, beginIn: -66 * HOUR, minutes: 2 * HOUR, state: 4, reason: '取快递' },
    { kind: 'vacate', applicant: guo, appliedAgo: 80 * HOUR, type: 2, beginIn: -76 * HOUR, minutes: 3 * HOUR, state: 5, reason: '头疼去校外诊所' },
    { kind: 'quitSchool', applicant: deng, appliedAgo: 90 * HOUR, type: null, beginIn: -85 * HOUR, minutes: 24 * HOUR, state: 7, reason: '回家参加表姐婚礼' },
    { kind: 'vacate', applicant: guo, appliedAgo: 100 * HOUR, type: 1, beginIn: -96 * HOUR, minutes: 2 * HOUR, state: 2, reason: '去邮局寄资料' },
    {
      kind: 'vacate',
      applicant: deng,
      appliedAgo: 110 * HOUR,
      type: 3,
      beginIn: -105 * HOUR,
      minutes: 5 * HOUR,
      state: 7,
      reason: '参加学校组织的志愿服务',
      files: [PICTURE, PDF],
    },
    { kind: 'vacate', applicant: guo, appliedAgo: 120 * HOUR, type: 2, beginIn: -118 * HOUR, minutes: 24 * HOUR, state: 6, reason: '肠胃炎回家休养' },
    {
      kind: 'quitSchool',
      applicant: deng,
      appliedAgo: 130 * HOUR,
      type: null,
      beginIn: 4 * 24 * HOUR,
      minutes: 2 * 24 * HOUR,
      state: 1,
      reason: '元旦假期回家',
    },
  ];
  const reasons = ['回家拿换季衣物', '去医院复诊', '参加技能竞赛集训', '办理身份证', '牙疼看牙医', '家中有急事', '参加亲戚葬礼', '去驾校练车', '参加区运动会'];
  const mixed: Array<Pick<SampleRequest, 'kind' | 'type' | 'state' | 'beginIn' | 'minutes' | 'files'>> = [
    { kind: 'vacate', type: 1, state: 6, beginIn: -HOUR, minutes: 3 * HOUR },
    { kind: 'vacate', type: 2, state: 6, beginIn: -4 * HOUR, minutes: 6 * HOUR, files: [PICTURE] },
    { kind: 'vacate', type: 3, state: 6, beginIn: -30 * HOUR, minutes: 8 * HOUR },
    { kind: 'quitSchool', type: null, state: 6, beginIn: -10 * HOUR, minutes: 24 * HOUR },
    { kind: 'vacate', type: 1, state: 1, beginIn: 20 * HOUR, minutes: 2 * HOUR },
    { kind: 'vacate', type: 2, state: 3, beginIn: -40 * HOUR, minutes: 3 * HOUR },
    { kind: 'vacate', type: 1, state: 7, beginIn: -70 * HOUR, minutes: 4 * HOUR },
    { kind: 'vacate', type: 3, state: 4, beginIn: -90 * HOUR, minutes: 5 * HOUR },
    { kind: 'vacate', type: 1, state: 2, beginIn: 5 * HOUR, minutes: 2 * HOUR },
  ];
  const fromOthers = mixed.map((sample, i) => ({ ...sample, applicant: others[i], appliedAgo: (6 + i * 13) * HOUR, reason: reasons[i] }));
  return [...jia, ...fromOthers];
}

export function seedClassManagement(store: Store): void {
  schoolClasses(store).insert(FORMER_CLASS);
  const now = store.clock.now();
  // Numbered after the leave family's own samples, so each request keeps its parents' contact.
  classRequests().forEach((sample, index) => seedRequest(store, sample, 100 + index, now));
}

/** The classes of the notices: the teacher's second class, and the class handed over. */
export const NOTICE_CLASSES = [STUDENT_IDS.otherClazz, CLASS_MANAGEMENT_SEED.formerClass] as const;
