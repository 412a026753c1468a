/**
 * The sample development records, dated back from the store's clock (the school's today): for
 * 林书远 (`teacher`) every kind in every status, 16 awards (two pages of 15), team records with
 * their members and roles (王磊 of 教务处 among them, who has a namesake in 维修组), attachments
 * named ".jpg", ".JPG", ".PDF" and ".zip"; a few of 何俊峰 (`reader`), which never reach the
 * teacher's lists. 王丽华 (`approver`) is the approver named on every record, and the sample
 * inboxes give her a message for each pending one (messages.ts). All names are invented.
 */
import { dateText, timeText } from '../../clock';
import type { Id, Store } from '../../store';
import { SEED_IDS } from '../accounts/seed';
import { contactDepartments, contactPeople, CONTACT_PEOPLE } from '../contacts/seed';
import { colleges } from '../locations/seed';
import { developmentRecords, recordParts, STATUS, type DevelopmentRecord, type KindNumber, type RecordFile, type Status, utcText } from './records';

/**
 * A fixed 24 hours in milliseconds. Sample dates are found by counting back from the store's clock
 * with it, so a `daysAgo` of 40 is 3,456,000,000 ms before now.
 */
const DAY_MS = 86_400_000;

/** The sample attachments: the name a record shows, and the fixture file behind it. */
export const SAMPLE_FILES = {
  certificate: { fileName: '获奖证书.jpg', path: '/files/development/certificate.jpg' },
  photo: { fileName: '现场照片.JPG', path: '/files/development/photo.JPG' },
  report: { fileName: '推荐材料.PDF', path: '/files/development/report.PDF' },
  archive: { fileName: '佐证材料.zip', path: '/files/development/materials.zip' },
  picture: { fileName: '活动剪影.png', path: '/files/sample.png' },
  plan: { fileName: '实施方案.pdf', path: '/files/sample.pdf' },
} as const;

/**
 * Taking the keys from SAMPLE_FILES means a sample that lists a file not defined there fails the
 * type check instead of seeding an attachment without a path.
 */
type SampleFile = keyof typeof SAMPLE_FILES;

/** A team member of the seed: the owner, or a colleague of the address book by name (the first of that name). */
type MemberRef = 'self' | string;

/**
 * One row of the tables below, written short. seedOne turns it into a full record: it works out
 * the dates from `daysAgo`, sets `bodyType` to 2 when there is a `team` and to 1 otherwise, and
 * writes null for the optional texts left out.
 */
interface SampleRecord {
  type: KindNumber;
  /**
   * The tests look records up by exact name and take the first match, so a name should stay unique
   * across the tables, and a new one should not equal the name the tests give to the awards they
   * create.
   */
  name: string;
  /** The record's day, so many days before today. */
  daysAgo: number;
  company: string;
  /**
   * The level of the award or project, copied as it stands. It is a different number from `grade`,
   * which is the prize won: the withdrawn award has level 4 (the school's) and grade 1.
   */
  awardGrade: number;
  category: number;
  status: Status;
  /**
   * Read for awards (type 1) alone; for the other kinds seedOne stores null whatever stands here.
   * An award without it gets grade 1.
   */
  grade?: number;
  /**
   * Overrides the standard label. It is needed with grade 5, which has no entry in
   * AWARD_GRADE_LABELS: without it the label lookup would give undefined.
   */
  gradeName?: string;
  /**
   * The owner's own role on a record without a team. The team samples leave it out and give the
   * role in the owner's `team` row, so on those the record's own field ends up null.
   */
  undertakeWork?: string;
  demonstrationType?: string;
  /** A team record's members, with their roles for publications and research. */
  team?: Array<[MemberRef, string | null]>;
  /**
   * Keys of SAMPLE_FILES in the order the record shows them. Several samples may use the same key,
   * since each record gets its own attachment rows with new ids.
   */
  files: SampleFile[];
  /**
   * The reason for sending back. seedOne keeps it for a sent-back record and drops it for any
   * other status.
   */
  result?: string;
  /**
   * The name of a college, which must match one in the store exactly, because a record whose
   * college is not found is not seeded. Left out, it is 信息工程学院.
   */
  college?: string;
}

/** Texts the tests and journeys look for. */
export const DEVELOPMENT_SEED = {
  /** The teacher's sent-back award with a ".JPG", a ".PDF" and a ".zip". */
  sentBackAward: '青年教师教学基本功比赛',
  /** The teacher's pending team award (王磊 and two more). */
  pendingTeamAward: '信息化教学设计大赛',
  /** The teacher's passed individual award with a ".jpg" and a ".PDF". */
  passedAward: '全国职业院校技能大赛教学能力比赛',
  /** The teacher's withdrawn award of the school level (校级). */
  withdrawnAward: '校级优秀教师',
  /** The teacher's pending team publication, members with roles. */
  teamPublication: '中职语文阅读教学案例集',
  /** The teacher's pending team research topic. */
  teamResearch: '中职学生职业素养培养路径研究',
  /** A record of 何俊峰, which the teacher never sees. */
  othersAward: '教学秘书岗位技能竞赛',
  awardCount: 16,
} as const;

/**
 * The teacher's awards. Their number must agree with DEVELOPMENT_SEED.awardCount, and must stay
 * above 15 for the list to have a second page: 16 rows give pages of 15 and 1.
 */
const AWARDS: SampleRecord[] = [
  {
    type: 1,
    name: DEVELOPMENT_SEED.passedAward,
    daysAgo: 40,
    company: '教育部',
    awardGrade: 1,
    category: 2,
    status: STATUS.passed,
    grade: 1,
    files: ['certificate', 'report'],
  },
  {
    type: 1,
    name: DEVELOPMENT_SEED.pendingTeamAward,
    daysAgo: 12,
    company: '市教育局',
    awardGrade: 2,
    category: 2,
    status: STATUS.pending,
    grade: 2,
    team: [
      ['self', null],
      [CONTACT_PEOPLE.namesake, null],
      ['何俊峰', null],
    ],
    files: ['photo', 'certificate'],
  },
  {
    type: 1,
    name: DEVELOPMENT_SEED.sentBackAward,
    daysAgo: 75,
    company: '区教师发展中心',
    awardGrade: 3,
    category: 2,
    status: STATUS.sentBack,
    grade: 5,
    gradeName: '最佳风采奖',
    files: ['photo', 'report', 'archive'],
    result: '证书扫描件不清晰，请重新上传',
  },
  {
    type: 1,
    name: DEVELOPMENT_SEED.withdrawnAward,
    daysAgo: 120,
    company: '本校',
    awardGrade: 4,
    category: 1,
    status: STATUS.withdrawn,
    grade: 1,
    files: ['certificate'],
  },
  { type: 1, name: '优秀德育工作者', daysAgo: 150, company: '市教育局', awardGrade: 2, category: 1, status: STATUS.passed, grade: 4, files: ['report'] },
  { type: 1, name: '微课设计比赛', daysAgo: 200, company: '区教育局', awardGrade: 3, category: 2, status: STATUS.pending, grade: 3, files: ['picture'] },
  {
    type: 1,
    name: '班主任基本功大赛',
    daysAgo: 260,
    company: '市教育局',
    awardGrade: 2,
    category: 1,
    status: STATUS.sentBack,
    grade: 2,
    files: ['plan'],
    result: '请补充获奖文件',
  },
  { type: 1, name: '课堂教学评比', daysAgo: 330, company: '本校', awardGrade: 4, category: 2, status: STATUS.passed, grade: 1, files: ['certificate'] },
  {
    type: 1,
    name: '优秀指导教师',
    daysAgo: 380,
    company: '省职业技能竞赛组委会',
    awardGrade: 1,
    category: 3,
    status: STATUS.passed,
    grade: 5,
    gradeName: '优秀指导教师奖',
    files: ['certificate', 'plan'],
  },
  { type: 1, name: '教学成果奖', daysAgo: 420, company: '市教育局', awardGrade: 2, category: 2, status: STATUS.withdrawn, grade: 2, files: ['report'] },
  { type: 1, name: '说课比赛', daysAgo: 470, company: '区教育局', awardGrade: 3, category: 2, status: STATUS.passed, grade: 3, files: ['picture'] },
  { type: 1, name: '优秀共产党员', daysAgo: 520, company: '本校党委', awardGrade: 4, category: 3, status: STATUS.passed, grade: 4, files: ['certificate'] },
  {
    type: 1,
    name: '教学创新团队',
    daysAgo: 560,
    company: '市教育局',
    awardGrade: 2,
    category: 2,
    status: STATUS.passed,
    grade: 1,
    team: [
      ['self', null],
      ['王丽华', null],
    ],
    files: ['report'],
  },
  {
    type: 1,
    name: '教案评比',
    daysAgo: 610,
    company: '本校',
    awardGrade: 4,
    category: 2,
    status: STATUS.sentBack,
    grade: 3,
    files: ['plan'],
    result: '获奖日期有误',
  },
  {
    type: 1,
    name: '信息技术应用能力提升',
    daysAgo: 680,
    company: '区教师发展中心',
    awardGrade: 3,
    category: 1,
    status: STATUS.passed,
    grade: 2,
    files: ['picture'],
  },
  { type: 1, name: '优秀教研组长', daysAgo: 740, company: '本校', awardGrade: 4, category: 1, status: STATUS.pending, grade: 4, files: ['certificate'] },
];

/**
 * Type 2. A publication carries a role in one of two places: `undertakeWork` when the teacher
 * wrote it alone, or the second item of each `team` pair. The role 主编 occurs in both forms, which
 * gives the role filter a record of each sort to find.
 */
const PUBLICATIONS: SampleRecord[] = [
  {
    type: 2,
    name: '职业院校语文教学改革研究',
    daysAgo: 60,
    company: '高等教育出版社',
    awardGrade: 1,
    category: 2,
    status: STATUS.passed,
    undertakeWork: '第一作者',
    files: ['report'],
  },
  {
    type: 2,
    name: DEVELOPMENT_SEED.teamPublication,
    daysAgo: 20,
    company: '人民教育出版社',
    awardGrade: 2,
    category: 2,
    status: STATUS.pending,
    team: [
      ['self', '主编'],
      [CONTACT_PEOPLE.namesake, '第一作者'],
      ['何俊峰', '参编'],
    ],
    files: ['certificate', 'plan'],
  },
  {
    type: 2,
    name: '中职学生阅读习惯调查',
    daysAgo: 180,
    company: '中国职业技术教育',
    awardGrade: 2,
    category: 1,
    status: STATUS.sentBack,
    undertakeWork: '独立撰写',
    files: ['report'],
    result: '请附刊物封面',
  },
  {
    type: 2,
    name: '应用文写作实训教程',
    daysAgo: 300,
    company: '机械工业出版社',
    awardGrade: 3,
    category: 2,
    status: STATUS.withdrawn,
    undertakeWork: '主编',
    files: ['plan'],
  },
  {
    type: 2,
    name: '职业教育课程思政案例',
    daysAgo: 400,
    company: '教育科学出版社',
    awardGrade: 1,
    category: 1,
    status: STATUS.passed,
    team: [
      ['self', '第二作者'],
      ['王丽华', '第一作者'],
    ],
    files: ['report'],
  },
  {
    type: 2,
    name: '语文核心素养教学设计',
    daysAgo: 500,
    company: '职教论坛',
    awardGrade: 4,
    category: 2,
    status: STATUS.pending,
    undertakeWork: '参编',
    files: ['picture'],
  },
];

/**
 * Type 3. These rows have a `demonstrationType` in place of a grade or role, and so the members of
 * the team record have null as their role.
 */
const OUTREACH: SampleRecord[] = [
  {
    type: 3,
    name: '新课标下的阅读教学',
    daysAgo: 30,
    company: '区教师发展中心',
    awardGrade: 3,
    category: 2,
    status: STATUS.passed,
    demonstrationType: '专题讲座',
    files: ['picture'],
  },
  {
    type: 3,
    name: '校际教研交流活动',
    daysAgo: 15,
    company: '兄弟学校教务处',
    awardGrade: 2,
    category: 2,
    status: STATUS.pending,
    demonstrationType: '交流发言',
    team: [
      ['self', null],
      [CONTACT_PEOPLE.namesake, null],
    ],
    files: ['photo', 'plan'],
  },
  {
    type: 3,
    name: '市级教学质量督导',
    daysAgo: 140,
    company: '市教育局',
    awardGrade: 2,
    category: 1,
    status: STATUS.sentBack,
    demonstrationType: '评审督导',
    files: ['report'],
    result: '请补充邀请函',
  },
  {
    type: 3,
    name: '技能大赛赛前指导',
    daysAgo: 230,
    company: '市职业技能竞赛组委会',
    awardGrade: 2,
    category: 3,
    status: STATUS.withdrawn,
    demonstrationType: '比赛指导',
    files: ['certificate'],
  },
  {
    type: 3,
    name: '区级教学能手',
    daysAgo: 450,
    company: '区教育局',
    awardGrade: 3,
    category: 2,
    status: STATUS.pending,
    demonstrationType: '荣誉称号',
    files: ['certificate'],
  },
];

/**
 * Type 4. Roles are placed as for publications. The sent-back row has neither a team nor
 * `undertakeWork`, so its role is stored as null.
 */
const RESEARCH: SampleRecord[] = [
  {
    type: 4,
    name: '中职语文分层教学实践研究',
    daysAgo: 90,
    company: '市教育科学规划办',
    awardGrade: 2,
    category: 2,
    status: STATUS.passed,
    undertakeWork: '主持',
    files: ['report'],
  },
  {
    type: 4,
    name: DEVELOPMENT_SEED.teamResearch,
    daysAgo: 25,
    company: '省教育厅',
    awardGrade: 1,
    category: 1,
    status: STATUS.pending,
    team: [
      ['self', '主持'],
      [CONTACT_PEOPLE.namesake, '主研'],
      ['何俊峰', '参与'],
    ],
    files: ['plan', 'archive'],
  },
  {
    type: 4,
    name: '信息化教学资源建设',
    daysAgo: 210,
    company: '本校',
    awardGrade: 4,
    category: 2,
    status: STATUS.sentBack,
    files: ['plan'],
    result: '结题报告缺少签章',
  },
  {
    type: 4,
    name: '产教融合课程开发',
    daysAgo: 350,
    company: '区教育局',
    awardGrade: 3,
    category: 3,
    status: STATUS.withdrawn,
    undertakeWork: '参与',
    files: ['report'],
  },
  {
    type: 4,
    name: '中职生心理健康干预',
    daysAgo: 560,
    company: '市教育科学规划办',
    awardGrade: 2,
    category: 1,
    status: STATUS.passed,
    team: [
      ['self', '主研'],
      ['王丽华', '主持'],
    ],
    files: ['report'],
  },
];

/**
 * The records owned by `reader`. The tests count on their make-up: exactly one award, since his
 * award list is compared with that single name, and none of type 3, since his years for that type
 * must be an empty list.
 */
const OTHERS: SampleRecord[] = [
  {
    type: 1,
    name: DEVELOPMENT_SEED.othersAward,
    daysAgo: 18,
    company: '市教育局',
    awardGrade: 2,
    category: 3,
    status: STATUS.pending,
    grade: 2,
    files: ['certificate'],
    college: '经济管理学院',
  },
  {
    type: 2,
    name: '教务管理实务',
    daysAgo: 200,
    company: '教育科学出版社',
    awardGrade: 3,
    category: 3,
    status: STATUS.passed,
    undertakeWork: '独立撰写',
    files: ['report'],
    college: '经济管理学院',
  },
  {
    type: 4,
    name: '教学秘书工作规范研究',
    daysAgo: 320,
    company: '本校',
    awardGrade: 4,
    category: 3,
    status: STATUS.withdrawn,
    undertakeWork: '主持',
    files: ['plan'],
    college: '经济管理学院',
  },
];

/**
 * Indexed by `grade - 1`: grade 1 gives 一等奖 and grade 4 gives 优秀奖. The order therefore carries the
 * meaning, and a grade above 4 has to bring its own `gradeName`.
 */
const AWARD_GRADE_LABELS = ['一等奖', '二等奖', '三等奖', '优秀奖'];

/**
 * Takes the first department alone when a person has several. The result is an empty text, not
 * null, when the person has no department or the id is unknown to the address book.
 */
function departmentName(store: Store, departmentIds: readonly Id[]): string {
  const first = departmentIds[0];
  return first === undefined ? '' : (contactDepartments(store).get(first)?.organizationName ?? '');
}

/**
 * Builds and inserts one record. It returns null and inserts nothing when the owner's account or
 * the college is missing, and seedTeacherDevelopment does not look at that result. `n` is the
 * record's place in the whole seed and serves to vary the time of creation.
 */
function seedOne(store: Store, ownerId: Id, sample: SampleRecord, n: number): DevelopmentRecord | null {
  const owner = store.accounts.get(ownerId);
  const college = colleges(store).find((c) => c.name === (sample.college ?? '信息工程学院'));
  if (!owner || !college) return null;
  // Read once, so that the record's day, creation and decision are all counted from the same
  // moment.
  const now = store.clock.now();
  // Adds 9 to 16 hours, by `n % 8`, to the moment `daysAgo` days back: n = 0 adds 9, n = 7 adds 16
  // and n = 8 starts again at 9. This is added to the clock's own time of day, not to midnight.
  // The smallest `daysAgo` is 12, so the result still lies in the past.
  const created = timeText(now - sample.daysAgo * DAY_MS + 3_600_000 * (9 + (n % 8)));
  const staff = contactPeople(store);
  // The owner is found by id, since a name could match a namesake; colleagues are found by name.
  const member = (ref: MemberRef) => (ref === 'self' ? staff.get(ownerId) : staff.find((p) => p.userName === ref));
  // flatMap lets a member who is not in the address book drop out: the empty list adds no row,
  // where map would leave a hole. The role goes into `supplement`, and the order of the team is
  // kept.
  const members = (sample.team ?? []).flatMap(([ref, role]) => {
    const person = member(ref);
    if (!person) return [];
    return [
      {
        id: recordParts(store).nextId(),
        userId: person.id,
        userName: person.userName,
        account: person.account,
        supplement: role,
        departmentName: departmentName(store, person.departmentIds),
        createTime: created,
      },
    ];
  });
  // The ids come from the same recordParts counter as those of the members, so a member and a file
  // of one seeding do not share an id. The spread copies name and path out of the shared constant.
  const files: RecordFile[] = sample.files.map((key) => ({ id: recordParts(store).nextId(), ...SAMPLE_FILES[key], createTime: created }));
  // Passed and sent-back records have been decided on and so carry the approver's id, name and
  // time. Pending and withdrawn ones have null in all three, though `approverIds` names the
  // approver on them too. With `daysAgo` 40 the decision falls 38 days before now.
  const decided = sample.status === STATUS.passed || sample.status === STATUS.sentBack;
  const approver = store.accounts.get(SEED_IDS.approver);
  // Null marks a kind that has no prize, and the label below follows from it: a null grade gives a
  // null `gradeName` without a lookup.
  const grade = sample.type === 1 ? (sample.grade ?? 1) : null;
  return developmentRecords(store).insert({
    type: sample.type,
    userId: owner.id,
    userName: owner.userName,
    account: owner.account,
    facultyId: college.id,
    facultyName: college.name,
    name: sample.name,
    regular: dateText(now - sample.daysAgo * DAY_MS),
    grade,
    gradeName: grade === null ? null : (sample.gradeName ?? AWARD_GRADE_LABELS[grade - 1]),
    company: sample.company,
    awardGrade: sample.awardGrade,
    category: sample.category,
    bodyType: sample.team ? 2 : 1,
    undertakeWork: sample.undertakeWork ?? null,
    demonstrationType: sample.demonstrationType ?? null,
    status: sample.status,
    result: sample.status === STATUS.sentBack ? (sample.result ?? null) : null,
    approvalUserId: decided ? SEED_IDS.approver : null,
    approvalUserName: decided ? (approver?.userName ?? null) : null,
    // Decisions are written in UTC, two days after the record was made.
    approvalTime: decided ? utcText(now - (sample.daysAgo - 2) * DAY_MS) : null,
    approverIds: [SEED_IDS.approver],
    files,
    members,
    createTime: created,
    updateTime: created,
  });
}

/**
 * Accounts, colleges and the address book must be in the store before this runs, because seedOne
 * reads them and skips what it cannot find. Nothing here clears earlier records, so a second run
 * on the same store would add them again.
 */
export function seedTeacherDevelopment(store: Store): void {
  // One counter runs through both loops, so the creation hours go on rotating from the teacher's
  // records into the reader's.
  let n = 0;
  for (const sample of [...AWARDS, ...PUBLICATIONS, ...OUTREACH, ...RESEARCH]) seedOne(store, SEED_IDS.teacher, sample, n++);
  for (const sample of OTHERS) seedOne(store, SEED_IDS.reader, sample, n++);
}
