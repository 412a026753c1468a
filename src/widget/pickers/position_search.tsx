/**
 * `PositionSearch` ("职位查询"): positions by name for the position picker, 30 a page until all are
 * held; closes with the `PositionSearchData` tapped. Rows come only from a reply with `code` 200.
 */
import { ReplyCode, refusalText } from '@/http/reply';
import { failedPage } from '@/widget/lists/page_request';
import type { PositionSearchData, PositionSearchModel } from '@/model/position_records';
import { askPicker, NoticePresenter, POSITION_SEARCH_PAGE_SIZE } from '@/presenter/notice_presenter';
import type { PageResult } from '@/widget/lists/paged_list';
import { idText } from './chose_workers_state';
import type { ResultPage } from '@/utils/result_page';
import { PickerSearchPage } from './picker_search_page';
import { PickerSearchState, type NameSearch } from './picker_search_state';

export const searchPositions: NameSearch<PositionSearchData> = (text, pageNo) =>
  askPicker<PositionSearchModel, PageResult<PositionSearchData>>(
    // Rows only with `code` 200; a refusal's reason in `error` or `msg`.
    (success, options) => NoticePresenter.getSearchPositionList(success, pageNo, text, { ...options, accept: ReplyCode.read, reason: ['error', 'msg'] }),
    ({ data, error, msg }) =>
      data === null
        ? { error: refusalText({ error, msg }), kind: 'server' }
        : { rows: data.pageData ?? [], total: data.totalCount === null ? null : Number(data.totalCount) },
    // A refusal shows the server-error view with its own text.
    (failure) => (failure.kind === 'refused' ? { error: failure.text, kind: 'server' } : failedPage(failure)),
  );

export const PositionSearch: ResultPage<PositionSearchData> = function PositionSearch() {
  return (
    <PickerSearchPage
      title="职位查询"
      createState={() => new PickerSearchState(searchPositions, POSITION_SEARCH_PAGE_SIZE)}
      keyOf={(position, index) => idText(position.id) || `i${index}`}
      nameOf={(position) => position.positionName ?? ''}
      detailOf={(position) => position.departmentName ?? ''}
    />
  );
};
