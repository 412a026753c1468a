/**
 * `PositionSearch` ("职位查询"): positions by name for the position picker, 30 a page until all are
 * held; closes with the `PositionSearchData` tapped. Rows come only from a reply with `code` 200.
 */
import { failedPage } from '../../http/reply';
import { refusalText } from '../../http/reply';
import type { PositionSearchData } from '../../model/position_records';
import { NoticePresenter, POSITION_SEARCH_PAGE_SIZE } from '../../presenter/notice_presenter';
import type { PageResult } from '../../widget/paged_list';
import { idText } from './chose_workers_state';
import { PickerSearchPage } from './picker_search_page';
import { PickerSearchState, type NameSearch } from './picker_search_state';

/**
 * Wraps the presenter's callbacks in a promise for the picker's search. A refusal and a failed
 * request both resolve, as a page holding an error, so the caller reads the outcome from the value
 * and needs no catch for them.
 */
export const searchPositions: NameSearch<PositionSearchData> = (text, pageNo) =>
  new Promise<PageResult<PositionSearchData>>((resolve) => {
    void NoticePresenter.getSearchPositionList(
      (model) => {
        const page = model.data;
        // `Number` lets a code sent as the text "200" pass like the number 200. A 200 without
        // `data` is refused too, since it has no page to read.
        if (model.code === null || Number(model.code) !== 200 || page === null) {
          resolve({ error: refusalText({ error: model.error, msg: model.msg }), kind: 'server' });
          return;
        }
        // A missing total stays null: `Number(null)` would give 0 and claim that there are no
        // positions at all.
        resolve({ rows: page.pageData ?? [], total: page.totalCount === null ? null : Number(page.totalCount) });
      },
      pageNo,
      text,
      { failed: (failure) => resolve(failedPage(failure)) },
    );
  });

/**
 * A position without a usable id is keyed by its place, the third row as "i2".
 */
export function PositionSearch() {
  return (
    <PickerSearchPage
      title="职位查询"
      createState={() => new PickerSearchState(searchPositions, POSITION_SEARCH_PAGE_SIZE)}
      keyOf={(position, index) => idText(position.id) || `i${index}`}
      nameOf={(position) => position.positionName ?? ''}
      detailOf={(position) => position.departmentName ?? ''}
    />
  );
}
