/**
 * `ListenAndCommentLessonsHomePageController`: the signed-in teacher's observation records of one
 * semester, 15 a page through the shared `PagedList` (the latest request wins; a failed later page
 * keeps its rows and offers a retry), searched by teacher or course 800 ms after the last change of
 * the search text.
 *
 * The semesters come first: every semester of every school year in the server's order, the first
 * one chosen (the server's default flags are not consulted). Until one is chosen no records are
 * asked for and the add button waits; a failed or empty year list says so with a retry.
 */
import { makeAutoObservable } from 'mobx';
import { LatestOnly } from '@/http/latest_only';
import { DialogUtil, type DebouncedAction } from '@/widget/sheets/dialog_util';
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util';
import { Util } from '@/utils/util';
import { afterFirstPaint, nextTask } from '@/utils/after_first_paint';
import { failureState, LoadingState, refusalOf } from '@/widget/frame/loading_state';
import { PagedList } from '@/widget/lists/paged_list';
import { CommentMethos } from '@/navigator/table_module_items/listen_comment_lessons/comment_methos';
import type { ListenAndEvaluationRecordDataRecords } from '@/navigator/table_module_items/listen_comment_lessons/model/listen_record';
import { observationPages } from '@/navigator/table_module_items/listen_comment_lessons/requests';
import { RECORD_PAGE_SIZE } from '@/navigator/table_module_items/listen_comment_lessons/lessons_reads';
import { LCLChooseSemesterWidgetController, type LCLSemesterBean } from '@/navigator/table_module_items/listen_comment_lessons/widget/lcl_custom_widget';

export { RECORD_PAGE_SIZE };
export const SEARCH_WAIT_MS = 800;

export const HOME_TEXTS = {
  title: '听评课记录',
  searchHint: '授课教师/课程名称',
  empty: '暂时没有听课记录',
  noSemesters: '暂无学年学期',
  chooseSemester: '选择学年学期',
  waitForSemester: '请先选择学年学期',
  add: '添加听评课记录',
} as const;

/** The semesters of the school years, in the server's order: " " + year + " " + semester. */
export function semesterBeans(
  years: readonly { name: string | null; semesters: readonly { id: number | bigint | null; name: string | null }[] | null }[],
): LCLSemesterBean[] {
  return years.flatMap((year) => (year.semesters ?? []).map((semester) => ({ semesterName: ` ${year.name ?? ''} ${semester.name ?? ''}`, id: semester.id })));
}

export class ListenAndCommentLessonsHomePageController {
  /** Where the semesters stand: the records follow once one is chosen. */
  semesterState: LoadingState = LoadingState.loading;
  semesterFailure: string | null = null;
  semesterList: LCLSemesterBean[] = [];
  semesterText = '';
  semesterId = '';
  searchText = '';
  condition = '';
  readonly list: PagedList<ListenAndEvaluationRecordDataRecords>;
  readonly holder = new LCLChooseSemesterWidgetController();
  private userName = '';
  private readonly requests = new LatestOnly();
  private readonly search: DebouncedAction;
  private gone = false;

  constructor() {
    this.list = new PagedList(
      observationPages(
        () => ({ patrolUserName: this.userName, semesterId: this.semesterId, condition: this.condition }),
        (outcome) => {
          if (outcome.kind === 'noReply') Util.showMsg(outcome.text);
        },
      ),
      { pageSize: RECORD_PAGE_SIZE },
    );
    this.search = DialogUtil.debounce(() => this.searchSettled(), SEARCH_WAIT_MS);
    makeAutoObservable<ListenAndCommentLessonsHomePageController, 'requests' | 'search' | 'userName' | 'gone'>(
      this,
      { list: false, holder: false, requests: false, search: false, userName: false, gone: false },
      { autoBind: true },
    );
  }

  /**
   * The semesters and their first records are read once the page's frame is painted: their
   * replies, read ahead at the tap, are then read and the records drawn in a task of their own,
   * not in the one that ran the page's code and drew its frame (together a task of 100–155 ms at
   * 4x CPU).
   */
  initState(): void {
    afterFirstPaint(() => {
      if (!this.gone) void this.getSemester();
    });
  }

  dispose(): void {
    this.gone = true;
    this.search.cancel();
    this.requests.dispose();
    this.list.dispose();
  }

  get hasSemester(): boolean {
    return this.semesterId !== '';
  }

  async getSemester(): Promise<void> {
    const request = this.requests.begin();
    this.setSemesterState(LoadingState.loading, null);
    const [userName, outcome] = await Promise.all([SharedPreferencesUtil.getString('user_name'), CommentMethos.getacademicYear()]);
    if (!request.isLatest()) return;
    this.userName = userName ?? '';
    if (outcome.kind !== 'accepted') {
      if (outcome.kind === 'noReply') Util.showMsg(outcome.text);
      this.setSemesterState(failureState(outcome), refusalOf(outcome));
      return;
    }
    this.semesterList = semesterBeans(outcome.value);
    const first = this.semesterList[0];
    if (!first) {
      this.setSemesterState(LoadingState.empty, null);
      return;
    }
    this.setSemesterState(LoadingState.content, null);
    // The chooser marks no row until one is picked in it: the first semester is chosen, not picked.
    this.showSemester(first);
    // The first records (read ahead at the tap too) are read, and their cards drawn, in a task
    // after the one that reads the semesters and draws the chooser: both in one task took 50–60 ms
    // at 4x CPU.
    await nextTask();
    if (!request.isLatest()) return;
    await this.reloadData();
  }

  setSemesterState(state: LoadingState, failure: string | null): void {
    this.semesterState = state;
    this.semesterFailure = failure;
  }

  /** A semester from the chooser: it is shown and page 1 is read again with the same search. */
  chooseBottomShoeetText(semester: LCLSemesterBean): Promise<void> {
    this.showSemester(semester);
    return this.reloadData();
  }

  private showSemester(semester: LCLSemesterBean): void {
    this.semesterText = semester.semesterName;
    this.semesterId = semester.id === null ? '' : String(semester.id);
  }

  /** Page 1 again, the rows kept until it arrives (a pull-down, a record added). */
  refreshData(): Promise<void> {
    if (!this.hasSemester) return Promise.resolve();
    return this.list.refresh();
  }

  /** Page 1 of another semester or search: the rows shown are no longer what was asked for. */
  private reloadData(): Promise<void> {
    if (!this.hasSemester) return Promise.resolve();
    return this.list.reload();
  }

  loadMore(): Promise<void> {
    return this.list.loadMore();
  }

  editChange(text: string | null): void {
    if (text === null) return;
    this.searchText = text;
    this.search();
  }

  searchSettled(): void {
    this.condition = this.searchText;
    void this.reloadData();
  }
}
