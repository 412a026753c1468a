/**
 * The state of one score tab, course scores (`ScoreSubject`) or level exams (`GradeExam`): when
 * first shown it asks for the scores the server gives without a semester, with the student number
 * as stored at sign-in (sent as that text: a number read as an integer would lose its leading zeros
 * and its last digits); after the scores page picks a semester for it, for that semester. One
 * request per load, and only the latest load's reply counts. No reply, or a code other than 200,
 * shows the no-network view, whose retry loads the tab afresh without a semester.
 */
import { makeAutoObservable, observable } from 'mobx';
import { LatestOnly } from '@/http/latest_only';
import { ask, type ReplyOutcome, type ServerRequest } from '@/http/reply';
import type { JsonInt } from '@/model/json_read';
import { nextTask } from '@/utils/after_first_paint';
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util';
import { StuLoadingState } from '@/student_oa/utils/stu_loading_util';
import { courseScores, levelScores } from '@/student_oa/navigator/academics/requests';
import { firstScoresQuery } from '@/student_oa/navigator/academics/my_score_page/score_reads';
import type { Data as CourseGroup } from '@/student_oa/navigator/academics/my_score_page/model/subject_score';
import type { Data as LevelGroup } from '@/student_oa/navigator/academics/my_score_page/model/grade_score';

/** A tab's request of its scores by its query. */
export interface ScoreKind<G> {
  request: (query: Record<string, unknown>) => ServerRequest<G[]>;
}

export const COURSE_SCORES: ScoreKind<CourseGroup> = { request: courseScores };

export const LEVEL_SCORES: ScoreKind<LevelGroup> = { request: levelScores };

export class ScoreTabState<G> {
  /** The semester groups shown, in reply order. */
  groups: G[] = [];
  /** None while a load is under way (the spinner). */
  loadingState: StuLoadingState | null = null;
  /** A semester was picked for this tab: every later pick reloads it (the scores page never clears it). */
  reload = false;
  semesterId: JsonInt | null = null;
  /** The load without a semester is due: at start and after a retry. */
  firstLoadDue = true;
  /** "user_account" as stored at sign-in. */
  studentNumber: string | null = null;
  private readonly requests = new LatestOnly();

  constructor(private readonly kind: ScoreKind<G>) {
    makeAutoObservable<ScoreTabState<G>, 'kind' | 'requests'>(this, { groups: observable.ref, kind: false, requests: false }, { autoBind: true });
  }

  /** The tab is on screen: its first load runs, once. */
  shown(): void {
    if (this.firstLoadDue) void this.getData();
  }

  /**
   * The first load: the scores the server gives for the student without naming a semester. Its
   * request goes in the task after the one that draws the tab, so the reply read ahead at the tap
   * (`readScoresAhead`) is read and its cards drawn in a task of their own.
   */
  async getData(): Promise<void> {
    this.firstLoadDue = false;
    const request = this.requests.begin();
    const studentNumber = await this.readStudentNumber();
    await nextTask();
    if (!request.isLatest()) return;
    const outcome = await this.send(firstScoresQuery(studentNumber));
    if (request.isLatest()) this.showOutcome(outcome);
  }

  /** The scores page picked a semester while this tab showed. */
  pick(semesterId: JsonInt): void {
    this.reload = true;
    this.semesterId = semesterId;
  }

  /** After every pick: a tab with a semester picked (now or before) loads it again. */
  async loadSemester(): Promise<void> {
    if (!this.reload || this.semesterId === null) return;
    const semesterId = this.semesterId;
    const request = this.requests.begin();
    this.setLoading();
    const studentNumber = this.studentNumber ?? (await this.readStudentNumber());
    if (!request.isLatest()) return;
    const outcome = await this.send({ semesterId, studentNumber });
    if (request.isLatest()) this.showOutcome(outcome);
  }

  /** The no-network view's tap: the first load again, without a semester, whatever was picked. */
  retry(): void {
    this.setLoading();
    this.firstLoadDue = true;
    void this.getData();
  }

  dispose(): void {
    this.requests.dispose();
  }

  private async readStudentNumber(): Promise<string> {
    const stored = (await SharedPreferencesUtil.getString('user_account')) ?? '';
    this.setStudentNumber(stored);
    return stored;
  }

  private send(params: Record<string, unknown>): Promise<ReplyOutcome<G[]>> {
    return ask(this.kind.request(params));
  }

  private setStudentNumber(number: string): void {
    this.studentNumber = number;
  }

  private setLoading(): void {
    this.loadingState = null;
  }

  private showOutcome(outcome: ReplyOutcome<G[]>): void {
    if (outcome.kind !== 'accepted') {
      this.groups = [];
      this.loadingState = StuLoadingState.netError;
    } else {
      this.groups = outcome.value;
      this.loadingState = outcome.value.length === 0 ? StuLoadingState.empty : StuLoadingState.content;
    }
  }
}
