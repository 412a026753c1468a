/**
 * The teacher chooser "教师选择": the tutoring teachers fifty a page, and a search by name at every
 * change of the text, each search from its first page. The browsing list is kept while a search
 * shows; emptying the field (or its clear icon) brings it back as it was, to go on from its page.
 * Each list drops the replies of requests older than its latest, so a reply to an earlier text or
 * page never lands in the list shown.
 */
import { makeAutoObservable } from 'mobx';
import { PagedList } from '@/widget/lists/paged_list';
import { tutorTeacherPages } from '@/navigator/table_module_items/class_management/requests';
import type { TeacherBean } from '@/navigator/table_module_items/class_management/coach/model/coach_teacher_data';

export const TEACHER_PAGE_SIZE = 50;

export class CoachSearchTeacherState {
  /** The field's text. */
  text = '';
  /** The name searched; none while browsing. */
  keyword: string | null = null;
  readonly browsing = new PagedList(
    tutorTeacherPages(() => null),
    { pageSize: TEACHER_PAGE_SIZE },
  );
  readonly searching = new PagedList(
    tutorTeacherPages(() => this.keyword),
    { pageSize: TEACHER_PAGE_SIZE },
  );

  constructor() {
    makeAutoObservable(this, { browsing: false, searching: false }, { autoBind: true });
  }

  /** The list on screen: the search's while there is a keyword, else the browsing list. */
  get list(): PagedList<TeacherBean> {
    return this.keyword === null ? this.browsing : this.searching;
  }

  initState(): void {
    void this.browsing.refresh();
  }

  editChange(text: string): void {
    this.text = text;
    if (text === '') {
      this.endSearch();
      return;
    }
    this.keyword = text;
    this.searching.reset();
    void this.searching.refresh();
  }

  /** The clear icon: the field empties and the browsing list comes back. */
  clear(): void {
    this.text = '';
    this.endSearch();
  }

  /** The retry of the error views: the last request again, same page and name. */
  requestData(): Promise<void> {
    return this.list.retry();
  }

  dispose(): void {
    this.browsing.dispose();
    this.searching.dispose();
  }

  private endSearch(): void {
    this.keyword = null;
    this.searching.reset();
  }
}
