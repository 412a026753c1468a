/**
 * `UnfillStaffList`: the people who have not filled one due day of a task, by the initial of
 * their name's pinyin under letter headers, with the A–Z and "#" bar; its search bar opens
 * `UnFillSearchPage`, which filters the same people by a part of the name. Neither asks the
 * server: the not-filled tab hands over the day's people. A tap on a person does nothing.
 */
import { observer } from 'mobx-react-lite';
import { dp } from '@/utils/dp';
import { Nav } from '@/utils/nav';
import { hideKeyboard } from '@/widget/sheets/overlay_host';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { AlphabetIndexList } from '@/widget/lists/alphabet_index_list';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { LoadingWidget } from '@/widget/frame/loading_widget';
import { SearchEntry, SearchField } from '@/widget/forms/search_field';
import type { UnCommitList } from '@/navigator/mytask/model/fill_record_entity';
import { DETAIL_TEXTS, UnFillSearchState, UnfillStaffState } from '@/navigator/mytask/fill_detail/controller/fill_detail_state';
import * as AppColors from '@/utils/app_colors';

export interface UnfillPeopleProps {
  people: readonly UnCommitList[];
  date: string | null;
}

const personStyle = {
  display: 'flex',
  alignItems: 'center',
  height: '100%',
  padding: `0 ${dp(15)}`,
  borderBottom: `1px solid ${AppColors.grey95}`,
  fontSize: dp(15),
  color: AppColors.text,
  boxSizing: 'border-box',
} as const;

export const UnfillStaffList = observer(function UnfillStaffList({ people, date }: UnfillPeopleProps) {
  const state = usePageState(() => new UnfillStaffState(people));
  return (
    <BaseState style={{ background: AppColors.white }}>
      {CustomWidgets.appBarWhite(null, date ?? '')}
      <div style={{ flex: 'none', padding: `${dp(10)} ${dp(15)}` }}>
        <SearchEntry label="搜索未填报人员" hint={DETAIL_TEXTS.nameHint} onTap={() => void Nav.to(<UnFillSearchPage people={people} date={date} />)} />
      </div>
      <LoadingWidget state={state.loadingState}>
        <AlphabetIndexList
          label="未填报人员"
          rows={state.rows}
          rowHeight={50}
          rowKey={(row, index) => `${String(row.userId)}-${index}`}
          renderRow={(row) => <div style={personStyle}>{row.userName ?? ''}</div>}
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
    <BaseState style={{ background: AppColors.white }}>
      {CustomWidgets.appBarWhite(null, date ?? '')}
      <div style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: dp(10), padding: `${dp(10)} ${dp(15)}` }}>
        <SearchField label="姓名" hint={DETAIL_TEXTS.nameHint} value={state.text} onChange={state.editChange} onClear={state.clear} autoFocus />
        <button
          type="button"
          onClick={closeSearch}
          style={{ flex: 'none', border: 'none', background: 'none', padding: 0, color: AppColors.theme, fontSize: dp(15), cursor: 'pointer' }}
        >
          {DETAIL_TEXTS.cancel}
        </button>
      </div>
      <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }} onPointerDown={hideKeyboard}>
        <LoadingWidget state={state.loadingState}>
          <ul aria-label="搜索结果" style={{ listStyle: 'none', margin: 0, padding: 0, flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
            {state.results.map((name, index) => (
              <li key={index} style={{ height: dp(50) }}>
                <div style={personStyle}>{name}</div>
              </li>
            ))}
          </ul>
        </LoadingWidget>
      </div>
    </BaseState>
  );
});
