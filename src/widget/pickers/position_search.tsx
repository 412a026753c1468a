/**
 * `PositionSearch` ("职位查询"): positions by name for the position picker, 30 a page until all are
 * held; closes with the `PositionSearchData` tapped. Rows come only from a reply with `code` 200.
 */
import { ask, refusalText } from '@/http/reply';
import { failedPage } from '@/widget/lists/page_request';
import type { PositionSearchData } from '@/model/position_records';
import { POSITION_SEARCH_PAGE_SIZE } from '@/presenter/notice_presenter';
import type { PageResult } from '@/widget/lists/paged_list';
import { idText } from './chose_workers_state';
import type { ResultPage } from '@/utils/result_page';
import { PickerSearchPage } from './picker_search_page';
import { PickerSearchState, type NameSearch } from './picker_search_state';
import { positionPickerSearchPage } from './requests';

export const searchPositions: NameSearch<PositionSearchData> = async (text, pageNo): Promise<PageResult<PositionSearchData>> => {
  const outcome = await ask(positionPickerSearchPage(pageNo, text));
  // A refusal shows the server-error view with its own text.
  if (outcome.kind === 'refused') return { error: outcome.text, kind: 'server' };
  if (outcome.kind !== 'accepted') return failedPage(outcome);
  const { data, error, msg } = outcome.value;
  return data === null
    ? { error: refusalText({ error, msg }), kind: 'server' }
    : { rows: data.pageData ?? [], total: data.totalCount === null ? null : Number(data.totalCount) };
};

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
