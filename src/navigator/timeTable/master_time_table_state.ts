/**
 * The head teacher's class timetable: the week of one of the classes they lead. The class list
 * comes first (the first class is shown), then the semester tree, as on the teacher's page.
 */
import { makeAutoObservable, observable } from 'mobx';
import { Get } from '../../utils/get';
import { UserLogic } from '../../state/user_logic';
import { LatestOnly } from '../../http/latest_only';
import type { JsonInt } from '../../model/json_read';
import type { Semesters } from '../../model/time_table_data';
import { TimeTableControllerLogic } from './time_table_controller_logic';
import { TimeTableRequests } from './time_table_requests';
import { TimetableWeek, textOf, type WeekLoad } from '../../widget/timetable/timetable_week';
import { LoadingState, failureState } from '../../widget/loading_state';
import type { TeacherCourseModelData } from './time_table_models';

export class MasterTimeTableState {
  readonly userLogic = Get.put(new UserLogic());
  readonly weekLogic = Get.put(new TimeTableControllerLogic());
  readonly week: TimetableWeek<TeacherCourseModelData, never>;
  /** The class list's part of the page's loading view: content once it has answered. */
  classState: LoadingState = LoadingState.loading;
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
      fetchWeek: (semester, week) => this.fetchWeek(semester, week),
      onSemester: (semester) => weekLogic.updateCycleNum(semester.cycle),
    });
    makeAutoObservable<this, 'classRequests'>(this, { userLogic: false, weekLogic: false, week: false, classRequests: false, classIdList: observable.ref, classNameList: observable.ref }, { autoBind: true });
  }

  /** The page's loading view: the class list's failure, else the semester tree's state. */
  get pageState(): LoadingState {
    return this.classState === LoadingState.content ? this.week.treeState : this.classState;
  }

  /** The class list first, then the tree (also when the head teacher leads no class). */
  async initState(): Promise<void> {
    if (await this.getClass()) await this.week.getSYData();
  }

  /** Loads the head teacher's classes and shows the first; false when the list did not come. */
  async getClass(): Promise<boolean> {
    const request = this.classRequests.begin();
    this.classState = LoadingState.loading;
    const outcome = await TimeTableRequests.headTeacherClasses();
    if (!request.isLatest()) return false;
    if (outcome.kind !== 'accepted') {
      this.setClassState(failureState(outcome));
      return false;
    }
    this.showClasses(outcome.value.filter((clazz) => clazz.clazzId !== null));
    return true;
  }

  /** The retry of the page's failure view: the class list, or the step of the week that failed. */
  retry(): void {
    if (this.classState === LoadingState.content) this.week.retry();
    else void this.initState();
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

  private setClassState(state: LoadingState): void {
    this.classState = state;
  }

  private showClasses(list: Array<{ clazzId: JsonInt | null; clazzName: string | null }>): void {
    this.classNameList = list.map((clazz) => clazz.clazzName ?? '');
    this.classIdList = list.map((clazz) => clazz.clazzId as JsonInt);
    this.classState = LoadingState.content;
    if (list.length === 0) return;
    this.className = this.classNameList[0];
    this.weekLogic.updateMaterClassId(this.classIdList[0]);
  }

  private async fetchWeek(semester: Semesters, week: number): Promise<WeekLoad<TeacherCourseModelData, never>> {
    // Without a class there is nothing to ask for.
    if (this.weekLogic.materClassId === 0) return { kind: 'loaded', courses: [], electives: [] };
    const outcome = await TimeTableRequests.classCourses(this.weekLogic.materClassId, textOf(semester.semesterId), week);
    return outcome.kind === 'accepted' ? { kind: 'loaded', courses: outcome.value, electives: [] } : outcome;
  }
}
