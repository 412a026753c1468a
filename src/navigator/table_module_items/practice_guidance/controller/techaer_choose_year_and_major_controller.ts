/**
 * `TechaerChooseYearAndMajorController`: the grade and major choice of one report page, shared by
 * the filter bars of all its tabs. It loads the guide teacher's grade tree once when the page
 * opens; a failed or empty load leaves the tree empty without a word, and the grade sheet then
 * loads it again itself (with its retry). A grade choice clears the major.
 */
import { makeAutoObservable } from 'mobx';
import type { JsonInt } from '@/model/json_read';
import { Util } from '@/utils/util';
import { ChooserRequests } from '@/widget/forms/chooser_requests';
import { CustomBottomSheet, gradeText, type TeacherMajorAndYearData } from '@/widget/sheets/custom_bottom_sheet';

export const FILTER_TEXTS = {
  year: '请选择年级',
  major: '请选择专业',
  yearFirst: '请先选择年级',
  /** The major sheet's title, as the grade sheet's. */
  majorSheet: '选择年级',
} as const;

/** The filter handed to a list by "查询": both may be none. */
export interface TempYearAndMajorBean {
  grade: JsonInt | null;
  majorId: JsonInt | null;
}

export class TechaerChooseYearAndMajorController {
  yearAndMajorList: TeacherMajorAndYearData[] = [];
  yearIndex: number | null = null;
  yearText: string = FILTER_TEXTS.year;
  grade: JsonInt | null = null;
  majorId: JsonInt | null = null;
  majorText: string = FILTER_TEXTS.major;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  onInit(): void {
    void this.getYearAndMajorDataList();
  }

  async getYearAndMajorDataList(): Promise<void> {
    const tree = await ChooserRequests.teacherMajorAndYear().catch(() => []);
    if (tree.length > 0) this.setTree(tree);
  }

  setTree(tree: TeacherMajorAndYearData[]): void {
    this.yearAndMajorList = tree;
  }

  changeYear(grade: JsonInt | null): void {
    this.yearText = gradeText(grade);
    this.grade = grade;
    this.majorText = '';
    this.majorId = null;
  }

  changeMajor(name: string, majorId: JsonInt | null): void {
    this.majorText = name;
    this.majorId = majorId;
  }

  setYearIndex(index: number): void {
    this.yearIndex = index;
  }

  /** The grade chooser's tap: the sheet of the loaded tree (or one that loads it). */
  chooseYear(): void {
    const source = this.yearAndMajorList.length > 0 ? this.yearAndMajorList : () => this.loadTree();
    CustomBottomSheet.chooseYearBottomSheet(
      (choice, { close }) => {
        this.changeYear(choice.grade ?? null);
        close();
      },
      source,
      { onYearIndex: this.setYearIndex },
    );
  }

  /** The major chooser's tap: "请先选择年级" before a grade, else the majors of the chosen grade. */
  chooseMajor(): void {
    if (this.yearIndex === null) return Util.showMsg(FILTER_TEXTS.yearFirst);
    const majors = this.yearAndMajorList[this.yearIndex]?.majors ?? [];
    CustomBottomSheet.chooseMajorBottomSheet(
      (choice, { close }) => {
        this.changeMajor(choice.majorName ?? '', choice.majorId ?? null);
        close();
      },
      majors,
      { title: FILTER_TEXTS.majorSheet },
    );
  }

  /** "查询": the choice as it stands. */
  query(): TempYearAndMajorBean {
    return { grade: this.grade, majorId: this.majorId };
  }

  private async loadTree(): Promise<readonly TeacherMajorAndYearData[]> {
    const tree = await ChooserRequests.teacherMajorAndYear();
    if (tree.length > 0) this.setTree(tree);
    return tree;
  }
}
