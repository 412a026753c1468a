/**
 * `UnfillStaffList`: the people who have not filled one due day of a task, by the initial of
 * their name's pinyin under letter headers, with the A–Z and "#" bar; its search bar opens
 * `UnFillSearchPage`, which filters the same people by a part of the name. Neither asks the
 * server: the not-filled tab hands over the day's people. A tap on a person does nothing.
 */
import { observer } from 'mobx-react-lite';
import { Nav } from '@/utils/nav';
import { hideKeyboard } from '@/widget/sheets/overlay_host';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { AlphabetIndexList } from '@/widget/lists/alphabet_index_list';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { LoadingWidget } from '@/widget/frame/loading_widget';
import { SearchEntry, SearchField } from '@/widget/forms/search_field';
import type { UnCommitList } from '@/navigator/mytask/model/fill_record_entity';
import { DETAIL_TEXTS, UnFillSearchState, UnfillStaffState } from '@/navigator/mytask/fill_detail/controller/fill_detail_state';
import './fill_detail.css';

export interface UnfillPeopleProps {
  people: readonly UnCommitList[];
  date: string | null;
}

export const UnfillStaffList = observer(function UnfillStaffList({ people, date }: UnfillPeopleProps) {
  const state = usePageState(() => new UnfillStaffState(people));
  return (
    <BaseState className="tasks-unfilled-page">
      {CustomWidgets.appBarWhite(null, date ?? '')}
      <div className="tasks-unfilled-search">
        <SearchEntry label="搜索未填报人员" hint={DETAIL_TEXTS.nameHint} onTap={() => void Nav.to(<UnFillSearchPage people={people} date={date} />)} />
      </div>
      <LoadingWidget state={state.loadingState}>
        <AlphabetIndexList
          label="未填报人员"
          rows={state.rows}
          rowHeight={50}
          rowKey={(row, index) => `${String(row.userId)}-${index}`}
          renderRow={(row) => <div className="tasks-unfilled-person">{row.userName ?? ''}</div>}
        />
      </LoadingWidget>
    </BaseState>
  );
});

/** Closes the search: the keyboard first, the page a moment later. */
function closeSearch(): void {
  hideKeyboard();
  window.setTimeout(() => Nav.back(), 100);
}

export const UnFillSearchPage = observer(function UnFillSearchPage({ people, date }: UnfillPeopleProps) {
  const state = usePageState(() => new UnFillSearchState(people));
  return (
    <BaseState className="tasks-unfilled-page">
      {CustomWidgets.appBarWhite(null, date ?? '')}
      <div className="tasks-unfilled-search-bar">
        <SearchField label="姓名" hint={DETAIL_TEXTS.nameHint} value={state.text} onChange={state.editChange} onClear={state.clear} autoFocus />
        <button type="button" onClick={closeSearch} className="tasks-unfilled-cancel">
          {DETAIL_TEXTS.cancel}
        </button>
      </div>
      <div className="tasks-unfilled-results-box" onPointerDown={hideKeyboard}>
        <LoadingWidget state={state.loadingState}>
          <ul aria-label="搜索结果" className="tasks-unfilled-results">
            {state.results.map((name, index) => (
              <li key={index} className="tasks-unfilled-row">
                <div className="tasks-unfilled-person">{name}</div>
              </li>
            ))}
          </ul>
        </LoadingWidget>
      </div>
    </BaseState>
  );
});
