/**
 * Seed of the approval family: the forms with their components and flows (form_defs.ts) and
 * about 150 applications in every state, so that each of the four lists of the sample accounts
 * pages (50 a page) and every step kind shows: pending, agreed, rejected, transferred, withdrawn,
 * copies read and unread, comments with a picture or a document. A few applications have ids
 * beyond 2^53 (and so do their links). The business documents (student leave, repair,
 * consumables, fixed asset) have their flows under fixed business codes.
 *
 * Applications are made through the engine (engine.ts), so the seed holds only
 * states the endpoints can reach. All names and texts are invented.
 */
import type { Id, Store } from '../../store';
import { parseTimeText, schoolInstant, timeText } from '../../clock';
import { SEED_IDS } from '../accounts/seed';
import { contactPeople } from '../contacts/seed';
import { FORM_IDS, approvalForms, approvalPeople, buildFormDefs, type ApprovalPeople, type ComponentDef, type FormDef } from './form_defs';
import { seedGrid } from './grid';
import { readEntries } from './entries';
import { comment, createApplication, decide, transfer, withdraw } from './engine';
import type { ApprovalApp, UrlRecord } from './records';

/** Fixed ids and codes of the seed, for tests and journeys. */
export const APPROVAL_SEED = {
  /** Applications with ids beyond 2^53: waiting for the teacher's decision. */
  bigPending: [9007199254740993n, 9007199254740995n, 1234567890123456789n],
  /** Applications of the teacher with ids beyond 2^53 (the first waits for 王丽华). */
  bigStarted: [9007199254741001n, 9007199254741003n],
  business: {
    /** The student's leave, waiting for the teacher (head teacher). */
    studentLeavePending: 'QJ202410150001',
    /** The student's leave, approved. */
    studentLeaveDone: 'QJ202410080002',
    /** The teacher's repair request, approved. */
    repairDone: 'BX202410120001',
    /** The teacher's consumables request, waiting for 王丽华 (the teacher may withdraw it). */
    consumablesPending: 'HC202410160001',
    /** The teacher's fixed-asset request, waiting for 王丽华 (the teacher may withdraw it). */
    assetPending: 'ZC202410170001',
  },
} as const;

const BASE = schoolInstant(2024, 10, 18, 17, 30);

/** The time `minutes` before the newest seeded application. */
function at(minutes: number): string {
  return timeText(BASE - minutes * 60_000);
}

function later(time: string, minutes: number): string {
  return timeText(parseTimeText(time) + minutes * 60_000);
}

const SAMPLE_PNG: UrlRecord = { fileName: 'sample.png', remoteUrl: '/files/sample.png', remoteImgUrl: '/files/sample.png' };
const SECOND_PNG: UrlRecord = { fileName: 'second.png', remoteUrl: '/files/second.png', remoteImgUrl: '/files/second.png' };
const SAMPLE_PDF: UrlRecord = { fileName: 'sample.pdf', remoteUrl: '/files/sample.pdf', remoteImgUrl: null };

/**
 * A posted entry list from values by component title: texts and dates as text, numbers as
 * numbers, choices as option names, intervals as [start, end], files as records, departments as
 * ids, an address as {province, city, area, street}.
 */
export function entriesOf(form: FormDef, byTitle: Record<string, unknown>): unknown[] {
  return form.components.map((c: ComponentDef) => {
    const v = byTitle[c.title];
    const entry: Record<string, unknown> = { componentId: c.id, libraryId: c.libraryId };
    const dateOnly = c.dateType === 1;
    switch (c.libraryId) {
      case 1:
        entry.libraryAContent = v ?? null;
        break;
      case 2:
        entry.libraryBContent = v ?? null;
        break;
      case 3:
        entry.libraryCNumber = v === undefined ? null : String(v);
        break;
      case 10:
        entry.libraryJNumber = v === undefined ? null : String(v);
        break;
      case 12:
        entry.libraryLIdcard = v ?? null;
        break;
      case 13:
        entry.libraryMPhone = v ?? null;
        break;
      case 16:
        entry.libraryPScore = v ?? null;
        break;
      case 4:
      case 5:
        entry.optionIdList = v === undefined ? null : (v as string[]).map((name) => c.options!.find((o) => o.name === name)!.id);
        break;
      case 6:
        entry[dateOnly ? 'libraryFDate' : 'libraryFDateTime'] = v ?? null;
        break;
      case 7:
        if (v) {
          const [start, end] = v as [string, string];
          entry[dateOnly ? 'libraryGDateStart' : 'libraryGDatetimeStart'] = start;
          entry[dateOnly ? 'libraryGDateEnd' : 'libraryGDatetimeEnd'] = end;
        }
        break;
      case 8:
      case 11:
        entry.componentDataUrlEntityList = v ?? null;
        break;
      case 14:
        entry.departmentIdList = v ?? null;
        break;
      case 15: {
        const a = (v ?? {}) as Record<string, string | undefined>;
        entry.libraryOProvinceCode = a.province ?? null;
        entry.libraryOCityCode = a.city ?? null;
        entry.libraryOAreaCode = a.area ?? null;
        entry.libraryOStreet = a.street ?? '';
        break;
      }
      default:
        break;
    }
    return entry;
  });
}

const DAY = (offset: number, after = 0) => timeText(schoolInstant(2024, 10, 21 + (offset % 9) + after, 8)).slice(0, 10);

/** Sample values of each form; `n` varies them (and crosses the thresholds of the flows). */
function sampleValues(formId: Id, n: number): Record<string, unknown> {
  const day = DAY(n);
  // The day after, so that no interval ends before it starts.
  const next = DAY(n, 1);
  switch (Number(formId)) {
    case FORM_IDS.leave:
      return {
        请假类型: [['事假', '病假', '年休假'][n % 3]],
        请假时间: [`${day} 08:00`, `${next} 17:30`],
        请假天数: n % 4 === 1 ? 5 : (n % 3) + 1,
        请假事由: ['家中有事需要处理', '身体不适需要就医', '回老家探亲'][n % 3],
        证明材料: n % 3 === 1 ? [SAMPLE_PNG] : undefined,
      };
    case FORM_IDS.trip:
      return {
        出差地点: { province: '440000', city: '440100', area: '440106', street: '天河路385号' },
        出差时间: [day, next],
        交通工具: n % 2 ? ['火车'] : ['飞机', '汽车'],
        预计费用: n % 2 ? 3200 : 6800,
        出差事由: '参加全省职业院校技能大赛筹备会',
      };
    case FORM_IDS.car:
      return {
        用车类型: ['市外用车'],
        用车时间: [`${day} 07:30`, `${day} 18:00`],
        目的地: '市职业教育中心',
        乘车人数: 4,
        联系电话: '13800000001',
        用车事由: '带队参加技能竞赛',
      };
    case FORM_IDS.seal:
      return { 用印类型: ['学校公章'], 文件名称: '校企合作协议', 用印份数: 2, 用印部门: [2], 用印文件: [SAMPLE_PDF] };
    case FORM_IDS.expense:
      return { 报销类别: ['差旅费'], 报销金额: n % 2 ? 1580 : 2600, 报销说明: '9月赴省城参加培训的交通及住宿费用', 票据照片: [SAMPLE_PNG, SECOND_PNG] };
    case FORM_IDS.overtime:
      return { 加班时间: [`${day} 18:00`, `${day} 21:30`], 加班时长: 3.5, 加班事由: '期中考试试卷印制与装订' };
    case FORM_IDS.purchase:
      return { 物品名称: 'A4打印纸', 采购数量: 20, 预算金额: n % 2 ? 800 : 1500, 采购用途: '教务处日常办公' };
    case FORM_IDS.lessonSwap:
      return {
        调课类型: [['调课', '代课', '停课'][n % 3]],
        课程名称: ['大学语文', '应用文写作', '职业素养', '数控编程'][n % 4],
        原上课日期: day,
        调课原因: ['外出参加教研活动', '参加技能大赛集训', '身体不适'][n % 3],
      };
    case FORM_IDS.room:
      return {
        借用场地: [n % 4 === 0 ? '报告厅' : '会议室'],
        借用时间: [`${day} 14:00`, `${day} 16:00`],
        参加人数: 20 + (n % 5) * 10,
        活动名称: ['教研室例会', '班主任工作交流会', '学生干部培训'][n % 3],
      };
    case FORM_IDS.studentCard:
      return { 补办原因: ['遗失'], 情况说明: '学生证在食堂遗失', 联系电话: '13900000001' };
    case FORM_IDS.enrolment:
      return { 证明用途: '办理实习手续', 份数: 2, 身份证号: '11010120060101123X' };
    case FORM_IDS.allKinds:
      return {
        申请标题: '实训室设备检修与更新',
        详细说明: '数控实训室两台设备需要检修，另需更新一批刀具。',
        数量: 12,
        紧急程度: [n % 2 ? '紧急' : '一般'],
        申请类别: ['教学', '其他'],
        期望完成日期: day,
        起止时间: [`${day} 09:00`, `${next} 17:00`],
        现场照片: [SAMPLE_PNG],
        金额: n % 2 ? 3600 : 680,
        附件: [SAMPLE_PDF],
        身份证号: '110101199003071234',
        联系电话: '0571-88886666',
        相关部门: [2, 3],
        地点: { province: '330000', city: '330100', area: '330106', street: '文三路90号' },
        满意度: 4,
      };
    case FORM_IDS.materials:
      return { 物品名称: '白板笔', 领用数量: n % 2 ? 6 : 15, 领用方式: ['自取'], 用途说明: '课堂教学使用' };
    case FORM_IDS.businessLeave:
      return { 请假类型: [n % 2 ? '病假' : '事假'], 请假时间: [`${day} 08:00`, `${next} 17:00`], 请假天数: 2, 请假事由: n % 2 ? '发烧需要就医' : '家中有事' };
    case FORM_IDS.businessRepair:
      return { 报修地点: '明德楼201教室', 故障描述: '投影仪无法开机，指示灯不亮', 现场照片: [SAMPLE_PNG] };
    case FORM_IDS.businessConsumables:
      return { 领用物品: '粉笔、板擦', 领用数量: 10, 用途说明: '教务处库存补充' };
    case FORM_IDS.businessAsset:
      return { 资产名称: '笔记本电脑', 申请数量: 1, 使用地点: '教务处办公室' };
    default:
      return {};
  }
}

class Seeder {
  private readonly forms = new Map<string, FormDef>();

  constructor(
    readonly store: Store,
    readonly people: ApprovalPeople,
  ) {
    for (const f of approvalForms(store).list()) this.forms.set(String(f.id), f);
  }

  form(id: Id): FormDef {
    return this.forms.get(String(id))!;
  }

  start(formId: Id, initiatorId: Id, n: number, time: string, extra: { id?: Id; relationBase?: bigint; businessCode?: string } = {}): ApprovalApp {
    const form = this.form(formId);
    const read = readEntries(this.store, form, entriesOf(form, sampleValues(formId, n)), true);
    if (read.refusal) throw new Error(`seed: ${form.formName}: ${read.refusal.error}`);
    return createApplication(this.store, form, initiatorId, read.values, { ...extra, time, quiet: true });
  }

  /** The person deciding now (the first one waiting at the current step). */
  currentApprover(app: ApprovalApp): Id | null {
    if (app.current < 0) return null;
    return app.steps[app.current].users.find((u) => u.state === 'pending')?.userId ?? null;
  }

  /** Everyone at the current step agrees, `steps` times (or until the application ends). */
  agree(app: ApprovalApp, time: string, steps = Infinity, reasons = ['同意', '情况属实，同意', '同意，请按规定执行']): string {
    let t = time;
    for (let s = 0; s < steps && app.status === 1; s++) {
      for (const u of [...app.steps[app.current].users].filter((x) => x.state === 'pending')) {
        t = later(t, 47);
        decide(this.store, app, u.userId, true, reasons[s % reasons.length], { time: t, quiet: true });
      }
    }
    return t;
  }

  reject(app: ApprovalApp, time: string, reason: string): void {
    const who = this.currentApprover(app);
    if (who !== null) decide(this.store, app, who, false, reason, { time: later(time, 65), quiet: true });
  }

  transfer(app: ApprovalApp, time: string, to: Id): void {
    const who = this.currentApprover(app);
    if (who !== null) transfer(this.store, app, who, to, { time: later(time, 30), quiet: true });
  }

  /** Reads a person's link (as opening the detail does). */
  read(app: ApprovalApp, userId: Id): void {
    for (const step of app.steps) for (const u of step.users) if (String(u.userId) === String(userId)) u.read = true;
  }

  comment(app: ApprovalApp, userId: Id, text: string, time: string, urls: UrlRecord[] = []): void {
    for (const [index, step] of app.steps.entries()) {
      const link = step.users.find((u) => String(u.userId) === String(userId));
      if (link) {
        comment(this.store, { id: link.relationId, appId: app.id, userId, step: index }, userId, text, urls, { time });
        return;
      }
    }
  }
}

/** Colleagues of the address book who apply (the generated staff, never an approver). */
function colleagues(store: Store, people: ApprovalPeople): Id[] {
  const approvers = new Set(Object.values(people).map(String));
  return contactPeople(store)
    .filter((p) => p.account.startsWith('staff') && !approvers.has(String(p.id)))
    .slice(0, 40)
    .map((p) => p.id);
}

/**
 * The first relation id of a big-id application. The seeded big ids lie a few apart, so their
 * blocks of relation ids are spread a thousand apart per id step and never overlap.
 */
function bigRelationBase(id: bigint): bigint {
  return id + 100_000n + (id % 1_000_000n) * 1000n;
}

function seedApplications(store: Store, people: ApprovalPeople): void {
  const s = new Seeder(store, people);
  const others = colleagues(store, people);
  const teacher = SEED_IDS.teacher;
  const student = SEED_IDS.student;
  let minute = 0;
  const tick = (step = 83) => at((minute += step));

  // Waiting for the teacher: lesson swaps (教务审核) and room bookings (场地管理) of colleagues,
  // the student's two applications and leave (head teacher). The three newest have big ids.
  APPROVAL_SEED.bigPending.forEach((id, i) => {
    const app = s.start(FORM_IDS.lessonSwap, others[i], i, tick(37), { id, relationBase: bigRelationBase(id) });
    if (i === 1) s.read(app, teacher);
  });
  const studentLeave = s.start(FORM_IDS.businessLeave, student, 0, tick(), { businessCode: APPROVAL_SEED.business.studentLeavePending });
  s.comment(studentLeave, student, '老师，我明天上午去医院复查，下午返校。', later(studentLeave.createTime, 5));
  s.start(FORM_IDS.studentCard, student, 0, tick());
  s.start(FORM_IDS.enrolment, student, 0, tick());
  for (let i = 0; i < 50; i++) {
    const formId = i % 3 === 2 ? FORM_IDS.room : FORM_IDS.lessonSwap;
    const app = s.start(formId, others[(i + 3) % others.length], i, tick());
    if (i % 3 === 0) s.read(app, teacher);
    if (i % 7 === 0) s.comment(app, app.initiatorId, '麻烦老师尽快处理，谢谢！', later(app.createTime, 12));
  }

  // Started by the teacher: every form in turn, in every state.
  const teacherForms = [
    FORM_IDS.leave,
    FORM_IDS.trip,
    FORM_IDS.car,
    FORM_IDS.seal,
    FORM_IDS.expense,
    FORM_IDS.overtime,
    FORM_IDS.purchase,
    FORM_IDS.allKinds,
    FORM_IDS.materials,
    FORM_IDS.lessonSwap,
  ];
  minute = 20;
  for (let i = 0; i < 52; i++) {
    const big = i < APPROVAL_SEED.bigStarted.length ? APPROVAL_SEED.bigStarted[i] : undefined;
    const time = tick(91);
    const app = s.start(teacherForms[i % teacherForms.length], teacher, i, time, big ? { id: big, relationBase: bigRelationBase(big) } : {});
    if (i % 5 === 0) s.comment(app, teacher, '附件已补充，请审阅。', later(time, 8));
    switch (i % 10) {
      case 4:
        s.agree(app, time, 1);
        break;
      case 5: {
        const end = s.agree(app, time);
        s.comment(app, people.deptHead, '已核实，现场照片见附件。', later(end, 3), [SAMPLE_PNG]);
        break;
      }
      case 6: {
        const end = s.agree(app, time);
        s.comment(app, people.deptHead, '相关制度请见文件。', later(end, 3), [SAMPLE_PDF]);
        break;
      }
      case 7:
        s.reject(app, time, '预算超出本学期计划，请调整后重新提交');
        break;
      case 8:
        withdraw(store, app, teacher, { time: later(time, 25) });
        break;
      case 9:
        // Handed on to 何俊峰, who can sign in and decide it: a seeded flow waits on accounts only.
        s.transfer(app, time, people.reader);
        break;
      default:
        break;
    }
    if (i % 4 === 0) s.read(app, people.deptHead);
  }
  s.agree(s.start(FORM_IDS.businessRepair, teacher, 0, at(300), { businessCode: APPROVAL_SEED.business.repairDone }), at(300));
  s.start(FORM_IDS.businessConsumables, teacher, 0, at(150), { businessCode: APPROVAL_SEED.business.consumablesPending });
  s.start(FORM_IDS.businessAsset, teacher, 0, at(60), { businessCode: APPROVAL_SEED.business.assetPending });

  // Decided by the teacher: agreed (the swaps go on to 王丽华), refused, handed to the reader.
  minute = 4000;
  for (let i = 0; i < 15; i++) {
    const time = tick(61);
    const app = s.start(i % 3 === 2 ? FORM_IDS.room : FORM_IDS.lessonSwap, others[(i + 17) % others.length], i, time);
    s.read(app, teacher);
    if (i % 5 === 3) s.reject(app, time, '该时段已有安排，请调整时间');
    else if (i % 5 === 4) s.transfer(app, time, people.reader);
    else s.agree(app, time, i % 2 === 0 ? 1 : Infinity);
  }
  const done = s.start(FORM_IDS.businessLeave, student, 1, at(5200), { businessCode: APPROVAL_SEED.business.studentLeaveDone });
  s.agree(done, done.createTime);

  // Copied to the teacher (and the reader): colleagues' leave.
  minute = 5600;
  for (let i = 0; i < 14; i++) {
    const time = tick(71);
    const app = s.start(FORM_IDS.leave, others[(i + 25) % others.length], i, time);
    if (i % 2 === 0) s.read(app, teacher);
    if (i % 3 === 0) s.read(app, people.reader);
    if (i % 7 === 3) s.reject(app, time, '本周教学任务较重，请调整请假时间');
    else if (i % 7 >= 4) s.agree(app, time);
  }
}

export function seedApproval(store: Store): void {
  const people = approvalPeople(store);
  for (const form of buildFormDefs(people)) approvalForms(store).insert(form);
  seedGrid(store);
  seedApplications(store, people);
}
