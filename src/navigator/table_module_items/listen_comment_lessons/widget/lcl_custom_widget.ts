/**
 * `LCLCustomWidget`: the five choosers of lesson observation (semester, grade, teaching week,
 * weekday, period), each a bottom sheet half the screen high with its title and one centred row
 * per entry. The row chosen last in a chooser is drawn highlighted the next time it opens: the
 * page's `LCLChooseSemesterWidgetController` remembers it. A tap calls the page back first and
 * stores the row afterwards (the grade's callback clears the holder, and the chosen grade must
 * stay marked); closing a sheet otherwise changes nothing.
 */
import { makeAutoObservable } from 'mobx';
import * as AppColors from '@/utils/app_colors';
import { dp } from '@/utils/dp';
import { showChooserSheet } from '@/widget/sheets/chooser_sheet';
import type { UsefulWeekData, UsefulWeekDataWeeks } from '@/navigator/table_module_items/listen_comment_lessons/model/timetable_slot';

/** One semester of the home's list: its text (" 2023-2024学年 第一学期") and id. */
export interface LCLSemesterBean {
  semesterName: string;
  id: number | bigint | null;
}

type HolderIndex = 'index' | 'gradeIndex' | 'cycleIndex' | 'weekIndex' | 'sectionIndex';

/** The row chosen last in each chooser of a page, from 0; none at first. */
export class LCLChooseSemesterWidgetController {
  index: number | null = null;
  gradeIndex: number | null = null;
  cycleIndex: number | null = null;
  weekIndex: number | null = null;
  sectionIndex: number | null = null;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  set(which: HolderIndex, position: number): void {
    this[which] = position;
  }

  /** Forgets every row but the semester's. */
  clearSheetData(): void {
    this.gradeIndex = null;
    this.cycleIndex = null;
    this.weekIndex = null;
    this.sectionIndex = null;
  }
}

function choose<T, R>(
  holder: LCLChooseSemesterWidgetController,
  which: HolderIndex,
  title: string,
  rows: readonly T[],
  rowText: (row: T) => string,
  result: (row: T, index: number) => R,
  onChoose: (result: R) => void,
): void {
  const current = holder[which];
  showChooserSheet<T>({
    title,
    titleStyle: { color: AppColors.text, fontSize: dp(16), fontWeight: 500 },
    height: `calc(50vh - ${dp(30)})`,
    source: rows,
    rowText,
    rowStyle: (_row, index) => ({ color: index === current ? AppColors.indigo63b : AppColors.listText, fontSize: dp(15) }),
    isCurrent: (_row, index) => index === current,
    onTap: (row, index, close) => {
      onChoose(result(row, index));
      holder.set(which, index);
      close();
    },
  });
}

export const LCLCustomWidget = {
  chooseSemesterList(holder: LCLChooseSemesterWidgetController, onChoose: (semester: LCLSemesterBean) => void, semesters: readonly LCLSemesterBean[]): void {
    choose(
      holder,
      'index',
      '选择学年学期',
      semesters,
      (s) => s.semesterName,
      (s) => s,
      onChoose,
    );
  },

  chooseGradeList(holder: LCLChooseSemesterWidgetController, onChoose: (grade: string) => void, grades: readonly string[]): void {
    choose(
      holder,
      'gradeIndex',
      '选择年级',
      grades,
      (grade) => `${grade}级`,
      (grade) => grade,
      onChoose,
    );
  },

  /** Teaching weeks; the page gets [week number, position]. */
  chooseUsefulList(holder: LCLChooseSemesterWidgetController, onChoose: (choice: [number, number]) => void, weeks: readonly UsefulWeekData[]): void {
    choose(
      holder,
      'cycleIndex',
      '请选择周次',
      weeks,
      (w) => `第${w.cycle === null ? '' : String(w.cycle)}周`,
      (w, i): [number, number] => [Number(w.cycle), i],
      onChoose,
    );
  },

  /** Weekdays of one teaching week; the page gets [weekday number, position]. */
  chooseUsefulWeekList(holder: LCLChooseSemesterWidgetController, onChoose: (choice: [number, number]) => void, days: readonly UsefulWeekDataWeeks[]): void {
    choose(
      holder,
      'weekIndex',
      '请选择星期',
      days,
      (d) => `星期${d.week === null ? '' : String(d.week)}`,
      (d, i): [number, number] => [Number(d.week), i],
      onChoose,
    );
  },

  /** Periods of one weekday; the page gets [period, position]. */
  chooseUsefuSectionList(holder: LCLChooseSemesterWidgetController, onChoose: (choice: [number, number]) => void, sections: readonly number[]): void {
    choose(
      holder,
      'sectionIndex',
      '请选择节次',
      sections,
      (s) => `第${s}节`,
      (s, i): [number, number] => [s, i],
      onChoose,
    );
  },
};
