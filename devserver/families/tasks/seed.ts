/**
 * The sample tasks, laid out around one day `T` (records.ts says which):
 * - 林书远 (the teacher) has 120 tasks to execute, of every type and schedule ("1,3,5", "1,7",
 *   "2,4", "1,15", "31", …), some already submitted today and some with past days filled; the
 *   first few are the ones the journeys use (`TASK_SEED`);
 * - he has published a dozen, in every status, with completions of 0, 12.5, 33.333, 50, 66.666
 *   and 100 percent and one with nothing due yet; one of them he executes himself;
 * - he has handled a few (ended or terminated tasks he executed);
 * - 王丽华 executes some of his tasks; 何俊峰 has no tasks at all.
 * All names and texts are invented.
 */
import type { Id, Store } from '../../store';
import { SEED_IDS } from '../accounts/seed';
import { contactDepartments, contactPeople } from '../contacts/seed';
import { guestPeople } from '../notices/publish';
import type { StoredValue } from '../approval/records';
import { emptyValue } from '../approval/entries';
import { addDays, isDueOn, TASK_TYPES, weekdayOf } from './schedule';
import { buildComponents, TASK_FORMS, type TaskFormKind } from './forms';
import { commitsTable, tasksTable, type TaskComponentDef, type TaskRecord } from './tables';

/** Ids of the tasks the tests and journeys name. */
export const TASK_SEED = {
  /** Daily, a form of every kind; not yet submitted today, yesterday filled. */
  everyKind: 7001,
  /** Daily log; yesterday, the day before and five days ago filled, today not. */
  makeUp: 7002,
  /** Daily; its form holds only links. */
  linksOnly: 7003,
  /** Weekly on 1,3,5; nothing required. */
  optional: 7004,
  /** Once only, already submitted: offers only "补录", which the server refuses. */
  onceDone: 7005,
  /** Published and executed by the teacher himself, daily. */
  ownDaily: 7006,
  /** Daily, a form of every kind: 9 filled records, 20 due days missed up to the day, 2 ahead. */
  records: 7008,
} as const;

/** What the seed's record views hold, around the day T. */
export const RECORD_SEED = {
  /** The teacher's task with records and missed days (`TASK_SEED.records`). */
  recordsName: '教学巡课记录',
  recordCount: 9,
  missedCount: 20,
  /** Handled (ended): its records offer no withdrawal. */
  endedName: '期初教学检查记录',
  /** Released by the teacher: 17 filled records, 303 executors, 300 missing the day before T. */
  detailName: '教职工返校情况登记',
  detailRecords: 17,
  detailExecutors: 303,
  /** Released by the teacher: 120 due days up to T among 248 executors. */
  progressName: '每日健康打卡汇总',
  progressDays: 120,
  progressExecutors: 248,
  /** Filled on the first four of those days: 33.5, 0.4, 49.6 and 100 per cent. */
  progressFilled: [83, 1, 123, 248],
} as const;

/** How many tasks the teacher has to execute. */
export const TO_EXECUTE_COUNT = 120;

interface TaskSpec {
  name: string;
  type: number;
  days?: string;
  form: TaskFormKind;
  status?: number;
  publisher?: Id;
  executors?: Id[];
  /** Days before T the period starts, and after T it ends. */
  from?: number;
  to?: number;
  /** Days relative to T that the executors filled (negative: before T). */
  filled?: Array<[Id, number[]]>;
  /** Of those, the days made up afterwards, and the days of records carried over without that flag. */
  lateDays?: number[];
  unflaggedDays?: number[];
  /** How many executors (the first ones) filled each due day, from the period's first day on. */
  filledPerDay?: number[];
  desc?: string;
}

const SUBJECTS = [
  ['教学日志', 2, undefined, 'log'],
  ['课堂考勤登记', 2, undefined, 'statistics'],
  ['实训室安全巡查', 3, '1,3,5', 'inspection'],
  ['教研活动记录', 3, '2,4', 'log'],
  ['周末值班登记', 3, '1,7', 'log'],
  ['班主任周志', 3, '5', 'log'],
  ['学生资助信息核对', 1, undefined, 'statistics'],
  ['月度教学检查', 4, '1,15', 'inspection'],
  ['月末资产盘点', 4, '31', 'statistics'],
  ['宿舍卫生检查', 2, undefined, 'inspection'],
  ['听评课记录', 3, '1,3,5', 'survey'],
  ['教学进度反馈', 4, '10,20,30', 'log'],
  ['学生心理健康排查', 1, undefined, 'survey'],
  ['迎检材料准备', 5, undefined, 'log'],
  ['晚自习巡查', 2, undefined, 'inspection'],
] as const;

const SCOPES = ['数控技术教研室', '机电一体化教研室', '会计教研室', '教务处', '数控实训中心', '学生处', '机电工程学院', '经济管理学院'];

/** The tasks to execute besides the named ones: subjects × scopes, varied in schedule and state. */
function generatedTasks(publishers: Id[], count: number): TaskSpec[] {
  const specs: TaskSpec[] = [];
  for (let i = 0; specs.length < count; i++) {
    const [subject, type, days, form] = SUBJECTS[i % SUBJECTS.length];
    const scope = SCOPES[Math.floor(i / SUBJECTS.length) % SCOPES.length];
    // Every fourth has today filled already; every third has a few past days filled.
    const teacherDays = [...(i % 4 === 1 ? [0] : []), ...(i % 3 === 0 ? [-1, -2, -4] : [])];
    specs.push({
      name: `${subject}（${scope}）`,
      type,
      days,
      form,
      publisher: publishers[i % publishers.length],
      from: 10 + (i % 50),
      to: 20 + ((i * 7) % 90),
      filled: [[SEED_IDS.teacher, teacherDays]],
    });
  }
  return specs;
}

/** Sample answers of a seeded filled record (a link takes none; kinds the app does not know neither). */
function sampleValues(store: Store, components: TaskComponentDef[], day: string, departments: Id[]): StoredValue[] {
  return components
    .filter((c) => c.libraryId !== 9 && c.libraryId <= 16)
    .map((c) => {
      const v = emptyValue(store, c);
      if (c.libraryId === 1 || c.libraryId === 2) v.text = c.libraryId === 1 ? '一切正常' : '按计划完成各项工作，无异常情况。';
      if (c.libraryId === 3) v.number = 4;
      if (c.libraryId === 10) v.number = 120.5;
      if (c.libraryId === 16) v.number = 4;
      if ((c.libraryId === 4 || c.libraryId === 5) && c.options?.length)
        v.optionIds = c.libraryId === 4 ? [c.options[0].id] : c.options.slice(0, 2).map((o) => o.id);
      if (c.libraryId === 6) v.date = c.dateType === 1 ? day : `${day} 08:30`;
      if (c.libraryId === 7) [v.start, v.end] = c.dateType === 1 ? [day, day] : [`${day} 18:00`, `${day} 21:30`];
      if (c.libraryId === 8) v.urls = [{ fileName: 'sample.png', remoteUrl: '/files/sample.png', remoteImgUrl: '/files/sample.png' }];
      if (c.libraryId === 11) v.urls = [{ fileName: 'sample.pdf', remoteUrl: '/files/sample.pdf', remoteImgUrl: null }];
      if (c.libraryId === 12) v.text = '110101198807152316';
      if (c.libraryId === 13) v.text = '13912345678';
      if (c.libraryId === 14) v.departmentIds = departments.slice(0, 2);
      if (c.libraryId === 15) [v.province, v.city, v.area, v.street] = ['110000', '110100', '110101', '东华门街道'];
      return v;
    });
}

/** Creation times newest first: ten a day from the day before T on, from 17:00 back to 08:00. */
function createTime(day: string, hoursBack: number): string {
  const hour = 17 - (hoursBack % 10);
  return `${addDays(day, -1 - Math.floor(hoursBack / 10))} ${String(hour).padStart(2, '0')}:${String((hoursBack * 7) % 60).padStart(2, '0')}:00`;
}

/** A sample task as it is seeded: its spec with the defaults of its group filled in. */
export type SampleTask = TaskSpec & { status: number; from: number; to: number };

/**
 * The sample tasks around day `T`, in the order they are seeded (so the n-th gets the table's
 * n-th id): what the seed lays out, and what the sample inboxes' task messages speak of.
 */
export function sampleTasks(store: Store, T: string): SampleTask[] {
  const teacher = SEED_IDS.teacher;
  const approver = SEED_IDS.approver;
  // Colleagues of the address book (not the sample accounts), as publishers and executors.
  const colleagues = contactPeople(store)
    .list()
    .map((p) => p.id)
    .filter((id) => ![teacher, approver, SEED_IDS.reader].some((own) => String(own) === String(id)));
  const staff = (from: number, count: number) => colleagues.slice(from, from + count);

  const named: TaskSpec[] = [
    { name: '教职工工作日志', type: 2, form: 'everyKind', publisher: approver, from: 30, to: 60, filled: [[teacher, [-1]]], desc: '每日填写当天的工作情况' },
    { name: '班级日志填报', type: 2, form: 'log', publisher: approver, from: 20, to: 40, filled: [[teacher, [-1, -2, -5]]], desc: '记录班级当日情况' },
    { name: '安全教育学习', type: 2, form: 'linksOnly', publisher: colleagues[0], from: 7, to: 21, desc: '阅读安全教育材料' },
    { name: '课后教学反思', type: 3, days: '1,3,5', form: 'optional', publisher: approver, from: 14, to: 70 },
    { name: '新学期教材征订确认', type: 1, form: 'statistics', publisher: approver, from: 3, to: 11, filled: [[teacher, [-1]]] },
    {
      name: '每日晨午检',
      type: 2,
      form: 'inspection',
      publisher: teacher,
      executors: [teacher, approver],
      from: 2,
      to: 28,
      filled: [
        [teacher, [-2, -1]],
        [approver, [-2]],
      ],
      desc: '晨检、午检情况汇总',
    },
    { name: '学期末资产清查', type: 4, days: '1,15', form: 'statistics', publisher: colleagues[1], from: 40, to: 90 },
    {
      name: RECORD_SEED.recordsName,
      type: 2,
      form: 'everyKind',
      publisher: approver,
      from: 28,
      to: 2,
      filled: [[teacher, [-27, -25, -22, -18, -15, -11, -8, -4, -1]]],
      lateDays: [-25, -11],
      desc: '每日记录巡课情况',
    },
  ];
  // Visiting staff and the address book's people: the executors of the school-wide released tasks.
  const everyone = [
    ...colleagues,
    ...guestPeople(store)
      .list()
      .map((g) => g.id),
  ];
  const detailExecutors = everyone.slice(0, RECORD_SEED.detailExecutors);
  // The last executors filled: 3 the day before T, 6 the day before that, 8 the day before again.
  const detailFilled: Array<[Id, number[]]> = detailExecutors.slice(-RECORD_SEED.detailRecords).map((id, n) => [id, [n < 3 ? -1 : n < 9 ? -2 : -3]]);

  const released: TaskSpec[] = [
    {
      name: '新学期教材需求统计',
      type: 1,
      form: 'statistics',
      executors: staff(0, 3),
      from: 5,
      to: 10,
      filled: [
        [colleagues[0], [-3]],
        [colleagues[1], [-1]],
      ],
    },
    { name: '教研活动签到', type: 1, form: 'survey', executors: staff(3, 2), from: 2, to: 5, filled: [[colleagues[3], [0]]] },
    { name: '家访情况登记', type: 1, form: 'log', executors: staff(5, 8), from: 6, to: 24, filled: [[colleagues[5], [-2]]] },
    // Weekly on tomorrow's weekday from today: nothing is due yet, so no completion either.
    { name: '班主任工作周报', type: 3, days: String(weekdayOf(addDays(T, 1))), form: 'log', executors: staff(13, 4), from: 0, to: 60 },
    { name: '实训设备报修登记', type: 1, form: 'inspection', status: 2, executors: staff(17, 3), from: 40, to: -10, filled: [[colleagues[17], [-20]]] },
    {
      name: '期中考试监考确认',
      type: 1,
      form: 'survey',
      status: 3,
      executors: staff(20, 2),
      from: 30,
      to: -2,
      filled: [
        [colleagues[20], [-25]],
        [colleagues[21], [-24]],
      ],
    },
    { name: '寒假值班意向调查', type: 1, form: 'survey', status: 0, executors: staff(22, 6), from: -10, to: 30 },
    { name: '毕业生去向调查', type: 1, form: 'survey', status: -1, executors: staff(28, 5), from: 12, to: 40, filled: [[colleagues[28], [-6]]] },
    {
      name: '教学资料归档',
      type: 1,
      form: 'statistics',
      status: 4,
      executors: staff(33, 2),
      from: 60,
      to: -30,
      filled: [
        [colleagues[33], [-40]],
        [colleagues[34], [-38]],
      ],
    },
    { name: '月度安全隐患排查', type: 4, days: '1,15', form: 'inspection', status: 2, executors: staff(35, 2), from: 90, to: -5 },
    {
      name: '学生评教结果确认',
      type: 1,
      form: 'survey',
      executors: staff(37, 2),
      from: 4,
      to: 10,
      filled: [
        [colleagues[37], [-1]],
        [colleagues[38], [-1]],
      ],
    },
    {
      name: RECORD_SEED.detailName,
      type: 2,
      form: 'survey',
      executors: detailExecutors,
      from: 6,
      to: 20,
      filled: detailFilled,
      lateDays: [-3],
      unflaggedDays: [-2],
    },
    {
      name: RECORD_SEED.progressName,
      type: 2,
      form: 'survey',
      executors: everyone.slice(0, RECORD_SEED.progressExecutors),
      from: RECORD_SEED.progressDays - 1,
      to: 30,
      filledPerDay: [...RECORD_SEED.progressFilled, ...Array.from({ length: RECORD_SEED.progressDays - 4 }, (_, n) => (n * 37) % 61)],
    },
  ];

  const handled: TaskSpec[] = [
    { name: '上学期成绩录入核对', type: 1, form: 'statistics', status: 2, publisher: approver, from: 100, to: -45, filled: [[teacher, [-60]]] },
    { name: '暑期培训心得提交', type: 1, form: 'log', status: 2, publisher: colleagues[2], from: 80, to: -50, filled: [[teacher, [-55]]] },
    { name: '国庆假期安全排查', type: 2, form: 'inspection', status: 3, publisher: approver, from: 25, to: -15, filled: [[teacher, [-20, -19, -18]]] },
    { name: '技能大赛报名统计', type: 1, form: 'survey', status: 2, publisher: colleagues[4], from: 50, to: -30, filled: [[teacher, [-33]]] },
    { name: RECORD_SEED.endedName, type: 2, form: 'log', status: 2, publisher: approver, from: 40, to: -20, filled: [[teacher, [-38, -36, -30, -25]]] },
  ];

  const withDefaults = (specs: TaskSpec[], defaults: Partial<TaskSpec> = {}): SampleTask[] =>
    specs.map((s) => ({ status: 1, from: 10, to: 30, ...defaults, ...s }));
  return [
    ...withDefaults(named),
    ...withDefaults(generatedTasks([approver, ...colleagues.slice(0, 6)], TO_EXECUTE_COUNT - named.length)),
    ...withDefaults(released, { publisher: teacher }),
    ...withDefaults(handled),
  ];
}

export function seedTasks(store: Store, T: string): void {
  let hoursBack = 0;
  const departments = contactDepartments(store)
    .list()
    .map((d) => d.id);
  const commits = commitsTable(store);
  const fill = (task: TaskRecord, userId: Id, day: string, late: boolean | null) => {
    commits.insert({
      taskId: task.id,
      userId,
      executeDate: day,
      commitTime: `${late ? addDays(day, 1) : day} 17:${String(10 + (commits.size % 40)).padStart(2, '0')}:00`,
      late,
      values: sampleValues(store, task.components, day, departments),
    });
  };
  for (const full of sampleTasks(store, T)) {
    const id = tasksTable(store).nextId();
    const task: TaskRecord = {
      id,
      taskName: full.name,
      taskDesc: full.desc ?? `${full.name}，请按时填写`,
      taskType: full.type,
      executeDate: full.type === TASK_TYPES.weekly || full.type === TASK_TYPES.monthly ? (full.days ?? '1') : null,
      periodBegin: addDays(T, -full.from),
      periodEnd: addDays(T, full.to),
      publisherId: full.publisher ?? SEED_IDS.teacher,
      executorIds: full.executors ?? [SEED_IDS.teacher],
      alertTime: '09:00',
      taskStatus: full.status,
      createTime: createTime(T, hoursBack++),
      components: buildComponents(id, TASK_FORMS[full.form]),
    };
    tasksTable(store).insert(task);
    for (const [userId, offsets] of full.filled ?? []) {
      for (const offset of offsets) {
        const day = addDays(T, offset);
        // Only days the schedule asks for (a once-only task: the day it was submitted).
        if (task.taskType !== TASK_TYPES.once && !isDueOn(task, day)) continue;
        if (day < task.periodBegin || day > task.periodEnd) continue;
        fill(task, userId, day, full.unflaggedDays?.includes(offset) ? null : (full.lateDays?.includes(offset) ?? false));
      }
    }
    full.filledPerDay?.forEach((count, n) => {
      const day = addDays(task.periodBegin, n);
      for (const userId of task.executorIds.slice(0, count)) fill(task, userId, day, false);
    });
  }
}
