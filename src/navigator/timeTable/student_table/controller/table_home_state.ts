/**
 * The student's week timetable (`TableHome`): the week of one of the student's classes, and the
 * student's electives of the semester. The semester tree, the schedule and the week load as on
 * the staff timetables (`TimetableWeek`); beside them the class chooser's options load. Their
 * first class is chosen without asking for the week again: the first week goes out with whichever
 * class is held when it is sent (the student's own, or the list's first if it came before).
 *
 * A week's courses and electives stand apart: lost courses hide the grid and the electives still
 * show, lost electives hide the electives; only when both are lost does the week's failure view
 * show.
 */
import { makeAutoObservable, observable } from 'mobx';
import { Get } from '@/utils/get';
import { UserLogic } from '@/state/user_logic';
import { LatestOnly } from '@/http/latest_only';
import type { ReplyOutcome } from '@/http/reply';
import type { WeekLoad } from '@/widget/timetable/timetable_week';
import type { RAstateTypeBean } from '@/widget/views/ra_utils';
import { LoadingState } from '@/widget/frame/loading_state';
import { TimetableWeek, textOf, whenKnown } from '@/widget/timetable/timetable_week';
import { TablePresenter } from '@/presenter/table_presenter';
import type { Semesters } from '@/model/time_table_data';
import type { ClazzInfoBean } from '@/model/table_data';
import type { ElectiveBean } from '@/model/elective_table_data';
import type { TableController } from './table_controller';
import { ContactPresenter } from '@/student_oa/presenter/contact_presenter';

/** The signed-in student's number; waits for the user info when it is not in yet (never sends an empty one). */
function signedInStudentNumber(user: UserLogic): Promise<string> {
  return whenKnown(
    () => user.studentNumber,
    (number) => number !== '',
  );
}

const isClassId = (id: string) => /^\d+$/.test(id.trim());

export class TableHomeState {
  readonly userLogic = Get.putOf(UserLogic, () => new UserLogic());
  readonly week: TimetableWeek<ClazzInfoBean, ElectiveBean>;
  clazzList: RAstateTypeBean[] = [];
  clazzName = '';
  clazzId = '';
  private readonly classRequests = new LatestOnly();
  /**
   * The electives of a semester, by semester and student number: the same for every week, so the
   * shown week and the weeks asked for ahead beside it share one request. A failed one is not kept.
   */
  private electives = new Map<string, Promise<ReplyOutcome<ElectiveBean[]>>>();

  constructor(readonly controller: TableController) {
    this.clazzId = this.userLogic.classId;
    this.clazzName = this.userLogic.clazzName;
    this.week = new TimetableWeek<ClazzInfoBean, ElectiveBean>({
      get week() {
        return controller.week;
      },
      setWeek: controller.setWeek,
      fetchWeek: (semester, week) => this.fetchWeek(semester, week),
    });
    makeAutoObservable<this, 'classRequests' | 'electives'>(
      this,
      { userLogic: false, week: false, controller: false, classRequests: false, electives: false, clazzList: observable.ref },
      { autoBind: true },
    );
  }

  /** The tree (then schedule and week) and the class options, side by side. */
  initState(): void {
    void this.week.getSYData();
    void this.getStudentLevel();
  }

  /** The semester pill: year name, two blanks, semester name, one blank ("" before a semester is chosen). */
  get semesterTitle(): string {
    const semester = this.week.semester;
    return semester ? `${this.week.yearName}  ${semester.semesterName ?? ''} ` : '';
  }

  /** The shown week has neither courses nor electives. */
  get isHoliday(): boolean {
    return this.week.weekState === LoadingState.content && !this.week.hasCourses && !this.week.hasElectives;
  }

  /** Loads the class chooser's options and chooses the first. */
  async getStudentLevel(): Promise<void> {
    const request = this.classRequests.begin();
    const classes = ContactPresenter.classOptions(await ContactPresenter.getStudentLevel());
    if (!request.isLatest() || classes.kind !== 'options' || classes.options.length === 0) return;
    this.showClasses(classes.options);
  }

  /** The class sheet's choice: that class at the same week and semester. */
  pickClass(option: RAstateTypeBean): void {
    this.chooseClass(option);
    // A class pick loads the week anew, its electives included.
    this.electives.clear();
    void this.week.loadWeek();
  }

  dispose(): void {
    this.classRequests.dispose();
    this.week.dispose();
  }

  private showClasses(options: RAstateTypeBean[]): void {
    this.clazzList = options;
    this.chooseClass(options[0]);
  }

  private chooseClass(option: RAstateTypeBean): void {
    this.clazzName = option.stateName ?? '';
    this.clazzId = textOf(option.stateValue);
  }

  private electivesOf(semesterId: string, studentNumber: string): Promise<ReplyOutcome<ElectiveBean[]>> {
    const key = `${semesterId}/${studentNumber}`;
    const kept = this.electives.get(key);
    if (kept) return kept;
    const load = TablePresenter.getStudentOptionalTimetable(semesterId, studentNumber);
    this.electives.set(key, load);
    void load.then((outcome) => {
      if (outcome.kind !== 'accepted' && this.electives.get(key) === load) this.electives.delete(key);
    });
    return load;
  }

  private async fetchWeek(semester: Semesters, week: number): Promise<WeekLoad<ClazzInfoBean, ElectiveBean>> {
    const semesterId = textOf(semester.semesterId);
    const clazzId = this.clazzId;
    // Without a class id there is no class week to ask for: only the electives show.
    const noCourses: Promise<ReplyOutcome<ClazzInfoBean[]>> = Promise.resolve({ kind: 'accepted', value: [], reply: {} });
    const courses = isClassId(clazzId) ? TablePresenter.getStudentTableData(clazzId.trim(), semesterId, week) : noCourses;
    const electives = signedInStudentNumber(this.userLogic).then((number) => this.electivesOf(semesterId, number));
    const [c, e] = await Promise.all([courses, electives]);
    if (c.kind !== 'accepted' && e.kind !== 'accepted') return c;
    return { kind: 'loaded', courses: c.kind === 'accepted' ? c.value : [], electives: e.kind === 'accepted' ? e.value : [] };
  }
}
