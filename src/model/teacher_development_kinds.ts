/**
 * The vocabulary of teacher development records, shared by its pages and the message centre.
 *
 * A record is of one of four kinds, handed on in three forms: the kind key (page tag, list key),
 * the kind number 1 to 4 (the record's `type` on the wire) and the kind position 0 to 3 (the home's
 * tab, the form's argument); the position is always the number less one. The code tables give the
 * numbers the server stores and the labels the screens show; roles and demonstration types travel
 * as their labels.
 */

export type DevelopmentKindKey = 'award' | 'publish' | 'radiation' | 'scientificResearch';
export type DevelopmentKindNumber = 1 | 2 | 3 | 4;
export type DevelopmentKindPosition = 0 | 1 | 2 | 3;

export interface DevelopmentKind {
  key: DevelopmentKindKey;
  number: DevelopmentKindNumber;
  position: DevelopmentKindPosition;
  /** The tab's and the list's title. */
  title: string;
  detailsTitle: string;
}

/** The kinds in tab order. */
export const DEVELOPMENT_KINDS: readonly DevelopmentKind[] = [
  { key: 'award', number: 1, position: 0, title: '获奖记录', detailsTitle: '获奖记录详情' },
  { key: 'publish', number: 2, position: 1, title: '出版记录', detailsTitle: '出版记录详情' },
  { key: 'radiation', number: 3, position: 2, title: '辐射记录', detailsTitle: '辐射记录详情' },
  { key: 'scientificResearch', number: 4, position: 3, title: '科研记录', detailsTitle: '科研记录详情' },
];

/** The kind of a key, or null for any other text. */
export function kindByKey(key: string | null | undefined): DevelopmentKind | null {
  return DEVELOPMENT_KINDS.find((kind) => kind.key === key) ?? null;
}

/** The kind of a record's `type` (a message's data), or null outside 1 to 4. */
export function kindByNumber(number: number | bigint | null | undefined): DevelopmentKind | null {
  return DEVELOPMENT_KINDS.find((kind) => number !== null && number !== undefined && kind.number === Number(number)) ?? null;
}

/** The kind of a tab position (the form's argument), or null outside 0 to 3. */
export function kindByPosition(position: number | null | undefined): DevelopmentKind | null {
  return DEVELOPMENT_KINDS.find((kind) => kind.position === position) ?? null;
}

/** One entry of a code table: its code on the wire and its label. */
export interface CodeEntry {
  code: number;
  label: string;
}

export type StatusTone = 'warning' | 'danger' | 'success';

/** `status`: 1 pending, 2 withdrawn, 3 sent back, 4 passed. */
export const RECORD_STATUS = { pending: 1, withdrawn: 2, sentBack: 3, passed: 4 } as const;

export const STATUS_TABLE: readonly (CodeEntry & { tone: StatusTone })[] = [
  { code: 1, label: '待审核', tone: 'warning' },
  { code: 2, label: '已撤销', tone: 'danger' },
  { code: 3, label: '已打回', tone: 'danger' },
  { code: 4, label: '已通过', tone: 'success' },
];

/** `category`, every kind. */
export const CATEGORY_TABLE: readonly CodeEntry[] = [
  { code: 1, label: '教育' },
  { code: 2, label: '教学' },
  { code: 3, label: '其他' },
];

/** The level, under `awardGrade` for every kind. */
export const LEVEL_TABLE: readonly CodeEntry[] = [
  { code: 1, label: '国家级' },
  { code: 2, label: '市级' },
  { code: 3, label: '区级' },
  { code: 4, label: '校级' },
];

/** The award grade, under `grade` (awards only); for "其他" `gradeName` holds the user's own text. */
export const AWARD_GRADE_TABLE: readonly CodeEntry[] = [
  { code: 1, label: '一等奖' },
  { code: 2, label: '二等奖' },
  { code: 3, label: '三等奖' },
  { code: 4, label: '优秀奖' },
  { code: 5, label: '其他' },
];

/** The award grade whose label the user types. */
export const OTHER_AWARD_GRADE = 5;

/** `bodyType`: 1 an individual's record, 2 a team's. */
export const BODY_TYPE = { individual: 1, team: 2 } as const;
export const BODY_TYPE_LABELS = { 1: '个人', 2: '团队' } as const;

/** The roles of a publication ("主编" stands between the third and the fourth author). */
export const PUBLISH_ROLES = ['独立撰写', '第一作者', '第二作者', '第三作者', '主编', '第四作者', '第五作者', '参编'] as const;
export const RESEARCH_ROLES = ['主研', '主持', '参与'] as const;
export const DEMONSTRATION_TYPES = ['专题讲座', '交流发言', '评审督导', '比赛指导', '行业指导', '荣誉称号'] as const;

/** The label of a code in its table, or '' for any other value. */
export function labelOf(table: readonly CodeEntry[], code: number | bigint | null | undefined): string {
  if (code === null || code === undefined) return '';
  return table.find((entry) => entry.code === Number(code))?.label ?? '';
}

/** The status's label and tone, or null for a value outside the table. */
export function statusOf(code: number | bigint | null | undefined): { label: string; tone: StatusTone } | null {
  if (code === null || code === undefined) return null;
  return STATUS_TABLE.find((entry) => entry.code === Number(code)) ?? null;
}

/** The roles a record's team members take by kind: research roles for research, publication roles otherwise. */
export function rolesOfKind(kind: DevelopmentKind): readonly string[] {
  return kind.key === 'scientificResearch' ? RESEARCH_ROLES : PUBLISH_ROLES;
}

/** The level field's title by kind. */
export function levelTitle(kind: DevelopmentKind): string {
  if (kind.key === 'radiation') return '示范级别';
  if (kind.key === 'scientificResearch') return '课题级别';
  return '获奖级别';
}
