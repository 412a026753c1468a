/**
 * The state of a teacher-development filter banner (`TDbannerWidget`): its chip labels and the
 * values chosen so far (`TDCockpitSearchBean`). A choice only changes the banner; "查询" sends the
 * banner's chart request again with the chosen values. A choice can be replaced, not cleared; only
 * the year has "全部".
 */
import { makeAutoObservable } from 'mobx';
import type { BtmItemsBean } from '@/widget/fenn_widget/fenndialog';
import type { SelectedListItem } from '@/widget/fenn_widget/costom_dropdown/select_list_item';
import type { DataCockpitTeacherDevelopmentController } from './data_cockpit_teacher_development_controller';

/** The four banners: the kind doughnuts, the top six, famous teachers by type and by level. */
export type TDBannerKind = 'process' | 'developments' | 'teacherType' | 'teacherLevel';

/** The chosen values of one banner. */
export interface TDCockpitSearchBean {
  /** "" for all years, else the year's digits. */
  year: string | null;
  /** A level code "1"–"4", or a level's name (famous teachers by type). */
  level: string | null;
  /** A category code, a record-kind code, or a famous-teacher type's name (famous teachers by level). */
  type: string | null;
  /** The chosen person's id. */
  userId: number | bigint | null;
}

const options = (names: readonly string[]): BtmItemsBean[] =>
  names.map((facultyName, index) => ({ facultyName, facultyId: index + 1, facultyValue: index + 1 }));

export const TD_OPTIONS = {
  levels: options(['国家级', '市级', '区级', '校级']),
  recordKinds: options(['获奖', '出版', '辐射', '科研']),
  categories: options(['教育', '教学', '其他']),
  famousTypes: options(['骨干校长', '教学名师', '学科带头人', '骨干教师']),
} as const;

/** What a chip opens: one of the item sheets (with its title), or the person list. */
export type ChipChooser = { sheet: 'year' | 'levels' | 'recordKinds' | 'categories' | 'famousTypes'; title: string } | { sheet: 'person'; title: string };

interface KindSetup {
  labels: string[];
  search: TDCockpitSearchBean;
  choosers: ChipChooser[];
}

function setupOf(kind: TDBannerKind): KindSetup {
  switch (kind) {
    case 'process':
      return {
        labels: ['全部', '级别', '类别', '姓名'],
        search: { year: '', level: null, type: null, userId: null },
        choosers: [
          { sheet: 'year', title: '年份' },
          { sheet: 'levels', title: '级别' },
          { sheet: 'categories', title: '类别' },
          { sheet: 'person', title: '选择人员' },
        ],
      };
    case 'developments':
      return {
        labels: ['全部', '国家级', '获奖'],
        search: { year: '', level: '1', type: '1', userId: null },
        choosers: [
          { sheet: 'year', title: '获奖年份' },
          { sheet: 'levels', title: '级别' },
          { sheet: 'recordKinds', title: '发展类别' },
        ],
      };
    case 'teacherType':
      return {
        labels: ['年份', '国家级'],
        search: { year: null, level: '国家级', type: null, userId: null },
        choosers: [
          { sheet: 'year', title: '年份' },
          { sheet: 'levels', title: '名师级别' },
        ],
      };
    case 'teacherLevel':
      return {
        labels: ['年份', '骨干教师'],
        search: { year: null, level: null, type: '骨干教师', userId: null },
        choosers: [
          { sheet: 'year', title: '年份' },
          { sheet: 'famousTypes', title: '名师类型' },
        ],
      };
  }
}

export class TDbannerWidgetState {
  labels: string[];
  search: TDCockpitSearchBean;
  readonly choosers: readonly ChipChooser[];

  constructor(
    readonly kind: TDBannerKind,
    private readonly controller: DataCockpitTeacherDevelopmentController,
  ) {
    const setup = setupOf(kind);
    this.labels = setup.labels;
    this.search = setup.search;
    this.choosers = setup.choosers;
    makeAutoObservable<TDbannerWidgetState, 'controller'>(this, { kind: false, choosers: false, controller: false }, { autoBind: true });
  }

  /** The items a chip's sheet offers. */
  itemsOf(chooser: ChipChooser): BtmItemsBean[] {
    if (chooser.sheet === 'year') return this.controller.yearList;
    if (chooser.sheet === 'person') return [];
    return TD_OPTIONS[chooser.sheet];
  }

  /** The people of the person list ("process" banner); empty while the staff have not come. */
  get people(): SelectedListItem[] {
    return this.controller.personList;
  }

  /** A sheet's item chosen on the chip at `index`. */
  choose(index: number, item: BtmItemsBean): void {
    const chooser = this.choosers[index];
    const name = item.facultyName ?? '';
    this.labels[index] = name;
    switch (chooser.sheet) {
      case 'year':
        this.search.year = item.facultyValue === null || item.facultyValue === undefined ? '' : String(item.facultyValue);
        break;
      case 'levels':
        this.search.level = this.kind === 'teacherType' ? name : String(item.facultyId);
        break;
      case 'famousTypes':
        this.search.type = name;
        break;
      case 'categories':
      case 'recordKinds':
        this.search.type = String(item.facultyId);
        break;
      case 'person':
        break;
    }
  }

  /** A person chosen on the person chip. */
  choosePerson(index: number, person: SelectedListItem): void {
    this.labels[index] = person.userName ?? '';
    this.search.userId = person.personId ?? null;
  }

  /** "查询": the banner's chart asked again with the chosen values. */
  query(): void {
    const { year, level, type, userId } = this.search;
    switch (this.kind) {
      case 'process':
        void this.controller.getTeacherProcess({ year, category: type, awardGrade: level, userID: userId });
        return;
      case 'developments':
        void this.controller.getDevelopmentStatisticTop6({ year, type, awardGrade: level });
        return;
      case 'teacherType':
        void this.controller.getTeacherType({ year, famousLevel: level });
        return;
      case 'teacherLevel':
        void this.controller.getTeacherLevel({ year, famousType: type });
        return;
    }
  }
}
