/**
 * The sample forms and submissions of data collection, laid out in the autumn term of 2024 (the
 * seed's time base), all times UTC, the forms with the most to try newest:
 * - 31 forms the sample teacher may submit (two pages of 30): "教职工基本信息采集" with every kind
 *   of component (several required, a required link among them), "新学期学习资料汇总" of links
 *   only, "年度体检预约登记" that takes one submission per person, the teacher's own
 *   "教研活动反馈表" and 27 everyday forms;
 * - the teacher's published forms: "教研活动反馈表" for staff, with 34 submissions over two weeks
 *   from eight colleagues, and two forms for students; a draft that no list shows;
 * - three forms for students, one of them with submissions from the sample student's class;
 * - the teacher's own submissions to the first form and to a few everyday ones.
 */
import type { Id, Store } from '../../store';
import { SEED_IDS } from '../accounts/seed';
import { SAMPLE_ACCOUNTS } from '../accounts/builders';
import { CONTACT_IDS, contactPeople, type ContactPerson } from '../contacts/seed';
import { STUDENT_IDS, studentsOf } from '../student/seed';
import type { ComponentDef } from '../approval/form_defs';
import { collectionCommits, collectionForms, emptyStoredAnswer, EXECUTOR, type CollectionFormRecord, type StoredAnswer } from './tables';

/** A component as the seed writes it: its id and kind, and what the kind needs. */
export interface CollectionComponentDef extends ComponentDef {
  /** Kind 9: the text the link shows. */
  linkText?: string;
}

const DAY_MS = 86_400_000;
/** 2024-09-02 09:00 in the school's zone (UTC+8). */
const BASE = Date.UTC(2024, 8, 2, 1, 0, 0);

/** "yyyy-MM-dd HH:mm:ss" in UTC. */
export function utcText(at: number): string {
  return new Date(at).toISOString().slice(0, 19).replace('T', ' ');
}

const at = (days: number, hours = 0, minutes = 0) => utcText(BASE + days * DAY_MS + (hours * 60 + minutes) * 60_000);

/** The seed's form ids, for the tests and the journeys. */
export const COLLECTION_IDS = {
  allKinds: 501,
  linksOnly: 502,
  onceOnly: 503,
  teachingFeedback: 504,
  freshmanInfo: 505,
  readingCorner: 506,
  draft: 507,
  commuteSurvey: 508,
  firstEveryday: 511,
} as const;

type Spec = Omit<CollectionComponentDef, 'id' | 'options'> & { options?: string[] };

function components(formId: number, specs: Spec[]): CollectionComponentDef[] {
  return specs.map((spec, index) => {
    const id = formId * 100 + index + 1;
    const { options, ...rest } = spec;
    return { ...rest, id, ...(options ? { options: options.map((name, o) => ({ id: id * 10 + o + 1, name })) } : {}) };
  });
}

const ALL_KINDS: Spec[] = [
  { libraryId: 1, title: '姓名', required: true, tipText: '请输入姓名' },
  { libraryId: 2, title: '个人简介', required: false, tipText: '请简要介绍工作经历' },
  { libraryId: 3, title: '教龄', required: false, tipText: '请输入教龄', unit: '年' },
  { libraryId: 4, title: '政治面貌', required: true, options: ['中共党员', '共青团员', '民主党派', '群众'] },
  { libraryId: 5, title: '任教学科', required: false, options: ['语文', '数学', '英语', '专业课', '体育'] },
  { libraryId: 6, title: '入职日期', required: false, dateType: 1 },
  { libraryId: 7, title: '最近一次培训时间', required: false, dateType: 2 },
  { libraryId: 8, title: '证件照', required: true },
  { libraryId: 9, title: '填写说明', required: true, url: 'https://www.example.edu.cn/guide/staff-info', linkText: '查看填写说明' },
  { libraryId: 10, title: '上月课时补贴', required: false, tipText: '请输入金额' },
  { libraryId: 11, title: '学历证书', required: false },
  { libraryId: 12, title: '身份证号', required: false, tipText: '请输入身份证号' },
  { libraryId: 13, title: '联系电话', required: true, tipText: '请输入手机号' },
  { libraryId: 14, title: '兼职部门', required: false, departmentSelect: 2 },
  { libraryId: 15, title: '家庭住址', required: false, includeStreet: 1 },
  { libraryId: 16, title: '对本学期工作的满意度', required: false, rateLimit: 5 },
];

const EVERYDAY_NAMES = [
  '教师继续教育学时登记',
  '教学工作量统计',
  '教研室活动记录',
  '公开课听课登记',
  '教材征订需求',
  '实训室设备使用统计',
  '教师信息化能力调查',
  '班主任工作情况调查',
  '校本课程申报',
  '课程思政案例征集',
  '教职工运动会报名',
  '食堂满意度调查',
  '办公用品申领登记',
  '暑期社会实践登记',
  '技能大赛指导教师登记',
  '新教师带教结对登记',
  '教学资源库建设调查',
  '校园安全隐患排查',
  '教职工通勤方式调查',
  '职称评审材料预报',
  '科研项目进展登记',
  '教学常规自查',
  '期末考试监考意向',
  '校企合作项目登记',
  '教职工子女入学登记',
  '党员志愿服务登记',
  '教学楼多媒体设备检查',
];

function everydaySpecs(index: number): Spec[] {
  const specs: Spec[] = [
    { libraryId: 4, title: '是否已完成', required: true, options: ['已完成', '进行中', '未开始'] },
    { libraryId: 6, title: '填写日期', required: true, dateType: 1 },
    { libraryId: 2, title: '情况说明', required: false, tipText: '请填写具体情况' },
  ];
  if (index % 3 === 1) specs.push({ libraryId: 3, title: '数量', required: false, tipText: '请输入数量', unit: '项' });
  if (index % 3 === 2) specs.push({ libraryId: 11, title: '相关附件', required: false });
  return specs;
}

interface Person {
  id: Id;
  userName: string;
  userAccount: string;
}

const teacher: Person = { id: SEED_IDS.teacher, userName: SAMPLE_ACCOUNTS.teacher.userName, userAccount: SAMPLE_ACCOUNTS.teacher.account };

/** The sections whose teachers answer the feedback form besides the sample accounts. */
const TEACHING_SECTIONS = [CONTACT_IDS.cncSection, CONTACT_IDS.mechatronicsSection, CONTACT_IDS.accountingSection].map(String);

/**
 * Colleagues who answer the teacher's feedback form: the sample accounts first, then people of the
 * address book under their own ids (赵德明 of 宿管中心 and four section teachers).
 */
function colleagues(store: Store): Person[] {
  const people = contactPeople(store);
  const asPerson = (p: ContactPerson): Person => ({ id: p.id, userName: p.userName, userAccount: p.account });
  const sectionTeachers = people
    .filter((p) => !store.accounts.has(p.id) && p.positions.every((x) => !x.inCharge) && p.departmentIds.some((d) => TEACHING_SECTIONS.includes(String(d))))
    .slice(0, 4);
  const dormitory = people.filter((p) => p.userName === '赵德明');
  return [
    teacher,
    { id: SEED_IDS.approver, userName: SAMPLE_ACCOUNTS.approver.userName, userAccount: SAMPLE_ACCOUNTS.approver.account },
    { id: SEED_IDS.reader, userName: SAMPLE_ACCOUNTS.reader.userName, userAccount: SAMPLE_ACCOUNTS.reader.account },
    ...[...dormitory, ...sectionTeachers].map(asPerson),
  ];
}

/** The sample student and seven classmates of her class (families/student), who answer a form for students. */
function classmates(store: Store): Person[] {
  const inClass = studentsOf(store, STUDENT_IDS.clazz).filter((a) => a.id !== SEED_IDS.student && a.id !== SEED_IDS.monitor);
  const student = store.accounts.get(SEED_IDS.student);
  return [...(student ? [student] : []), ...inClass.slice(0, 7)].map((a) => ({ id: a.id, userName: a.userName, userAccount: a.account }));
}

function form(
  store: Store,
  record: Omit<CollectionFormRecord, 'components' | 'allExecutor' | 'status' | 'onceOnly'> & Partial<CollectionFormRecord>,
  specs: Spec[],
): CollectionFormRecord {
  return collectionForms(store).insert({
    allExecutor: 1,
    status: 1,
    onceOnly: false,
    ...record,
    components: components(Number(record.id), specs),
  });
}

/** A believable answer to one component; `n` varies it between submitters. */
function sampleAnswer(store: Store, c: ComponentDef, n: number, person: Person): StoredAnswer | null {
  const answer = emptyStoredAnswer(store, c);
  const option = (index: number) => {
    const o = c.options?.[index % (c.options?.length ?? 1)];
    return o ? { optionId: o.id, optionValue: o.name } : null;
  };
  switch (c.libraryId) {
    case 1:
      answer.text = c.title === '姓名' ? person.userName : `${c.title}：已填写`;
      break;
    case 2:
      answer.text = ['本学期按计划推进，整体顺利。', '希望多组织校际交流活动。', '建议增加实训课时。', '无'][n % 4];
      break;
    case 3:
      answer.number = 3 + (n % 9);
      break;
    case 4:
    case 5: {
      const picked = c.libraryId === 4 ? [option(n)] : [option(n), option(n + 2)];
      answer.options = picked.filter((o): o is NonNullable<typeof o> => o !== null);
      break;
    }
    case 6:
      answer.date = c.dateType === 1 ? `2024-09-${String(10 + (n % 18)).padStart(2, '0')}` : `2024-09-${String(10 + (n % 18)).padStart(2, '0')} 09:30`;
      break;
    case 7:
      answer.start = c.dateType === 1 ? '2024-07-15' : '2024-07-15 09:00';
      answer.end = c.dateType === 1 ? '2024-07-19' : '2024-07-19 17:00';
      break;
    case 8:
      answer.files = [{ remoteUrl: '/files/sample.png', remark: 'sample.png', fileMd5: null }];
      break;
    case 9:
      return null;
    case 10:
      answer.number = 1280.5 + n * 10;
      break;
    case 11:
      answer.files = [{ remoteUrl: '/files/sample.pdf', remark: '学历证书.pdf', fileMd5: null }];
      break;
    case 12:
      answer.text = '330106198805120417';
      break;
    case 13:
      answer.text = `1380000${String(1000 + n).slice(-4)}`;
      break;
    case 14:
      answer.departments = [{ departmentId: 2, departmentName: '教务处' }];
      break;
    case 15:
      answer.codes = [330000, 330100, 330106];
      answer.street = '文三路90号';
      break;
    case 16:
      answer.score = 3 + (n % 3);
      break;
    default:
      return null;
  }
  return answer;
}

function submit(store: Store, f: CollectionFormRecord, person: Person, createTime: string, n: number): void {
  const answers = f.components.map((c) => sampleAnswer(store, c, n, person)).filter((a): a is StoredAnswer => a !== null);
  collectionCommits(store).insert({ formId: f.id, userId: person.id, userName: person.userName, userAccount: person.userAccount, createTime, answers });
}

export function seedDataCollection(store: Store): void {
  const approver = SEED_IDS.approver;
  const staff = EXECUTOR.staff;
  const students = EXECUTOR.students;
  const allKinds = form(
    store,
    { id: COLLECTION_IDS.allKinds, formName: '教职工基本信息采集', userId: approver, executorType: staff, createTime: at(30) },
    ALL_KINDS,
  );
  form(store, { id: COLLECTION_IDS.linksOnly, formName: '新学期学习资料汇总', userId: approver, executorType: staff, createTime: at(32) }, [
    { libraryId: 9, title: '教学管理制度汇编', required: false, url: 'https://www.example.edu.cn/docs/rules', linkText: '打开制度汇编' },
    { libraryId: 9, title: '课程标准下载', required: false, url: 'https://www.example.edu.cn/docs/standards', linkText: '打开课程标准' },
  ]);
  form(store, { id: COLLECTION_IDS.onceOnly, formName: '年度体检预约登记', userId: approver, executorType: staff, createTime: at(34), onceOnly: true }, [
    { libraryId: 4, title: '体检套餐', required: true, options: ['基础套餐', '加强套餐（含胃镜）'] },
    { libraryId: 6, title: '预约日期', required: true, dateType: 1 },
    { libraryId: 13, title: '联系电话', required: false, tipText: '请输入手机号' },
  ]);
  const feedback = form(
    store,
    { id: COLLECTION_IDS.teachingFeedback, formName: '教研活动反馈表', userId: SEED_IDS.teacher, executorType: staff, createTime: at(3, 2) },
    [
      { libraryId: 4, title: '活动评价', required: true, options: ['很有收获', '有一定收获', '收获不大'] },
      { libraryId: 2, title: '收获与建议', required: false, tipText: '请写下您的收获与建议' },
      { libraryId: 16, title: '总体评分', required: false, rateLimit: 5 },
    ],
  );
  const freshman = form(
    store,
    { id: COLLECTION_IDS.freshmanInfo, formName: '2024级新生入学信息采集', userId: SEED_IDS.teacher, executorType: students, createTime: at(4) },
    [
      { libraryId: 1, title: '家长姓名', required: true, tipText: '请输入家长姓名' },
      { libraryId: 13, title: '家长电话', required: true, tipText: '请输入手机号' },
      { libraryId: 15, title: '家庭住址', required: false, includeStreet: 1 },
      { libraryId: 5, title: '兴趣特长', required: false, options: ['文艺', '体育', '书法绘画', '编程', '其他'] },
    ],
  );
  form(store, { id: COLLECTION_IDS.readingCorner, formName: '班级图书角需求调查', userId: SEED_IDS.teacher, executorType: students, createTime: at(5) }, [
    { libraryId: 5, title: '想读的书籍类型', required: true, options: ['文学名著', '科普读物', '历史传记', '专业技能'] },
    { libraryId: 1, title: '推荐书目', required: false, tipText: '可填写书名' },
  ]);
  form(store, { id: COLLECTION_IDS.draft, formName: '期中教学检查安排（草稿）', userId: SEED_IDS.teacher, executorType: staff, createTime: at(6), status: 0 }, [
    { libraryId: 1, title: '检查内容', required: false },
  ]);
  form(store, { id: COLLECTION_IDS.commuteSurvey, formName: '学生返校交通方式登记', userId: approver, executorType: students, createTime: at(6, 3) }, [
    { libraryId: 4, title: '返校方式', required: true, options: ['家长接送', '公共交通', '校车', '其他'] },
    { libraryId: 6, title: '返校日期', required: true, dateType: 1 },
  ]);
  const everyday = EVERYDAY_NAMES.map((formName, index) =>
    form(
      store,
      { id: COLLECTION_IDS.firstEveryday + index, formName, userId: approver, executorType: staff, createTime: at(index, index % 8) },
      everydaySpecs(index),
    ),
  );

  // 34 answers to the feedback form: each colleague on several days, two weeks after it went out.
  const answering = colleagues(store);
  for (let n = 0; n < 34; n++) submit(store, feedback, answering[n % answering.length], at(4 + Math.floor(n / 3), n % 9, (n * 7) % 60), n);
  classmates(store).forEach((person, n) => submit(store, freshman, person, at(5 + n, 2 + n), n));
  submit(store, allKinds, teacher, at(31, 3, 15), 0);
  submit(store, allKinds, teacher, at(40, 6, 40), 1);
  everyday.slice(0, 3).forEach((f, n) => submit(store, f, teacher, at(12 + n, 1 + n), n));
}
