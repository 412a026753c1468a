/**
 * The three lists of the document inbox: `WaitLookPage` ("待我查阅", its search bar above the
 * rows, a document read from it reloads the list), `FinishLookPage` ("我已查阅") and
 * `FinishRepostPage` ("我已转发"), these two under the filter row (`Banner`): the urgency
 * dropdown, the search bar and the clock that opens the month range. The filter row stays usable
 * in the empty and failure views.
 */
import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import { Nav } from '@/utils/nav';
import clockIcon from '@/assets/images/img_official_clock.svg';
import { usePageState } from '@/widget/frame/base_state';
import { CustomDatePicker } from '@/widget/dates/custom_date_picker';
import { MyListview } from '@/widget/lists/my_listview';
import type { DocumentRow } from '@/navigator/official_detail/entiy/official_entity';
import { FinishBrowseSearchPage } from './finish_browse_search';
import { OfficialListState, URGENCY_TEXTS, type DocumentPageType } from '@/navigator/official_detail/controller/official_list_state';
import { OfficialUntils } from './official_untils';
import { TabViewItemWidget } from './tab_view_item_widget';
import * as AppColors from '@/utils/app_colors';

const rowKey = (row: DocumentRow, index: number) => `${row.nowDocumentUserRelationId ?? ''}#${index}`;

function openSearch(pageType: DocumentPageType) {
  void Nav.to(<FinishBrowseSearchPage pageType={pageType} isWaitLook={pageType === 1} />);
}

/** The urgency dropdown, the search bar and the month range. */
const Banner = observer(function Banner({ state }: { state: OfficialListState }) {
  return (
    <div className="documents-filter-row">
      <select aria-label="紧急程度" value={state.chosenItem} onChange={(event) => void state.changedDropDownItem(event.target.value)}>
        {URGENCY_TEXTS.map((text) => (
          <option key={text} value={text}>
            {text}
          </option>
        ))}
      </select>
      {OfficialUntils.seachBar(() => openSearch(state.pageType))}
      <button
        type="button"
        className="documents-icon-button"
        aria-label="选择月份"
        onClick={() => CustomDatePicker.newshowBottomDateDialog(null, (range) => void state.changedMonths(range))}
      >
        <img src={clockIcon} alt="" className="documents-clock-icon" />
      </button>
    </div>
  );
});

const DocumentRows = observer(function DocumentRows({ state, onBack }: { state: OfficialListState; onBack?: () => void }) {
  const isWaitLook = state.isWaitLook;
  const row = useCallback((document: DocumentRow) => <TabViewItemWidget document={document} isWaitLook={isWaitLook} onBack={onBack} />, [isWaitLook, onBack]);
  // Rows of one or two title lines: about 104 points with their gap.
  return <MyListview list={state.list} itemKey={rowKey} itemBuilder={row} itemHeight={104} background={AppColors.pill} />;
});

export const WaitLookPage = observer(function WaitLookPage() {
  const state = usePageState(() => new OfficialListState(1));
  const backRef = state.refreshData;
  const onBack = useCallback(() => void backRef(), [backRef]);
  return (
    <>
      {state.list.items.length > 0 && <div className="documents-filter-row">{OfficialUntils.seachBar(() => openSearch(1))}</div>}
      <DocumentRows state={state} onBack={onBack} />
    </>
  );
});

const FilteredList = observer(function FilteredList({ pageType }: { pageType: 2 | 3 }) {
  const state = usePageState(() => new OfficialListState(pageType));
  return (
    <>
      <Banner state={state} />
      <DocumentRows state={state} />
    </>
  );
});

export const FinishLookPage = () => <FilteredList pageType={2} />;
export const FinishRepostPage = () => <FilteredList pageType={3} />;
