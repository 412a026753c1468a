/**
 * The five filter chips above each record list, by kind: the chip's title, its sheet's title, its
 * options and the list filter a choice sets. Codes go to the server as decimal texts, roles and
 * demonstration types as their labels; the year chip's "全部" sends "year" empty (every year).
 * No code or label chip has an "all" entry: once chosen it can be changed, not lifted.
 */
import {
  AWARD_GRADE_TABLE,
  CATEGORY_TABLE,
  DEMONSTRATION_TYPES,
  LEVEL_TABLE,
  PUBLISH_ROLES,
  RESEARCH_ROLES,
  type CodeEntry,
  type DevelopmentKindKey,
} from '@/model/teacher_development_kinds';

export type FilterKey = 'awardGrade' | 'category' | 'demonstrationType' | 'grade' | 'status' | 'undertakeWork' | 'year';

/** One choice of a chip's sheet: what it shows and what the filter takes. */
export interface ChipOption {
  label: string;
  /** The filter's value: a code or a year as text, a label, or '' for every year. */
  value: string;
}

export interface ChipSpec {
  title: string;
  sheetTitle: string;
  filter: FilterKey;
  /** The fixed options; the year chip takes the years the server gives. */
  options: readonly ChipOption[] | 'years';
}

/** The year chip's first option. */
export const ALL_YEARS: ChipOption = { label: '全部', value: '' };

const codes = (table: readonly CodeEntry[]): ChipOption[] => table.map((entry) => ({ label: entry.label, value: String(entry.code) }));
const labels = (list: readonly string[]): ChipOption[] => list.map((label) => ({ label, value: label }));

/** The status chip lists pending, sent back, passed, withdrawn: not code order. */
export const STATUS_OPTIONS: readonly ChipOption[] = [
  { label: '待审核', value: '1' },
  { label: '已打回', value: '3' },
  { label: '已通过', value: '4' },
  { label: '已撤销', value: '2' },
];

const level = (title: string): ChipSpec => ({ title, sheetTitle: title, filter: 'awardGrade', options: codes(LEVEL_TABLE) });
const category: ChipSpec = { title: '类别', sheetTitle: '类别', filter: 'category', options: codes(CATEGORY_TABLE) };
const status: ChipSpec = { title: '审核状态', sheetTitle: '审核状态', filter: 'status', options: STATUS_OPTIONS };
const year = (title: string): ChipSpec => ({ title, sheetTitle: title, filter: 'year', options: 'years' });

export const FILTER_CHIPS: Readonly<Record<DevelopmentKindKey, readonly ChipSpec[]>> = {
  award: [
    year('获奖年份'),
    { title: '获奖等级', sheetTitle: '获奖等级', filter: 'grade', options: codes(AWARD_GRADE_TABLE) },
    { ...category, sheetTitle: '获奖类别' },
    level('获奖级别'),
    status,
  ],
  publish: [
    year('出版年份'),
    { title: '承担工作', sheetTitle: '承担工作', filter: 'undertakeWork', options: labels(PUBLISH_ROLES) },
    level('获奖级别'),
    category,
    status,
  ],
  radiation: [
    year('示范年份'),
    { title: '示范类型', sheetTitle: '示范类型', filter: 'demonstrationType', options: labels(DEMONSTRATION_TYPES) },
    level('示范级别'),
    category,
    status,
  ],
  scientificResearch: [
    year('结题年份'),
    { title: '承担工作', sheetTitle: '承担工作', filter: 'undertakeWork', options: labels(RESEARCH_ROLES) },
    level('课题级别'),
    category,
    status,
  ],
};

/** The year options of a years reply: "全部", then each year with "年". */
export function yearOptions(years: readonly number[]): ChipOption[] {
  return [ALL_YEARS, ...years.map((y) => ({ label: `${y}年`, value: String(y) }))];
}
