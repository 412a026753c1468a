/**
 * The e-campus card's controller: today's date and the signed-in student's school record. It is
 * the page's own: registered when the page opens, removed when it closes, so each opening asks
 * again and sets the date afresh.
 */
import { makeAutoObservable } from 'mobx';
import dayjs from '@/utils/day';
import { ask } from '@/http/reply';
import { LatestOnly } from '@/http/latest_only';
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util';
import { Clock } from '@/platform/clock';
import { LoadingState, failureState } from '@/widget/frame/loading_state';
import type { StudentInfoModelData } from '@/model/student_info_model';
import { studentRecord } from '@/student_oa/navigator/student_shell/requests';

export class ECampusCardController {
  /** Today, "yyyy-MM-dd"; "" until the controller starts. */
  date = '';
  /** None (a spinner) until the first reply. */
  loadState: LoadingState | null = null;
  record: StudentInfoModelData | null = null;

  private readonly requests = new LatestOnly();

  constructor() {
    makeAutoObservable<ECampusCardController, 'requests'>(this, { requests: false }, { autoBind: true });
  }

  onInit(): void {
    this.date = dayjs(Clock.now()).format('YYYY-MM-DD');
    void this.getData();
  }

  onClose(): void {
    this.requests.dispose();
  }

  /**
   * The own record by the stored user id. A record shows the card; a reply without one, the empty
   * view; no reply, a refusal or a record that cannot be read, the failure view with its retry.
   */
  async getData(): Promise<void> {
    const request = this.requests.begin();
    if (this.loadState !== null && this.loadState !== LoadingState.content) this.setLoadState(LoadingState.loading);
    const userId = await SharedPreferencesUtil.getInt('user_id');
    const outcome = await ask(studentRecord(userId));
    if (!request.isLatest()) return;
    if (outcome.kind !== 'accepted') {
      this.setLoadState(failureState(outcome));
      return;
    }
    this.showRecord(outcome.value);
  }

  private showRecord(record: StudentInfoModelData | null): void {
    this.record = record;
    this.loadState = record === null ? LoadingState.empty : LoadingState.content;
  }

  private setLoadState(state: LoadingState): void {
    this.loadState = state;
  }
}
