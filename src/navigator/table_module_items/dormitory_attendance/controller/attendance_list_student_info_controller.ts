/**
 * `AttendanceListStudentInfoController`, the state of "学生信息": one student's record (name,
 * class, phone, head teacher and the record photo), read anew at each opening. A failed request
 * shows the client's text ("网络错误" without one) and the no-network view with a retry; a refusal
 * (a student the housemaster does not look after) or a reply without a record the empty view; a
 * reply that cannot be read the server-error view.
 */
import { makeAutoObservable } from 'mobx';
import { toIdText } from '@/http/http_request';
import { LatestOnly } from '@/http/latest_only';
import { ask } from '@/http/reply';
import { Util } from '@/utils/util';
import { LoadingState } from '@/widget/frame/loading_state';
import type { StudentInfoModelData } from '@/model/student_info_model';
import { studentRecord } from '@/navigator/table_module_items/dormitory_attendance/requests';

export const STUDENT_INFO_TEXTS = {
  title: '学生信息',
  networkError: '网络错误',
  photoHeading: '学生档案照片',
  noPhoto: '  暂无档案照片',
} as const;

export class AttendanceListStudentInfoController {
  readonly userId: string;
  loadingState: LoadingState = LoadingState.loading;
  record: StudentInfoModelData | null = null;
  private readonly requests = new LatestOnly();

  constructor(userId: unknown) {
    this.userId = toIdText(userId);
    makeAutoObservable<AttendanceListStudentInfoController, 'requests'>(this, { userId: false, requests: false }, { autoBind: true });
  }

  initState(): void {
    void this.getData();
  }

  dispose(): void {
    this.requests.dispose();
  }

  /** The record photo, when there is one. */
  get photoList(): string[] {
    const photo = this.record?.photo;
    return photo ? [photo] : [];
  }

  async getData(): Promise<void> {
    const request = this.requests.begin();
    this.show(LoadingState.loading, this.record);
    const outcome = await ask(studentRecord(this.userId));
    if (!request.isLatest()) return;
    if (outcome.kind === 'accepted') this.show(outcome.value ? LoadingState.content : LoadingState.empty, outcome.value);
    else if (outcome.kind === 'noReply') {
      Util.showMsg(outcome.text || STUDENT_INFO_TEXTS.networkError);
      this.show(LoadingState.netError, null);
    } else this.show(outcome.kind === 'refused' ? LoadingState.empty : LoadingState.serverError, null);
  }

  private show(state: LoadingState, record: StudentInfoModelData | null): void {
    this.loadingState = state;
    this.record = record;
  }
}
