/**
 * The approval forms: for every form of the quick-apply grid (grid.ts; two of them only here,
 * "综合测试申请" with all sixteen component kinds and "物品领用"), its components with their
 * options, and its flow: approval nodes with their approvers, some of them only taken when a
 * condition on a filled value holds (a number or money threshold, a chosen option), and a copy
 * node. The business documents (student leave, repair, consumables, fixed assets) have forms of
 * their own that the quick-apply grid does not list.
 *
 * Ids: a component is form id × 100 + n, an option component id × 100 + n, a node form id × 10 + n.
 * All names are invented.
 */
import type { Id, Store } from '../../store';
import { SEED_TIME } from '../../clock';
import { CONTACT_IDS, contactPeople } from '../contacts/seed';
import { SEED_IDS } from '../accounts/seed';

export interface OptionDef {
  id: Id;
  name: string;
}

export interface ComponentDef {
  id: Id;
  /** The component kind, 1 to 16. */
  libraryId: number;
  title: string;
  required: boolean;
  tipText?: string;
  options?: OptionDef[];
  /** Kinds 6 and 7: 1 date only, 2 date and time. */
  dateType?: number;
  /** Kind 9: the link. */
  url?: string;
  /** Kind 3: the unit shown after the number. */
  unit?: string;
  /** Kind 14: 2 several departments, 1 one. */
  departmentSelect?: number;
  /** Kind 15: 1 the street is asked for. */
  includeStreet?: number;
  /** Kind 16: the number of stars. */
  rateLimit?: number;
}

/** A condition on a filled value: a number/money above or at least a bound, or one of some options chosen. */
export interface Condition {
  componentId: Id;
  above?: number;
  atLeast?: number;
  anyOf?: Id[];
}

export interface NodeDef {
  id: Id;
  /** The node's name: the heading of its step ("部门负责人", "抄送人", …). */
  name: string;
  kind: 'approve' | 'copy';
  /** The people at the node; every one of them decides (countersign). */
  users: Id[];
  /** The node is only part of the flow when this holds. */
  when?: Condition;
}

export interface FormDef {
  id: Id;
  formName: string;
  formDesc: string;
  audience: 'staff' | 'student' | 'all';
  /** A business document's form: not offered in the quick-apply grid. */
  business: boolean;
  version: number;
  updateTime: string;
  components: ComponentDef[];
  nodes: NodeDef[];
}

export const approvalForms = (store: Store) => store.table<FormDef>('approval.formDefs');

/** The names of the component kinds, by `libraryId`. */
export const LIBRARY_NAMES: Record<number, string> = {
  1: '单行文本',
  2: '多行文本',
  3: '数字',
  4: '单选',
  5: '多选',
  6: '日期',
  7: '日期区间',
  8: '图片',
  9: '链接',
  10: '金额',
  11: '附件',
  12: '身份证',
  13: '电话',
  14: '部门',
  15: '地址',
  16: '评分',
};

/** Fixed form ids, so tests and journeys can name them (the first eleven are the grid's own, grid.ts). */
export const FORM_IDS = {
  leave: 401,
  trip: 402,
  car: 403,
  seal: 404,
  expense: 405,
  overtime: 406,
  purchase: 407,
  lessonSwap: 408,
  room: 409,
  studentCard: 410,
  enrolment: 411,
  allKinds: 412,
  materials: 413,
  businessLeave: 490,
  businessRepair: 491,
  businessConsumables: 492,
  businessAsset: 493,
} as const;

/** The people who approve: the sample accounts, heads of department of the address book among them. */
export interface ApprovalPeople {
  /** 王丽华, head of 教务处: the `approver` account. */
  deptHead: Id;
  /** 何俊峰, secretary of 教务处: the `reader` account, copied on most forms. */
  reader: Id;
  /** 林书远, the `teacher` account: head teacher of the student's class, and 教务 clerk. */
  teacher: Id;
  /** 王天佑, head of 校长办公室: the `principal` account. */
  principal: Id;
  /** 蒋子涵, head of 会计教研室: the `finance` account. */
  finance: Id;
  /** 方雨桐, head of 后勤处: the `logistics` account. */
  logisticsHead: Id;
  /** 江晓彤 of 后勤处: the `motorpool` account. */
  motorPool: Id;
  /** 蔡承志, head of 学生处: the `studentaffairs` account. */
  studentAffairsHead: Id;
  /** 孟鹏飞, head of 维修组: the `repairlead` account. */
  repairHead: Id;
}

export const APPROVER_IDS = {
  deptHead: 3001,
  reader: 3002,
} as const;

function headOf(store: Store, departmentId: Id, inCharge = true): Id {
  const here = (x: { departmentId: Id }) => String(x.departmentId) === String(departmentId);
  const person = contactPeople(store).find((p) =>
    inCharge ? p.positions.some((x) => here(x) && x.inCharge) : p.positions.some(here) && p.positions.every((x) => !x.inCharge),
  );
  if (!person) throw new Error(`seed: nobody ${inCharge ? 'heads' : 'works in'} department ${String(departmentId)}`);
  return person.id;
}

/**
 * The approvers: every one a sample account (families/accounts), so each step a flow waits on can
 * be signed in and decided. Each is the address book's person of that post, under the same id:
 * the address book (seeded before) is checked for it.
 */
export function approvalPeople(store: Store): ApprovalPeople {
  const posts: [Id, Id][] = [
    [SEED_IDS.principal, headOf(store, CONTACT_IDS.principalOffice)],
    [SEED_IDS.finance, headOf(store, CONTACT_IDS.accountingSection)],
    [SEED_IDS.logisticsHead, headOf(store, CONTACT_IDS.logistics)],
    [SEED_IDS.motorPool, headOf(store, CONTACT_IDS.logistics, false)],
    [SEED_IDS.studentAffairs, headOf(store, CONTACT_IDS.studentAffairs)],
    [SEED_IDS.repairLead, headOf(store, CONTACT_IDS.repairTeam)],
  ];
  for (const [account, post] of posts)
    if (String(account) !== String(post)) throw new Error(`seed: the approver ${String(account)} is not ${String(post)} of the address book`);
  return {
    deptHead: APPROVER_IDS.deptHead,
    reader: APPROVER_IDS.reader,
    teacher: SEED_IDS.teacher,
    principal: SEED_IDS.principal,
    finance: SEED_IDS.finance,
    logisticsHead: SEED_IDS.logisticsHead,
    motorPool: SEED_IDS.motorPool,
    studentAffairsHead: SEED_IDS.studentAffairs,
    repairHead: SEED_IDS.repairLead,
  };
}

/** Builds one form: components get ids in order, options within their component. */
export class FormBuilder {
  readonly components: ComponentDef[] = [];
  readonly nodes: NodeDef[] = [];

  constructor(readonly id: number) {}

  add(libraryId: number, title: string, extra: Omit<Partial<ComponentDef>, 'options'> & { options?: string[] } = {}): ComponentDef {
    const id = this.id * 100 + this.components.length + 1;
    const { options, ...rest } = extra;
    const component: ComponentDef = {
      id,
      libraryId,
      title,
      required: true,
      ...rest,
      ...(options ? { options: options.map((name, i) => ({ id: id * 100 + i + 1, name })) } : {}),
    };
    this.components.push(component);
    return component;
  }

  node(name: string, users: Id[], when?: Condition, kind: NodeDef['kind'] = 'approve'): this {
    this.nodes.push({ id: this.id * 10 + this.nodes.length + 1, name, kind, users, ...(when ? { when } : {}) });
    return this;
  }

  copy(users: Id[]): this {
    return this.node('抄送人', users, undefined, 'copy');
  }

  build(formName: string, formDesc: string, audience: FormDef['audience'] = 'staff', business = false): FormDef {
    return { id: this.id, formName, formDesc, audience, business, version: 1, updateTime: SEED_TIME, components: this.components, nodes: this.nodes };
  }
}

const option = (component: ComponentDef, name: string): Id => {
  const found = component.options?.find((o) => o.name === name);
  if (!found) throw new Error(`seed: no option ${name} in ${component.title}`);
  return found.id;
};

export function buildFormDefs(p: ApprovalPeople): FormDef[] {
  const forms: FormDef[] = [];

  {
    const f = new FormBuilder(FORM_IDS.leave);
    f.add(4, '请假类型', { options: ['事假', '病假', '婚假', '产假', '丧假', '年休假'] });
    f.add(7, '请假时间', { dateType: 2 });
    const days = f.add(3, '请假天数', { unit: '天', tipText: '请输入请假天数' });
    f.add(2, '请假事由', { tipText: '请输入请假事由' });
    f.add(8, '证明材料', { required: false });
    f.node('部门负责人', [p.deptHead]).node('分管校领导', [p.principal], { componentId: days.id, above: 3 }).copy([p.reader, p.teacher]);
    forms.push(f.build('请假申请', '事假、病假、婚假等请假'));
  }
  {
    const f = new FormBuilder(FORM_IDS.trip);
    f.add(15, '出差地点', { includeStreet: 1 });
    f.add(7, '出差时间', { dateType: 1 });
    f.add(5, '交通工具', { options: ['飞机', '火车', '汽车', '自驾'] });
    const cost = f.add(10, '预计费用', { tipText: '请输入预计费用（元）' });
    f.add(2, '出差事由', { tipText: '请输入出差事由' });
    f.node('部门负责人', [p.deptHead]).node('财务审核', [p.finance], { componentId: cost.id, atLeast: 5000 }).copy([p.reader]);
    forms.push(f.build('出差申请', '因公外出办事'));
  }
  {
    const f = new FormBuilder(FORM_IDS.car);
    const kind = f.add(4, '用车类型', { options: ['市内用车', '市外用车'] });
    f.add(7, '用车时间', { dateType: 2 });
    f.add(1, '目的地', { tipText: '请输入目的地' });
    f.add(3, '乘车人数', { unit: '人', tipText: '请输入乘车人数' });
    f.add(13, '联系电话', { tipText: '请输入联系电话' });
    f.add(2, '用车事由', { required: false, tipText: '请输入用车事由' });
    f.node('车队调度', [p.motorPool], { componentId: kind.id, anyOf: [option(kind, '市内用车')] })
      .node('部门负责人', [p.deptHead], { componentId: kind.id, anyOf: [option(kind, '市外用车')] })
      .node('分管校领导', [p.principal], { componentId: kind.id, anyOf: [option(kind, '市外用车')] })
      .copy([p.reader]);
    forms.push(f.build('用车申请', '学校公务用车'));
  }
  {
    const f = new FormBuilder(FORM_IDS.seal);
    f.add(4, '用印类型', { options: ['学校公章', '部门公章', '合同专用章'] });
    f.add(1, '文件名称', { tipText: '请输入文件名称' });
    f.add(3, '用印份数', { unit: '份', tipText: '请输入份数' });
    f.add(14, '用印部门', { departmentSelect: 1 });
    f.add(11, '用印文件', { required: false });
    f.node('部门负责人', [p.deptHead]).node('校长办公室', [p.principal]).copy([p.reader]);
    forms.push(f.build('用印申请', '加盖学校或部门公章'));
  }
  {
    const f = new FormBuilder(FORM_IDS.expense);
    f.add(4, '报销类别', { options: ['差旅费', '办公费', '培训费', '其他'] });
    const amount = f.add(10, '报销金额', { tipText: '请输入报销金额（元）' });
    f.add(2, '报销说明', { tipText: '请输入报销说明' });
    f.add(8, '票据照片');
    f.node('部门负责人', [p.deptHead])
      .node('财务审核', [p.finance])
      .node('分管校领导', [p.principal], { componentId: amount.id, above: 2000 })
      .copy([p.reader]);
    forms.push(f.build('报销申请', '差旅费、办公费报销'));
  }
  {
    const f = new FormBuilder(FORM_IDS.overtime);
    f.add(7, '加班时间', { dateType: 2 });
    f.add(3, '加班时长', { unit: '小时', tipText: '请输入加班时长' });
    f.add(2, '加班事由', { tipText: '请输入加班事由' });
    f.node('部门负责人', [p.deptHead]).copy([p.reader]);
    forms.push(f.build('加班申请', '节假日及课余加班'));
  }
  {
    const f = new FormBuilder(FORM_IDS.purchase);
    f.add(1, '物品名称', { tipText: '请输入物品名称' });
    f.add(3, '采购数量', { unit: '件', tipText: '请输入数量' });
    const budget = f.add(10, '预算金额', { tipText: '请输入预算金额（元）' });
    f.add(2, '采购用途', { required: false, tipText: '请输入采购用途' });
    f.node('部门负责人', [p.deptHead]).node('后勤处审批', [p.logisticsHead], { componentId: budget.id, atLeast: 1000 }).copy([p.reader]);
    forms.push(f.build('物品采购申请', '办公及教学用品采购'));
  }
  {
    const f = new FormBuilder(FORM_IDS.lessonSwap);
    f.add(4, '调课类型', { options: ['调课', '代课', '停课'] });
    f.add(1, '课程名称', { tipText: '请输入课程名称' });
    f.add(6, '原上课日期', { dateType: 1 });
    f.add(2, '调课原因', { tipText: '请输入调课原因' });
    f.node('教务审核', [p.teacher]).node('部门负责人', [p.deptHead]).copy([p.reader]);
    forms.push(f.build('调课申请', '调课、代课、停课'));
  }
  {
    const f = new FormBuilder(FORM_IDS.room);
    const place = f.add(4, '借用场地', { options: ['会议室', '报告厅', '多媒体教室'] });
    f.add(7, '借用时间', { dateType: 2 });
    f.add(3, '参加人数', { unit: '人', tipText: '请输入参加人数' });
    f.add(1, '活动名称', { tipText: '请输入活动名称' });
    f.node('场地管理', [p.teacher]).node('后勤处审批', [p.logisticsHead], { componentId: place.id, anyOf: [option(place, '报告厅')] });
    forms.push(f.build('会议室借用', '借用会议室与报告厅'));
  }
  {
    const f = new FormBuilder(FORM_IDS.studentCard);
    f.add(4, '补办原因', { options: ['遗失', '损坏', '信息变更'] });
    f.add(2, '情况说明', { required: false, tipText: '请输入情况说明' });
    f.add(13, '联系电话', { tipText: '请输入联系电话' });
    f.node('班主任', [p.teacher]).node('学生处审批', [p.studentAffairsHead]);
    forms.push(f.build('学生证补办申请', '学生证遗失或损坏补办', 'student'));
  }
  {
    const f = new FormBuilder(FORM_IDS.enrolment);
    f.add(1, '证明用途', { tipText: '请输入证明用途' });
    f.add(3, '份数', { unit: '份', tipText: '请输入份数' });
    f.add(12, '身份证号', { tipText: '请输入身份证号' });
    f.node('班主任', [p.teacher]).node('学生处审批', [p.studentAffairsHead]);
    forms.push(f.build('在读证明申请', '开具在读证明', 'student'));
  }
  {
    // Every kind once; the two choices share an option name ("其他") and so do the two
    // branches' conditions: the flow follows the option's id, never its name.
    const f = new FormBuilder(FORM_IDS.allKinds);
    f.add(1, '申请标题', { tipText: '请输入申请标题' });
    f.add(2, '详细说明', { required: false, tipText: '请输入详细说明' });
    f.add(3, '数量', { unit: '个', required: false, tipText: '请输入数量' });
    const urgency = f.add(4, '紧急程度', { options: ['一般', '紧急', '其他'] });
    f.add(5, '申请类别', { required: false, options: ['教学', '行政', '其他', '后勤'] });
    f.add(6, '期望完成日期', { dateType: 1, required: false });
    f.add(7, '起止时间', { dateType: 2, required: false });
    f.add(8, '现场照片', { required: false });
    f.add(9, '填写说明', { required: false, url: 'https://example.com/guide/approval.html' });
    const amount = f.add(10, '金额', { tipText: '请输入金额（元）' });
    f.add(11, '附件', { required: false });
    f.add(12, '身份证号', { required: false, tipText: '请输入身份证号' });
    f.add(13, '联系电话', { required: false, tipText: '请输入联系电话' });
    f.add(14, '相关部门', { required: false, departmentSelect: 2 });
    f.add(15, '地点', { required: false, includeStreet: 1 });
    f.add(16, '满意度', { required: false, rateLimit: 5 });
    f.node('部门负责人', [p.deptHead])
      .node('财务审核', [p.finance], { componentId: amount.id, atLeast: 1000 })
      .node('分管校领导', [p.principal], { componentId: urgency.id, anyOf: [option(urgency, '紧急')] })
      .copy([p.reader]);
    forms.push(f.build('综合测试申请', '包含全部十六种组件的测试表单'));
  }
  {
    const f = new FormBuilder(FORM_IDS.materials);
    f.add(1, '物品名称', { tipText: '请输入物品名称' });
    const count = f.add(3, '领用数量', { unit: '件', tipText: '请输入领用数量' });
    f.add(4, '领用方式', { options: ['自取', '配送'] });
    f.add(2, '用途说明', { required: false, tipText: '请输入用途说明' });
    f.node('部门负责人', [p.deptHead]).node('后勤处审批', [p.logisticsHead], { componentId: count.id, above: 10 }).copy([p.reader]);
    forms.push(f.build('物品领用', '办公耗材及教学物品领用'));
  }

  // Business documents.
  {
    const f = new FormBuilder(FORM_IDS.businessLeave);
    f.add(4, '请假类型', { options: ['事假', '病假', '公假'] });
    f.add(7, '请假时间', { dateType: 2 });
    const days = f.add(3, '请假天数', { unit: '天' });
    f.add(2, '请假事由');
    f.node('班主任', [p.teacher]).node('学生处审批', [p.studentAffairsHead], { componentId: days.id, above: 3 });
    forms.push(f.build('学生请假', '学生请假', 'student', true));
  }
  {
    const f = new FormBuilder(FORM_IDS.businessRepair);
    f.add(1, '报修地点');
    f.add(2, '故障描述');
    f.add(8, '现场照片', { required: false });
    f.node('后勤处审批', [p.logisticsHead]).node('维修组', [p.repairHead]);
    forms.push(f.build('维修申请', '校园设施报修', 'staff', true));
  }
  {
    const f = new FormBuilder(FORM_IDS.businessConsumables);
    f.add(1, '领用物品');
    f.add(3, '领用数量', { unit: '件' });
    f.add(2, '用途说明', { required: false });
    f.node('部门负责人', [p.deptHead]).node('后勤处审批', [p.logisticsHead]);
    forms.push(f.build('耗材领用', '仓库耗材领用', 'staff', true));
  }
  {
    const f = new FormBuilder(FORM_IDS.businessAsset);
    f.add(1, '资产名称');
    f.add(3, '申请数量', { unit: '台' });
    f.add(1, '使用地点');
    f.node('部门负责人', [p.deptHead]).node('后勤处审批', [p.logisticsHead]);
    forms.push(f.build('固定资产申请', '固定资产申领', 'staff', true));
  }
  return forms;
}
