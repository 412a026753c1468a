/**
 * The head teacher's class timetable: the week of one of the classes they lead. The class list
 * comes first (the first class is shown), then the semester tree, as on the teacher's page. A
 * lost or empty class list leaves "请选择" and an empty class sheet: the tree still loads and the
 * week is asked for with class 0, which shows an empty week whatever the server answers.
 */
import { makeAutoObservable, observable } from 'mobx';
import { Get } from '@/utils/get';
import { UserLogic } from '@/state/user_logic';
import { LatestOnly } from '@/http/latest_only';
import { ask } from '@/http/reply';
import type { JsonInt } from '@/model/json_read';
import type { Semesters } from '@/model/time_table_data';
import { TimeTableControllerLogic } from './time_table_controller_logic';
import { classCourses, headTeacherClasses } from '@/navigator/timeTable/requests';
import { TimetableWeek, textOf, type WeekLoad } from '@/widget/timetable/timetable_week';
import type { LoadingState } from '@/widget/frame/loading_state';
import type { TeacherCourseModelData } from '@/navigator/timeTable/model/time_table_models';

export class MasterTimeTableState {
  readonly userLogic = Get.putOf(UserLogic, () => new UserLogic());
  readonly weekLogic = Get.putOf(TimeTableControllerLogic, () => new TimeTableControllerLogic());
  readonly week: TimetableWeek<TeacherCourseModelData, never>;
  className = '请选择';
  classNameList: string[] = [];
  classIdList: JsonInt[] = [];
  private readonly classRequests = new LatestOnly();

  constructor() {
    const weekLogic = this.weekLogic;
    this.week = new TimetableWeek<TeacherCourseModelData, never>({
      get week() {
        return weekLogic.classWeek;
      },
      setWeek: weekLogic.setClassWeek,
      weekBesideSchedule: true,
      fetchWeek: (semester, week) => this.fetchWeek(semester, week),
      onSemester: (semester) => weekLogic.updateCycleNum(semester.cycle),
    });
    makeAutoObservable<this, 'classRequests'>(
      this,
      { userLogic: false, weekLogic: false, week: false, classRequests: false, classIdList: observable.ref, classNameList: observable.ref },
      { autoBind: true },
    );
  }

  /** The page's loading view: the semester tree's. */
  get pageState(): LoadingState {
    return this.week.treeState;
  }

  /** The class list first, then the tree, whether the list came or not. */
  async initState(): Promise<void> {
    await this.getClass();
    if (!this.classRequests.gone) await this.week.getSYData();
  }

  /** Loads the head teacher's classes and shows the first; without a list the class stays unchosen. */
  async getClass(): Promise<void> {
    const request = this.classRequests.begin();
    const outcome = await ask(headTeacherClasses());
    if (!request.isLatest() || outcome.kind !== 'accepted') return;
    this.showClasses(outcome.value.filter((clazz) => clazz.clazzId !== null));
  }

  /** The retry of the page's failure view: the step of the week that failed. */
  retry(): void {
    this.week.retry();
  }

  /** The class sheet's choice: that class at the week the chip shows. */
  pickClass(index: number): void {
    const id = this.classIdList[index];
    if (id === undefined) return;
    this.className = this.classNameList[index];
    this.weekLogic.updateMaterClassId(id);
    void this.week.loadWeek();
  }

  dispose(): void {
    this.classRequests.dispose();
    this.week.dispose();
  }

  private showClasses(list: Array<{ clazzId: JsonInt | null; clazzName: string | null }>): void {
    this.classNameList = list.map((clazz) => clazz.clazzName ?? '');
    this.classIdList = list.map((clazz) => clazz.clazzId as JsonInt);
    if (list.length === 0) return;
    this.className = this.classNameList[0];
    this.weekLogic.updateMaterClassId(this.classIdList[0]);
  }

  private async fetchWeek(semester: Semesters, week: number): Promise<WeekLoad<TeacherCourseModelData, never>> {
    const classId = this.weekLogic.materClassId;
    const outcome = await ask(classCourses(classId, textOf(semester.semesterId), week));
    // Class 0 (none chosen) is asked for all the same; there is no class's week to show.
    if (classId === 0) return { kind: 'loaded', courses: [], electives: [] };
    return outcome.kind === 'accepted' ? { kind: 'loaded', courses: outcome.value, electives: [] } : outcome;
  }
}
