/**
 * The state of `RecordPageDetail`: one past record, read-only. A failed load shows its error view
 * with a retry instead of a spinner for good.
 */
import { makeAutoObservable } from 'mobx';
import { LatestOnly } from '@/http/latest_only';
import { ask, refusalText } from '@/http/reply';
import { Util } from '@/utils/util';
import { LoadingState, failureState } from '@/widget/frame/loading_state';
import type { RecordsBean } from '@/student_oa/navigator/ask_for_leave/attendance_record/model/attend_record';
import { attendanceRecord } from '@/student_oa/navigator/ask_for_leave/requests';
import { absentCount } from './count_checks';

export class RecordDetailState {
  readonly id: string;
  record: RecordsBean | null = null;
  loadingState: LoadingState = LoadingState.loading;
  /**
   * Tells a reply of the newest load from one of an earlier load; kept out of MobX because no view
   * reads it.
   */
  private readonly requests = new LatestOnly();

  constructor(id: string) {
    this.id = id;
    // The type argument names `requests` because a private field is otherwise not accepted as an
    // override key. `autoBind` lets `getData` be handed over as a retry callback without losing
    // `this`.
    makeAutoObservable<RecordDetailState, 'requests'>(this, { id: false, requests: false }, { autoBind: true });
  }

  initState(): void {
    void this.getData();
  }

  dispose(): void {
    this.requests.dispose();
  }

  /** The absent count, as the form works it out: expected − present − personal leave − sick leave. */
  get absent(): string | null {
    const record = this.record;
    if (!record) return null;
    // Null when one of the four counts is missing. For 40 expected, 35 present, 2 on personal and
    // 1 on sick leave it gives 2.
    const absent = absentCount(record.shouldAttendNumber, record.realAttendNumber, record.personalLeaveNumber, record.sickLeaveNumber);
    return absent === null ? null : String(absent);
  }

  async getData(): Promise<void> {
    const request = this.requests.begin();
    this.loadingState = LoadingState.loading;
    const outcome = await ask(attendanceRecord(this.id));
    // A second `getData` may have begun during the wait; the older reply is dropped so that it
    // can't overwrite the newer one.
    if (!request.isLatest()) return;
    // An accepted reply may still hold no record, so its refusal text goes along; any other
    // outcome passes only a failure state.
    this.settle(
      outcome.kind === 'accepted' ? outcome.value : null,
      outcome.kind === 'accepted' ? refusalText(outcome.reply, '', ['error']) : null,
      outcome.kind === 'accepted' ? null : failureState(outcome, Util.showMsg),
    );
  }

  /**
   * Being a MobX action, it changes the record and the loading state in one step, which
   * assignments after the `await` would not do. A null record also removes the one shown before.
   */
  private settle(record: RecordsBean | null, reason: string | null, failure: LoadingState | null): void {
    this.record = record;
    if (record) this.loadingState = LoadingState.content;
    else {
      if (reason) Util.showMsg(reason);
      // With neither a record nor a failure, the reply was accepted but empty, which shows as a
      // server error.
      this.loadingState = failure ?? LoadingState.serverError;
    }
  }
}
