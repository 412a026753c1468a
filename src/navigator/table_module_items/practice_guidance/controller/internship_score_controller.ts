/**
 * `InternshipScoreController`: one tab of "实习打分", "未打分" or "已打分": the guide teacher's
 * score records not scored or scored, 30 a page until a page says `hasNext` false. The search text
 * is applied 800 ms after the last change (then the list starts again from page 1); the signed-in
 * teacher's stored name goes with every request, the other filters as bare keys.
 *
 * A reply with another code or without records shows the empty view "暂无数据"; no reply tells
 * the client's text and shows the no-network view with its retry.
 */
import { makeAutoObservable } from 'mobx';
import { Util } from '@/utils/util';
import { PagedList } from '@/widget/lists/paged_list';
import type { TeacherInternshipScoreDataRecords } from '@/navigator/table_module_items/practice_guidance/model/score_models';
import { SCORE_PAGE_SIZE, scorePages } from '@/navigator/table_module_items/practice_guidance/requests';

export { SCORE_PAGE_SIZE } from '@/navigator/table_module_items/practice_guidance/requests';
/** The search waits this long after the last keystroke. */
export const SEARCH_DEBOUNCE_MS = 800;

export const SCORE_TABS = ['未打分', '已打分'] as const;
export type ScoreTab = (typeof SCORE_TABS)[number];

/** The status a tab asks for ("" for a title that is neither tab's: such a list sends nothing). */
export function scoreStatusOf(title: string): '' | '0' | '1' {
  return title === '未打分' ? '0' : title === '已打分' ? '1' : '';
}

export class InternshipScoreController {
  readonly status: '' | '0' | '1';
  /** The search box's text, and the one last applied. */
  searchText = '';
  condition = '';
  readonly list: PagedList<TeacherInternshipScoreDataRecords>;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly title: string) {
    this.status = scoreStatusOf(title);
    this.list = new PagedList(
      scorePages(
        this.status,
        () => this.condition,
        (outcome) => {
          if (outcome.kind === 'noReply' && outcome.text !== '') Util.showMsg(outcome.text);
        },
      ),
      { pageSize: SCORE_PAGE_SIZE },
    );
    makeAutoObservable<InternshipScoreController, 'timer'>(this, { title: false, status: false, list: false, timer: false }, { autoBind: true });
  }

  onInit(): void {
    if (this.status !== '') void this.list.refresh();
  }

  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.list.dispose();
  }

  refreshData(): Promise<void> {
    return this.list.refresh();
  }

  /** A change of the search box: applied once it has stayed for 800 ms. */
  editChange(text: string | null): void {
    if (text === null) return;
    this.searchText = text;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => this.search(), SEARCH_DEBOUNCE_MS);
  }

  private search(): void {
    this.timer = null;
    if (this.status === '') return;
    this.condition = this.searchText;
    void this.refreshData();
  }
}
