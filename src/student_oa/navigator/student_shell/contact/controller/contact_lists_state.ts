/**
 * The states of the two address-book tabs: the students of a chosen class ("班级通讯") and the
 * teachers of the student's class ("教师通讯"). The students load when their tab is made, the
 * teachers when asked (`start`, once); the class chooser loads another class's students. The rows come tagged by the pinyin initial of the name
 * and sorted "A" to "Z", then "#".
 *
 * A reply with rows shows them, one with none the empty view; no reply, a refusal or a reply that
 * cannot be read shows the failure view, whose retry loads again.
 */
import { makeAutoObservable, observable } from 'mobx';
import { LatestOnly } from '@/http/latest_only';
import type { ReplyOutcome } from '@/http/reply';
import { debugLog } from '@/platform/debug_log';
import { tagByInitial, type Indexed } from '@/utils/index_tagger';
import { loadPinyin } from '@/utils/pinyin';
import { LoadingState, failureState } from '@/widget/frame/loading_state';
import type { JsonInt } from '@/model/json_read';
import type { RAstateTypeBean } from '@/widget/views/ra_utils';
import { ContactPresenter } from '@/student_oa/presenter/contact_presenter';
import type { DataBean } from '@/student_oa/model/student_contact_entity';
import type { TeacherConBean } from '@/student_oa/model/teacher_contact_entity';

const debug = debugLog('ContactLists');

interface ListReply<T> {
  data: T[] | null;
}

/**
 * The view of a list reply: its rows tagged and sorted, the empty view, or the failure view. The
 * pinyin reader loads beside the first list's request (a failed load is a failure without a reply).
 */
async function indexedRows<T extends object>(
  outcome: ReplyOutcome<ListReply<T>>,
  nameOf: (row: T) => string | null,
): Promise<{ state: LoadingState; rows: Indexed<T>[] }> {
  if (outcome.kind !== 'accepted') return { state: failureState(outcome), rows: [] };
  const rows = outcome.value.data ?? [];
  if (rows.length === 0) return { state: LoadingState.empty, rows: [] };
  try {
    return { state: LoadingState.content, rows: tagByInitial(rows, nameOf, await loadPinyin()) };
  } catch (failure) {
    debug('the pinyin index could not be loaded', failure);
    return { state: LoadingState.netError, rows: [] };
  }
}

/** Starts loading the pinyin reader while the list is asked for (its failure shows with the list). */
function warmPinyin(): void {
  loadPinyin().catch(() => undefined);
}

export class ContactStudentState {
  classOptions: RAstateTypeBean[] = [];
  chosenName = '';
  chosenId: JsonInt | string | null = null;
  contacts: Indexed<DataBean>[] = [];
  /** None (the spinner) until the first reply. */
  loadingState: LoadingState | null = null;
  /** Whether the failure on show is the class records' (its retry asks for them again). */
  classesFailed = false;

  private readonly requests = new LatestOnly();

  constructor() {
    makeAutoObservable<ContactStudentState, 'requests'>(this, { requests: false, contacts: observable.ref }, { autoBind: true });
  }

  initState(): void {
    warmPinyin();
    void this.loadClasses();
  }

  dispose(): void {
    this.requests.dispose();
  }

  /** The retry of the failure view. */
  retry(): void {
    if (this.classesFailed) void this.loadClasses();
    else void this.loadStudents();
  }

  /** The student's classes: the first is chosen and its students load. */
  async loadClasses(): Promise<void> {
    const request = this.requests.begin();
    this.show(LoadingState.loading, []);
    const classes = ContactPresenter.classOptions(await ContactPresenter.getStudentLevel());
    if (!request.isLatest()) return;
    if (classes.kind === 'failed') this.failClasses(classes.outcome.kind === 'accepted' ? LoadingState.serverError : failureState(classes.outcome));
    else this.takeClasses(classes.options);
  }

  private failClasses(state: LoadingState): void {
    this.classesFailed = true;
    this.show(state, []);
  }

  private takeClasses(options: RAstateTypeBean[]): void {
    this.classesFailed = false;
    this.classOptions = options;
    this.choose(options[0]);
  }

  /** A class of the chooser: it is shown, and its students load. */
  choose(option: RAstateTypeBean): void {
    this.chosenName = option.stateName ?? '';
    this.chosenId = option.stateValue ?? null;
    void this.loadStudents();
  }

  async loadStudents(): Promise<void> {
    const request = this.requests.begin();
    this.show(LoadingState.loading, []);
    const outcome = await ContactPresenter.getStudentContactList(this.chosenId);
    const { state, rows } = await indexedRows(outcome, (row) => row.studentName);
    if (request.isLatest()) this.show(state, rows);
  }

  private show(state: LoadingState, rows: Indexed<DataBean>[]): void {
    this.loadingState = state;
    this.contacts = rows;
  }
}

export class ContactTeacherState {
  contacts: Indexed<TeacherConBean>[] = [];
  loadingState: LoadingState | null = null;

  private readonly requests = new LatestOnly();
  private started = false;

  constructor() {
    makeAutoObservable<ContactTeacherState, 'requests' | 'started'>(this, { requests: false, started: false, contacts: observable.ref }, { autoBind: true });
  }

  initState(): void {
    warmPinyin();
  }

  /** The first load of the teachers; later calls do nothing (the failure view's retry loads again). */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.loadTeachers();
  }

  dispose(): void {
    this.requests.dispose();
  }

  async loadTeachers(): Promise<void> {
    const request = this.requests.begin();
    this.show(LoadingState.loading, []);
    const outcome = await ContactPresenter.getTeacherContactList();
    const { state, rows } = await indexedRows(outcome, (row) => row.teacherName);
    if (request.isLatest()) this.show(state, rows);
  }

  private show(state: LoadingState, rows: Indexed<TeacherConBean>[]): void {
    this.loadingState = state;
    this.contacts = rows;
  }
}
