/**
 * The classmate picker's state: the students of the signed-in student's class, in the server's
 * order. A failure shows the no-network view, whose tap loads again.
 */
import { makeAutoObservable, observable } from 'mobx';
import { LatestOnly } from '@/http/latest_only';
import { toIdText } from '@/http/http_request';
import { LoadingState, failureState } from '@/widget/frame/loading_state';
import { ContactPresenter } from '@/student_oa/presenter/contact_presenter';
import type { DataBean } from '@/student_oa/model/student_contact_entity';

/** What the picker hands back for a row: the student's user id as decimal text. */
export function pickedUserId(row: DataBean): string | null {
  return row.userId === null ? null : toIdText(row.userId);
}

export class ChoseStudentState {
  students: DataBean[] = [];
  loadingState: LoadingState | null = null;

  private readonly requests = new LatestOnly();

  constructor() {
    makeAutoObservable<ChoseStudentState, 'requests'>(this, { requests: false, students: observable.ref }, { autoBind: true });
  }

  initState(): void {
    void this.getData();
  }

  dispose(): void {
    this.requests.dispose();
  }

  async getData(): Promise<void> {
    const request = this.requests.begin();
    this.show(LoadingState.loading, []);
    const outcome = await ContactPresenter.getStudentContactList();
    if (!request.isLatest()) return;
    // A refused load is a failed one: the no-network view.
    if (outcome.kind === 'refused') this.show(LoadingState.netError, []);
    else if (outcome.kind !== 'accepted') this.show(failureState(outcome), []);
    else {
      const rows = outcome.value.data ?? [];
      this.show(rows.length === 0 ? LoadingState.empty : LoadingState.content, rows);
    }
  }

  private show(state: LoadingState, rows: DataBean[]): void {
    this.loadingState = state;
    this.students = rows;
  }
}
