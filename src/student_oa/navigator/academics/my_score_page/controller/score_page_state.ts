/**
 * The state of `ScorePage`, "我的成绩": the two tabs' states, the school years for the semester
 * picker (asked once when the page opens), and the pick. A pick goes to the tab that shows; then
 * every tab with a semester picked reloads it, the other tab its earlier pick too.
 */
import { makeAutoObservable, observable } from 'mobx';
import { LatestOnly } from '@/http/latest_only';
import { DialogUtil } from '@/widget/sheets/dialog_util';
import { TabController } from '@/widget/frame/custom_default_tab';
import { TablePresenter, type Semesters, type TableBean } from '@/student_oa/navigator/academics/semester_tree';
import { COURSE_SCORES, LEVEL_SCORES, ScoreTabState } from './score_tab_state';

export const SCORE_TABS = ['课程成绩', '等级考试'] as const;

export class ScorePageState {
  readonly tabs = new TabController(SCORE_TABS.length);
  readonly course = new ScoreTabState(COURSE_SCORES);
  readonly level = new ScoreTabState(LEVEL_SCORES);
  /** The school years with their semesters; none until they arrive. */
  years: TableBean[] | null = null;
  /** The semester picked last. */
  picked: Semesters | null = null;
  private readonly requests = new LatestOnly();

  constructor() {
    makeAutoObservable<ScorePageState, 'requests'>(
      this,
      { tabs: false, course: false, level: false, years: observable.ref, picked: observable.ref, requests: false },
      { autoBind: true },
    );
  }

  initState(): void {
    void this.getData();
  }

  dispose(): void {
    this.requests.dispose();
    this.course.dispose();
    this.level.dispose();
  }

  /** The school years; a failed or empty reply leaves the picker closed. */
  async getData(): Promise<void> {
    const request = this.requests.begin();
    const outcome = await TablePresenter.getTimeTable();
    if (request.isLatest() && outcome.kind === 'accepted' && outcome.value.length > 0) this.setYears(outcome.value);
  }

  /** Opens the picker on the first year and its first semester; nothing before the years are in, or when the first year has none. */
  openPicker(): void {
    if (!this.years) return;
    new DialogUtil().showStudentDialog(this.years, this.semesterPicked).catch(() => undefined);
  }

  semesterPicked(_yearName: string, semester: Semesters): void {
    this.picked = semester;
    if (semester.semesterId !== null) (this.tabs.index === 0 ? this.course : this.level).pick(semester.semesterId);
    void this.course.loadSemester();
    void this.level.loadSemester();
  }

  private setYears(years: TableBean[]): void {
    this.years = years;
  }
}
