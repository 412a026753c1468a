/**
 * The record form's texts by kind (position 0 award, 1 publication, 2 outreach, 3 research) and
 * the messages of its checks and its save.
 */
import type { DevelopmentKind } from '@/model/teacher_development_kinds';

/**
 * The wordings that change with the kind. `FORM_TEXTS` has no message for a missing name, level or
 * unit, since those follow these labels: research is told 请选择课题级别, an award 请选择获奖级别.
 */
export interface KindFormTexts {
  nameLabel: string;
  nameHint: string;
  dateLabel: string;
  unitLabel: string;
  levelLabel: string;
}

/**
 * The index is the key and must equal the kind's `position`; swapping two rows still compiles but
 * puts one kind's labels on another's form.
 */
const BY_POSITION: readonly KindFormTexts[] = [
  { nameLabel: '获奖名称', nameHint: '请输入获奖名称30字', dateLabel: '获奖日期', unitLabel: '颁奖单位', levelLabel: '获奖级别' },
  { nameLabel: '作品名称', nameHint: '请输入作品名称30字', dateLabel: '发表/出版日期', unitLabel: '发表/出版社单位', levelLabel: '获奖级别' },
  { nameLabel: '作品名称', nameHint: '请输入作品名称30字', dateLabel: '示范日期', unitLabel: '邀请单位', levelLabel: '示范级别' },
  { nameLabel: '课题名称内容', nameHint: '请输入课题名称内容30字', dateLabel: '结题日期', unitLabel: '课题单位', levelLabel: '课题级别' },
];

export function formTexts(kind: DevelopmentKind): KindFormTexts {
  // Unchecked lookup: `position` has to be 0 to 3, otherwise the result is undefined despite the
  // return type.
  return BY_POSITION[kind.position];
}

/**
 * `noGrade` is for no grade chosen, `noGradeText` for 其他 chosen without its own text.
 */
export const FORM_TEXTS = {
  bodyType: '主体类型',
  undertakeWork: '承担工作',
  addMembers: '添加团队成员',
  demonstrationType: '示范类型',
  demonstrationHint: '请选择示范类型',
  awardGrade: '获奖等级',
  awardGradeHint: '请选择获奖等级',
  otherGradeHint: '请输入获奖等级,例如一等奖....(50字)',
  category: '类别',
  categoryHint: '请选择类别',
  department: '选择专业系',
  selfOnly: '已经选择1人(本人)',
  everyoneRefused: '选择失败，不能选择全部人员哦',
  noRowRole: '请选择团队成员承担工作',
  noMember: '请选择团队成员',
  repeatedMember: '团队成员不可以重复选择。',
  noRole: '请选择承担工作',
  noDemonstration: '请选择示范类型',
  noDate: '请选择日期',
  noGradeText: '请输入获奖等级',
  noGrade: '请选择获奖等级',
  noCategory: '请选择类别',
  noDepartment: '请选择专业系',
  noAttachment: '请添加附件',
  uploadNoReply: '网络异常,请稍后再试',
  addNoReply: '服务器异常',
  editNoReply: '网络繁忙',
  added: '添加成功',
  edited: '编辑成功',
  fileTooLarge: '添加失败,所选文件大小超过5MB',
  cannotRemoveSelf: '不能删除自己',
  memberExists: '人员已经存在',
  chooseTime: '请选择时间',
} as const;
