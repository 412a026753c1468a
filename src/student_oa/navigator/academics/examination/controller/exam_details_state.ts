/**
 * The state of "考试详情": one exam arrangement, loaded once when the page opens (and again by the
 * failure views' retry). A reply without `data` shows "暂未查到考试详情"; a refusal (another
 * student's exam) the server's reason.
 */
import { makeAutoObservable } from 'mobx';
import { LatestOnly } from '@/http/latest_only';
import { ask } from '@/http/reply';
import type { JsonInt } from '@/model/json_read';
import { LoadingState, failureState, refusalOf } from '@/widget/frame/loading_state';
import { examDetails } from '@/student_oa/navigator/academics/requests';
import { ExamDetailsModelData } from '@/student_oa/navigator/academics/examination/model/exam_details_model';

const shown = (text: string | null | undefined) => text ?? '';

export class ExamDetailsState {
  loadingState: LoadingState = LoadingState.loading;
  data: ExamDetailsModelData = ExamDetailsModelData.create();
  /** The server's reason when it refused. */
  refusal: string | null = null;
  private readonly requests = new LatestOnly();

  constructor(readonly examClassId: JsonInt) {
    makeAutoObservable<ExamDetailsState, 'requests'>(this, { examClassId: false, requests: false }, { autoBind: true });
  }

  initState(): void {
    void this.getData();
  }

  dispose(): void {
    this.requests.dispose();
  }

  async getData(): Promise<void> {
    const request = this.requests.begin();
    this.setLoading();
    const outcome = await ask(examDetails(this.examClassId));
    if (!request.isLatest()) return;
    if (outcome.kind !== 'accepted') this.fail(failureState(outcome), refusalOf(outcome));
    else if (outcome.value === null) this.fail(LoadingState.empty, null);
    else this.show(outcome.value);
  }

  /** The supervisors' names in the server's order, one blank between two. */
  get supervisorsText(): string {
    return (this.data.supervisorList ?? []).map((supervisor) => shown(supervisor.userName)).join(' ');
  }

  /** The label and value rows of the card; a missing value reads as an empty text, the separators stay. */
  get rows(): Array<[label: string, value: string]> {
    const d = this.data;
    return [
      ['考试日期', `${shown(d.examDate)} ${shown(d.beginTime)} - ${shown(d.endTime)} `],
      ['准考证号', shown(d.examStudentNumber)],
      ['考场教室', `第 ${shown(d.examRoomNumber)}考场 ${shown(d.classroomName)}`],
      ['教室地点', `${shown(d.classroomLocation)} `],
      ['考场座位', shown(d.seatNumber)],
      ['监考老师', this.supervisorsText],
    ];
  }

  private setLoading(): void {
    this.loadingState = LoadingState.loading;
  }

  private fail(state: LoadingState, refusal: string | null): void {
    this.loadingState = state;
    this.refusal = refusal;
  }

  private show(data: ExamDetailsModelData): void {
    this.data = data;
    this.refusal = null;
    this.loadingState = LoadingState.content;
  }
}
