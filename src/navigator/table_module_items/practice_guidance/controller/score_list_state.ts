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
import { HttpConfig } from '@/http/http_config';
import { HttpRequest } from '@/http/http_request';
import { PrefKeys, SharedPreferencesUtil } from '@/utils/shared_preferences_util';
import { Util } from '@/utils/util';
import { pageRequest } from '@/widget/page_request';
import { PagedList, type PageRows } from '@/widget/paged_list';
import { TeacherInternshipScoreModel, type TeacherInternshipScoreDataRecords } from '@/navigator/table_module_items/practice_guidance/model/score_models';

export const SCORE_PAGE_SIZE = 30;
/** The search waits this long after the last keystroke. */
export const SEARCH_DEBOUNCE_MS = 800;

export const SCORE_TABS = ['未打分', '已打分'] as const;
export type ScoreTab = (typeof SCORE_TABS)[number];

/** The status a tab asks for ("" for a title that is neither tab's: such a list sends nothing). */
export function scoreStatusOf(title: string): '' | '0' | '1' {
  return title === '未打分' ? '0' : title === '已打分' ? '1' : '';
}

/** The query of one page, keys in the server's order. */
export function scoreListQuery(guideTeacherName: string | null, status: string, pageNo: number, condition: string): Record<string, unknown> {
  return {
    checkGradeId: null,
    clazzId: null,
    enterpriseMasterName: null,
    enterpriseMasterScoreStatus: null,
    enterpriseName: null,
    grade: null,
    guideTeacherName,
    guideTeacherScoreStatus: status,
    majorId: null,
    pageNo,
    pageSize: SCORE_PAGE_SIZE,
    scoreStatus: null,
    condition,
    type: 1,
  };
}

export function readScorePage(reply: Record<string, unknown>): PageRows<TeacherInternshipScoreDataRecords> {
  const data = TeacherInternshipScoreModel.fromJson(reply).data;
  return { rows: data?.records ?? [], hasNext: data?.hasNext ?? false };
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
      pageRequest(
        async (pageNo, _size, error) => {
          const name = await SharedPreferencesUtil.getString(PrefKeys.userName);
          return HttpRequest.getInstance().get(HttpConfig.getInternShipscore, scoreListQuery(name, this.status, pageNo, this.condition), error);
        },
        readScorePage,
        {
          refusedAsEmpty: true,
          inspect: (outcome) => {
            if (outcome.kind === 'noReply' && outcome.text !== '') Util.showMsg(outcome.text);
          },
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
