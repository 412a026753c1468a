/**
 * The address-book search: every change of the text asks at once (no delay), teachers of the
 * student's class by name or course (kind 1), or students of the student's own class by name
 * (kind 0). Only the latest search counts, and one busy mark shows while it runs. An empty text
 * (or the clear mark) empties the list without asking.
 */
import { makeAutoObservable, observable } from 'mobx';
import { LatestOnly } from '@/http/latest_only';
import type { ReplyOutcome } from '@/http/reply';
import { LoadingState, failureState } from '@/widget/frame/loading_state';
import { ContactPresenter } from '@/student_oa/presenter/contact_presenter';
import type { Records } from '@/student_oa/model/contact_search_entity';
import type { TeacherConBean } from '@/student_oa/model/teacher_contact_entity';

/** 1 teachers, 0 students. */
export type SearchKind = 0 | 1;

/** The state a reply leads to, with its rows. */
function rowsOf<V, T>(outcome: ReplyOutcome<V>, rows: (value: V) => T[] | null): { state: LoadingState; rows: T[] } {
  if (outcome.kind !== 'accepted') return { state: failureState(outcome), rows: [] };
  const found = rows(outcome.value) ?? [];
  return { state: found.length === 0 ? LoadingState.empty : LoadingState.content, rows: found };
}

export class ContactSearchState {
  text = '';
  students: Records[] = [];
  teachers: TeacherConBean[] = [];
  loadingState: LoadingState = LoadingState.empty;
  /** A search is under way. */
  busy = false;

  private readonly searches = new LatestOnly();

  constructor(readonly kind: SearchKind) {
    makeAutoObservable<ContactSearchState, 'searches'>(
      this,
      { searches: false, kind: false, students: observable.ref, teachers: observable.ref },
      { autoBind: true },
    );
  }

  dispose(): void {
    this.searches.dispose();
  }

  get title(): string {
    return this.kind === 1 ? '教师通讯录搜索' : '班级通讯录搜索';
  }

  /** A change of the field's text. */
  onChanged(text: string): void {
    if (text === '') {
      this.clear();
      return;
    }
    this.text = text;
    this.students = [];
    this.teachers = [];
    void this.search(text);
  }

  /** The clear mark, or an emptied field: nothing is asked, and a late reply is dropped. */
  clear(): void {
    this.searches.drop();
    this.text = '';
    this.students = [];
    this.teachers = [];
    this.busy = false;
    this.loadingState = LoadingState.empty;
  }

  /** The retry of the failure view: the same text again. */
  retry(): void {
    if (this.text !== '') void this.search(this.text);
  }

  private async search(text: string): Promise<void> {
    const search = this.searches.begin();
    this.setBusy(true);
    if (this.kind === 1) {
      const outcome = await ContactPresenter.getTeacherContactList(text);
      if (search.isLatest()) this.showTeachers(rowsOf(outcome, (value) => value.data));
    } else {
      const outcome = await ContactPresenter.getStudentContactListByName(text);
      if (search.isLatest()) this.showStudents(rowsOf(outcome, (value) => value.data?.records ?? null));
    }
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
  }

  private showTeachers({ state, rows }: { state: LoadingState; rows: TeacherConBean[] }): void {
    this.busy = false;
    this.loadingState = state;
    this.teachers = rows;
  }

  private showStudents({ state, rows }: { state: LoadingState; rows: Records[] }): void {
    this.busy = false;
    this.loadingState = state;
    this.students = rows;
  }
}
