/**
 * The forms of the sample tasks (a few kinds of form, each task with its own copy under its own
 * component ids) and the form as the fill form reads it (GET "/oa/oa/tasks/{id}/form").
 *
 * Component ids: task id × 100 + n; option ids: component id × 10 + n.
 */
import type { Id } from '../../store';
import { absoluteUrl } from '../../envelope';
import { TEXT_KINDS } from '../approval/entries';
import type { TaskComponentDef, TaskRecord } from './tables';

/** One component of a form kind, before it gets its ids. */
type ComponentSpec = Omit<TaskComponentDef, 'id' | 'options'> & { options?: string[] };

const spec = (libraryId: number, title: string, more: Partial<ComponentSpec> = {}): ComponentSpec => ({ libraryId, title, required: false, ...more });

/** The kinds of form the seed gives its tasks. */
export const TASK_FORMS = {
  /** Every kind once, in order, with a link (kind 9) and a kind the app does not know (17). */
  everyKind: [
    spec(1, '填报人', { required: true, tipText: '请输入填报人姓名' }),
    spec(2, '工作情况', { tipText: '请简要说明今日工作情况' }),
    spec(3, '授课课时', { required: true, unit: '节', tipText: '请输入课时数' }),
    spec(4, '出勤情况', { required: true, options: ['正常', '迟到', '请假'] }),
    spec(5, '参与活动', { options: ['教研活动', '听评课', '班会', '其他'] }),
    spec(6, '填报日期', { dateType: 1 }),
    spec(7, '值班时段', { required: true, dateType: 2 }),
    spec(8, '现场照片'),
    spec(9, '填报须知', { url: '/files/sample.pdf', linkText: '查看填报须知' }),
    spec(10, '耗材费用', { required: true, tipText: '请输入金额（元）' }),
    spec(11, '相关附件'),
    // No hint of its own: the app shows its default.
    spec(12, '身份证号'),
    spec(13, '联系电话', { tipText: '请输入手机号码' }),
    spec(14, '涉及部门'),
    spec(15, '工作地点', { includeStreet: 1 }),
    spec(16, '自我评价', { rateLimit: 5 }),
    spec(17, '扩展信息', { tipText: '新版本可填写' }),
  ],
  /** Only reading matter: nothing to fill in. */
  linksOnly: [
    spec(9, '安全教育读本', { required: true, url: '/files/sample.pdf', linkText: '打开安全教育读本' }),
    spec(9, '应急预案', { url: '/files/sample.pdf' }),
  ],
  /** Nothing required. */
  optional: [
    spec(2, '教学反思', { tipText: '写下本节课的收获与不足' }),
    spec(3, '学生人数', { unit: '人', tipText: '请输入学生人数' }),
    spec(6, '授课日期', { dateType: 1 }),
  ],
  /** A daily log. */
  log: [spec(1, '今日概况', { required: true, tipText: '一句话概括今日情况' }), spec(2, '详细记录', { tipText: '请输入详细记录' }), spec(8, '照片', {})],
  /** An inspection. */
  inspection: [
    spec(4, '检查结果', { required: true, options: ['合格', '基本合格', '不合格'] }),
    spec(3, '发现问题数', { unit: '个', tipText: '请输入问题数' }),
    spec(2, '问题描述', { tipText: '请描述发现的问题' }),
    spec(8, '整改照片'),
  ],
  /** A count with an amount. */
  statistics: [
    spec(3, '人数', { required: true, unit: '人', tipText: '请输入人数' }),
    spec(10, '金额', { tipText: '请输入金额（元）' }),
    spec(5, '涉及年级', { options: ['一年级', '二年级', '三年级'] }),
    spec(11, '统计表'),
  ],
  /** A survey. */
  survey: [
    spec(4, '是否参加', { required: true, options: ['参加', '不参加'] }),
    spec(16, '满意度', { required: true, rateLimit: 5 }),
    spec(2, '意见建议', { tipText: '请输入意见或建议' }),
  ],
} satisfies Record<string, ComponentSpec[]>;

export type TaskFormKind = keyof typeof TASK_FORMS;

/** A task's own copy of a form kind, under ids of its own. */
export function buildComponents(taskId: Id, specs: readonly ComponentSpec[]): TaskComponentDef[] {
  const base = BigInt(taskId) * 100n;
  return specs.map((s, index) => {
    const id = toId(base + BigInt(index + 1));
    const { options, ...rest } = s;
    const component: TaskComponentDef = { ...rest, id };
    // A task's departments component always takes several.
    if (s.libraryId === 14) component.departmentSelect = 2;
    if (options) component.options = options.map((name, n) => ({ id: toId(BigInt(id) * 10n + BigInt(n + 1)), name }));
    return component;
  });
}

function toId(value: bigint): Id {
  return value <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(value) : value;
}

/** A long form of `count` components of the typed kinds, a one-line text last (for the bench). */
export function longForm(count: number): ComponentSpec[] {
  const cycle = [1, 3, 2, 10, 12, 13];
  return Array.from({ length: count }, (_, index) => {
    const last = index === count - 1;
    const kind = last ? 1 : cycle[index % cycle.length];
    return spec(kind, `第${index + 1}项`, { tipText: `请填写第${index + 1}项` });
  });
}

function hintOf(c: TaskComponentDef): string | null {
  if (c.tipText !== undefined) return c.tipText;
  return TEXT_KINDS.has(c.libraryId) ? null : `请选择${c.title}`;
}

/** One component as the form reply sends it. */
export function componentJson(task: TaskRecord, c: TaskComponentDef, index: number, origin: string): Record<string, unknown> {
  const k = c.libraryId;
  return {
    componentKey: `task_component_${String(c.id)}`,
    dateType: k === 6 || k === 7 ? (c.dateType ?? 2) : null,
    id: c.id,
    libraryCUnit: k === 3 ? (c.unit ?? '') : null,
    libraryGAutoCountTime: k === 7 ? 0 : null,
    libraryHPhotoWatermark: k === 8 ? 0 : null,
    libraryIFrontShow: k === 9 ? 1 : null,
    libraryIText: k === 9 ? (c.linkText ?? null) : null,
    libraryIUrl: k === 9 && c.url ? absoluteUrl(c.url, origin) : null,
    libraryId: k,
    libraryJShowUpper: k === 10 ? 1 : null,
    libraryNDepartmentSelect: k === 14 ? 2 : null,
    libraryOIncludedStreet: k === 15 ? (c.includeStreet ?? 0) : null,
    libraryPRateLimit: k === 16 ? (c.rateLimit ?? 5) : null,
    optionEntityList: k === 4 || k === 5 ? (c.options ?? []).map((o) => ({ id: o.id, optionName: o.name })) : null,
    ordered: index + 1,
    required: c.required ? 1 : 0,
    taskId: task.id,
    tipText: hintOf(c),
    title: c.title,
    titleSecond: '',
  };
}

/** The `data` of the form reply. */
export function formJson(task: TaskRecord, origin: string): Record<string, unknown> {
  return {
    taskId: task.id,
    taskName: task.taskName,
    componentList: task.components.map((c, index) => componentJson(task, c, index, origin)),
  };
}
